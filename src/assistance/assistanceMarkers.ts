/*
 * Turns the member's position and the unit markers into the marker list the map takes. Positions
 * are reduced to plain coordinates, and the texts and the press handler come from the caller, so
 * nothing here depends on a language or a screen.
 */
import type { LatLng, MapMarker, MarkerPicture } from '#/platform/map/types';
import type { MapPosition } from './MapPosition';
import type { UnitMarker } from './mapMarkers';

import assistancePng from '../../assets/images/map_icons/assistance.png';
import personPng from '../../assets/images/map_icons/person.png';

/**
 * Cannot clash with a unit's identifier from unitMarkersOf, which is a number written as text.
 */
export const MEMBER_MARKER_ID = 'member';
export const memberPicture: MarkerPicture = { source: personPng, width: 32, height: 32 };
export const unitPicture: MarkerPicture = { source: assistancePng, width: 72, height: 72 };

const latLngOf = (p: MapPosition): LatLng => ({ latitude: p.latitude, longitude: p.longitude });

/** The map's markers: every unit, then the member (when shown), each named for assistive use. */
export function assistanceMarkersOf(
  member: MapPosition | null,
  units: readonly UnitMarker[],
  labels: { member: string; unit: (unit: UnitMarker) => string },
  onUnitPress: (unit: UnitMarker) => void,
): MapMarker[] {
  const drawn: MapMarker[] = units.map((unit) => ({
    id: unit.id,
    position: latLngOf(unit.position),
    picture: unitPicture,
    label: labels.unit(unit),
    onPress: () => onUnitPress(unit),
  }));
  // The member's marker goes last and, unlike the units, has no press handler.
  if (member !== null)
    drawn.push({
      id: MEMBER_MARKER_ID,
      position: latLngOf(member),
      picture: memberPicture,
      label: labels.member,
    });
  return drawn;
}
