/*
 * Checks the pure functions that turn assistance entries into what the map shows: unit markers,
 * the member's position, the starting camera and the box to fit. Entries are read in list order,
 * and many cases depend on that order.
 */
import { AssistanceDetails } from '#/repository/assistance';
import { MapPosition } from './MapPosition';
import { boundsOf, memberPositionOf, startCamera, unitMarkersOf } from './mapMarkers';

/**
 * Builds an entry from the unit's position and number. The member's coordinates are fixed, or both
 * null when member is false, and the mechanic is named after the unit, so unit 1 gets "M1".
 */
const entry = (lat: number | null, lon: number | null, unit: number | null, member = true) =>
  new AssistanceDetails(lat, lon, unit, member ? -34.6 : null, member ? -58.4 : null, `M${unit}`);

describe('unit markers', () => {
  it.each([
    [
      'valid, missing, valid: only the last',
      [entry(-34.5, -58.5, 1), entry(null, -58.5, 2), entry(-34.4, -58.3, 3)],
      ['3'],
    ],
    ['valid, valid', [entry(-34.5, -58.5, 1), entry(-34.4, -58.3, 3)], ['1', '3']],
    [
      'two entries of one unit: moved to the later',
      [entry(-34.5, -58.5, 1), entry(-34.3, -58.2, 1)],
      ['1'],
    ],
    ['a unit without a number clears', [entry(-34.5, -58.5, 1), entry(-34.4, -58.3, null)], []],
    ['none', [], []],
  ])('%s', (_, entries, ids) => {
    // Comparing the identifiers as a list checks their order as well as which markers are left.
    expect(unitMarkersOf(entries).map((m) => m.id)).toEqual(ids);
  });

  it('keeps the later position of a moved unit and its mechanic', () => {
    const [marker] = unitMarkersOf([entry(-34.5, -58.5, 1), entry(-34.3, -58.2, 1)]);
    expect(marker?.position).toEqual(MapPosition.of(-34.3, -58.2));
    expect(marker?.assignedMechanic).toBe('M1');
  });
});

describe('camera', () => {
  it('starts on the member at zoom 16, else on the city at zoom 12', () => {
    expect(startCamera(MapPosition.of(-38, -57.5))).toEqual({
      centre: MapPosition.of(-38, -57.5),
      zoom: 16,
    });
    expect(startCamera(null)).toEqual({
      centre: MapPosition.of(-34.6037389, -58.3841453),
      zoom: 12,
    });
  });

  it('fits the smallest box around the points, and stays without points', () => {
    // The second point gives north and west, the third south and east; the first lies inside the
    // box and changes nothing.
    expect(
      boundsOf([
        MapPosition.of(-34.6, -58.4),
        MapPosition.of(-34.5, -58.6),
        MapPosition.of(-34.7, -58.3),
      ]),
    ).toEqual({
      south: -34.7,
      north: -34.5,
      west: -58.6,
      east: -58.3,
    });
    expect(boundsOf([])).toBeNull();
  });

  it('takes the member marker from the first entry only when it has both coordinates', () => {
    expect(memberPositionOf([entry(1, 2, 3)])).toEqual(MapPosition.of(-34.6, -58.4));
    // The second entry does have a member position, so null shows that later entries are not
    // searched.
    expect(memberPositionOf([entry(1, 2, 3, false), entry(1, 2, 4)])).toBeNull();
  });
});
