import { Dependency } from '../dto/Dependency';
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

/**
 * Reads the places file: records end at "%", fields at ";". Blank records are skipped, every
 * "*" is dropped, and a record of fewer than 20 fields throws `PlacesFileError`.
 */
export function getDependenciesFromString(text: string): Dependency[] {
  const records = text.split('%');
  const out: Dependency[] = [];
  for (let r = 0; r < records.length; r++) {
    const raw = records[r]!;
    // A record of stars only is not blank: it reads as one empty field and fails below.
    const record = cleanRecord(raw);
    if (record === '' && raw.trim() === '') continue;
    const f = record.split(';');
    if (f.length < PLACES_RECORD_FIELDS) throw new PlacesFileError(out.length + 1, f.length);
    const telefono = f[3]!;
    out.push(
      new Dependency(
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
      ),
    );
  }
  return out;
}
