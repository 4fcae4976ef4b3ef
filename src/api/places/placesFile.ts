import { Dependency } from '../dto/Dependency';
import { copyText } from '#/core/textCopy';
import { parseDecimal } from '../dto/decimal';

/** Fields every record must have; positions 0 to 19 are read. */
export const PLACES_RECORD_FIELDS = 20;

/** The places file holds a record too short to read: the whole download fails. */
export class PlacesFileError extends Error {
  constructor(
    readonly recordNumber: number,
    readonly fieldCount: number,
  ) {
    super(
      `Places file record ${recordNumber} has ${fieldCount} fields; ${PLACES_RECORD_FIELDS} are needed`,
    );
    this.name = 'PlacesFileError';
  }
}

const STAR = 42;
const isAsciiSpace = (c: number): boolean => c === 32 || (c >= 9 && c <= 13);

/**
 * The record's text without "*" and without white space around it. The service writes one
 * "*" at the start of each record, so that case is one slice; anything else (more stars, or
 * white space beyond ASCII at the ends) takes the general path.
 */
function cleanRecord(record: string): string {
  let start = 0;
  let end = record.length;
  while (start < end && isAsciiSpace(record.charCodeAt(start))) start++;
  while (end > start && isAsciiSpace(record.charCodeAt(end - 1))) end--;
  if (start === end) return '';
  if (record.charCodeAt(start) === STAR) {
    start++;
    while (start < end && isAsciiSpace(record.charCodeAt(start))) start++;
  }
  const simple =
    start < end &&
    record.charCodeAt(start) < 128 &&
    record.charCodeAt(end - 1) < 128 &&
    record.indexOf('*', start) < 0;
  if (simple) return record.slice(start, end);
  const trimmed = record.trim();
  return trimmed === '' ? '' : trimmed.split('*').join('').trim();
}

const coordinate = (field: string): number => parseDecimal(field) ?? 0;

/** Reads the fields of one record from its cleaned text, the slow but general way. */
function readRecord(record: string, recordNumber: number): Dependency {
  // Copied, as the cleaned record may still be a view of the file text.
  const f = record.split(';').map((field) => copyText(field));
  if (f.length < PLACES_RECORD_FIELDS) throw new PlacesFileError(recordNumber, f.length);
  const telefono = f[3]!;
  return new Dependency(
    f[0]!,
    f[15]!,
    coordinate(f[12]!),
    coordinate(f[13]!),
    f[14]!,
    f[2]!,
    f[5]!,
    f[1]!,
    telefono === '' ? null : telefono,
    f[4]!,
    f[6]!,
    f[7]!,
    f[9]!,
    f[9]!,
    f[10]!,
    f[11]!,
    f[17]!,
    f[18]!,
    f[19]!,
  );
}

// Where each field of the record being read ends (the position of its ";", or the record's
// end); field k starts one after field k - 1 ends. Reused, so that a record allocates only its
// fields.
const cuts = new Int32Array(PLACES_RECORD_FIELDS);

const beginOf = (start: number, k: number): number => (k === 0 ? start : cuts[k - 1]! + 1);

/** Field k, copied out of the file text (see `copyText`). */
const ownFieldAt = (text: string, start: number, k: number): string =>
  copyText(text, beginOf(start, k), cuts[k]);

/**
 * Field k (never the first) as the one text of its value in the file, a copy of it: fields that
 * repeat from place to place are shared, and none keeps the file text alive.
 */
function sharedAt(text: string, seen: Map<string, string>, k: number): string {
  const begin = cuts[k - 1]! + 1;
  const stop = cuts[k]!;
  const value = text.slice(begin, stop);
  // Empty and one-unit texts are shared by the engine already.
  if (stop - begin < 2) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  const copy = copyText(value);
  seen.set(copy, copy);
  return copy;
}

const POWERS_OF_TEN = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15,
];

/**
 * Field k as a coordinate. The service's form ("-34.603700": a sign, at most 15 digits and a
 * point) is read from the text in place: those digits as an integer, over a power of ten, are
 * both exact, so their quotient is the correctly rounded value, the one the general parse gives.
 * Anything else takes the general parse.
 */
