/*
 * Drives a PlacesCubit through loads, sorts, refreshes and restarts over in-memory platform
 * services, and checks what it emits, stores, requests and reports. A test queues lists, versions
 * and positions on what `setUp` returns, calls the cubit, then reads `states`, `calls` and
 * `storedEntry`. The state store and the error list live at module level and are replaced before
 * each test, so `restart` can build a second cubit over what the first one wrote. Stored entries
 * must be in place before the cubit is built, because it restores its state then. Tests of time
 * limits switch to fake timers before building it.
 */
import { KuvApiFailure } from '#/api';
import { Cubit, type CubitObserver } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { left, right } from '#/core/Result';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import type { Position } from '#/platform/geolocation/types';
import { MemoryPreferences } from '#/platform/preferences/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import type { RepositoryResult } from '#/repository';
import { KuvRepositoryFailure } from '#/repository';
import { Place } from '#/repository/places';
import { distanceInMetres } from './distance';
import {
  PlacesCache,
  PlacesCubit,
  type PlacesRepository,
  POSITION_TIME_LIMIT_MS,
  REFRESH_PERIOD_MS,
} from './PlacesCubit';
import { PlacesFailure } from './PlacesFailure';
import { PlacesState } from './PlacesState';
import { makePlace } from './testing/places';

const at = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});

const place = (code: string, latitude: number, longitude: number): Place =>
  makePlace({ code, name: `Sede ${code}`, latitude, longitude });

// In file order: far, near, middle (seen from the centre of Buenos Aires).
const MAR_DEL_PLATA = place('MDP', -38.0055, -57.5426);
const PALERMO = place('PAL', -34.5889, -58.4306);
const LA_PLATA = place('LPL', -34.9205, -57.9536);
/**
 * Sorting from CENTRE gives PAL, LPL, MDP at roughly 5, 53 and 385 km. File order is MDP, PAL,
 * LPL, so a list that was left unsorted cannot be mistaken for a sorted one.
 */
const FILE = [MAR_DEL_PLATA, PALERMO, LA_PLATA];
const CENTRE = at(-34.6037, -58.3816);

const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('Network request failed'));

/** Answers in order (a promise answers when the test settles it); then the service is unreachable. */
class FakeRepository implements PlacesRepository {
  readonly versions: RepositoryResult<string>[] = [];
  /**
   * An entry may be a pending promise, which `Promise.resolve` passes through as it is; that keeps
   * a load waiting while the test does something else.
   */
  readonly lists: Array<RepositoryResult<Place[]> | Promise<RepositoryResult<Place[]>>> = [];
  readonly calls: string[] = [];
  getDependenciesVersion() {
    this.calls.push('getDependenciesVersion');
    return Promise.resolve(this.versions.shift() ?? left(offline));
  }
  getPlaces() {
    this.calls.push('getPlaces');
    // `shift` gives undefined on an empty queue, and just then the offline failure steps in. An
    // empty list wrapped in `right([])` is still an answer and is delivered.
    return Promise.resolve(this.lists.shift() ?? left(offline));
  }
}

let store: MemoryStateStore;
let errors: unknown[];
beforeEach(() => {
  store = new MemoryStateStore();
  // Static, so it has to be set before a cubit is built; the cubits of one test, including those
  // from `restart`, then share this store.
  PersistedCubit.store = store;
  errors = [];
  // Errors met while restoring a stored entry also land here, since the observer is in place
  // before the cubit is built.
  const observer: CubitObserver = { onChange: () => undefined, onError: (_c, e) => errors.push(e) };
  Cubit.observer = observer;
});
afterEach(() => {
  Cubit.observer = null;
  // Restored here rather than in the tests, so a test that fails halfway does not leave fake
  // timers to the next.
  jest.useRealTimers();
});

