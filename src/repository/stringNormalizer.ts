// The name normaliser. It runs twice per record of the places file, so it makes one pass over
// UTF-16 units into a reused buffer, with each unit's case mappings computed once.

const NOT_COMPUTED = -1;
const SEVERAL = -2;

// Per unit: its single-unit mapping, or SEVERAL when the full mapping yields several units.
const lowerOne = new Int32Array(65536).fill(NOT_COMPUTED);
const upperOne = new Int32Array(65536).fill(NOT_COMPUTED);
const lowerMany = new Map<number, string>();
const upperMany = new Map<number, string>();

for (let c = 0; c < 128; c++) {
  lowerOne[c] = c >= 65 && c <= 90 ? c + 32 : c;
  upperOne[c] = c >= 97 && c <= 122 ? c - 32 : c;
}

function mapping(c: number, one: Int32Array, many: Map<number, string>, upper: boolean): number {
  let m = one[c]!;
  if (m !== NOT_COMPUTED) return m;
  const unit = String.fromCharCode(c);
  const mapped = upper ? unit.toUpperCase() : unit.toLowerCase();
  if (mapped.length === 1) {
    m = mapped.charCodeAt(0);
  } else {
    m = SEVERAL;
    many.set(c, mapped);
  }
  one[c] = m;
  return m;
}

let buffer = new Uint16Array(256);
const CHUNK = 4096;

function bufferText(length: number): string {
  if (length <= CHUNK)
    return String.fromCharCode.apply(null, buffer.subarray(0, length) as unknown as number[]);
  const parts: string[] = [];
  for (let i = 0; i < length; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(
        null,
        buffer.subarray(i, Math.min(i + CHUNK, length)) as unknown as number[],
      ),
    );
  }
  return parts.join('');
}

const SPACE = 32;
const FULL_STOP = 46;

/**
 * Title case for the names the service sends in capitals. Only a space or a full stop starts a
 * word (so "O'BRIEN-LOPEZ" becomes "O'brien-lopez"), and a full stop glued to the next word gets
 * a space after it ("D.F." becomes "D. F."); the result is trimmed. Each UTF-16 unit is
 * case-mapped on its own with the full mapping, so one unit may become several ("ß" to "SS").
 */
export function normalize(text: string): string {
  const length = text.length;
  if (length === 0) return text;
  // A unit can map to at most three, and a full stop adds one space.
  if (buffer.length < length * 4) buffer = new Uint16Array(length * 4);
  let n = 0;
  let capitaliseNext = true;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    const upper = capitaliseNext && c !== SPACE;
    if (upper) capitaliseNext = false;
    const m = upper
      ? mapping(c, upperOne, upperMany, true)
      : mapping(c, lowerOne, lowerMany, false);
    if (m === SEVERAL) {
      const mapped = (upper ? upperMany : lowerMany).get(c)!;
      for (let k = 0; k < mapped.length; k++) buffer[n++] = mapped.charCodeAt(k);
    } else {
      buffer[n++] = m;
    }
    if (c === SPACE) {
      capitaliseNext = true;
    } else if (c === FULL_STOP) {
      capitaliseNext = true;
      if (i < length - 1 && text.charCodeAt(i + 1) !== SPACE) buffer[n++] = SPACE;
    }
  }
  const out = bufferText(n);
  // Trimming allocates again; most texts have nothing to trim.
  return out.charCodeAt(0) > SPACE &&
    out.charCodeAt(n - 1) > SPACE &&
    out.charCodeAt(0) < 128 &&
    out.charCodeAt(n - 1) < 128
    ? out
    : out.trim();
}

/** `normalize` that lets none through as none. */
export const normalizeOpt = (text: string | null): string | null =>
  text === null ? null : normalize(text);
