import { webGeocoder } from './webGeocoder';

export type { Geocoder, Placemark } from './types';

/** Browsers have no geocoder: only the development build points at the simulator's. */
export const geocoder = webGeocoder(
  (process.env.EXPO_PUBLIC_DEV_GEOCODE_URL as string | undefined) ?? '',
  (process.env.EXPO_PUBLIC_PLACES_KEY as string | undefined) ?? '',
  (url) => fetch(url),
);
