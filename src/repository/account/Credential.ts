/*
 * Turns a member record from the client into an immutable credential, and converts credentials to
 * and from JSON. On the way in from the client, the kind of credential and the expiry date are
 * derived from raw text, and a few marker values become null. JSON input skips those derivations:
 * it must name a valid type, and a malformed expiry is an error. Both routes pass through the
 * constructor, which fills gaps with null and freezes the object.
 */
import type { RegistrarDTO } from '#/api';
import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReadError, JsonReader } from '#/core/json';
import { normalizeOpt } from '../stringNormalizer';
import { formatLocalDateTime, localDate, parseIsoDateTime } from './localDateTime';

/**
 * Also the list of names that `fromJson` accepts, so renaming an entry makes JSON written with the
 * old name unreadable.
 */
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

const CLASS_NAME = 'Credential';

/**
 * Only `type` is required; the constructor stores null for whatever else is left out.
 */
export interface CredentialFields {
  readonly type: CredentialType;
  readonly name?: string | null;
  readonly lastName?: string | null;
  readonly category?: string | null;
  readonly originCategory?: string | null;
  readonly extraData?: string | null;
  readonly documentNumber?: string | null;
  readonly documentType?: string | null;
  readonly memberDigit?: string | null;
  readonly memberNumber?: string | null;
  readonly admissionDate?: string | null;
  readonly licensePlate?: string | null;
  readonly expirationDate?: Date | null;
  readonly malvinasVeteran?: boolean | null;
}

/**
 * The map has no prototype, so a category such as "constructor" finds nothing instead of an
 * inherited function. Keys are case-sensitive: "E" gives `employee`, while "e" has no entry.
 */
const CATEGORY_TYPES: Readonly<Partial<Record<string, CredentialType>>> = Object.assign(
  Object.create(null) as object,
  { E: 'employee', S: 'press', '9': 'family', '2': 'lifetime', '1': 'corporate' } as const,
);

/**
 * Three digits and three letters, optionally led by one letter, as in "123abc" or "A123BCD". The
 * anchors reject longer or padded text such as "123ABCD" or " 123ABC".
 */
const MOTORCYCLE_PLATES = [/^\d{3}[A-Za-z]{3}$/, /^[A-Za-z]\d{3}[A-Za-z]{3}$/];

/** The kind of credential a member record stands for; the first rule that applies wins. */
export function credentialTypeOf(dto: RegistrarDTO): CredentialType {
  // More than one part means that the text holds at least one bar: "A|B" splits into two, "A" into
  // one. As this rule runs first, "A|B" with category "E" is still `directive`.
  if (dto.datosExtras !== null && dto.datosExtras.split('|').length > 1) return 'directive';
  const byCategory = dto.categoria === null ? undefined : CATEGORY_TYPES[dto.categoria];
  if (byCategory !== undefined) return byCategory;
  // The plate counts only when the category has no entry in the map, so category "1" with plate
  // "123ABC" stays `corporate`.
  const plate = dto.patente;
  if (plate === null || plate === '') return 'member';
  if (MOTORCYCLE_PLATES.some((p) => p.test(plate))) return 'motorcycle';
  // What is left has a plate of another shape, such as "AB123CD".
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
  // The digits are checked because `Number` accepts more than digits: "2025-1" yields the month
  // text "-1", which would otherwise become a month of -1.
  if (!/^\d+$/.test(yearText) || !/^\d+$/.test(monthText)) return null;
  // The month is not range-checked: "202400" gives December 2023 and "202413" gives January 2025.
  return localDate(Number(yearText), Number(monthText), 1);
}

/** One membership credential of the signed-in member. */
export class Credential extends ValueObject {
  readonly type: CredentialType;
  readonly name: string | null;
  readonly lastName: string | null;
  readonly category: string | null;
  readonly originCategory: string | null;
  readonly extraData: string | null;
  readonly documentNumber: string | null;
  readonly documentType: string | null;
  readonly memberDigit: string | null;
  readonly memberNumber: string | null;
  readonly admissionDate: string | null;
  readonly licensePlate: string | null;
  // Kept as a time value: a Date handed out could be changed in place by its holder.
  private readonly _expirationTime: number | null;
  readonly malvinasVeteran: boolean | null;

