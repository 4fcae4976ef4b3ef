const isDigit = (c: number): boolean => c >= 48 && c <= 57;

/**
 * A decimal number such as "-34.6037", ".5" or "1e-3", white space around it allowed; null for
 * anything else: a decimal comma, hexadecimal, "NaN", or a value too large to be finite.
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  const end = t.length;
  let i = 0;
  if (i < end && (t.charCodeAt(i) === 43 || t.charCodeAt(i) === 45)) i++;
  let digits = 0;
  while (i < end && isDigit(t.charCodeAt(i))) {
    i++;
    digits++;
  }
  if (i < end && t.charCodeAt(i) === 46) {
    i++;
    while (i < end && isDigit(t.charCodeAt(i))) {
      i++;
      digits++;
    }
  }
  if (digits === 0) return null;
  if (i < end && (t.charCodeAt(i) | 32) === 101) {
    i++;
    if (i < end && (t.charCodeAt(i) === 43 || t.charCodeAt(i) === 45)) i++;
    const exponentStart = i;
    while (i < end && isDigit(t.charCodeAt(i))) i++;
    if (i === exponentStart) return null;
  }
  if (i !== end) return null;
  const n = Number(t);
  // "+ 0" turns -0 into 0, which a JSON round trip would do anyway.
  return Number.isFinite(n) ? n + 0 : null;
}

/** A decimal integer ("12", "-3"), white space around it allowed; null otherwise or when unsafe. */
export function parseDecimalInteger(text: string): number | null {
  const t = text.trim();
  const end = t.length;
  let i = 0;
  if (i < end && (t.charCodeAt(i) === 43 || t.charCodeAt(i) === 45)) i++;
  const digitsStart = i;
  while (i < end && isDigit(t.charCodeAt(i))) i++;
  if (i === digitsStart || i !== end) return null;
  const n = Number(t) + 0;
  // Beyond 2^53 the number would silently be another one.
  return Number.isSafeInteger(n) ? n : null;
}