function setUp(
  stored?: { entry: unknown; version?: string },
  preferences = new MemoryPreferences(),
) {
  if (stored !== undefined) {
    const { entry } = stored;
    // A string goes in untouched, which lets a test store broken JSON; any other entry is
    // serialised first.
    store.raw.set('PlacesCubit', typeof entry === 'string' ? entry : JSON.stringify(entry));
  }
  const repository = new FakeRepository();
  const geolocation = new MemoryGeolocation();
  // The position given once the queued `positionAnswers` are used up, so a test that queues none
  // measures from CENTRE.
  geolocation.position = CENTRE;
  if (stored?.version !== undefined) preferences.raw.set('dependenciesVersion', stored.version);
  const cache = new PlacesCache();
  const reporter = new MemoryCrashReporter();
  reporter.enabled = true;
  const cubit = new PlacesCubit(repository, geolocation, preferences, { cache, reporter });
  const states: PlacesState[] = [];
  // Subscribing does not replay the current state, so `states` holds just the changes made after
  // the build, and an empty array means that nothing was emitted.
  cubit.subscribe((s) => states.push(s));
  const storedEntry = () => JSON.parse(store.raw.get('PlacesCubit')!) as unknown;
  return { cubit, repository, geolocation, preferences, cache, states, storedEntry, reporter };
}

/** The process ends and starts again over the same store and preferences. */
function restart(preferences: MemoryPreferences) {
  return setUp(undefined, preferences);
}

/**
 * A success becomes its codes and any other state its kind, so one comparison covers a whole run:
 * loading and then a sorted list reads ['loading', ['PAL', 'LPL', 'MDP']].
 */
const codes = (state: PlacesState) =>
  state.kind === 'success' ? state.places.map((p) => p.code) : state.kind;
/**
 * Gives an empty array for a state without a list, and `every` passes on an empty array, so check
 * the codes first.
 */
const distances = (state: PlacesState) =>
  state.kind === 'success' ? state.places.map((p) => p.distanceFromCurrentLocation) : [];

/** A stored list as an earlier run left it: sorted, with its distances. */
const STORED_PLACES = [PALERMO, LA_PLATA, MAR_DEL_PLATA].map(
  (p) => new Place({ ...p.fields(), distanceFromCurrentLocation: 1000 }),
);
/**
 * The distance of 1000 m marks an untouched list: no place here lies that near CENTRE, so a new
 * measurement would replace it with another number. Going through `toJson` keeps the entry in the
 * format the cubit reads.
 */
const storedSuccess = { entry: PlacesState.success(STORED_PLACES, 'v7').toJson() };

describe('PlacesCubit first load', () => {
  it('without network: loading, then the repository failure, stored as such', async () => {
    const { cubit, repository, states, storedEntry } = setUp();
    await cubit.getPlaces();
    expect(states).toEqual([
      PlacesState.loading,
      PlacesState.failure(PlacesFailure.repository(offline)),
    ]);
    expect(repository.calls).toEqual(['getPlaces']);
    // Both levels carry a `runtimeType`: the outer one names the state, the inner one the sort of
    // failure.
    expect(storedEntry()).toEqual({
      failure: { failure: offline.toJson(), runtimeType: 'repository' },
      runtimeType: 'failure',
    });
  });

  it('sorts nearest first, measured from the second position; the first is the one remembered', async () => {
    const { cubit, repository, geolocation, preferences, states, cache, storedEntry } = setUp();
    repository.lists.push(right(FILE));
    const rough = at(-34.61, -58.39);
    // The two fixes differ, so the test can tell which one went where: the preferences get
    // `rough`, the distances come from CENTRE.
    geolocation.positionAnswers.push(rough, CENTRE);
    await cubit.getPlaces();

    expect(states.map(codes)).toEqual(['loading', ['PAL', 'LPL', 'MDP']]);
    const sorted = cubit.state.kind === 'success' ? cubit.state.places : [];
    expect(distances(cubit.state)).toEqual(sorted.map((p) => distanceInMetres(CENTRE, p)));
    // Identity, not equality: the cache and the state share one array.
    expect(cache.places).toBe(sorted);
    expect(geolocation.positionRequests).toEqual([
      { accuracy: 'medium', distanceFilterM: 50 },
      { accuracy: 'best' },
    ]);
    expect([
      await preferences.getNumber('latitude'),
      await preferences.getNumber('longitude'),
    ]).toEqual([rough.latitude, rough.longitude]);
    // The first list of an installation is loaded without asking for the version.
    expect(repository.calls).toEqual(['getPlaces']);
    expect(preferences.raw.has('dependenciesVersion')).toBe(false);
    expect(PlacesState.fromJson(storedEntry())).toEqual(cubit.state);
  });

  it('lists both of two places at the same distance', async () => {
    const { cubit, repository } = setUp();
    const twin = place('TWN', PALERMO.latitude, PALERMO.longitude);
    repository.lists.push(right([MAR_DEL_PLATA, twin, PALERMO]));
    await cubit.getPlaces();
    // Either order passes, since the distances are equal. Sorting through a map keyed by distance
    // would lose one of the two and move MDP up to second place.
    expect(codes(cubit.state).slice(0, 2)).toEqual(expect.arrayContaining(['PAL', 'TWN']));
    expect(codes(cubit.state)[2]).toBe('MDP');
  });
});

