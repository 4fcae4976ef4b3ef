/*
 * Builds the signed-in member from the records of a sign-in answer and defines its JSON form,
 * which nests that of Credential. `fromDTOList` reads the personal data from the first record
 * alone and maps the whole list to credentials in the same order, so the first credential and the
 * member's own data describe the same record.
 */
import type { RegistrarDTO } from '#/api';
import {
  type InitOf,
  jsonEnum,
  jsonRecords,
  jsonText,
  nullable,
  nullableList,
  record,
} from '#/core/record';
import { GENDERS, type Gender } from '../Gender';
import { normalizeOpt } from '../stringNormalizer';
import { Credential } from './Credential';

const text = () => nullable<string>();

const USER_FIELDS = {
  message: text(),
  name: text(),
  lastName: text(),
  documentNumber: text(),
  documentType: text(),
  email: text(),
  phoneAreaCode: text(),
  phoneNumber: text(),
  credentials: nullableList<Credential>(),
  gender: nullable<Gender>(),
};

export type UserFields = InitOf<typeof USER_FIELDS>;

/**
 * Only the empty text becomes null. It runs after `normalizeOpt`, so it judges the normalised
 * text.
 */
const blankToNone = (text: string | null): string | null => (text === '' ? null : text);
/**
 * A text of spaces alone becomes the empty text, not null.
 */
const trimOpt = (text: string | null): string | null => (text === null ? null : text.trim());

/** The signed-in member, with one credential per member record of the sign-in answer. */
export class User extends record('User', USER_FIELDS, {
  json: {
    message: jsonText,
    name: jsonText,
    lastName: jsonText,
    documentNumber: jsonText,
    documentType: jsonText,
    email: jsonText,
    phoneAreaCode: jsonText,
    phoneNumber: jsonText,
    credentials: jsonRecords((json) => Credential.fromJson(json)),
    gender: jsonEnum(GENDERS),
  },
}) {
  /** The member's data come from the first record; every record becomes a credential. */
  static fromDTOList(list: readonly RegistrarDTO[]): User {
    const credentials = list.map((dto) => Credential.fromRegistrarDTO(dto));
    const d = list[0];
    // With no records the member has an empty credential list, not a null one, and no personal
    // data.
    if (d === undefined) return new User({ credentials });
    return new User({
      message: blankToNone(normalizeOpt(d.mensaje)),
      name: blankToNone(normalizeOpt(d.nombre)),
      lastName: blankToNone(normalizeOpt(d.apellido)),
      documentNumber: d.documento,
      documentType: d.tipoDoc,
      phoneAreaCode: trimOpt(d.prefijoTelefono),
      phoneNumber: trimOpt(d.numeroTelefono),
      email: trimOpt(d.email),
      gender: d.genero === null ? null : d.genero === 'F' ? 'female' : 'male',
      credentials,
    });
  }
}
