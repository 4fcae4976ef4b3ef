import type { Clock } from '#/platform/clock/types';
import { type Credential, type CredentialType, documentKind } from '#/repository';

export type { Clock };

const text = (value: string | null): string => value ?? '';

/**
 * What club staff read from a credential's QR code. The layout is fixed by the scanners: five
 * ";" always, nothing escaped or trimmed, absent fields empty.
 */
export function _getDataForQRCode(credential: Credential): string {
  const c = credential;
  return (
    `KUV:${text(c.category)};${text(c.memberNumber)};${text(c.memberDigit)};` +
    `${text(c.originCategory)};${text(c.name)} ${text(c.lastName)};${text(c.documentNumber)}`
  );
}

const DEBT_DIGITS = /[46789]/;

/** Only categories carrying one of these digits can owe dues. */
export function _hasCategoryForDebt(category: string | null): boolean {
  return category !== null && DEBT_DIGITS.test(category);
}

/** At least two calendar months past the expiry day, on the local calendar; times ignored. */
export function isMoreThanTwoMonthsOlder(expiration: Date, now: Date): boolean {
  const months =
    (now.getFullYear() - expiration.getFullYear()) * 12 + (now.getMonth() - expiration.getMonth());
  if (months > 2) return true;
  if (months < 2) return false;
  return now.getDate() >= expiration.getDate();
}

/** The club lets some lapsed members keep their services; the office marks them in the text. */
export function isServiceEnabledFromExtraData(extraData: string | null): boolean {
  return extraData !== null && extraData.toUpperCase().includes('HABILITA SERVICIOS');
}

/** Whether a card carries the debt warning, judged against `clock` each time it is drawn. */
export function showsDebtWarning(credential: Credential, clock: Clock): boolean {
  const expiration = credential.expirationDate;
  if (expiration === null) return false;
  if (!_hasCategoryForDebt(credential.category)) return false;
  if (!isMoreThanTwoMonthsOlder(expiration, clock())) return false;
  return !isServiceEnabledFromExtraData(credential.extraData);
}

/** A company's tax number is labelled as such; every other document is a national identity number. */
export function documentLabel(documentNumber: string | null): 'DNI' | 'C.U.I.T.' {
  return documentKind(text(documentNumber)) === 'company' ? 'C.U.I.T.' : 'DNI';
}

/** A directive credential lists its offices in the extra data, separated by "|". */
export function directiveOffices(extraData: string | null): string {
  return text(extraData).replaceAll('|', '\n');
}

/** Background of a card and of its dialog. */
export function credentialColor(type: CredentialType): string {
  switch (type) {
    case 'lifetime':
      return '#FFCC00';
    case 'directive':
      return '#CCCCCC';
    case 'press':
      return '#24CBFF';
    default:
      return '#FFFFFF';
  }
}

/** Category, member number and digit, as printed on the card. */
export function memberLine(credential: Credential): string {
  return `${text(credential.category)} ${text(credential.memberNumber)} ${text(credential.memberDigit)}`;
}

export function fullName(credential: Credential): string {
  return `${text(credential.name)} ${text(credential.lastName)}`;
}

/** The labels of the dialog's rows, in the app's language. */
export interface CredentialRowLabels {
  readonly expiration: string;
  readonly startDate: string;
  readonly licensePlate: string;
  readonly status: string;
}

export type CredentialRow =
  | { readonly kind: 'offices'; readonly value: string }
  | { readonly kind: 'field'; readonly label: string; readonly value: string };

/**
 * The data rows of the credential dialog between the name and the QR code. A directive
 * credential shows its offices instead of document, start date and status.
 */
export function credentialRows(
  credential: Credential,
  labels: CredentialRowLabels,
  formatExpiration: (date: Date) => string,
): CredentialRow[] {
  const c = credential;
  const directive = c.type === 'directive';
  const rows: CredentialRow[] = [];
  if (directive) rows.push({ kind: 'offices', value: directiveOffices(c.extraData) });
  else {
    rows.push({
      kind: 'field',
      label: documentLabel(c.documentNumber),
      value: text(c.documentNumber),
    });
  }
  const expiration = c.expirationDate;
  if (expiration !== null) {
    rows.push({ kind: 'field', label: labels.expiration, value: formatExpiration(expiration) });
  }
  if (!directive && c.admissionDate !== null) {
    rows.push({ kind: 'field', label: labels.startDate, value: c.admissionDate });
  }
  if (c.licensePlate !== null) {
    rows.push({ kind: 'field', label: labels.licensePlate, value: c.licensePlate });
  }
  if (!directive) rows.push({ kind: 'field', label: labels.status, value: text(c.extraData) });
  return rows;
}

/** Whether the member may invite others: any employee credential. */
export function canInviteMembers(credentials: readonly Credential[] | null | undefined): boolean {
  return (credentials ?? []).some((c) => c.type === 'employee');
}
