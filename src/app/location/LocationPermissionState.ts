/*
 * Models what LocationPermissionCubit emits and persists: a status plus an optional failure kind.
 * The two constant lists supply both the compile-time unions and the values accepted when JSON is
 * read back, where an unlisted failure kind throws through readKindFailure.
 */
import { jsonEnum, jsonRecord, nullable, record, value } from '#/core/record';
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

export class LocationPermissionState extends record(
  'LocationPermissionState',
  {
    status: value<LocationPermissionStatus>('initial'),
    failure: nullable<LocationPermissionFailure>(),
  },
  {
    json: {
      status: jsonEnum(LOCATION_PERMISSION_STATUSES),
      failure: jsonRecord((json) => readKindFailure(UNION, LOCATION_PERMISSION_FAILURES, json)),
    },
  },
) {
  /**
   * An omitted argument reaches the record as undefined and takes the field's default, so no
   * arguments give status initial and failure null.
   */
  constructor(status?: LocationPermissionStatus, failure?: LocationPermissionFailure | null) {
    super({ status, failure });
  }

  static override readonly initial = new LocationPermissionState();

  /** A failed state of the given kind. */
  static failed(kind: LocationPermissionFailureKind): LocationPermissionState {
    return new LocationPermissionState('failure', LocationPermissionFailure.of(kind));
  }

  /**
   * The status is compared too because a later success keeps the old failure: enabled with
   * cantCheckLocation still stored answers false.
   */
  hasFailure(kind: LocationPermissionFailureKind): boolean {
    return this.status === 'failure' && this.failure?.kind === kind;
  }
}
