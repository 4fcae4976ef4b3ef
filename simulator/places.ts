// The places file of the update service: records split by "%", fields by ";", generated
// deterministically from the towns table so that every start serves the same file.
import { PROVINCES, type Town } from './towns';
import { hashText, prng } from './util';

/**
 * One record before it is joined into text. The fields are kept in file order, and photos is a
 * plain number beside them because the file itself names just the first picture.
 */
export interface SimPlace {
  code: string;
  fields: string[];
  photos: number;
}

const STREETS = [
  'AV. SAN MARTIN',
  'BELGRANO',
  'RIVADAVIA',
  'AV. MITRE',
  'SARMIENTO',
  '25 DE MAYO',
  'AV. COLON',
  'ITALIA',
  'LAVALLE',
  '9 DE JULIO',
];

interface Kind {
  tipo: string;
  prefix: string;
  /**
   * Alternatives, of which one is drawn for each place. Each string is already in the file's own
   * format and is written out as it stands.
   */
  services: string[];
  tourism?: boolean;
}

/**
 * The order matters: the generator walks round this list by index, two neighbours at a time, so
 * moving or adding an entry changes the kinds of the places in every version.
 */
const TOURISM: Kind[] = [
  {
    tipo: 'HOTEL',
    prefix: 'HOTEL KUVARO',
    services: [
      'HO|TU|PIL|RME|PES|DBU|GIM-WIF|TCA|ACF|FRI|CFU',
      'HO|TU|BAR|ECU|DES-WIF|T32|ACC|SUI|ROO',
      'HO|TU-WIF-DEY',
    ],
    tourism: true,
  },
  {
    tipo: 'MOTEL',
    prefix: 'MOTEL RUTA',
    services: ['MO|PES|DEY-WIF|TVC|CAL', 'MO|EDE|CON-TCO|AFC'],
    tourism: true,
  },
  {
    tipo: 'HOSTERIA',
    prefix: 'HOSTERIA',
    services: ['HT|TU|DEY|PES|QUI-WIF|TVL|CAL', 'HT|TU|JIN|FOG-TFN|CAL|MUC'],
    tourism: true,
  },
  {
    tipo: 'CAMPAMENTO',
    prefix: 'CAMPING KUVARO',
    services: ['CA|TU|FOG|MSA|PRO|PIL|SVP', 'CA|TU|CDD|ABA|VIG'],
    tourism: true,
  },
  {
    tipo: 'BALNEARIO',
    prefix: 'BALNEARIO',
    services: ['BA|TU|ARE|SPL|PFP|RET', 'BA|TU|PFM|CTA|SEG|ISL'],
    tourism: true,
  },
  {
    tipo: 'CENTRO RECREATIVO',
    prefix: 'CENTRO RECREATIVO',
    services: ['CR|TU|PIL|QUI|FVI|JIN|FOG', 'CR|TU|CAN|PAT|PEX|MIN'],
    tourism: true,
  },
  {
    tipo: 'CENTRO TURISTICO',
    prefix: 'CENTRO TURISTICO',
    services: [
      'CT|TU|HO|PCC|RCI|SCO|300|LUZ-WIF|CAB|ACE|ROO',
      'CT|TU|CHI|SAL|ANT|EME|MED-DTV|AME|LAV|PLA',
    ],
    tourism: true,
  },
];

const OFFICE: Kind = {
  tipo: 'OFICINA',
  prefix: 'SEDE',
  services: ['SO|AS|SI|RC|RD|RI', 'SO|AS|TU|EC', 'SO|RD|RC'],
};
const STATION: Kind = {
  tipo: 'ESTACION',
  prefix: 'ESTACION DE SERVICIO',
  services: ['CO|GN|LA|LU', 'CO|TM|BT|EA', 'CO|ES|LA', 'GN|LU'],
};
const STATION_CS: Kind = {
  tipo: 'ESTACION CS',
  prefix: 'ESTACION Y SEDE',
  services: ['CO|LA|SO|AS|RC', 'CO|GN|SO|RD'],
};
const WORKSHOP: Kind = { tipo: 'TALLER', prefix: 'TALLER MECANICO', services: ['TM|LU|BT|CO'] };

