// A small place-search service speaking the autocomplete/details JSON of the map platform.
import { fold } from './util';

/**
 * One seeded place. Its id doubles as the place_id handed out by autocomplete and looked up by
 * details, and lat and lng are in decimal degrees.
 */
interface Address {
  id: string;
  description: string;
  lat: number;
  lng: number;
}

/**
 * Every description must keep the shape "street number, postcode locality, ...", because
 * autocomplete and componentsOf cut it at the commas. Predictions come back in the order of this
 * list.
 */
const ADDRESSES: readonly Address[] = [
  {
    id: 'SIMPLACE-01',
    description: 'Av. Corrientes 1234, C1043 CABA, Argentina',
    lat: -34.60403,
    lng: -58.38572,
  },
  {
    id: 'SIMPLACE-02',
    description: 'Av. del Libertador 1473, C1112 CABA, Argentina',
    lat: -34.58559,
    lng: -58.39151,
  },
  {
    id: 'SIMPLACE-03',
    description: 'Florida 100, C1005 CABA, Argentina',
    lat: -34.60701,
    lng: -58.37511,
  },
  {
    id: 'SIMPLACE-04',
    description: 'Av. Colón 1500, B7600 Mar del Plata, Provincia de Buenos Aires, Argentina',
    lat: -38.00302,
    lng: -57.55603,
  },
  {
    id: 'SIMPLACE-05',
    description: 'Calle 7 776, B1900 La Plata, Provincia de Buenos Aires, Argentina',
    lat: -34.92004,
    lng: -57.95403,
  },
  {
    id: 'SIMPLACE-06',
    description: 'Bv. San Juan 500, X5000 Córdoba, Argentina',
    lat: -31.41951,
    lng: -64.19001,
  },
  {
    id: 'SIMPLACE-07',
    description: 'Bv. Oroño 1000, S2000 Rosario, Santa Fe, Argentina',
    lat: -32.94402,
    lng: -60.65003,
  },
  {
    id: 'SIMPLACE-08',
    description: 'Av. San Martín 1200, M5500 Mendoza, Argentina',
    lat: -32.88901,
    lng: -68.84002,
  },
  {
    id: 'SIMPLACE-09',
    description: 'Mitre 300, R8400 San Carlos de Bariloche, Río Negro, Argentina',
    lat: -41.13352,
    lng: -71.30703,
  },
  {
    id: 'SIMPLACE-10',
    description: 'Av. San Martín 200, V9410 Ushuaia, Tierra del Fuego, Argentina',
    lat: -54.80601,
    lng: -68.30404,
  },
];

/**
 * Refusals and empty results also travel with status 200, so a caller learns the outcome from
 * body.status and not from the outer status.
 */
export type SearchAnswer = { status: number; body: Record<string, unknown> };

function denied(): SearchAnswer {
  return {
    status: 200,
    body: {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      predictions: [],
    },
  };
}

/**
 * The checks run in a fixed order: key, blank input, country, then matching. A request with a
 * wrong key is denied even when its input is blank too.
 */
export function autocomplete(query: URLSearchParams, key: string): SearchAnswer {
  if (query.get('key') !== key) return denied();
  const input = query.get('input') ?? '';
  if (input.trim() === '')
    return { status: 200, body: { status: 'INVALID_REQUEST', predictions: [] } };
  const components = query.get('components');
  // The filter is a list joined with "|", so "country:uy|country:AR" passes after lower-casing,
  // while "country:uy" alone finds nothing. Without the parameter no country is excluded.
  if (components !== null && !components.toLowerCase().split('|').includes('country:ar')) {
    return { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } };
  }
  const words = fold(input)
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  // Each word may stand anywhere in the description and may be part of a longer one: "calle 77"
  // finds "Calle 7 776". Both sides go through fold so that they are compared in the same form.
  const found = ADDRESSES.filter((a) => words.every((w) => fold(a.description).includes(w)));
  // "Florida 100, C1005 CABA, Argentina" gives the main text "Florida 100" and the secondary text
  // "C1005 CABA, Argentina". The trim removes the space left after the first comma.
  return {
    status: 200,
    body: {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((a) => ({
        description: a.description,
        place_id: a.id,
        structured_formatting: {
          main_text: a.description.split(',')[0],
          secondary_text: a.description.split(',').slice(1).join(',').trim(),
        },
        types: ['street_address'],
      })),
    },
  };
}