describe('PlacesCubit start with a stored list', () => {
  it('fills the places cache from the stored list', () => {
    const { cubit, cache } = setUp(storedSuccess);
    expect(cubit.state).toEqual(PlacesState.success(STORED_PLACES, 'v7'));
    expect(cache.places).toEqual(STORED_PLACES);
  });

  it('loads nothing and emits nothing when the version is the stored one', async () => {
    const { cubit, repository, geolocation, states } = setUp(storedSuccess);
    repository.versions.push(right('v7'));
    await cubit.getPlaces();
    expect(repository.calls).toEqual(['getDependenciesVersion']);
    expect(geolocation.calls).toEqual([]);
    expect(states).toEqual([]);
    // Still the marker distances: with an unchanged version the stored list is not measured again
    // either.
    expect(distances(cubit.state)).toEqual([1000, 1000, 1000]);
  });

  it.each<[string, RepositoryResult<string>, string | null]>([
    ['a changed version, which is stored with the list', right('v8'), 'v8'],
    ['no version (treated as changed), storing the list with none', left(offline), null],
  ])('reloads, sorts and emits on %s', async (_label, version, storedVersion) => {
    const { cubit, repository, preferences, states, storedEntry } = setUp(storedSuccess);
    repository.versions.push(version);
    const moved = [PALERMO, LA_PLATA, place('NEW', -31.4201, -64.1888)];
    repository.lists.push(right(moved));
    await cubit.getPlaces();
    expect(repository.calls).toEqual(['getDependenciesVersion', 'getPlaces']);
    // There is no 'loading' before the list, so the stored places stay in the state during the
    // reload.
    expect(states.map(codes)).toEqual([['PAL', 'LPL', 'NEW']]);
    expect(distances(cubit.state)).not.toContain(1000);
    expect(cubit.state.kind === 'success' && cubit.state.dependenciesVersion).toBe(storedVersion);
    expect(preferences.raw.get('dependenciesVersion') ?? null).toBe(storedVersion);
    expect(PlacesState.fromJson(storedEntry())).toEqual(cubit.state);
  });

  it('keeps the list it shows when the reload fails', async () => {
    const { cubit, repository, states, cache } = setUp(storedSuccess);
    repository.versions.push(right('v8'));
    await cubit.getPlaces();
    expect(repository.calls).toEqual(['getDependenciesVersion', 'getPlaces']);
    expect(states).toEqual([]);
    // The version stays v7 along with its list. Taking v8 here would make the next start find
    // equal versions and skip the list that failed to arrive.
    expect(cubit.state).toEqual(PlacesState.success(STORED_PLACES, 'v7'));
    expect(cache.places).toEqual(STORED_PLACES);
  });

  it('takes a new list with its version when the preferences fail, and says so', async () => {
    const { cubit, repository, preferences, storedEntry } = setUp(storedSuccess);
    preferences.failWith = new Error('preferences unavailable');
    repository.versions.push(right('v8'));
    repository.lists.push(right(FILE));
    await cubit.getPlaces();
    expect(repository.calls).toEqual(['getDependenciesVersion', 'getPlaces']);
    // File order, although the geolocation answers: failing preferences cost the sort but not the
    // list. The version survives because it is stored in the same entry as the places.
    expect(codes(cubit.state)).toEqual(['MDP', 'PAL', 'LPL']);
    expect(PlacesState.fromJson(storedEntry())).toEqual(PlacesState.success(FILE, 'v8'));
    expect(errors).toContain(preferences.failWith);
  });

  it.each<[string, string | object]>([
    ['text that is not JSON', '{"runtimeType": "succ'],
    ['a kind that does not exist', { runtimeType: 'done' }],
    ['a success without places', { runtimeType: 'success' }],
    [
      'places of an older shape',
      { places: [{ code: 'PAL', name: 'Palermo' }], runtimeType: 'success' },
    ],
    [
      'a failure of an unknown kind',
      { failure: { runtimeType: 'network' }, runtimeType: 'failure' },
    ],
  ])('starts empty from %s, reports it, and loads the list', async (_label, entry) => {
    // The remembered v7 makes no difference: without a restored list the cubit goes straight to
    // `getPlaces` and does not ask for the version.
    const { cubit, repository, states, storedEntry } = setUp({ entry, version: 'v7' });
    expect(cubit.state).toBe(PlacesState.initial);
    expect(errors).toHaveLength(1);
    // The unreadable entry is already replaced at the build, before any load.
    expect(storedEntry()).toEqual({ runtimeType: 'initial' });
    repository.lists.push(right(FILE));
    await cubit.getPlaces();
    expect(repository.calls).toEqual(['getPlaces']);
    expect(states.map(codes)).toEqual(['loading', ['PAL', 'LPL', 'MDP']]);
  });
});

