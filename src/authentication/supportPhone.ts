/** The dialler address of a telephone written for people ("0800-555-0199" → "tel:08005550199"). */
export function supportDialAddress(written: string): string | null {
  const digits = written.replace(/[^0-9]/g, '');
  return digits === '' ? null : `tel:${digits}`;
}