function fixed(n: number, digits: number): string {
  return n.toFixed(digits);
}

/**
 * Area and local number together make ten digits, not counting the first character of the area. An
 * area of three characters gets 8 local digits, split 4-4, and one of four gets 7, split 3-4.
 */
function phone(area: string, rnd: () => number): string {
  const d = (k: number) => Array.from({ length: k }, () => Math.floor(rnd() * 10)).join('');
  const localLen = 10 - (area.length - 1);
  const local = d(localLen);
  return `${area} ${local.slice(0, localLen - 4)}-${local.slice(-4)}`;
}

/**
 * Same digit count as a landline, with "15-" put before it. The leading "M" is what tells a mobile
 * from the other numbers in the phones field.
 */
function mobile(area: string, rnd: () => number): string {
  const d = (k: number) => Array.from({ length: k }, () => Math.floor(rnd() * 10)).join('');
  const localLen = 10 - (area.length - 1);
  return `M ${area} 15-${d(localLen - 4)}-${d(4)}`;
}

/** How many places the seeded file holds: five in each town. */
export const SEEDED_PLACES = PROVINCES.reduce((sum, p) => sum + p.towns.length, 0) * 5;

/**
 * The places of a file version: the seeded ones, or `count` of them. A larger file goes round
 * the towns again after the seeded places, which it begins with unchanged, so a larger file is
 * the seeded one and more; each further round spreads its places a little wider round the
 * town and numbers their names.
 */