describe('PlacesCubit position', () => {
  // A request answered with this ends through the cubit's own time limit alone.
  const never = () => new Promise<Position>(() => undefined);

  it.each<[string, () => Array<Position | Error | Promise<Position>>, boolean]>([
    ['the first request never answers', () => [never()], false],
    ['only the first request answers in time', () => [CENTRE, never()], true],
    ['there is no permission', () => [new Error('Location permission denied')], false],
  ])('keeps the loaded order when %s', async (_label, answers, remembered) => {
    jest.useFakeTimers();
    const { cubit, repository, geolocation, preferences } = setUp();
    repository.lists.push(right(FILE));
    geolocation.positionAnswers.push(...answers());
    const loading = cubit.getPlaces();
    // One advance covers all three cases. When the first request answers at once, the fake clock
    // has not moved before the second begins, so that wait also ends within the limit.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    await loading;
    expect(cubit.state).toEqual(PlacesState.success(FILE));
    expect(preferences.raw.has('latitude')).toBe(remembered);
    expect(preferences.raw.has('longitude')).toBe(remembered);
    expect(errors).toEqual([]);
  });

  it('remembers no position that answers after the limit', async () => {
    jest.useFakeTimers();
    const { cubit, repository, geolocation, preferences } = setUp();
    repository.lists.push(right(FILE));
    let answer: (p: Position) => void = () => undefined;
    geolocation.positionAnswers.push(new Promise<Position>((resolve) => (answer = resolve)));
    const loading = cubit.getPlaces();
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    // The list has already arrived and is held back for the position, so one millisecond before
    // the limit the state is still loading.
    expect(cubit.state).toBe(PlacesState.loading);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    answer(CENTRE);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toEqual(PlacesState.success(FILE));
    expect(preferences.raw.size).toBe(0);
    expect(geolocation.positionRequests).toHaveLength(1);
  });
});

