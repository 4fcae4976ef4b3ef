import { copyText, textFromUnits } from '#/core/textCopy';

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

// A list of each small length, reused: the engine hands a whole list to `fromCharCode` as it
// is, so the common case is cased straight into a list of the text's own length.
const SAME_LENGTH_LIMIT = 128;
const listOfLength: number[][] = [];

/**
 * The title case of the units [begin, stop) of `text`, untrimmed, when every unit maps to one
 * unit already known and no full stop is glued to what follows (the text keeps its length);
 * null otherwise, for `walk` to do.
 */
function titleCaseInPlace(text: string, begin: number, stop: number): string | null {
  const length = stop - begin;
  if (length > SAME_LENGTH_LIMIT) return null;
  let list = listOfLength[length];
  if (list === undefined) list = listOfLength[length] = Array.from({ length }, () => 0);
  let capitaliseNext = true;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(begin + i);
    const m = capitaliseNext ? upperOne[c]! : lowerOne[c]!;
    if (m < 0) return null;
    list[i] = m;
    capitaliseNext = c === SPACE || c === FULL_STOP;
    if (c === FULL_STOP && i < length - 1 && text.charCodeAt(begin + i + 1) !== SPACE) return null;
  }
  return String.fromCharCode.apply(null, list);
}

/** Whether [begin, stop) of `text` starts and ends with ASCII non-space, so needs no trimming. */
function isAsciiSolid(text: string, begin: number, stop: number): boolean {
  if (stop <= begin) return false;
  const first = text.charCodeAt(begin);
  const last = text.charCodeAt(stop - 1);
  return first > SPACE && first < 128 && last > SPACE && last < 128;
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
  const cased = titleCaseInPlace(text, 0, text.length);
  if (cased !== null) return isAsciiSolid(text, 0, text.length) ? cased : cased.trim();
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

// Cities repeat in thousands of addresses: one text each, found by the text as sent. Bounded,
// so that odd input cannot grow it.
const CITY_LIMIT = 1024;
const cities = new Map<string, string>();

/**
 * The city at [begin, stop) of an address, title-cased once per distinct city; null when the
 * fast casing does not apply.
 */
function cityAt(text: string, begin: number, stop: number): string | null {
  const sent = text.slice(begin, stop);
  const known = cities.get(sent);
  if (known !== undefined) return known;
  const city = titleCaseInPlace(text, begin, stop);
  if (city === null) return null;
  if (cities.size >= CITY_LIMIT) cities.clear();
  // The key copied, as the address may be a view of a whole file.
  cities.set(copyText(sent), city);
  return city;
}

// The cities cased the slow way, by their cased text.
const casedCities = new Map<string, string>();

function sharedCased(city: string): string {
  const known = casedCities.get(city);
  if (known !== undefined) return known;
  if (casedCities.size >= CITY_LIMIT) casedCities.clear();
  casedCities.set(city, city);
  return city;
}

/**
 * `normalize(text)` split at " - " into the first two pieces, each made straight from the
 * text's units, so that neither keeps the whole address alive. The result is reused by the
 * next call.
 */
export function normalizeAddress(text: string): Readonly<AddressParts> {
  // Where casing keeps every unit in place and nothing is trimmed, the cuts of the cased text
  // are those of the text as sent: the pieces are cased on their own.
  if (isAsciiSolid(text, 0, text.length)) {
    const cut = text.indexOf(' - ');
    const street = titleCaseInPlace(text, 0, cut < 0 ? text.length : cut);
    if (street !== null) {
      const next = cut < 0 ? -1 : text.indexOf(' - ', cut + 3);
      const city = cut < 0 ? null : cityAt(text, cut + 3, next < 0 ? text.length : next);
      if (cut < 0 || city !== null) {
        parts.street = street;
        parts.city = city;
        return parts;
      }
    }
  }
  walk(text);
  if (count > CHUNK || !untrimmed()) {
    const whole = normalize(text);
    const cut = whole.indexOf(' - ');
    const next = cut < 0 ? -1 : whole.indexOf(' - ', cut + 3);
    parts.street = cut < 0 ? whole : whole.slice(0, cut);
    parts.city =
      cut < 0 ? null : sharedCased(copyText(whole, cut + 3, next < 0 ? whole.length : next));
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
  parts.city = cut < 0 ? null : sharedCased(textFromUnits(units, cut + 3, next < 0 ? count : next));
  parts.street = textFromUnits(units, 0, cut < 0 ? count : cut);
  return parts;
}

/** `normalize` that lets none through as none. */
export const normalizeOpt = (text: string | null): string | null =>
  text === null ? null : normalize(text);

// A full stop between two digits is a decimal point ("1.6"), not the end of a word.
const DECIMAL_POINT = /(?<=\d)\.(?=\d)/;
// Model generations, I to XXXIX; longer runs of these letters are trims ("MIX", "XLS").
const ROMAN_NUMERAL = /^X{0,3}(?:IX|IV|V?I{0,3})$/;
const LETTER_RUN = /\p{L}{2,}/gu;

/**
 * `normalize` for vehicle names: decimals keep their point ("1.6", not "1. 6") and a roman
 * numeral keeps its capitals ("KANGOO II" becomes "Kangoo II"). Names of people and places
 * go through `normalize` alone.
 */
export function normalizeVehicleName(text: string): string {
  // Each piece starts and ends with a digit where it was cut, so casing them apart and joining
  // them again is the walk over the whole text without the point's word break.
  const cased = text.split(DECIMAL_POINT).map(normalize).join('.');
  return cased.replace(LETTER_RUN, (word) => {
    const upper = word.toUpperCase();
    return ROMAN_NUMERAL.test(upper) ? upper : word;
  });
}

/** `normalizeVehicleName` that lets none through as none. */
export const normalizeVehicleNameOpt = (text: string | null): string | null =>
  text === null ? null : normalizeVehicleName(text);
