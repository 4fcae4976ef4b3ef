import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReadError, JsonReader, invalidUnionType } from '#/core/json';
import { Place } from '#/repository/places';
import { PlacesFailure } from './PlacesFailure';

const CLASS_NAME = 'PlacesState';

class InitialPlacesState extends ValueObject {
  readonly kind = 'initial' as const;
  constructor() {
    super();
    // Freezing comes last in the constructor, once the fields are set; an assignment to a field
    // after it would throw.
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'PlacesState.initial', fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

class LoadingPlacesState extends ValueObject {
  readonly kind = 'loading' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'PlacesState.loading', fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

class SuccessPlacesState extends ValueObject {
  readonly kind = 'success' as const;
  readonly places: readonly Place[];
  constructor(
    places: readonly Place[],
    /**
     * The places file version this list was loaded under, stored in the same entry as the list
     * so that the two are never written apart; null when it was not asked for.
     */
    readonly dependenciesVersion: string | null = null,
  ) {
    super();
    // Frozen as given: the list is the holder's places cache, shared with every screen.
    this.places = Object.isFrozen(places) ? places : Object.freeze([...places]);
    Object.freeze(this);
  }
  protected describe() {
    const fields: Record<string, unknown> = { places: this.places };
    if (this.dependenciesVersion !== null) fields.dependenciesVersion = this.dependenciesVersion;
    return { name: 'PlacesState.success', fields };
  }
  toJson(): JsonMap {
    const json: JsonMap = { places: this.places.map((place) => place.toJson()) };
    if (this.dependenciesVersion !== null) json.dependenciesVersion = this.dependenciesVersion;
    json.runtimeType = this.kind;
    return json;
  }
}

class FailedPlacesState extends ValueObject {
  readonly kind = 'failure' as const;
  /**
   * The parameter property is assigned right after super(), hence before the freeze below.
   */
  constructor(readonly failure: PlacesFailure) {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'PlacesState.failure', fields: { failure: this.failure } };
  }
  toJson(): JsonMap {
    return { failure: this.failure.toJson(), runtimeType: this.kind };
  }
}

/** The one list of the club's places, as far as it has been loaded. */
export type PlacesState =
  InitialPlacesState | LoadingPlacesState | SuccessPlacesState | FailedPlacesState;

export const PlacesState = {
  initial: new InitialPlacesState() as PlacesState,
  loading: new LoadingPlacesState() as PlacesState,
  success: (places: readonly Place[], dependenciesVersion: string | null = null): PlacesState =>
    new SuccessPlacesState(places, dependenciesVersion),
  failure: (failure: PlacesFailure): PlacesState => new FailedPlacesState(failure),

  /** Throws on a kind it does not know or a member of the wrong shape, places included. */
  fromJson(json: unknown): PlacesState {
    const r = JsonReader.of(json, CLASS_NAME);
    const type = r.raw('runtimeType');
    switch (type) {
      case 'initial':
        return PlacesState.initial;
      case 'loading':
        return PlacesState.loading;
      case 'success': {
        const places = r.optList('places');
        if (places === null)
          throw new JsonReadError(CLASS_NAME, 'places', 'Required list is missing.');
        return new SuccessPlacesState(
          Object.freeze(places.map((p) => Place.fromJson(p))),
          r.optString('dependenciesVersion'),
        );
      }
      case 'failure': {
        if (r.optMap('failure') === null)
          throw new JsonReadError(CLASS_NAME, 'failure', 'Required failure is missing.');
        return new FailedPlacesState(PlacesFailure.fromJson(r.raw('failure')));
      }
      default:
        throw invalidUnionType(CLASS_NAME, type);
    }
  },
};