describe('PlacesCubit distance refresh', () => {
  // From here the order is the exact reverse of the one from CENTRE, so a refresh that kept the
  // old order would show.
  const BAHIA_BLANCA = at(-38.7183, -62.2663);

  it('refreshes 300 s after the last refresh, whoever ran it, writes no distances, and stops at close', async () => {
    jest.useFakeTimers();
    const { cubit, repository, geolocation, states, storedEntry } = setUp();
    repository.lists.push(right(FILE));
    await cubit.getPlaces();
    const written = storedEntry();
    const requests = () => geolocation.positionRequests.length;
    expect(requests()).toBe(2);

    cubit.startAutomaticRefresh();
    // A second start adds no second timer: the next period brings the two requests of one refresh,
    // taking the count from 2 to 4 and not to 6.
    cubit.startAutomaticRefresh();
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    expect(requests()).toBe(2);
    geolocation.position = BAHIA_BLANCA;
    await jest.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(4);
    expect(codes(cubit.state)).toEqual(['MDP', 'LPL', 'PAL']);
    expect(distances(cubit.state)[0]).toBe(distanceInMetres(BAHIA_BLANCA, MAR_DEL_PLATA));
    // A distance refresh is not written: the entry keeps the list as it was loaded.
    expect(storedEntry()).toEqual(written);

    // A refresh from the list screen 100 s later moves the next one to 300 s after it.
    await jest.advanceTimersByTimeAsync(100_000);
    await cubit.getPlacesByDistance();
    // One more refresh takes the count from 4 to 6. Under the old schedule another would come 200
    // s from now, and the next check would find 8.
    expect(requests()).toBe(6);
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    expect(requests()).toBe(6);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(8);

    const emitted = states.length;
    await cubit.close();
    await jest.advanceTimersByTimeAsync(10 * REFRESH_PERIOD_MS);
    expect(requests()).toBe(8);
    expect(states).toHaveLength(emitted);
  });

  it('stays stopped after firing without a list, until a refresh with a list restarts it', async () => {
    jest.useFakeTimers();
    const { cubit, repository, geolocation, states } = setUp();
    cubit.startAutomaticRefresh();
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    await cubit.getPlacesByDistance();
    expect(states).toEqual([]);
    expect(geolocation.positionRequests).toEqual([]);

    geolocation.positionAnswers.push(new Error('Location services are off'));
    repository.lists.push(right(FILE));
    await cubit.getPlaces();
    await jest.advanceTimersByTimeAsync(2 * REFRESH_PERIOD_MS);
    // One request: the failed first fix ends the sort, and no refresh follows in two whole periods
    // because that load did not restart the timer.
    expect(geolocation.positionRequests).toHaveLength(1);

    await cubit.getPlacesByDistance();
    expect(codes(cubit.state)).toEqual(['PAL', 'LPL', 'MDP']);
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    // One failed request, two from the manual refresh and two from the timer it restarted make 5.
    expect(geolocation.positionRequests).toHaveLength(5);
  });

  it('keeps the order and distances of the last sort when the position is lost', async () => {
    const { cubit, repository, geolocation, states } = setUp();
    repository.lists.push(right(FILE));
    await cubit.getPlaces();
    const sorted = cubit.state;
    geolocation.positionAnswers.push(new Error('Location services are off'));
    await cubit.getPlacesByDistance();
    // The same object, so nothing was emitted for the failed refresh; the two states counted below
    // are those of the load.
    expect(cubit.state).toBe(sorted);
    expect(states).toHaveLength(2);
  });
});

