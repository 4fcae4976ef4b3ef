import fc from 'fast-check';
import { Dependency } from '../dto/Dependency';
import { PlacesFileError, getDependenciesFromString } from './placesFile';

/** A record of `count` fields whose position i holds "f<i>", with some positions set. */
function record(overrides: Record<number, string> = {}, count = 21): string {
  return Array.from({ length: count }, (_, i) => overrides[i] ?? `f${i}`).join(';');
}

describe('getDependenciesFromString', () => {
  it('fills every field from its position, with both division fields from position 9', () => {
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
    expect(getDependenciesFromString(text).map((d) => d.codigo)).toEqual(codes);
  });

  it('reads a record as if its "*" characters were not there, inside the coordinates too', () => {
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
    expect(d!.latitud).toBe(latitude);
  });

  it('keeps every field untrimmed and the phone as none only when it is empty', () => {
    const [a, b] = getDependenciesFromString(
      `${record({ 3: '' })}%${record({ 3: ' ', 6: ' MZA ', 17: ' 9 a 17 ' })}`,
    );
    expect(a!.telefono).toBeNull();
    expect([b!.telefono, b!.provincia, b!.horarios]).toEqual([' ', ' MZA ', ' 9 a 17 ']);
  });

  it('reads a record of exactly 20 fields and fails the whole file on one of 19', () => {
    expect(getDependenciesFromString(record({}, 20))).toHaveLength(1);
    const read = () =>
      getDependenciesFromString(`${record({}, 21)}%${record({}, 19)}%${record({}, 21)}`);
    expect(read).toThrow(PlacesFileError);
    expect(read).toThrow('Places file record 2 has 19 fields; 20 are needed');
  });

  it('fails on a record of stars only, which is not blank', () => {
    expect(() => getDependenciesFromString(`${record()}%***%`)).toThrow(PlacesFileError);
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
        const records = t
          .split('%')
          .filter((r) => r.trim() !== '')
          .map((r) => r.split('*').join('').trim().split(';').length);
        let read: Dependency[] | null = null;
        try {
          read = getDependenciesFromString(t);
        } catch (error) {
          expect(error).toBeInstanceOf(PlacesFileError);
        }
        if (records.every((n) => n >= 20)) {
          expect(read).toHaveLength(records.length);
          for (const d of read!)
            expect(Number.isFinite(d.latitud) && Number.isFinite(d.longitud)).toBe(true);
        } else {
          expect(read).toBeNull();
        }
      }),
      { numRuns: 500 },
    );
  });
});
