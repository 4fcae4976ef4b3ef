/*
 * Checks the places file parser in two ways: fixed records with hand-written expectations, and
 * random texts compared with a second, simpler reading. The fixed cases pin the field positions,
 * the handling of blanks and stars, the coordinate forms and the failure on a short record.
 * plainReading is the yardstick of the first property test, so it has to stay independent of the
 * parser's in-place scanning. Both readings share parseDecimal, so an error in that function can
 * show only where the expected number is written out.
 */
import fc from 'fast-check';
import { Dependency } from '../dto/Dependency';
import { parseDecimal } from '../dto/decimal';
import { PlacesFileError, getDependenciesFromString } from './placesFile';

/** A record of `count` fields whose position i holds "f<i>", with some positions set. */
function record(overrides: Record<number, string> = {}, count = 21): string {
  // An empty override survives, because ?? falls back only on null and undefined: record({ 3: ''
  // }) gives a truly empty phone. With the default count of 21, the last field, f20, is one the
  // parser does not read.
  return Array.from({ length: count }, (_, i) => overrides[i] ?? `f${i}`).join(';');
}

/** The file read the plain way: split at "%", blanks skipped, "*" dropped, trimmed, split at ";". */
function plainReading(text: string): Dependency[] {
  return text
    .split('%')
    .filter((r) => r.trim() !== '')
    .map((r) => {
      // Stars go before the trim, so white space that a star was shielding is removed as well: " *
      // A;B *" becomes "A;B".
      const f = r.split('*').join('').trim().split(';');
      // An unreadable coordinate becomes 0 and does not fail the record, as in the parser.
      const coordinate = (field: string) => parseDecimal(field) ?? 0;
      return Dependency.of({
        codigo: f[0]!,
        serviciosPrestados: f[15]!,
        latitud: coordinate(f[12]!),
        longitud: coordinate(f[13]!),
        tipoDependencia: f[14]!,
        nombre: f[2]!,
        direccion: f[5]!,
        centroResponsabilidad: f[1]!,
        telefono: f[3] === '' ? null : f[3]!,
        internoTelefono: f[4]!,
        provincia: f[6]!,
        web: f[7]!,
        divisional: f[9]!,
        publicaEnKuvnet: f[9]!,
        esSedeCentral: f[10]!,
        asegura: f[11]!,
        horarios: f[17]!,
        imagen: f[18]!,
        tarifas: f[19]!,
      });
    });
}

