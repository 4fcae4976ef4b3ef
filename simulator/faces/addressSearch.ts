// The place-search provider the assistance screen asks for addresses, and its reverse look-up.
import { autocomplete, details, geocode } from '../addressSearch';
import { json, text, type Face, type SimEnv } from '../face';

/**
 * Keys are whole path names, matched exactly. The functions share the signature of `autocomplete`,
 * so the handler can run whichever one it finds.
 */
const ROUTES: Readonly<Record<string, { operation: string; run: typeof autocomplete }>> = {
  '/places/autocomplete/json': { operation: 'places.autocomplete', run: autocomplete },
  '/places/details/json': { operation: 'places.details', run: details },
  '/places/geocode/json': { operation: 'places.geocode', run: geocode },
};

export function addressSearchFace({ settings }: SimEnv): Face {
  return {
    service: 'web',
    handle: ({ method, url, entry }) => {
      const route = ROUTES[url.pathname];
      if (route === undefined) return text(404, 'Not found.');
      if (method !== 'GET') return text(405, 'Method not allowed.');
      // Set only after both refusals, so a 404 or 405 leaves the log entry without an operation
      // from here.
      entry.operation = route.operation;
      const a = route.run(url.searchParams, settings.placesKey);
      // The look-up chooses its own status, which is passed on unchanged.
      return json(a.status, a.body);
    },
  };
}
