/*
 * Says why there is no list of places, either without detail or wrapping a repository failure, and
 * reads both forms back from stored JSON by the tag under "runtimeType".
 */
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReader, invalidUnionType } from '#/core/json';
import { KuvRepositoryFailure, storedRepositoryFailureOf } from '#/repository';

const CLASS_NAME = 'PlacesFailure';

/** Readable from a stored state; nothing emits it. */
class GeneralPlacesFailure extends ValueObject {
  /**
   * Doubles as the stored tag: `toJson` writes it and `fromJson` matches the same word, so
   * renaming it makes entries already stored unreadable.
   */
  readonly kind = 'failure' as const;
  constructor() {
    super();
    // Field initialisers run as soon as `super()` returns, so `kind` is set before the freeze.
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'PlacesFailure.failure', fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

class RepositoryPlacesFailure extends storedRepositoryFailureOf('PlacesFailure') {}

export type PlacesFailure = GeneralPlacesFailure | RepositoryPlacesFailure;

export const PlacesFailure = {
  failure: (): PlacesFailure => new GeneralPlacesFailure(),
  repository: (failure: KuvRepositoryFailure): PlacesFailure =>
    new RepositoryPlacesFailure({ failure }),

  /** Throws when "runtimeType" names no kind, or the repository failure does not read. */
  fromJson(json: Json | undefined): PlacesFailure {
    const r = JsonReader.of(json, CLASS_NAME);
    const type = r.raw('runtimeType');
    switch (type) {
      case 'failure':
        return new GeneralPlacesFailure();
      case 'repository':
        return new RepositoryPlacesFailure({
          failure: KuvRepositoryFailure.fromJson(r.raw('failure')),
        });
      default:
        // An unknown tag is refused, not turned into the general failure.
        throw invalidUnionType(CLASS_NAME, type);
    }
  },
};
