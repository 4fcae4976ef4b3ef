import type { PickedPlace, PlaceSearch, PlaceSuggestion } from './types';

export type Fetch = (
  url: string,
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

async function read(fetcher: Fetch, url: string): Promise<Record<string, unknown>> {
  const answer = await fetcher(url);
  if (!answer.ok) throw new Error(`Place search answered status ${answer.status}.`);
  const body = await answer.json();
  if (!isRecord(body)) throw new Error('Place search answer is not an object.');
  return body;
}

/** The place-search service's JSON autocomplete and details, over plain HTTP GET. */
export function httpPlaceSearch(fetcher: Fetch): PlaceSearch {
  return {
    async autocomplete(service, input, country) {
      if (input.trim() === '') return [];
      const body = await read(
        fetcher,
        `${service.baseUrl}/autocomplete/json?input=${encodeURIComponent(input)}` +
          `&key=${encodeURIComponent(service.key)}&components=country:${country.toLowerCase()}`,
      );
      if (body.status === 'ZERO_RESULTS') return [];
      if (body.status !== 'OK' || !Array.isArray(body.predictions))
        throw new Error(`Place search answered ${String(body.status)}.`);
      return body.predictions.flatMap((p): PlaceSuggestion[] =>
        isRecord(p) && typeof p.place_id === 'string' && typeof p.description === 'string'
          ? [{ id: p.place_id, description: p.description }]
          : [],
      );
    },
    async details(service, suggestion) {
      const body = await read(
        fetcher,
        `${service.baseUrl}/details/json?place_id=${encodeURIComponent(suggestion.id)}` +
          `&key=${encodeURIComponent(service.key)}`,
      );
      if (body.status === 'NOT_FOUND') return null;
      if (body.status !== 'OK' || !isRecord(body.result))
        throw new Error(`Place details answered ${String(body.status)}.`);
      const geometry = body.result.geometry;
      const location = isRecord(geometry) ? geometry.location : null;
      if (!isRecord(location)) return null;
      const { lat, lng } = location;
      if (typeof lat !== 'number' || typeof lng !== 'number') return null;
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
      const picked: PickedPlace = {
        description: suggestion.description,
        latitude: lat,
        longitude: lng,
      };
      return picked;
    },
  };
}
