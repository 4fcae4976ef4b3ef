/*
 * Holds the biometric choice as one immutable-style record: a status and, for a failed attempt,
 * the kind of failure. The two name lists give both the types and the JSON readers, so a name
 * added to a list is accepted from a stored record too. `failed` pairs the status `failure` with
 * its kind.
 */
import { KindFailure, readKindFailure } from '#/app/location/kindFailure';
import { jsonEnum, jsonRecord, nullable, record, value } from '#/core/record';

export const BIOMETRIC_STATUSES = ['initial', 'loading', 'enabled', 'disabled', 'failure'] as const;
export type BiometricStatus = (typeof BIOMETRIC_STATUSES)[number];

export const BIOMETRIC_FAILURES = [
  'failure',
  'unsupportedDevice',
  'cantCheckBiometrics',
  // Never produced, but a stored record may carry it.
  'notAvailableBiometrics',
] as const;
export type BiometricFailureKind = (typeof BIOMETRIC_FAILURES)[number];
export type BiometricFailure = KindFailure<BiometricFailureKind>;

/**
 * Used to build a failure and to read a stored one, so the two must agree; it also heads the
 * failure's text, as in `BiometricFailure.unsupportedDevice()`.
 */
const UNION = 'BiometricFailure';
export const BiometricFailure = {
  of: (kind: BiometricFailureKind): BiometricFailure => new KindFailure(UNION, kind),
};

/** Whether the member chose biometric sign-in, and why enabling it last failed. */
export class BiometricState extends record(
  'BiometricState',
  {
    status: value<BiometricStatus>('initial'),
    failure: nullable<BiometricFailure>(),
  },
  {
    json: {
      status: jsonEnum(BIOMETRIC_STATUSES),
      failure: jsonRecord((json) => readKindFailure(UNION, BIOMETRIC_FAILURES, json)),
    },
  },
) {
  constructor(status?: BiometricStatus, failure?: BiometricFailure | null) {
    super({ status, failure });
  }

  static override readonly initial = new BiometricState();

  static failed(kind: BiometricFailureKind): BiometricState {
    return new BiometricState('failure', BiometricFailure.of(kind));
  }
}