describe('getDependenciesFromString', () => {
  it('fills every field from its position, with both division fields from position 9', () => {
    // Each label carries its own index, so a swapped position shows in the comparison. Positions
    // 8, 16 and 20 are missing from the expectation because no field is filled from them.
    const [d] = getDependenciesFromString(
      `*${record({ 12: '-34.6037', 13: '-58.3816', 3: '011 4808-4000 / M 011 15-5555-0101' })}%`,
    );
    expect(d).toEqual(
      Dependency.of({
        codigo: 'f0',
        serviciosPrestados: 'f15',
        latitud: -34.6037,
        longitud: -58.3816,
        tipoDependencia: 'f14',
        nombre: 'f2',
        direccion: 'f5',
        centroResponsabilidad: 'f1',
        telefono: '011 4808-4000 / M 011 15-5555-0101',
        internoTelefono: 'f4',
        provincia: 'f6',
        web: 'f7',
        divisional: 'f9',
        publicaEnKuvnet: 'f9',
        esSedeCentral: 'f10',
        asegura: 'f11',
        horarios: 'f17',
        imagen: 'f18',
        tarifas: 'f19',
      }),
    );
  });

  it.each([
    ['a trailing "%"', `${record({ 0: 'A' })}%${record({ 0: 'B' })}%`, ['A', 'B']],
    ['"%%" between records', `${record({ 0: 'A' })}%%${record({ 0: 'B' })}`, ['A', 'B']],
    [
      'blank records and line breaks',
      `\r\n*${record({ 0: 'A' })}%\r\n \t %\r\n*${record({ 0: 'B' })}%\r\n`,
      ['A', 'B'],
    ],
    ['an empty file', '', []],
  ])('skips empty records: %s', (_, text, codes) => {
    // A blank piece that was not skipped would count as a record of one field and throw, so it
    // could not pass unnoticed here.
    expect(getDependenciesFromString(text).map((d) => d.codigo)).toEqual(codes);
  });

  it('reads a record as if its "*" characters were not there, inside the coordinates too', () => {
    // The star after the first space is stepped over in place, but the one inside "D*01" sends the
    // whole record through cleanRecord and readRecord.
    const [d] = getDependenciesFromString(
      ` * ${record({ 0: 'D*01', 12: '-34.*6037', 13: '*-58.3816*', 2: 'A*B' })}*%`,
    );
    expect([d!.codigo, d!.latitud, d!.longitud, d!.nombre]).toEqual([
      'D01',
      -34.6037,
      -58.3816,
      'AB',
    ]);
  });

  it.each([
    ['-34,6037', 0],
    [' -34.6037 ', -34.6037],
    ['', 0],
    ['abc', 0],
    ['1e400', 0],
    ['Infinity', 0],
    ['0x10', 0],
    ['-0', 0],
    ['.5', 0.5],
    ['12', 12],
  ])('reads the latitude %j as %p', (field, latitude) => {
    const [d] = getDependenciesFromString(record({ 12: field }));
    // toBe compares as Object.is does, so the "-0" row passes only if the result is positive zero.
    // "1e400" is beyond the range of a double and is expected as 0, like the texts that are no
    // number.
    expect(d!.latitud).toBe(latitude);
  });

  // White space inside a record belongs to its field, as only the outer ends of the record are
  // trimmed. A phone of one space therefore stays ' ', while one of no length becomes null.
  it('keeps every field untrimmed and the phone as none only when it is empty', () => {
    const [a, b] = getDependenciesFromString(
      `${record({ 3: '' })}%${record({ 3: ' ', 6: ' MZA ', 17: ' 9 a 17 ' })}`,
    );
    expect(a!.telefono).toBeNull();
    expect([b!.telefono, b!.provincia, b!.horarios]).toEqual([' ', ' MZA ', ' 9 a 17 ']);
  });

  it('reads a record of exactly 20 fields and fails the whole file on one of 19', () => {
    expect(getDependenciesFromString(record({}, 20))).toHaveLength(1);
    // Wrapped in a function so that each toThrow runs the parse again. The message names record 2
    // because the number is the count of places read so far plus one, which blank records do not
    // advance.
    const read = () =>
      getDependenciesFromString(`${record({}, 21)}%${record({}, 19)}%${record({}, 21)}`);
    expect(read).toThrow(PlacesFileError);
    expect(read).toThrow('Places file record 2 has 19 fields; 20 are needed');
  });

  // Nothing is left once the stars are dropped, but the raw text is not white space, so it is read
  // as one empty field where 20 are needed.
  it('fails on a record of stars only, which is not blank', () => {
    expect(() => getDependenciesFromString(`${record()}%***%`)).toThrow(PlacesFileError);
  });

  it('reads every field as the plain reading does, for repeated, long and odd fields', () => {
    // Few values, so that fields repeat from record to record; some long, some with "*" or
    // white space beyond ASCII, which the reader takes another way.
    const value = fc.constantFrom<string>(
      '',
      'N',
      'CR101',
      ' 9 a 17 ',
      'Lunes a viernes de 9 a 17 hs.',
      'https://kuvaro.example/sedes/d1',
      '0221 423-4567 / M 011 15-5555-0101',
      'A*B',
      'Ñandú',
      '\u00a0',
    );
    // Up to 18 digits on each side of the point make at most 36, so the samples fall on both sides
    // of the 15 digits above which coordinateAt hands over to the general parse.
    const digits = fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: 18 });
    const coordinate = fc.oneof(
      fc
        .tuple(fc.constantFrom('', '-', '+'), digits, fc.constantFrom('', '.'), digits)
        .map((parts) => parts.join('')),
      fc.double().map(String),
      fc.constantFrom(' -34.6 ', '-34,6', '1e3', '-0.0', '-.5', '5.', '.'),
    );
    const oneRecord = fc
      .tuple(fc.array(value, { minLength: 21, maxLength: 21 }), coordinate, coordinate)
      .map(([fields, latitude, longitude]) => {
        // Positions 12 and 13 are overwritten after the array is drawn, so that coordinates come
        // from their own generator and not from the short list of texts.
        fields[12] = latitude;
        fields[13] = longitude;
        return `*${fields.join(';')}`;
      });
    fc.assert(
      fc.property(fc.array(oneRecord, { maxLength: 8 }), (records) => {
        // The line break after each "%" puts white space in front of the next record's star. An
        // empty array gives the empty text, which must read as no places.
        const text = records.join('%\r\n');
        expect(getDependenciesFromString(text)).toEqual(plainReading(text));
      }),
      { numRuns: 300 },
    );
  });

  it('never throws anything but a places-file error, and reads exactly the non-blank records', () => {
    const piece = fc.oneof(
      fc.constantFrom('%', ';', '*', ' ', '\r\n', '\t', '\u00a0', '-', '.', ',', 'e', '1', '-34.5'),
      fc.string({ maxLength: 4 }),
    );
    const text = fc.oneof(
      fc.array(piece, { maxLength: 80 }).map((p) => p.join('')),
      // Mostly well-formed files, so that the reading path is exercised as much as the failing one.
      fc
        .array(fc.tuple(fc.integer({ min: 18, max: 23 }), fc.array(piece, { maxLength: 23 })), {
          maxLength: 6,
        })
        .map((records) =>
          records
            .map(([n, values]) => Array.from({ length: n }, (_, i) => values[i] ?? '').join(';'))
            .join('%'),
        ),
    );
    fc.assert(
      fc.property(text, (t) => {
        // The fields are counted in the finished text, not taken from n, because the random pieces
        // can themselves hold ";" or "%" and split a record further.
        const records = t
          .split('%')
          .filter((r) => r.trim() !== '')
          .map((r) => r.split('*').join('').trim().split(';').length);
        // Stays null when the parse throws, which keeps a failure apart from an empty result.
        let read: Dependency[] | null = null;
        try {
          read = getDependenciesFromString(t);
        } catch (error) {
          expect(error).toBeInstanceOf(PlacesFileError);
        }
        // every is true for an empty list, so a text of blanks alone must give an empty array and
        // not a failure.
        if (records.every((n) => n >= 20)) {
          expect(read).toHaveLength(records.length);
          for (const d of read!)
            expect(Number.isFinite(d.latitud) && Number.isFinite(d.longitud)).toBe(true);
        } else {
          // One short record loses the whole file: field counts of 21, 19 and 21 must yield no
          // places at all.
          expect(read).toBeNull();
        }
      }),
      { numRuns: 500 },
    );
  });
});
