import type { PlaceSection, PlaceType } from './PlaceType';

// The service's type texts, compared exactly after trimming.
const PLACE_TYPE_BY_TEXT: ReadonlyMap<string, PlaceType> = new Map<string, PlaceType>([
  ['ESTACION', 'serviceStation'],
  ['ESTACION CS', 'serviceStation'],
  ['OFICINA', 'office'],
  ['BALNEARIO', 'beachResort'],
  ['CAMPAMENTO', 'camp'],
  ['CENTRO RECREATIVO', 'recreationalCenter'],
  ['CENTRO TURISTICO', 'turisticCenter'],
  ['HOTEL', 'hotel'],
  ['MOTEL', 'motel'],
  ['HOSTERIA', 'inn'],
  ['TALLER', 'workshop'],
]);

/** An unknown type text counts as a service station. */
export const placeTypeOf = (tipoDependencia: string): PlaceType =>
  PLACE_TYPE_BY_TEXT.get(tipoDependencia.trim()) ?? 'serviceStation';

const SERVICE_STATION_CODES: ReadonlySet<string> = new Set(['CO', 'GN']);
const OFFICE_CODES: ReadonlySet<string> = new Set([
  'OSE',
  'AS',
  'OSO',
  'SO',
  'OTU',
  'TU',
  'ORD',
  'RD',
  'OEC',
  'EN',
  'EC',
]);
const TOURISM_CODES: ReadonlySet<string> = new Set([
  'HM',
  'HH',
  'HT',
  'MO',
  'HO',
  'HR',
  'CT',
  'CR',
  'HC',
  'CA',
  'HB',
  'BA',
]);

const anyIn = (codes: readonly string[], set: ReadonlySet<string>): boolean =>
  codes.some((c) => set.has(c));

/** The sections a place's service codes put it in, always in the order station, office, tourism. */
export function sectionsOf(serviceCodes: readonly string[]): PlaceSection[] {
  const sections: PlaceSection[] = [];
  if (anyIn(serviceCodes, SERVICE_STATION_CODES)) sections.push('serviceStation');
  if (anyIn(serviceCodes, OFFICE_CODES)) sections.push('office');
  if (anyIn(serviceCodes, TOURISM_CODES)) sections.push('tourism');
  return sections;
}
