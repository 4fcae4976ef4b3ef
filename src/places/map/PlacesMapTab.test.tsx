/*
 * Renders the service stations' map tab on an in-memory platform and checks what reaches the map:
 * markers, camera moves and the person's position. `open` draws the tab with a given places state,
 * and the fake holder it returns lets a test show another state later. Two ways of opening are
 * told apart: a list that arrives after the map makes the camera jump, while one already there
 * lets the map start at the right bounds. Updates are wrapped in `act` so that React has applied
 * them before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MemoryPlatform } from '#/app/testing/memoryPlatform';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { PersistedCubit } from '#/core/PersistedCubit';
import { PERSON_MARKER_ID } from '#/platform/map/types';
import { PlacesFailure } from '../PlacesFailure';
import { PlacesState } from '../PlacesState';
import { FakePlacesHolder, makePlace } from '../testing/places';
import { PlacesMapTab } from './PlacesMapTab';

afterEach(() => {
  // The store is static and so shared between tests; clearing it keeps one test's store from
  // reaching the next.
  PersistedCubit.store = null;
});

/**
 * Stations lie 0.01 degrees apart going south: S2 is at latitude -34.02.
 */
const station = (i: number) =>
  makePlace({
    code: `S${i}`,
    name: `Estación ${i}`,
    latitude: -34 - i / 100,
    longitude: -58,
    type: 'serviceStation',
    sections: ['serviceStation'],
  });
const OFFICE = makePlace({ code: 'O1', name: 'Sede', sections: ['office'], type: 'office' });
/**
 * The office sits between stations, so a tab that failed to filter by section would show O1 among
 * the markers.
 */
const LIST = [station(0), OFFICE, station(1), station(2)];

/**
 * `prepare` is handed to the renderer to set up the platform, for what must be in place before the
 * tab is drawn, such as the location permission.
 */
async function open(state: PlacesState, prepare?: (platform: MemoryPlatform) => void) {
  const holder = new FakePlacesHolder(state);
  const Tab = () => <PlacesMapTab section="serviceStation" places={holder} />;
  const rendered = await renderScreen({
    screens: { '/service-stations': Tab },
    probes: ['/place-details'],
    prepare,
  });
  await screen.findByTestId('places-map-tab');
  // Lets promises that are already resolved run their callbacks before the test looks at the map.
  await act(() => Promise.resolve());
  return { ...rendered, holder };
}

const at = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: null,
  timestamp: 0,
});
const ids = (platform: MemoryPlatform) => platform.map.markers.map((m) => m.id);
/**
 * A selected marker is recognised by its picture being 64 wide, so these checks depend on that
 * size belonging to the selected picture alone.
 */
const selectedIds = (platform: MemoryPlatform) =>
  platform.map.markers.filter((m) => m.picture.width === 64).map((m) => m.id);

describe('PlacesMapTab', () => {
  it('waits for the first list, then makes the section markers once and selects the nearest', async () => {
    const { platform, holder } = await open(PlacesState.initial);
    expect(ids(platform)).toEqual([]);
    await act(() => holder.show(PlacesState.success(LIST)));
    expect(ids(platform)).toEqual(['S0', 'S1', 'S2']);
    expect(selectedIds(platform)).toEqual(['S0']);
    // Opening jumps to show every marker: no flight until the member picks one.
    expect(platform.map.cameraMoves).toEqual([
      expect.objectContaining({
        kind: 'fitBounds',
        points: [0, 1, 2].map((i) => ({ latitude: -34 - i / 100, longitude: -58 })),
      }),
    ]);
    // A later list (new order, new distances) leaves the markers as they were.
    await act(() => holder.show(PlacesState.success([station(2), station(0)])));
    // The later list has only S2 and S0, yet S1 stays and the order is unchanged: the markers come
    // from the first list.
    expect(ids(platform)).toEqual(['S0', 'S1', 'S2']);
    expect(screen.getAllByTestId('place-card')).toHaveLength(3);
  });

  it('with the list in already, draws every marker once, the nearest selected, and leaves the camera', async () => {
    const { platform } = await open(PlacesState.success(LIST));
    // One drawing: no empty map first, no second pass to mark the selection.
    expect(platform.map.drawnMarkers.map((drawn) => drawn.map((m) => m.id))).toEqual([
      ['S0', 'S1', 'S2'],
    ]);
    expect(selectedIds(platform)).toEqual(['S0']);
    // The map starts at every place's bounds: fitting them again would only move it in place.
    expect(platform.map.cameraMoves).toEqual([]);
    expect(screen.getAllByTestId('place-card')).toHaveLength(3);
  });

  it('selects a tapped marker and redraws only the two markers that changed', async () => {
    const { platform } = await open(PlacesState.success(LIST));
    // The places are in as the map opens: it starts showing them all.
    expect(platform.map.lastProps?.initialBounds?.points).toEqual(
      [0, 1, 2].map((i) => ({ latitude: -34 - i / 100, longitude: -58 })),
    );
    // Kept to compare by identity afterwards. Going from S0 to S2 replaces those two marker
    // objects, while S1 must remain the very same one, hence false, true, false.
    const before = platform.map.markers;
    await act(() => fireEvent.press(screen.getByTestId('marker-S2')));
    const after = platform.map.markers;
    expect(selectedIds(platform)).toEqual(['S2']);
    expect(after.map((m, i) => m === before[i])).toEqual([false, true, false]);
    expect(platform.map.cameraMoves.at(-1)).toMatchObject({
      camera: { center: { latitude: -34.02 }, zoom: 14 },
    });
    // Pressing the selected marker again must not fly the camera a second time, so the count of
    // moves stays as it was.
    const moves = platform.map.cameraMoves.length;
    await act(() => fireEvent.press(screen.getByTestId('marker-S2')));
    expect(platform.map.cameraMoves).toHaveLength(moves);
  });

  it('adds the person marker on the first position and then only moves it', async () => {
    const { platform } = await open(PlacesState.success(LIST), (p) => {
      p.geolocation.permission = 'whileInUse';
    });
    await act(() => Promise.resolve());
    await act(() => platform.geolocation.moveTo(at(-34.5, -58.5)));
    await act(() => platform.geolocation.moveTo(at(-34.6, -58.6)));
    // Two positions must leave one person marker, at the second of them. A marker added for each
    // position would make this list two long.
    const people = platform.map.markers.filter((m) => m.id === PERSON_MARKER_ID);
    expect(people.map((m) => m.position)).toEqual([{ latitude: -34.6, longitude: -58.6 }]);
    expect(ids(platform).at(-1)).toBe(PERSON_MARKER_ID);
  });

  it('shows no person marker when the location may not be used', async () => {
    const { platform } = await open(PlacesState.success(LIST), (p) => {
      p.geolocation.permission = 'deniedForever';
    });
    // A position is sent even though permission is denied, so the missing marker is not merely
    // down to having no position to show.
    await act(() => platform.geolocation.moveTo(at(-34.5, -58.5)));
    expect(ids(platform)).not.toContain(PERSON_MARKER_ID);
  });
});

describe('PlacesMapTab after a failed load', () => {
  it('offers a retry over the map, which brings the markers', async () => {
    const { platform, holder } = await open(PlacesState.failure(PlacesFailure.failure()));
    expect(screen.getByText('Ocurrió un error. Por favor, intentalo nuevamente.')).toBeTruthy();
    // The answer is set before the press, because the retry button is what asks the holder for it.
    // Success must then bring the markers and take the button away.
    holder.retryAnswer = PlacesState.success(LIST);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(ids(platform)).toEqual(['S0', 'S1', 'S2']);
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});
