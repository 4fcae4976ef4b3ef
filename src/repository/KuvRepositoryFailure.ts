/*
 * Models a failed repository operation as one of two value types, told apart by `kind`. Both write
 * their `kind` as `runtimeType`, and `fromJson` switches on that member to rebuild the matching
 * type. The helpers at the end look through the wrapper into the client's failure.
 */
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReader, invalidUnionType } from '#/core/json';
import { toJsonValue } from '#/core/toJsonValue';
import { KuvApiFailure } from '#/api';

const CLASS_NAME = 'KuvRepositoryFailure';

class UnknownRepositoryFailure extends ValueObject {
  readonly kind = 'unknown' as const;
  constructor(readonly failure: unknown = null) {
    super();
  }
  protected describe() {
    return { name: 'KuvRepositoryFailure.unknown', fields: { failure: this.failure } };
  }
  toJson(): JsonMap {
    // The payload can be of any type, so it is converted for JSON here. `fromJson` does not
    // rebuild the original, so an Error put in does not come back as an Error instance.
    return { failure: toJsonValue(this.failure), runtimeType: this.kind };
  }
}

class ApiRepositoryFailure extends ValueObject {
  readonly kind = 'api' as const;
  constructor(readonly failure: KuvApiFailure) {
    super();
  }
  protected describe() {
    return { name: 'KuvRepositoryFailure.api', fields: { failure: this.failure } };
  }
  toJson(): JsonMap {
    return { failure: this.failure.toJson(), runtimeType: this.kind };
  }
}

/** `api` carries the client's failure unchanged; `unknown` a conversion error or a refusal. */
export type KuvRepositoryFailure = UnknownRepositoryFailure | ApiRepositoryFailure;

/**
 * Shares its name with the type above, as types and values have separate namespaces; one import
 * serves both.
 */
export const KuvRepositoryFailure = {
  unknown: (failure: unknown = null): KuvRepositoryFailure => new UnknownRepositoryFailure(failure),
  api: (failure: KuvApiFailure): KuvRepositoryFailure => new ApiRepositoryFailure(failure),

  fromJson(json: Json | undefined): KuvRepositoryFailure {
    const r = JsonReader.of(json, CLASS_NAME);
    const type = r.raw('runtimeType');
    switch (type) {
      case 'unknown':
        return new UnknownRepositoryFailure(r.raw('failure') ?? null);
      case 'api': {
        const inner = r.optMap('failure');
        // A null from `optMap` is passed on as undefined, which leaves the handling of an absent
        // inner failure to the client's own reader.
        return new ApiRepositoryFailure(KuvApiFailure.fromJson(inner ?? undefined));
      }
      default:
        throw invalidUnionType(CLASS_NAME, type);
    }
  },

  /** The service's result code, when the failure is the service's own refusal. */
  codeOf(failure: KuvRepositoryFailure): string | null {
    // The outer check must come first, as the payload of `unknown` has no known shape. For
    // example, `notFound('m', '5')` gives "5", while `serverError('m')` gives null.
    return failure.kind === 'api' && failure.failure.kind === 'notFound'
      ? failure.failure.code
      : null;
  },

  /** The service's words, when it gave any. */
  messageOf(failure: KuvRepositoryFailure): string | null {
    return failure.kind === 'api' && failure.failure.kind === 'notFound'
      ? failure.failure.message
      : null;
  },
};
