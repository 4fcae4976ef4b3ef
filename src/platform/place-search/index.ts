import { httpPlaceSearch } from './httpPlaceSearch';

export type { PickedPlace, PlaceSearch, PlaceSuggestion } from './types';

/** The place-search service over the device's fetch. */
export const placeSearch = httpPlaceSearch((url) => fetch(url));