export function generatePlaces(
  version: string,
  base: string,
  count: number = SEEDED_PLACES,
): SimPlace[] {
  // The version is the only seed, so equal versions give equal files. Each draw shifts the ones
  // after it: adding, removing or reordering a call of rnd changes the rest of the file.
  const rnd = prng(hashText(`places:${version}`));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
  const out: SimPlace[] = [];
  // Counts places from 1 across towns and laps. The codes and the "every so many" variations below
  // hang on it, so they stay the same from one version to the next.
  let n = 0;
  let tourismIndex = 0;
  // Each lap has to add places for the loop to end, so the towns table must not be empty. A count
  // of 0 returns an empty list at once.
  for (let lap = 0; out.length < count; lap++) {
    // The draw is centred on the town, so a place lies at most 0.015 degrees off on either axis in
    // the first lap and 0.03 in later ones.
    const spread = lap === 0 ? 0.03 : 0.06;
    PROVINCES.forEach((prov, pi) => {
      prov.towns.forEach((town: Town, ti) => {
        // A return leaves just this callback, since forEach cannot be broken off. The remaining
        // towns are passed over one by one and the outer loop then ends.
        if (out.length >= count) return;
        // Provinces with more than one code use them in turn: with two codes, towns 0 and 2 take
        // the first and towns 1 and 3 the second. A reader has to know both.
        const provinceCode = prov.codes[ti % prov.codes.length] ?? prov.codes[0] ?? '';
        // Towns 3, 7, 11 and so on get a workshop. The others get the tourism kind after their
        // fourth place's: at index 6 the fourth is the last of the seven and the fifth wraps to
        // the first.
        const fifth = ti % 4 === 3 ? WORKSHOP : TOURISM[(tourismIndex + 1) % TOURISM.length]!;
        // The position in this list is used below as ki: 0 is the office, and 2 is the second
        // station, whose name gets " II". Reordering it changes names and addresses and can move
        // the headquarters mark.
        const kinds: Kind[] = [
          OFFICE,
          ti % 2 === 0 ? STATION_CS : STATION,
          STATION,
          TOURISM[tourismIndex % TOURISM.length]!,
          fifth,
        ];
        tourismIndex += 1;
        kinds.forEach((kind, ki) => {
          // The count can run out inside a town: a count of 7 takes five places from the first
          // town and two from the second.
          if (out.length >= count) return;
          n += 1;
          // Padding is a minimum, not a limit: 1 gives D0001 and 10000 gives D10000, so codes stay
          // distinct past four digits.
          const code = `D${String(n).padStart(4, '0')}`;
          const lat = town.lat + (rnd() - 0.5) * spread;
          const lon = town.lon + (rnd() - 0.5) * spread;
          const townUpper = town.name.toUpperCase();
          const lapMark = lap === 0 ? '' : ` ${lap + 1}`;
          // Every ninth place that is also a hotel carries "&", a character that must be escaped
          // when the file travels inside XML.
          const hotelName =
            kind.tipo === 'HOTEL' && n % 9 === 0
              ? `${kind.prefix} SOL & MAR ${townUpper}${lapMark}`
              : `${kind.prefix} ${townUpper}${ki === 2 ? ' II' : ''}${lapMark}`;
          const street = `${pick(STREETS)} ${100 + Math.floor(rnd() * 4800)}`;
          // In the province whose first code is CF, places 0, 2 and 4 of a town leave the town out
          // of the address, so a reader cannot count on a " - " part.
          const address =
            prov.codes[0] === 'CF' && ki % 2 === 0 ? street : `${street} - ${townUpper}`;
          const phones: string[] = [];
          // The three conditions overlap on purpose of variety: place 12 has two landlines and a
          // mobile, 52 has a mobile alone, and 13 has no phone, which leaves the field empty.
          if (n % 13 !== 0) phones.push(phone(prov.area, rnd));
          if (n % 3 === 0) phones.push(phone(prov.area, rnd));
          if (n % 4 === 0) phones.push(mobile(prov.area, rnd));
          const services = pick(kind.services);
          const hours = kind.tourism
            ? 'Recepción las 24 hs.'
            : kind.tipo.startsWith('ESTACION')
              ? 'Abierto las 24 hs.'
              : 'Lunes a viernes de 9 a 17 hs.';
          // The discount is spelt "por ciento" because a "%" here would end the record. The price
          // runs from 60.000 to 149.000.
          const rates = kind.tourism
            ? `Habitación doble desde $ ${60 + Math.floor(rnd() * 90)}.000 por noche. Socios con descuento del 20 por ciento.`
            : '';
          // Tourism places and offices have one to three photos. The others have one when n is odd
          // and none when it is even, which also leaves their image field empty.
          const photos = kind.tourism || kind === OFFICE ? 1 + (n % 3) : n % 2;
          const image = photos > 0 ? `${base}/images/place/${code}/1.svg` : '';
          let latText = fixed(lat, 6);
          let lonText = fixed(lon, 6);
          // The service scatters "*" through some records; the reader drops them.
          if (n % 50 === 0) latText = `${latText.slice(0, 4)}*${latText.slice(4)}`;
          // A number with this mark does not parse until the "*" is removed, so a reader must
          // strip it before converting.
          if (n % 77 === 0) lonText = `*${lonText}`;
          // The position is the format: readers find the phones at index 3, the province at 6, the
          // coordinates at 12 and 13 and the type at 14. Nothing is escaped, so no value may
          // contain ";" or "%". Some types are padded with blanks, so they need trimming.
          const fields = [
            code,
            `CR${String(100 + pi).padStart(3, '0')}`,
            hotelName,
            phones.join(' / '),
            kind === OFFICE ? String(100 + (n % 50)) : '',
            address,
            provinceCode,
            kind === OFFICE || kind.tourism
              ? `https://kuvaro.example/sedes/${code.toLowerCase()}`
              : '',
            '0',
            `DIV ${1 + (pi % 6)}`,
            // One headquarters, in the seeded places only.
            lap === 0 && pi === 1 && ti === 0 && ki === 0 ? 'S' : 'N',
            kind === OFFICE || kind === STATION_CS ? 'S' : 'N',
            latText,
            lonText,
            ki === 0 && n % 17 === 0 ? ` ${kind.tipo} ` : kind.tipo,
            services,
            '',
            hours,
            image,
            rates,
            'FIN',
          ];
          out.push({ code, fields, photos });
        });
      });
    });
  }
  return out;
}

/** The file text: a "*" before each record, "%" after each, line breaks between. */
export function placesFileText(places: readonly SimPlace[]): string {
  return places.map((p) => `*${p.fields.join(';')}%`).join('\r\n') + '\r\n';
}
