import type { Json } from '#/core/json';

/**
 * What a value may hold to reach the service exactly as typed, and how numbers are written.
 * A value that cannot travel unchanged is refused before anything is sent: the service must
 * never receive a value other than the one the member typed.
 */

export type UnsendableReason = 'notXmlChar' | 'loneSurrogate';

/** A value that cannot be sent as typed. Names the field only: the value may be a secret. */
export class UnsendableTextError extends Error {
  constructor(
    readonly field: string,
    readonly reason: UnsendableReason,
  ) {
    super(
      reason === 'loneSurrogate'
        ? `Not sent: "${field}" holds a lone surrogate, which has no UTF-8 form`
        : `Not sent: "${field}" holds a character that XML 1.0 does not allow`,
    );
    this.name = 'UnsendableTextError';
  }
}

const isHigh = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number): boolean => c >= 0xdc00 && c <= 0xdfff;

/** The first problem of `text` on the wire; `xml` adds the characters XML 1.0 does not allow. */
function problemOf(text: string, xml: boolean): UnsendableReason | null {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x20 && c < 0xd800) continue;
    if (isHigh(c) && isLow(text.charCodeAt(i + 1))) {
      i++;
      continue;
    }
    if (isHigh(c) || isLow(c)) return 'loneSurrogate';
    if (!xml) continue;
    if (c < 0x20 && c !== 0x9 && c !== 0xa && c !== 0xd) return 'notXmlChar';
    if (c === 0xfffe || c === 0xffff) return 'notXmlChar';
  }
  return null;
}

/** Throws `UnsendableTextError` unless `text` can be XML character data sent as UTF-8. */
export function requireXmlText(field: string, text: string): string {
  const problem = problemOf(text, true);
  if (problem !== null) throw new UnsendableTextError(field, problem);
  return text;
}

/** Throws `UnsendableTextError` unless `text` has a UTF-8 form (JSON texts, query values). */
export function requireUtf8Text(field: string, text: string): string {
  const problem = problemOf(text, false);
  if (problem !== null) throw new UnsendableTextError(field, problem);
  return text;
}

/** Throws `UnsendableTextError` unless every text of a JSON body (keys too) has a UTF-8 form. */
export function requireUtf8Json(value: Json, field: string): void {
  if (typeof value === 'string') {
    requireUtf8Text(field, value);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => requireUtf8Json(item, `${field}[${i}]`));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, member] of Object.entries(value)) {
      requireUtf8Text(field === '' ? 'body' : field, key);
      requireUtf8Json(member, field === '' ? key : `${field}.${key}`);
    }
  }
}

/** "k=v&..." with each name and value percent-encoded, so no value can add a parameter. */
export function queryString(query: ReadonlyArray<readonly [string, string]>): string {
  return query
    .map(
      ([k, v]) =>
        `${encodeURIComponent(requireUtf8Text(k, k))}=${encodeURIComponent(requireUtf8Text(k, v))}`,
    )
    .join('&');
}

/**
 * The shortest text that reads back as the same number, always with a decimal point for a
 * whole value ("-34.0"), as a real number is written on the wire.
 */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isFinite(n) && !text.includes('.') && !text.includes('e') ? `${text}.0` : text;
}
