import type { LatLng } from '#/platform/map/types';
import type { AssistanceDetails } from '#/repository/assistance';
import { MapPosition } from './MapPosition';

/** Where the camera starts: the member at street zoom, else the centre of Buenos Aires. */
export function startCamera(member: MapPosition | null): { centre: MapPosition; zoom: number } {
  return member === null
    ? { centre: MapPosition.of(-34.6037389, -58.3841453), zoom: 12 }
    : { centre: member, zoom: 16 };
}

export interface UnitMarker {
  /** The unit's number as text: the marker's identifier. */
  readonly id: string;
  readonly position: MapPosition;
  readonly equipmentNumber: number;
  readonly assignedMechanic: string | null;
}

/**
 * The unit markers drawn for the entries, in list order: a complete entry adds or moves its
 * unit's marker; an entry without a position or number removes every marker drawn so far.
 */
export function unitMarkersOf(entries: readonly AssistanceDetails[]): UnitMarker[] {
  const drawn = new Map<string, UnitMarker>();
  for (const entry of entries) {
    const { assistanceLatitude: lat, assistanceLongitude: lon, equipmentNumber: unit } = entry;
    if (lat === null || lon === null || unit === null) {
      drawn.clear();
      continue;
    }
    const id = String(unit);
    drawn.set(id, {
      id,
      position: MapPosition.of(lat, lon),
      equipmentNumber: unit,
      assignedMechanic: entry.assignedMechanic,
    });
  }
  return [...drawn.values()];
}

/** The member marker of a followed request: the first entry's member position, when complete. */
export function memberPositionOf(entries: readonly AssistanceDetails[]): MapPosition | null {
  const first = entries[0];
  if (first?.memberLatitude == null || first.memberLongitude == null) return null;
  return MapPosition.of(first.memberLatitude, first.memberLongitude);
}

export interface Bounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** The smallest box around the points; none without points (the camera stays). */
export function boundsOf(points: readonly MapPosition[]): Bounds | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  return {
    south: Math.min(...lats),
    north: Math.max(...lats),
    west: Math.min(...lons),
    east: Math.max(...lons),
  };
}

/** The two corners of the box around the points, for the map to fit; none without points. */
export function cornersOf(points: readonly MapPosition[]): LatLng[] {
  const bounds = boundsOf(points);
  if (bounds === null) return [];
  return [
    { latitude: bounds.south, longitude: bounds.west },
    { latitude: bounds.north, longitude: bounds.east },
  ];
}
