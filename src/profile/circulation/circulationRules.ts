import type { AppConfig } from '#/config/appConfig';

/** A value that a two-column row shows: absent or blank hides the column with its label. */
export function isShown(value: string | null): value is string {
  return value !== null && value.trim() !== '';
}

/**
 * The dialler address of a number written for people: its digits, with a leading "+" kept for
 * numbers written in international form. Null when it holds no digit.
 */
export function dialAddress(written: string): string | null {
  const digits = written.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${written.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** The insurer's help lines on the circulation dialog, as the build sets them. */
export interface InsuranceLines {
  readonly claims: string;
  readonly roadside: string;
  readonly callCentre: string;
  readonly travel: string;
  /** The reverse-charge line as shown, and as dialled from abroad. */
  readonly reverseCharge: string;
  readonly reverseChargeDial: string;
}

export function insuranceLinesOf(config: AppConfig): InsuranceLines {
  return {
    claims: config.insuranceClaimsPhone,
    roadside: config.insuranceRoadsidePhone,
    callCentre: config.insuranceCallCentrePhone,
    travel: config.insuranceTravelPhone,
    reverseCharge: config.insuranceReverseChargePhone,
    reverseChargeDial: config.insuranceReverseChargeDial,
  };
}
