import type { Geocoder, Placemark } from './types';

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

interface Component {
  readonly long_name?: unknown;
  readonly types?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function part(components: readonly Component[], type: string): string | null {
  const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
  return typeof found?.long_name === 'string' && found.long_name !== '' ? found.long_name : null;
}

/** Reads a geocode answer; a malformed one throws, so the caller shows the coordinates. */
export function placemarksOf(answer: unknown): Placemark[] {
  if (!isRecord(answer)) throw new Error('Geocode answer is not an object.');
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK' || !Array.isArray(answer.results))
    throw new Error(`Geocode answered ${String(answer.status)}.`);
  return answer.results.filter(isRecord).map((result) => {
    const components = Array.isArray(result.address_components)
      ? (result.address_components.filter(isRecord) as Component[])
      : [];
    const route = part(components, 'route');
    const number = part(components, 'street_number');
    return {
      street: route === null ? null : number === null ? route : `${route} ${number}`,
      locality: part(components, 'locality'),
    };
  });
}

/**
 * A geocode service of the place-search kind at `url` (the simulator's in development); with
 * no address the browser has no reverse look-up at all.
 */
export function webGeocoder(url: string, key: string, fetcher: Fetch): Geocoder {
  return {
    isAvailable: url !== '',
    async reverseGeocode(latitude, longitude) {
      if (url === '') throw new Error('No geocode service is configured.');
      const query = `latlng=${latitude},${longitude}&key=${encodeURIComponent(key)}`;
      const answer = await fetcher(`${url}?${query}`);
      if (!answer.ok) throw new Error(`Geocode answered status ${answer.status}.`);
      return placemarksOf(await answer.json());
    },
  };
}
