// A large generated places file, read the way the app reads it: through its repository.
import type { KuvRepository } from '#/repository';
import type { Place } from '#/repository/places';
import { simulatorRepository } from '#/repository/testing/simulatorRepository';
import { readSettings } from './config';
import { type SimulatorHandle, startSimulator } from './server';
import { withSimulator } from './testSupport';

/**
 * Ten thousand is sixteen full laps of the 625 seeded places, so the later laps of the generator
 * are exercised as well as the first.
 */
const LARGE = 10_000;

describe('a generated places file', () => {
  const seeded = withSimulator();
  let large: SimulatorHandle;
  let seededRepo: KuvRepository;
  let largeRepo: KuvRepository;

  beforeAll(async () => {
    // Port 0 lets the system choose free ports, so this instance can run beside the seeded one.
    // Reading the settings from an empty object keeps a SIM_PLACES in the environment from
    // changing them.
    large = await startSimulator({
      port: 0,
      updatePort: 0,
      settings: { ...readSettings({}), placesCount: LARGE },
    });
    seededRepo = simulatorRepository(seeded);
    largeRepo = simulatorRepository(large);
  });
  afterAll(() => large.stop());
  // One of the tests changes the places version. Without the reset, the comparison with the seeded
  // file could run against another version's coordinates.
  beforeEach(() => large.reset());

  // Unwraps the repository's result. A left value is thrown with its content, so a failed read
  // shows its own cause and not a puzzling length mismatch.
  const placesOf = async (repo: KuvRepository) => {
    const result = await repo.getPlaces();
    if (result.isLeft) throw new Error(`the places did not read: ${String(result.value)}`);
    return result.value;
  };

  it('reads into as many places as asked, all distinct, in Argentina, over every province and section', async () => {
    const places = await placesOf(largeRepo);
    expect(places).toHaveLength(LARGE);
    expect(new Set(places.map((p) => p.code)).size).toBe(LARGE);
    const outside = places.filter(
      (p) => !(p.latitude > -56 && p.latitude < -21 && p.longitude > -74 && p.longitude < -53),
    );
    expect(outside).toEqual([]);
    expect(new Set(places.map((p) => p.province)).size).toBe(24);
    expect(places.filter((p) => p.province === null)).toEqual([]);
    for (const section of ['serviceStation', 'office', 'tourism'] as const)
      expect(places.filter((p) => p.sections.includes(section)).length).toBeGreaterThan(LARGE / 10);
    // The generator marks a headquarters in its first lap only. A condition that forgot the lap
    // would give sixteen here.
    expect(places.filter((p) => p.isHeadquarters === 'S')).toHaveLength(1);
  });

  it('begins with the seeded places, unchanged, so the demo data stays what it was', async () => {
    // The picture addresses name each simulator's own port.
    const portless = (places: readonly Place[], url: string) =>
      places.map((p) => String(p).split(url).join('<main>'));
    const [few, many] = [await placesOf(seededRepo), await placesOf(largeRepo)];
    // Five places in each of 125 towns.
    expect(few).toHaveLength(625);
    expect(portless(many.slice(0, few.length), large.mainUrl)).toEqual(
      portless(few, seeded.mainUrl),
    );
  });

  it('keeps its size across a version change, with another file', async () => {
    const before = await placesOf(largeRepo);
    await fetch(`${large.mainUrl}/__sim/places-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '2031.1' }),
    });
    expect(await largeRepo.getDependenciesVersion()).toEqual({ isLeft: false, value: '2031.1' });
    const after = await placesOf(largeRepo);
    expect(after).toHaveLength(LARGE);
    // Coordinates are compared because they come from the generator seeded with the version. Codes
    // and provinces follow from position alone and would be equal in both files.
    expect(after.map((p) => p.latitude)).not.toEqual(before.map((p) => p.latitude));
  });
});

describe('the places count setting', () => {
  // An absent or empty value means no count, which leaves the generator its default. Blanks round
  // a number are accepted, and 100000 is the highest value let through.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['10000', 10_000],
    [' 1 ', 1],
    ['100000', 100_000],
  ])('reads SIM_PLACES %j as %j', (value, count) => {
    expect(readSettings({ SIM_PLACES: value }).placesCount).toBe(count);
  });

  // One step outside each end of the range is tried, 0 and 100001, and "1e9" shows that exponent
  // notation is refused too.
  it.each(['0', '-5', '1.5', 'diez', '100001', '1e9'])('refuses SIM_PLACES "%s"', (value) => {
    expect(() => readSettings({ SIM_PLACES: value })).toThrow(
      `invalid places count "${value}": a whole number from 1 to 100000`,
    );
  });
});
