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

const coordinate = (field: string): number => parseDecimal(field) ?? 0;

/**
 * Reads the places file: records end at "%", fields at ";". Blank records are skipped, every
 * "*" is dropped, and a record of fewer than 20 fields throws `PlacesFileError`.
 */
export function getDependenciesFromString(text: string): Dependency[] {
  const records = text.split('%');
  const out: Dependency[] = [];
  for (let r = 0; r < records.length; r++) {
    let record = records[r]!.trim();
    if (record === '') continue;
    // The service scatters "*" through records; most have one at the start only.
    if (record.indexOf('*') >= 0) record = record.split('*').join('').trim();
    const f = record.split(';');
    if (f.length < PLACES_RECORD_FIELDS) throw new PlacesFileError(out.length + 1, f.length);
    const telefono = f[3]!;
    out.push(
      new Dependency({
        codigo: f[0]!,
        serviciosPrestados: f[15]!,
        latitud: coordinate(f[12]!),
        longitud: coordinate(f[13]!),
        tipoDependencia: f[14]!,
        nombre: f[2]!,
        direccion: f[5]!,
        centroResponsabilidad: f[1]!,
        telefono: telefono === '' ? null : telefono,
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
      }),
    );
  }
  return out;
}