function coordinateAt(text: string, start: number, k: number): number {
  const begin = beginOf(start, k);
  const stop = cuts[k]!;
  let i = begin;
  const negative = i < stop && text.charCodeAt(i) === 45;
  if (negative) i++;
  let digits = 0;
  let decimals = -1;
  let value = 0;
  for (; i < stop; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      value = value * 10 + (c - 48);
      digits++;
      if (decimals >= 0) decimals++;
    } else if (c === 46 && decimals < 0) {
      decimals = 0;
    } else {
      break;
    }
  }
  if (i < stop || digits === 0 || digits > 15) return coordinate(text.slice(begin, stop));
  if (decimals > 0) value /= POWERS_OF_TEN[decimals]!;
  // "+ 0" turns -0 into 0, as the general parse does.
  return (negative ? -value : value) + 0;
}

/**
 * Reads the places file: records end at "%", fields at ";". Blank records are skipped, every
 * "*" is dropped, and a record of fewer than 20 fields throws `PlacesFileError`.
 *
 * The text is scanned in place, so that only the fields read become strings. Every field a
 * place keeps is a text of its own, so that nothing holds the file's text once the places are
 * built; name, address, phones, type and services stay views of it, as the conversion only
 * reads them. Fields that repeat from place to place are shared: a file of thousands of places
 * holds a few dozen distinct ones, and each copy would live as long as the places do.
 */
export function getDependenciesFromString(text: string): Dependency[] {
  const out: Dependency[] = [];
  // Per file, so that it ends with the reading.
  const shared = new Map<string, string>();
  const length = text.length;
  let star = text.indexOf('*');
  let from = 0;
  while (from <= length) {
    let to = text.indexOf('%', from);
    if (to < 0) to = length;
    const recordStart = from;
    from = to + 1;
    // The service writes one "*" at the start of each record; that case is read in place, and
    // anything else (more stars, or white space beyond ASCII at the ends) the general way.
    let start = recordStart;
    let end = to;
    while (start < end && isAsciiSpace(text.charCodeAt(start))) start++;
    while (end > start && isAsciiSpace(text.charCodeAt(end - 1))) end--;
    if (start === end) continue;
    if (text.charCodeAt(start) === STAR) {
      start++;
      while (start < end && isAsciiSpace(text.charCodeAt(start))) start++;
    }
    if (star >= 0 && star < start) star = text.indexOf('*', start);
    const simple =
      start < end &&
      text.charCodeAt(start) < 128 &&
      text.charCodeAt(end - 1) < 128 &&
      (star < 0 || star >= end);
    if (!simple) {
      const raw = text.slice(recordStart, to);
      // A record of stars only is not blank: it reads as one empty field and fails.
      const record = cleanRecord(raw);
      if (record === '' && raw.trim() === '') continue;
      out.push(readRecord(record, out.length + 1));
      continue;
    }
    let count = 0;
    let at = start;
    while (count < PLACES_RECORD_FIELDS) {
      const cut = text.indexOf(';', at);
      if (cut < 0 || cut >= end) {
        cuts[count++] = end;
        break;
      }
      cuts[count++] = cut;
      at = cut + 1;
    }
    if (count < PLACES_RECORD_FIELDS) throw new PlacesFileError(out.length + 1, count);
    const telefono = cuts[3] === beginOf(start, 3) ? null : text.slice(beginOf(start, 3), cuts[3]);
    const divisional = sharedAt(text, shared, 9);
    out.push(
      new Dependency(
        ownFieldAt(text, start, 0),
        text.slice(beginOf(start, 15), cuts[15]),
        coordinateAt(text, start, 12),
        coordinateAt(text, start, 13),
        text.slice(beginOf(start, 14), cuts[14]),
        text.slice(beginOf(start, 2), cuts[2]),
        text.slice(beginOf(start, 5), cuts[5]),
        sharedAt(text, shared, 1),
        telefono,
        sharedAt(text, shared, 4),
        sharedAt(text, shared, 6),
        ownFieldAt(text, start, 7),
        divisional,
        divisional,
        sharedAt(text, shared, 10),
        sharedAt(text, shared, 11),
        sharedAt(text, shared, 17),
        ownFieldAt(text, start, 18),
        sharedAt(text, shared, 19),
      ),
    );
  }
  return out;
}
