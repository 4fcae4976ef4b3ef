/**
 * Title case for the names the service sends in capitals. Only a space or a full stop starts a
 * word (so "O'BRIEN-LOPEZ" becomes "O'brien-lopez"), and a full stop glued to the next word gets
 * a space after it ("D.F." becomes "D. F."). Each UTF-16 unit is case-mapped on its own with the
 * full mapping, so one unit may become several ("ß" upper-cases to "SS").
 */
export function normalize(text: string): string {
  if (text === '') return text;
  let out = '';
  let capitaliseNext = true;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    if (capitaliseNext && ch !== ' ') {
      out += ch.toUpperCase();
      capitaliseNext = false;
    } else {
      out += ch.toLowerCase();
    }
    if (ch === ' ' || ch === '.') capitaliseNext = true;
    if (ch === '.' && i < text.length - 1 && text.charAt(i + 1) !== ' ') out += ' ';
  }
  return out.trim();
}

/** `normalize` that lets none through as none. */
export const normalizeOpt = (text: string | null): string | null =>
  text === null ? null : normalize(text);
