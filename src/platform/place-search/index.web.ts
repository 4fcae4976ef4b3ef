import { httpPlaceSearch } from './httpPlaceSearch';

export type { PickedPlace, PlaceSearch, PlaceSuggestion } from './types';

/** The place-search service over the browser's fetch (the service answers with CORS headers). */
export const placeSearch = httpPlaceSearch((url) => fetch(url));
