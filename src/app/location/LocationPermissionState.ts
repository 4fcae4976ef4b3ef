import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader } from '#/core/json';
import { KindFailure, readKindFailure } from './kindFailure';

export const LOCATION_PERMISSION_STATUSES = [
  'initial',
  'loading',
  'enabled',
  'disabled',
  'failure',
] as const;
export type LocationPermissionStatus = (typeof LOCATION_PERMISSION_STATUSES)[number];

export const LOCATION_PERMISSION_FAILURES = [
  'failure',
  'cantCheckLocation',
  'locationDeniedForever',
  'dontAskAgain',
] as const;
export type LocationPermissionFailureKind = (typeof LOCATION_PERMISSION_FAILURES)[number];
export type LocationPermissionFailure = KindFailure<LocationPermissionFailureKind>;

const UNION = 'LocationPermissionFailure';
export const LocationPermissionFailure = {
  of: (kind: LocationPermissionFailureKind): LocationPermissionFailure =>
    new KindFailure(UNION, kind),
};

export class LocationPermissionState extends ValueObject {
  constructor(
    readonly status: LocationPermissionStatus = 'initial',
    readonly failure: LocationPermissionFailure | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly initial = new LocationPermissionState();

  copyWith(changes: {
    status?: LocationPermissionStatus;
    failure?: LocationPermissionFailure | null;
  }): LocationPermissionState {
    return new LocationPermissionState(
      changes.status ?? this.status,
      changes.failure === undefined ? this.failure : changes.failure,
    );
  }

  /** A failed state of the given kind. */
  static failed(kind: LocationPermissionFailureKind): LocationPermissionState {
    return new LocationPermissionState('failure', LocationPermissionFailure.of(kind));
  }

  hasFailure(kind: LocationPermissionFailureKind): boolean {
    return this.status === 'failure' && this.failure?.kind === kind;
  }

  protected describe() {
    return {
      name: 'LocationPermissionState',
      fields: { status: this.status, failure: this.failure },
    };
  }

  toJson(): JsonMap {
    return { status: this.status, failure: this.failure === null ? null : this.failure.toJson() };
  }

  static fromJson(json: unknown): LocationPermissionState {
    const r = JsonReader.of(json, 'LocationPermissionState');
    const failure = r.optMap('failure');
    return new LocationPermissionState(
      r.optEnum('status', LOCATION_PERMISSION_STATUSES) ?? 'initial',
      failure === null ? null : readKindFailure(UNION, LOCATION_PERMISSION_FAILURES, failure),
    );
  }
}
