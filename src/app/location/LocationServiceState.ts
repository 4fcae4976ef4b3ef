/*
 * Models the state that LocationServiceCubit emits and persists, pairing a status with an optional
 * failure kind. Its lists bound both the types and the accepted JSON, so a kind known only to the
 * permission state, such as cantCheckLocation, is rejected on reading.
 */
import { jsonEnum, jsonRecord, nullable, record, value } from '#/core/record';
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

export class LocationServiceState extends record(
  'LocationServiceState',
  { status: value<LocationServiceStatus>('initial'), failure: nullable<LocationServiceFailure>() },
  {
    json: {
      status: jsonEnum(LOCATION_SERVICE_STATUSES),
      failure: jsonRecord((json) => readKindFailure(UNION, LOCATION_SERVICE_FAILURES, json)),
    },
  },
) {
  constructor(status?: LocationServiceStatus, failure?: LocationServiceFailure | null) {
    super({ status, failure });
  }

  static override readonly initial = new LocationServiceState();

  /**
   * Builds a new state instead of copying, so whatever failure was held before is replaced.
   */
  static failed(kind: LocationServiceFailureKind): LocationServiceState {
    return new LocationServiceState('failure', LocationServiceFailure.of(kind));
  }

  /**
   * While a recheck is loading, the copied state may still hold an old failure; the status test
   * makes this answer false.
   */
  hasFailure(kind: LocationServiceFailureKind): boolean {
    return this.status === 'failure' && this.failure?.kind === kind;
  }
}