export function details(query: URLSearchParams, key: string): SearchAnswer {
  if (query.get('key') !== key)
    return {
      status: 200,
      body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
    };
  // A missing place_id reads as null, which equals no id, so it ends in NOT_FOUND like an unknown
  // one.
  const a = ADDRESSES.find((x) => x.id === query.get('place_id'));
  if (a === undefined) return { status: 200, body: { status: 'NOT_FOUND' } };
  return {
    status: 200,
    body: {
      status: 'OK',
      result: {
        formatted_address: a.description,
        place_id: a.id,
        geometry: { location: { lat: a.lat, lng: a.lng } },
      },
    },
  };
}

/** Metres between two positions, close enough at the scale of a town. */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  // A degree of longitude shrinks away from the equator, hence the cosine of the mean latitude. At
  // 34.6 degrees south, 0.01 degrees of longitude is about 915 m, against 1112 m for the same step
  // in latitude.
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad);
  const y = (bLat - aLat) * rad;
  return Math.hypot(x, y) * 6371000;
}

/** The street, number and locality of an address's description ("Calle 7 776, B1900 La Plata, ..."). */
function componentsOf(a: Address): Record<string, unknown>[] {
  const [street = '', locality = ''] = a.description.split(',').map((p) => p.trim());
  // Only digits at the very end count as the house number, so "Calle 7 776" splits into "Calle 7"
  // and "776". The match begins at the space, which keeps that space out of the route.
  const number = /\s(\d+)$/.exec(street);
  const route = number === null ? street : street.slice(0, number.index);
  // The street number is left out altogether when there is none. The locality loses its postcode
  // of one letter and four digits: "B1900 La Plata" becomes "La Plata".
  return [
    ...(number === null ? [] : [{ long_name: number[1], types: ['street_number'] }]),
    { long_name: route, types: ['route'] },
    { long_name: locality.replace(/^[A-Z]\d{4}\s+/, ''), types: ['locality', 'political'] },
    { long_name: 'Argentina', types: ['country', 'political'] },
  ];
}

/**
 * Reverse geocoding: the seeded address within 3 km of the position, else a result with the
 * country alone (no locality), as the real service answers for an open road.
 */
export function geocode(query: URLSearchParams, key: string): SearchAnswer {
  if (query.get('key') !== key) return denied();
  // Two plain decimals joined by a comma alone are accepted. A space after the comma, an exponent
  // or a missing parameter makes the request invalid.
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('latlng') ?? '');
  if (match === null) return { status: 200, body: { status: 'INVALID_REQUEST', results: [] } };
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return { status: 200, body: { status: 'INVALID_REQUEST', results: [] } };
  // Several addresses can lie within range, such as SIMPLACE-01 and SIMPLACE-03, about 1 km apart,
  // so the sort puts the nearest first. With none in range the first element is undefined.
  const near = ADDRESSES.map((a) => ({ a, d: metres(lat, lng, a.lat, a.lng) }))
    .filter(({ d }) => d <= 3000)
    .sort((x, y) => x.d - y.d)[0];
  // The country-only result echoes the position asked for and has no place_id. A match reports the
  // seeded address's own coordinates instead.
  const result =
    near === undefined
      ? {
          formatted_address: 'Argentina',
          address_components: [{ long_name: 'Argentina', types: ['country', 'political'] }],
          geometry: { location: { lat, lng } },
        }
      : {
          formatted_address: near.a.description,
          place_id: near.a.id,
          address_components: componentsOf(near.a),
          geometry: { location: { lat: near.a.lat, lng: near.a.lng } },
        };
  return { status: 200, body: { status: 'OK', results: [result] } };
}
