import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader } from '#/core/json';
import { KindFailure, readKindFailure } from './kindFailure';

export const LOCATION_SERVICE_STATUSES = ['initial', 'loading', 'available', 'failure'] as const;
export type LocationServiceStatus = (typeof LOCATION_SERVICE_STATUSES)[number];

export const LOCATION_SERVICE_FAILURES = [
  'failure',
  'notAvailableLocation',
  'dontAskAgain',
] as const;
export type LocationServiceFailureKind = (typeof LOCATION_SERVICE_FAILURES)[number];
export type LocationServiceFailure = KindFailure<LocationServiceFailureKind>;

const UNION = 'LocationServiceFailure';
export const LocationServiceFailure = {
  of: (kind: LocationServiceFailureKind): LocationServiceFailure => new KindFailure(UNION, kind),
};

export class LocationServiceState extends ValueObject {
  constructor(
    readonly status: LocationServiceStatus = 'initial',
    readonly failure: LocationServiceFailure | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly initial = new LocationServiceState();

  copyWith(changes: {
    status?: LocationServiceStatus;
    failure?: LocationServiceFailure | null;
  }): LocationServiceState {
    return new LocationServiceState(
      changes.status ?? this.status,
      changes.failure === undefined ? this.failure : changes.failure,
    );
  }

  static failed(kind: LocationServiceFailureKind): LocationServiceState {
    return new LocationServiceState('failure', LocationServiceFailure.of(kind));
  }

  hasFailure(kind: LocationServiceFailureKind): boolean {
    return this.status === 'failure' && this.failure?.kind === kind;
  }

  protected describe() {
    return { name: 'LocationServiceState', fields: { status: this.status, failure: this.failure } };
  }

  toJson(): JsonMap {
    return { status: this.status, failure: this.failure === null ? null : this.failure.toJson() };
  }

  static fromJson(json: unknown): LocationServiceState {
    const r = JsonReader.of(json, 'LocationServiceState');
    const failure = r.optMap('failure');
    return new LocationServiceState(
      r.optEnum('status', LOCATION_SERVICE_STATUSES) ?? 'initial',
      failure === null ? null : readKindFailure(UNION, LOCATION_SERVICE_FAILURES, failure),
    );
  }
}
