/*
 * Models the failures of the API client as a closed set of immutable-style value objects,
 * discriminated by `kind`, that can be written to JSON and read back. Callers build them through
 * the `KuvApiFailure` constant, whose name doubles as the union type. `toJson` stores the kind
 * under "runtimeType", and `fromJson` switches on that key to choose the class again. A new kind
 * therefore has to be added to the kind list, the union, a factory and the switch together.
 */
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReader, invalidUnionType } from '#/core/json';
import { toJsonValue } from '#/core/toJsonValue';

const CLASS_NAME = 'KuvApiFailure';

abstract class KuvApiFailureBase extends ValueObject {
  abstract readonly kind: KuvApiFailureKind;
  abstract toJson(): JsonMap;
}

class UnknownFailure extends KuvApiFailureBase {
  readonly kind = 'unknown' as const;
  /**
   * The payload may be of any type, so `toJson` has to convert it first. Reading that JSON back
   * gives the converted value, not the original object.
   */
  constructor(readonly failure: unknown = null) {
    super();
  }
  protected describe() {
    return { name: 'KuvApiFailure.unknown', fields: { failure: this.failure } };
  }
  toJson(): JsonMap {
    return { failure: toJsonValue(this.failure), runtimeType: this.kind };
  }
}

class TokenNotFoundFailure extends KuvApiFailureBase {
  readonly kind = 'tokenNotFound' as const;
  protected describe() {
    return { name: 'KuvApiFailure.tokenNotFound', fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

class NotFoundFailure extends KuvApiFailureBase {
  readonly kind = 'notFound' as const;
  /**
   * Both parts stay null when the service gave no words or code. They are written to JSON as
   * explicit nulls.
   */
  constructor(
    readonly message: string | null = null,
    readonly code: string | null = null,
  ) {
    super();
  }
  protected describe() {
    return { name: 'KuvApiFailure.notFound', fields: { message: this.message, code: this.code } };
  }
  toJson(): JsonMap {
    return { message: this.message, code: this.code, runtimeType: this.kind };
  }
}

type MessageKind =
  'badRequest' | 'unauthorized' | 'serverError' | 'xmlException' | 'clientException';

/**
 * Covers the five kinds that carry nothing but a message. `K` keeps the literal type, so narrowing
 * on `kind` still works for each union member.
 */
class MessageFailure<K extends MessageKind> extends KuvApiFailureBase {
  constructor(
    readonly kind: K,
    readonly message: string | null = null,
  ) {
    super();
  }
  protected describe() {
    // The kind goes into the name, not the fields, so a badRequest and a serverError with the same
    // message still describe differently.
    return { name: `KuvApiFailure.${this.kind}`, fields: { message: this.message } };
  }
  toJson(): JsonMap {
    return { message: this.message, runtimeType: this.kind };
  }
}

export type KuvApiFailureKind =
  | 'unknown'
  | 'tokenNotFound'
  | 'notFound'
  | 'badRequest'
  | 'unauthorized'
  | 'serverError'
  | 'xmlException'
  | 'clientException';

/** Every way a call to the club's services can fail; the `kind` tells them apart. */
export type KuvApiFailure =
  | UnknownFailure
  | TokenNotFoundFailure
  | NotFoundFailure
  | MessageFailure<'badRequest'>
  | MessageFailure<'unauthorized'>
  | MessageFailure<'serverError'>
  | MessageFailure<'xmlException'>
  | MessageFailure<'clientException'>;

export const KuvApiFailure = {
  unknown: (failure: unknown = null): KuvApiFailure => new UnknownFailure(failure),
  tokenNotFound: (): KuvApiFailure => new TokenNotFoundFailure(),
  notFound: (message: string | null = null, code: string | null = null): KuvApiFailure =>
    new NotFoundFailure(message, code),
  badRequest: (message: string | null = null): KuvApiFailure =>
    new MessageFailure('badRequest', message),
  unauthorized: (message: string | null = null): KuvApiFailure =>
    new MessageFailure('unauthorized', message),
  serverError: (message: string | null = null): KuvApiFailure =>
    new MessageFailure('serverError', message),
  xmlException: (message: string | null = null): KuvApiFailure =>
    new MessageFailure('xmlException', message),
  clientException: (message: string | null = null): KuvApiFailure =>
    new MessageFailure('clientException', message),

  /** Reads the JSON form; an unknown or missing "runtimeType" is a reader error. */
  fromJson(json: Json | undefined): KuvApiFailure {
    const r = JsonReader.of(json, CLASS_NAME);
    const type = r.raw('runtimeType');
    switch (type) {
      case 'unknown':
        // A missing "failure" key becomes null, the same default the constructor uses.
        return new UnknownFailure(r.raw('failure') ?? null);
      case 'tokenNotFound':
        return new TokenNotFoundFailure();
      case 'notFound':
        return new NotFoundFailure(r.optString('message'), r.optString('code'));
      // These five labels share one branch because `type` is itself the kind: "serverError" with
      // message "x" gives a MessageFailure of kind serverError and message "x".
      case 'badRequest':
      case 'unauthorized':
      case 'serverError':
      case 'xmlException':
      case 'clientException':
        return new MessageFailure(type, r.optString('message'));
      default:
        throw invalidUnionType(CLASS_NAME, type);
    }
  },
};
