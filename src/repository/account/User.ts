/*
 * Holds the signed-in member as a frozen value object and converts it from the sign-in answer and
 * to and from JSON. The service's records come in through `fromDTOList`, which cleans the texts,
 * while JSON comes in through `fromJson`, which adds no cleaning of its own. Both end in the one
 * constructor, where absent fields become null, and `Credential` converts the nested records.
 * `toJson` writes the same keys that `fromJson` reads, so the two have to change together.
 */
import type { RegistrarDTO } from '#/api';
import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReadError, JsonReader } from '#/core/json';
import { GENDERS, type Gender } from '../Gender';
import { normalizeOpt } from '../stringNormalizer';
import { Credential } from './Credential';

const CLASS_NAME = 'User';

export interface UserFields {
  readonly message?: string | null;
  readonly name?: string | null;
  readonly lastName?: string | null;
  readonly documentNumber?: string | null;
  readonly documentType?: string | null;
  readonly email?: string | null;
  readonly phoneAreaCode?: string | null;
  readonly phoneNumber?: string | null;
  readonly credentials?: readonly Credential[] | null;
  readonly gender?: Gender | null;
}

/**
 * Only a text of length zero becomes null and one made of spaces passes, which is why it is
 * applied to the result of `normalizeOpt` and not before it.
 */
const blankToNone = (text: string | null): string | null => (text === '' ? null : text);
/**
 * An emptied text stays a text: ' 11 ' gives '11', but '  ' gives '' and not null.
 */
const trimOpt = (text: string | null): string | null => (text === null ? null : text.trim());

/** The signed-in member, with one credential per member record of the sign-in answer. */
export class User extends ValueObject {
  readonly message: string | null;
  readonly name: string | null;
  readonly lastName: string | null;
  readonly documentNumber: string | null;
  readonly documentType: string | null;
  readonly email: string | null;
  readonly phoneAreaCode: string | null;
  readonly phoneNumber: string | null;
  readonly credentials: readonly Credential[] | null;
  readonly gender: Gender | null;

  constructor(fields: UserFields = {}) {
    super();
    this.message = fields.message ?? null;
    this.name = fields.name ?? null;
    this.lastName = fields.lastName ?? null;
    this.documentNumber = fields.documentNumber ?? null;
    this.documentType = fields.documentType ?? null;
    this.email = fields.email ?? null;
    this.phoneAreaCode = fields.phoneAreaCode ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    // The copy keeps later changes to the caller's array out of the user and leaves that array
    // unfrozen. An empty list stays an empty list; only a missing one becomes null.
    this.credentials = fields.credentials ? Object.freeze([...fields.credentials]) : null;
    this.gender = fields.gender ?? null;
    // Freezing comes last because assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'User',
      fields: {
        message: this.message,
        name: this.name,
        lastName: this.lastName,
        documentNumber: this.documentNumber,
        documentType: this.documentType,
        email: this.email,
        phoneAreaCode: this.phoneAreaCode,
        phoneNumber: this.phoneNumber,
        credentials: this.credentials,
        gender: this.gender,
      },
    };
  }

  /** The member's data come from the first record; every record becomes a credential. */
  static fromDTOList(list: readonly RegistrarDTO[]): User {
    const credentials = list.map((dto) => Credential.fromRegistrarDTO(dto));
    const d = list[0];
    // With no records there is no first one to read, so the texts are null while `credentials` is
    // an empty list, not null.
    if (d === undefined) return new User({ credentials });
    // The document number and type pass unchanged, and the contact texts are only trimmed, so
    // these can be empty where the message and names would be null.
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

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, CLASS_NAME);
    const list = r.optList('credentials');
    return new User({
      message: r.optString('message'),
      name: r.optString('name'),
      lastName: r.optString('lastName'),
      documentNumber: r.optString('documentNumber'),
      documentType: r.optString('documentType'),
      email: r.optString('email'),
      phoneAreaCode: r.optString('phoneAreaCode'),
      phoneNumber: r.optString('phoneNumber'),
      credentials:
        list === null
          ? null
          : list.map((item) => {
              // `typeof` gives 'object' for null and for arrays too, so both need their own test.
              // One bad item fails the whole read.
              if (item === null || typeof item !== 'object' || Array.isArray(item)) {
                throw new JsonReadError(CLASS_NAME, 'credentials', 'Expected a list of objects.');
              }
              return Credential.fromJson(item);
            }),
      gender: r.optEnum('gender', GENDERS),
    });
  }

  toJson(): JsonMap {
    return {
      message: this.message,
      name: this.name,
      lastName: this.lastName,
      documentNumber: this.documentNumber,
      documentType: this.documentType,
      email: this.email,
      phoneAreaCode: this.phoneAreaCode,
      phoneNumber: this.phoneNumber,
      credentials: this.credentials === null ? null : this.credentials.map((c) => c.toJson()),
      gender: this.gender,
    };
  }
}
