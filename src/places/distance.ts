/** Radius of the sphere the distances are measured on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const RADIANS_PER_DEGREE = Math.PI / 180;

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Great-circle distance in metres between two points given in degrees (haversine). */
export function distanceInMetres(from: Coordinates, to: Coordinates): number {
  const lat1 = from.latitude * RADIANS_PER_DEGREE;
  const lat2 = to.latitude * RADIANS_PER_DEGREE;
  const sinLat = Math.sin((lat2 - lat1) / 2);
  const sinLon = Math.sin(((to.longitude - from.longitude) * RADIANS_PER_DEGREE) / 2);
  const h = sinLat * sinLat + Math.cos(lat1) * Math.cos(lat2) * sinLon * sinLon;
  // Rounding can push h a hair above 1 for points on opposite sides of the earth.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
}
