/*
 * Runs the places cubit with the real repository and API client against a simulator server, while
 * storage, preferences, location and crash reports stay in memory. One simulator and one
 * repository serve all the tests, and the rest is made anew for each. A test first posts to the
 * simulator which version or answer to give, then makes a cubit as a start of the app would and
 * loads the places. It judges the outcome by the cubit's state and by the errors that reached the
 * reporter.
 */
import { KuvApi } from '#/api';
import { featureApisNow } from '#/api/testing/features';
import { simulatorSettings } from '#/api/testing/simulatorSettings';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import { MemoryPreferences } from '#/platform/preferences/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { KuvRepository } from '#/repository';
import { featureRepositoriesNow } from '#/repository/testing/features';
import { generatePlaces, placesFileText } from '../../simulator/places';
import { startSimulator } from '../../simulator/server';
import { PlacesCache, PlacesCubit } from './PlacesCubit';

type Simulator = Awaited<ReturnType<typeof startSimulator>>;

/**
 * Names the operation whose answer is replaced and also builds the element names of that answer,
 * so the two must stay the same.
 */
const FILE = 'GetFileDependenciasCT_v2';
// The field of the latitude in a record of the places file.
const LATITUDE = 12;

/**
 * The ampersand goes first: done last, it would escape the escapes again and turn `<` into
 * `&amp;lt;`.
 */
const escapeXmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The update service's answer carrying `text` as the places file. */
const fileAnswer = (text: string) =>
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
  `<${FILE}Response xmlns="http://tempuri.org/"><${FILE}Result>${escapeXmlText(text)}</${FILE}Result>` +
  `</${FILE}Response></s:Body></s:Envelope>`;

describe('the places holder against the simulator', () => {
  let sim: Simulator;
  let repository: KuvRepository;
  const control = (path: string, body: unknown) =>
    fetch(`${sim.mainUrl}/__sim/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    sim = await startSimulator({ port: 0, updatePort: 0 });
    repository = new KuvRepository(
      new KuvApi(simulatorSettings(sim), undefined, { features: featureApisNow, log: () => {} }),
      featureRepositoriesNow,
    );
  });
  afterAll(() => sim.stop());

  let store: MemoryStateStore;
  let preferences: MemoryPreferences;
  let reporter: MemoryCrashReporter;
  beforeEach(async () => {
    // The simulator outlives each test, so a version or fault set by one test must be gone before
    // the next.
    await control('reset', {});
    store = new MemoryStateStore();
    preferences = new MemoryPreferences();
    reporter = new MemoryCrashReporter();
    reporter.enabled = true;
  });
  afterEach(() => {
    PersistedCubit.store = null;
  });

  /** A start of the app over the same store and preferences. */
  function start() {
    // Each start gets an empty `PlacesCache`, so what one start hands to the next goes through
    // `store` and `preferences`, not through memory.
    PersistedCubit.store = store;
    return new PlacesCubit(repository, new MemoryGeolocation(), preferences, {
      cache: new PlacesCache(),
      reporter,
    });
  }
  // Gives the state's kind when there is no list, so a failed expectation names the state it met.
  const count = (cubit: PlacesCubit) =>
    cubit.state.kind === 'success' ? cubit.state.places.length : cubit.state.kind;

  it('keeps the 625 places, and loads the next version, when a new version comes with an empty file', async () => {
    await start().getPlaces();
    await start().getPlaces();
    await control('places-version', { version: '2' });
    // Status 200 puts the fault in the content: the download itself succeeds and carries an empty
    // file.
    await control('faults', { operation: FILE, status: 200, body: fileAnswer('') });

    const emptied = start();
    await emptied.getPlaces();
    expect(count(emptied)).toBe(625);
    expect(reporter.reports.map((r) => [r.fatal, r.error])).toEqual([
      [false, expect.stringContaining('holds no places')],
    ]);

    // The version of the empty file was not taken: the next start loads the file of version 2.
    const next = start();
    // Nothing clears the fault before this load, so the test relies on the empty answer being
    // given once.
    await next.getPlaces();
    expect(next.state.kind === 'success' && next.state.dependenciesVersion).toBe('2');
  });

  it('leaves out, and reports, a place the file puts off the earth', async () => {
    const places = generatePlaces('1', sim.mainUrl);
    const bad = places[3]!;
    // `bad` is the same object as in `places`, so the change reaches the file text built below.
    // Latitudes end at 90 degrees, and one rejected record leaves 624 of 625.
    bad.fields[LATITUDE] = '999';
    await control('faults', {
      operation: FILE,
      status: 200,
      body: fileAnswer(placesFileText(places)),
    });

    const cubit = start();
    await cubit.getPlaces();
    expect(count(cubit)).toBe(624);
    const codes = cubit.state.kind === 'success' ? cubit.state.places.map((p) => p.code) : [];
    expect(codes).not.toContain(bad.code);
    expect(reporter.reports.map((r) => r.error)).toEqual([expect.stringContaining(bad.code)]);
  });
});
