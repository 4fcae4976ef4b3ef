/**
 * The shortest text that reads back as the same number, always with a decimal point for a
 * whole value ("-34.0"), as a real number is written on the wire.
 */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isFinite(n) && !text.includes('.') && !text.includes('e') ? `${text}.0` : text;
}