describe('PlacesCubit keeps the stored list and its version together', () => {
  const NEW_FILE = [PALERMO, place('NEW', -31.4201, -64.1888)];

  it('stores the new list when a distance refresh emits it before the reload ends', async () => {
    jest.useFakeTimers();
    const { cubit, repository, geolocation, preferences } = setUp(storedSuccess);
    repository.versions.push(right('v8'));
    repository.lists.push(right(NEW_FILE));
    let firstFix: (p: Position) => void = () => undefined;
    geolocation.positionAnswers.push(new Promise<Position>((resolve) => (firstFix = resolve)));
    const reload = cubit.getPlaces();
    await jest.advanceTimersByTimeAsync(0);
    expect(geolocation.positionRequests).toHaveLength(1);

    // The list tab's refresh measures the new list and emits it first.
    await cubit.getPlacesByDistance();
    expect(codes(cubit.state)).toEqual(['PAL', 'NEW']);
    // The reload finishes after the refresh has already emitted its list, and must still leave v8
    // stored beside it.
    firstFix(CENTRE);
    await reload;

    const after = restart(preferences);
    expect(codes(after.cubit.state)).toEqual(['PAL', 'NEW']);
    after.repository.versions.push(right('v8'));
    await after.cubit.getPlaces();
    // Asking for the version alone proves that v8 was stored with the new list; otherwise a
    // `getPlaces` would follow.
    expect(after.repository.calls).toEqual(['getDependenciesVersion']);
  });

  it('lets no older answer overwrite the list of a later load', async () => {
    const { cubit, repository, preferences } = setUp(storedSuccess);
    repository.versions.push(right('v8'), right('v9'));
    let older: (r: RepositoryResult<Place[]>) => void = () => undefined;
    // The queues are used in call order: the first load takes v8 and the pending list, the second
    // takes v9 and NEW_FILE.
    repository.lists.push(new Promise((resolve) => (older = resolve)), right(NEW_FILE));
    const first = cubit.getPlaces();
    await cubit.getPlaces();
    older(right(FILE));
    await first;
    expect(codes(cubit.state)).toEqual(['PAL', 'NEW']);

    const after = restart(preferences);
    expect(codes(after.cubit.state)).toEqual(['PAL', 'NEW']);
    after.repository.versions.push(right('v9'));
    await after.cubit.getPlaces();
    expect(after.repository.calls).toEqual(['getDependenciesVersion']);
  });

  it('loads once more a list stored before its version was kept with it', async () => {
    // An earlier run recorded the version of a list it then failed to store.
    const { cubit, repository } = setUp({
      entry: PlacesState.success(STORED_PLACES).toJson(),
      version: 'v7',
    });
    // The service's v7 equals the version in the preferences, yet the list is loaded: the
    // comparison uses the version inside the stored entry, which is missing here.
    repository.versions.push(right('v7'));
    repository.lists.push(right(NEW_FILE));
    await cubit.getPlaces();
    expect(repository.calls).toEqual(['getDependenciesVersion', 'getPlaces']);
    expect(codes(cubit.state)).toEqual(['PAL', 'NEW']);
  });
});

