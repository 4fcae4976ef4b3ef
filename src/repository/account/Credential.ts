/*
 * Turns one member record of the service into a Credential and defines the JSON form in which that
 * credential is stored. `fromRegistrarDTO` derives the kind through `credentialTypeOf` and the
 * expiry through `expirationDateOf`, normalises the names and takes the other texts over nearly as
 * sent. The field table and the JSON table name the same members, so a new field has to be added
 * to both and filled in the factory.
 */
import type { RegistrarDTO } from '#/api';
import { JsonReadError } from '#/core/json';
import {
  type InitOf,
  type JsonField,
  jsonBool,
  jsonEnum,
  jsonText,
  nullable,
  nullableDate,
  record,
  required,
} from '#/core/record';
import { normalizeOpt } from '../stringNormalizer';
import { formatLocalDateTime, localDate, parseIsoDateTime } from './localDateTime';

export const CREDENTIAL_TYPES = [
  'employee',
  'member',
  'directive',
  'young',
  'motorcycle',
  'lifetime',
  'corporate',
  'family',
  'press',
] as const;
export type CredentialType = (typeof CREDENTIAL_TYPES)[number];

/** Not sent by the service: the member picks it on screen. */
export const PHONE_TYPES = ['mobile', 'landline'] as const;
export type PhoneType = (typeof PHONE_TYPES)[number];

const text = () => nullable<string>();

const CREDENTIAL_FIELDS = {
  type: required<CredentialType>(),
  name: text(),
  lastName: text(),
  category: text(),
  originCategory: text(),
  extraData: text(),
  documentNumber: text(),
  documentType: text(),
  memberDigit: text(),
  memberNumber: text(),
  admissionDate: text(),
  licensePlate: text(),
  expirationDate: nullableDate(),
  malvinasVeteran: nullable<boolean>(),
};

export type CredentialFields = InitOf<typeof CREDENTIAL_FIELDS>;

/** Stored as local date-time text without a zone, as it has always been written. */
const jsonLocalDateTime: JsonField<Date> = {
  // A missing value reads as no expiry, but a stored text that does not parse throws, so damaged
  // data is not mistaken for a credential without an expiry.
  read: (reader, key) => {
    const stored = reader.optString(key);
    if (stored === null) return null;
    const date = parseIsoDateTime(stored);
    if (date === null) {
      throw new JsonReadError(reader.className, key, `"${stored}" is not an ISO-8601 date-time.`);
    }
    return date;
  },
  write: (date) => formatLocalDateTime(date),
};

/**
 * The null prototype keeps the lookup to these five keys: a category such as "constructor" gives
 * undefined instead of an inherited function.
 */
const CATEGORY_TYPES: Readonly<Partial<Record<string, CredentialType>>> = Object.assign(
  Object.create(null) as object,
  { E: 'employee', S: 'press', '9': 'family', '2': 'lifetime', '1': 'corporate' } as const,
);

/**
 * Both patterns are anchored to the whole plate: "123ABC" and "A123BCD" match, while "AB123CD"
 * does not and ends as 'young'.
 */
const MOTORCYCLE_PLATES = [/^\d{3}[A-Za-z]{3}$/, /^[A-Za-z]\d{3}[A-Za-z]{3}$/];

/** The kind of credential a member record stands for; the first rule that applies wins. */
export function credentialTypeOf(dto: RegistrarDTO): CredentialType {
  // One bar is enough: "A|B" splits into two parts and gives 'directive' even when the category is
  // "E". A text without a bar falls through to the category.
  if (dto.datosExtras !== null && dto.datosExtras.split('|').length > 1) return 'directive';
  const byCategory = dto.categoria === null ? undefined : CATEGORY_TYPES[dto.categoria];
  if (byCategory !== undefined) return byCategory;
  const plate = dto.patente;
  if (plate === null || plate === '') return 'member';
  if (MOTORCYCLE_PLATES.some((p) => p.test(plate))) return 'motorcycle';
  return 'young';
}

/**
 * First day of the expiry month from "yyyyMM…": the year and month digits, anything after them
 * ignored. A month outside 1..12 rolls into the neighbouring years.
 */
export function expirationDateOf(vencimiento: string | null): Date | null {
  if (vencimiento === null || vencimiento.length < 6) return null;
  const yearText = vencimiento.slice(0, 4);
  const monthText = vencimiento.slice(4, 6);
  // Number alone would accept signs and spaces, such as "+5" or " 5", so both parts must be digits
  // throughout.
  if (!/^\d+$/.test(yearText) || !/^\d+$/.test(monthText)) return null;
  // "20240630" gives 1 June 2024; the day digits play no part.
  return localDate(Number(yearText), Number(monthText), 1);
}

/** One membership credential of the signed-in member. */
export class Credential extends record('Credential', CREDENTIAL_FIELDS, {
  json: {
    type: jsonEnum(CREDENTIAL_TYPES),
    name: jsonText,
    lastName: jsonText,
    category: jsonText,
    originCategory: jsonText,
    extraData: jsonText,
    documentNumber: jsonText,
    documentType: jsonText,
    memberDigit: jsonText,
    memberNumber: jsonText,
    admissionDate: jsonText,
    licensePlate: jsonText,
    expirationDate: jsonLocalDateTime,
    malvinasVeteran: jsonBool,
  },
}) {
  /**
   * An admission date of "0" and an empty plate both become null, so readers have one form of
   * absence to check. The veteran mark is true only for the exact text "true"; null or another
   * text gives false.
   */
  static fromRegistrarDTO(dto: RegistrarDTO): Credential {
    return new Credential({
      expirationDate: expirationDateOf(dto.vencimiento),
      type: credentialTypeOf(dto),
      name: normalizeOpt(dto.nombre),
      lastName: normalizeOpt(dto.apellido),
      category: dto.categoria,
      originCategory: dto.categoriaOrigen,
      extraData: dto.datosExtras,
      documentNumber: dto.documento,
      documentType: dto.tipoDoc,
      memberDigit: dto.digitoVerificador,
      memberNumber: dto.socio,
      admissionDate: dto.fechaIngreso === '0' ? null : dto.fechaIngreso,
      licensePlate: dto.patente === '' ? null : dto.patente,
      malvinasVeteran: dto.exCombatiente === 'true',
    });
  }
}
