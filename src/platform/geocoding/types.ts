/** What a reverse look-up tells of a position; either part may be unknown. */
export interface Placemark {
  readonly street: string | null;
  readonly locality: string | null;
}

/** Turns a position into the places found there, nearest first. May throw when it cannot. */
export interface Geocoder {
  /** False where the platform has no reverse look-up: callers use the coordinates. */
  readonly isAvailable: boolean;
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>;
}
