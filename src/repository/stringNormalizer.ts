import { textFromUnits } from '#/core/textCopy';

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

// The units of the text last walked: a plain list of small integers, which the engine turns
// into a string faster than a typed array. It only grows; `count` says how much is used.
const units: number[] = [];
let count = 0;
const CHUNK = 4096;

const SPACE = 32;
const FULL_STOP = 46;

/** Title-cases `text` into `units[0, count)`, untrimmed. */
function walk(text: string): void {
  const length = text.length;
  let n = 0;
  // Only a space or a full stop starts a word; a space maps to itself either way.
  let capitaliseNext = true;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    const m = capitaliseNext ? upperOne[c]! : lowerOne[c]!;
    if (m >= 0) {
      units[n++] = m;
    } else {
      const several = capitaliseNext
        ? mapping(c, upperOne, upperMany, true)
        : mapping(c, lowerOne, lowerMany, false);
      if (several === SEVERAL) {
        const mapped = (capitaliseNext ? upperMany : lowerMany).get(c)!;
        for (let k = 0; k < mapped.length; k++) units[n++] = mapped.charCodeAt(k);
      } else {
        units[n++] = several;
      }
    }
    capitaliseNext = c === SPACE || c === FULL_STOP;
    if (c === FULL_STOP && i < length - 1 && text.charCodeAt(i + 1) !== SPACE) units[n++] = SPACE;
  }
  count = n;
}

/** Whether the walked units need no trimming: they start and end with ASCII non-space. */
const untrimmed = (): boolean =>
  count > 0 &&
  units[0]! > SPACE &&
  units[0]! < 128 &&
  units[count - 1]! > SPACE &&
  units[count - 1]! < 128;

/**
 * Title case for the names the service sends in capitals. Only a space or a full stop starts a
 * word (so "O'BRIEN-LOPEZ" becomes "O'brien-lopez"), and a full stop glued to the next word gets
 * a space after it ("D.F." becomes "D. F."); the result is trimmed. Each UTF-16 unit is
 * case-mapped on its own with the full mapping, so one unit may become several ("ß" to "SS").
 */
export function normalize(text: string): string {
  if (text.length === 0) return text;
  walk(text);
  const out = textFromUnits(units, 0, count);
  // Trimming allocates again; most texts have nothing to trim.
  return untrimmed() ? out : out.trim();
}

/** The parts of a normalised address: `street` before the first " - ", `city` after it. */
export interface AddressParts {
  street: string;
  /** The piece between the first and the second " - ", or null when there is no " - ". */
  city: string | null;
}

const HYPHEN = 45;
const parts: AddressParts = { street: '', city: null };

/**
 * `normalize(text)` split at " - " into the first two pieces, each made straight from the
 * walked units, so that neither keeps the whole address alive. The result is reused by the
 * next call.
 */
export function normalizeAddress(text: string): Readonly<AddressParts> {
  walk(text);
  if (count > CHUNK || !untrimmed()) {
    const whole = normalize(text);
    const cut = whole.indexOf(' - ');
    const next = cut < 0 ? -1 : whole.indexOf(' - ', cut + 3);
    parts.street = cut < 0 ? whole : whole.slice(0, cut);
    parts.city = cut < 0 ? null : whole.slice(cut + 3, next < 0 ? whole.length : next);
    return parts;
  }
  let cut = -1;
  let next = -1;
  for (let i = 1; i + 1 < count; i++) {
    if (units[i] === HYPHEN && units[i - 1] === SPACE && units[i + 1] === SPACE) {
      if (cut < 0) {
        cut = i - 1;
        i += 2;
      } else {
        next = i - 1;
        break;
      }
    }
  }
  parts.city = cut < 0 ? null : textFromUnits(units, cut + 3, next < 0 ? count : next);
  parts.street = textFromUnits(units, 0, cut < 0 ? count : cut);
  return parts;
}

/** `normalize` that lets none through as none. */
export const normalizeOpt = (text: string | null): string | null =>
  text === null ? null : normalize(text);