describe('PlacesCubit refuses place data that cannot be right', () => {
  const refusedLists = (reporter: MemoryCrashReporter) =>
    reporter.reports.filter((r) => !r.fatal).map((r) => r.error);

  it('keeps the list it shows, and does not take the version, when a new file is empty', async () => {
    const { cubit, repository, preferences, states, reporter } = setUp(storedSuccess);
    repository.versions.push(right('v8'));
    repository.lists.push(right([]));
    await cubit.getPlaces();
    expect(states).toEqual([]);
    expect(codes(cubit.state)).toEqual(['PAL', 'LPL', 'MDP']);
    expect(refusedLists(reporter)).toEqual([expect.stringContaining('no places')]);

    const after = restart(preferences);
    expect(codes(after.cubit.state)).toEqual(['PAL', 'LPL', 'MDP']);
    // v8 again: had the refusal recorded it, this start would see no change and would not fetch
    // the good file.
    after.repository.versions.push(right('v8'));
    after.repository.lists.push(right(FILE));
    await after.cubit.getPlaces();
    expect(after.repository.calls).toEqual(['getDependenciesVersion', 'getPlaces']);
  });

  it('fails a first load whose file is empty, with the refusal as its failure', async () => {
    const { cubit, repository, reporter } = setUp();
    repository.lists.push(right([]));
    await cubit.getPlaces();
    expect(cubit.state.kind).toBe('failure');
    const failure = cubit.state.kind === 'failure' ? cubit.state.failure : null;
    expect(failure?.kind === 'repository' && failure.failure.kind).toBe('unknown');
    expect(refusedLists(reporter)).toHaveLength(1);
  });

  // Range and finiteness both matter: 1e308 is finite but far out of range, while NaN is neither
  // below -90 nor above 90, so a check written as two exclusions would let it through.
  it.each<[string, number, number]>([
    ['a latitude beyond 90', 999, -58.4],
    ['a latitude beyond 90 south', -90.5, -58.4],
    ['a huge latitude', 1e308, -58.4],
    ['a longitude beyond 180', -34.6, 180.01],
    ['a latitude that is not a number', Number.NaN, -58.4],
    ['an infinite longitude', -34.6, Number.NEGATIVE_INFINITY],
  ])('drops a place with %s and reports it', async (_label, latitude, longitude) => {
    const { cubit, repository, reporter } = setUp();
    repository.lists.push(right([...FILE, place('BAD', latitude, longitude)]));
    await cubit.getPlaces();
    expect(codes(cubit.state)).toEqual(['PAL', 'LPL', 'MDP']);
    expect(distances(cubit.state).every((d) => d !== null && d < 500_000)).toBe(true);
    expect(refusedLists(reporter)).toEqual([expect.stringContaining('BAD')]);
  });

  it('keeps places on the edges of the map', async () => {
    const { cubit, repository, reporter } = setUp();
    repository.lists.push(right([place('N', 90, 180), place('S', -90, -180)]));
    await cubit.getPlaces();
    expect(codes(cubit.state)).toEqual(expect.arrayContaining(['N', 'S']));
    // The limits are inclusive, and a place exactly on them causes no report, fatal or not.
    expect(reporter.reports).toEqual([]);
  });

  it('drops a bad place from a stored list at start, reports it and stores the list without it', () => {
    // 1e308 survives JSON as a number, whereas NaN would be written as null.
    const stored = PlacesState.success([...STORED_PLACES, place('BAD', 1e308, 0)]).toJson();
    const { cubit, cache, reporter, storedEntry } = setUp({ entry: stored });
    expect(codes(cubit.state)).toEqual(['PAL', 'LPL', 'MDP']);
    expect(cache.places?.map((p) => p.code)).toEqual(['PAL', 'LPL', 'MDP']);
    expect(refusedLists(reporter)).toEqual([expect.stringContaining('BAD')]);
    // Written back at the build, so the next start does not meet the bad place again.
    expect(codes(PlacesState.fromJson(storedEntry()))).toEqual(['PAL', 'LPL', 'MDP']);
  });
});

describe('PlacesCubit retry', () => {
  it('loads again after a failed first load', async () => {
    const { cubit, repository } = setUp();
    await cubit.getPlaces();
    expect(cubit.state.kind).toBe('failure');
    repository.lists.push(right(FILE));
    await cubit.retry();
    expect(codes(cubit.state)).toEqual(['PAL', 'LPL', 'MDP']);
  });

  it('joins a load under way instead of starting a second one', async () => {
    const { cubit, repository } = setUp();
    await cubit.getPlaces();
    let answer: (r: RepositoryResult<Place[]>) => void = () => undefined;
    repository.lists.push(new Promise((resolve) => (answer = resolve)));
    const first = cubit.retry();
    const second = cubit.retry();
    answer(right(FILE));
    await Promise.all([first, second]);
    // One call from the failed load and one shared by both retries. A third would have found the
    // queue empty and been answered as offline.
    expect(repository.calls).toEqual(['getPlaces', 'getPlaces']);
    expect(codes(cubit.state)).toEqual(['PAL', 'LPL', 'MDP']);
  });

  it('asks for nothing while a list is shown', async () => {
    const { cubit, repository } = setUp(storedSuccess);
    await cubit.retry();
    // Not even the version is asked for, unlike `getPlaces` on the same stored list.
    expect(repository.calls).toEqual([]);
  });
});
