import type { Place } from './Place';

/** Whether a place's coordinates name a point on the earth: finite, within ±90 and ±180. */
export function hasCoordinatesOnEarth(place: Pick<Place, 'latitude' | 'longitude'>): boolean {
  const { latitude, longitude } = place;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * A places file that holds no places. The club has thousands; an empty file is a fault on its
 * side, and taking it would wipe the list a member has.
 */
export class EmptyPlacesFileError extends Error {
  constructor() {
    super('The places file holds no places');
    this.name = 'EmptyPlacesFileError';
  }
}
