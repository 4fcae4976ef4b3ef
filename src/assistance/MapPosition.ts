import { record, required } from '#/core/record';

const wrapLongitude = (longitude: number): number => {
  if (longitude >= -180 && longitude <= 180) return longitude;
  const shifted = (((longitude + 180) % 360) + 360) % 360;
  return shifted - 180;
};

/** A point on the map in degrees: latitude kept within ±90, longitude shifted into ±180. */
export class MapPosition extends record('MapPosition', {
  latitude: required<number>(),
  longitude: required<number>(),
}) {
  static of(latitude: number, longitude: number): MapPosition {
    return new MapPosition({
      latitude: Math.min(90, Math.max(-90, latitude)),
      longitude: wrapLongitude(longitude),
    });
  }
}

/** The shortest decimal text that reads back as the number, a whole number keeping ".0". */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isFinite(n) && !text.includes('.') && !text.includes('e') ? `${text}.0` : text;
}