  constructor(fields: CredentialFields) {
    super();
    this.type = fields.type;
    this.name = fields.name ?? null;
    this.lastName = fields.lastName ?? null;
    this.category = fields.category ?? null;
    this.originCategory = fields.originCategory ?? null;
    this.extraData = fields.extraData ?? null;
    this.documentNumber = fields.documentNumber ?? null;
    this.documentType = fields.documentType ?? null;
    this.memberDigit = fields.memberDigit ?? null;
    this.memberNumber = fields.memberNumber ?? null;
    this.admissionDate = fields.admissionDate ?? null;
    this.licensePlate = fields.licensePlate ?? null;
    // An invalid Date has NaN as its time and is stored as null, so neither the getter nor
    // `toJson` has to deal with one.
    const time = fields.expirationDate?.getTime() ?? null;
    this._expirationTime = time === null || Number.isNaN(time) ? null : time;
    this.malvinasVeteran = fields.malvinasVeteran ?? null;
    Object.freeze(this);
  }

  /**
   * Builds a new Date for each read, so changing the returned one leaves the credential as it was.
   */
  get expirationDate(): Date | null {
    return this._expirationTime === null ? null : new Date(this._expirationTime);
  }

  protected describe() {
    return {
      name: 'Credential',
      fields: {
        type: this.type,
        name: this.name,
        lastName: this.lastName,
        category: this.category,
        originCategory: this.originCategory,
        extraData: this.extraData,
        documentNumber: this.documentNumber,
        documentType: this.documentType,
        memberDigit: this.memberDigit,
        memberNumber: this.memberNumber,
        admissionDate: this.admissionDate,
        licensePlate: this.licensePlate,
        expirationDate: this.expirationDate,
        malvinasVeteran: this.malvinasVeteran,
      },
    };
  }

  /**
   * The type is derived from the raw record, before an empty plate is replaced by null. Only the
   * exact text "0" counts as no admission date; "00" is kept. The veteran flag is true just for
   * lower-case "true", and a missing value gives false, not null.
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

  static fromJson(json: unknown): Credential {
    const r = JsonReader.of(json, CLASS_NAME);
    const type = r.optEnum('type', CREDENTIAL_TYPES);
    // Without a type there is no credential to build, so this one member may not be missing.
    if (type === null) throw new JsonReadError(CLASS_NAME, 'type', 'Required value is missing.');
    const expirationText = r.optString('expirationDate');
    let expirationDate: Date | null = null;
    if (expirationText !== null) {
      expirationDate = parseIsoDateTime(expirationText);
      // Text that cannot be parsed is an error and does not pass for a missing date. Month 13 is
      // refused here, whereas `expirationDateOf` rolls it over.
      if (expirationDate === null) {
        throw new JsonReadError(
          CLASS_NAME,
          'expirationDate',
          `"${expirationText}" is not an ISO-8601 date-time.`,
        );
      }
    }
    return new Credential({
      type,
      name: r.optString('name'),
      lastName: r.optString('lastName'),
      category: r.optString('category'),
      originCategory: r.optString('originCategory'),
      extraData: r.optString('extraData'),
      documentNumber: r.optString('documentNumber'),
      documentType: r.optString('documentType'),
      memberDigit: r.optString('memberDigit'),
      memberNumber: r.optString('memberNumber'),
      admissionDate: r.optString('admissionDate'),
      licensePlate: r.optString('licensePlate'),
      expirationDate,
      malvinasVeteran: r.optBool('malvinasVeteran'),
    });
  }

  toJson(): JsonMap {
    // Read once, since the getter creates a new object each time. The text is written in local
    // time without a zone, for example "2025-12-01T00:00:00.000", so it keeps the calendar day and
    // not a fixed instant.
    const expiration = this.expirationDate;
    return {
      type: this.type,
      name: this.name,
      lastName: this.lastName,
      category: this.category,
      originCategory: this.originCategory,
      extraData: this.extraData,
      documentNumber: this.documentNumber,
      documentType: this.documentType,
      memberDigit: this.memberDigit,
      memberNumber: this.memberNumber,
      admissionDate: this.admissionDate,
      licensePlate: this.licensePlate,
      expirationDate: expiration === null ? null : formatLocalDateTime(expiration),
      malvinasVeteran: this.malvinasVeteran,
    };
  }
}
