// Speed of the places list on the screen's hot paths with 10,000 places: a keystroke in the
// search field, a distance refresh, and the store write, which must stay off both.
// Run: npx tsx bench/places-state.ts
import { Cubit } from '#/core/Cubit';
import type { JsonMap } from '#/core/json';
import { PersistedCubit } from '#/core/PersistedCubit';
import { right } from '#/core/Result';
import type { Position } from '#/platform/geolocation/types';
import { MemoryPreferences } from '#/platform/preferences/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { Place } from '#/repository/places';
import type { PlaceSection, PlaceType } from '#/repository/places';
import { filterBySection, filterPlaces, growProvinceOptions } from '#/places/placeFilters';
import {
  PlacesCache,
  PlacesCubit,
  type PlacesPositioning,
  type PlacesRepository,
  sortByDistance,
} from '#/places/PlacesCubit';
import { PlacesState } from '#/places/PlacesState';
import { prng } from '../simulator/util';

const SIZE = 10_000;
/**
 * An odd count, so the median is a measured sample, the eleventh of the sorted 21, and not a mean
 * of two.
 */
const RUNS = 21;
const FRAME_MS = 16;

const TOWNS = [
  'La Plata',
  'Mar Del Plata',
  'Bahía Blanca',
  'Córdoba',
  'San Carlos De Bariloche',
  'Neuquén',
  'Salta',
];
const STREETS = ['Av. San Martin', 'Belgrano', 'Rivadavia', 'Av. Mitre', '25 De Mayo', 'Italia'];
const PROVINCES = [
  'Buenos Aires',
  'Capital Federal',
  'Córdoba',
  'Mendoza',
  'Neuquén',
  'Salta',
  'Río Negro',
  null,
];
/**
 * In order: place type, name prefix, sections, services. Three of the five rows carry 'office', so
 * even picks put about 6,000 of 10,000 places in that section.
 */
const KINDS: [PlaceType, string, PlaceSection[], string[]][] = [
  ['office', 'Sede', ['office'], ['Administración Socios', 'Aseguramiento', 'Siniestros']],
  ['serviceStation', 'Estacion De Servicio', ['serviceStation'], ['Combustible', 'GNC', 'Lavado']],
  [
    'serviceStation',
    'Estacion Y Sede',
    ['serviceStation', 'office'],
    ['Combustible', 'Administración Socios'],
  ],
  ['hotel', 'Hotel Kuvaro', ['office', 'tourism'], ['Hotel', 'Turismo']],
  ['camp', 'Camping Kuvaro', ['tourism'], ['Campamento', 'Turismo']],
];

/**
 * All values come from one generator, so the order of the draws is part of the data: a draw added
 * or moved shifts those after it and changes the list being measured.
 */
function makePlaces(count: number, seed: number): Place[] {
  const rnd = prng(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const places: Place[] = [];
  for (let n = 1; n <= count; n++) {
    const [type, prefix, sections, services] = pick(KINDS);
    const town = pick(TOWNS);
    // The numbered fields follow from n: 1 gives code D00001, phone 0221 401-1001, CR101, DIV 2
    // and no WhatsApp number, since only multiples of 4 have one.
    places.push(
      new Place({
        code: `D${String(n).padStart(5, '0')}`,
        name: `${prefix} ${town} ${n}`,
        latitude: -22 - rnd() * 32,
        longitude: -54 - rnd() * 19,
        type,
        sections,
        phones: [`0221 ${400 + (n % 500)}-${1000 + (n % 9000)}`],
        whatsappPhones: n % 4 === 0 ? [`+54911${15000000 + n}`] : [],
        establishmentServices: services,
        hotelServices: type === 'hotel' ? ['Wifi', 'Desayuno buffet', 'Piscina'] : [],
        roomServices: type === 'hotel' ? ['Wifi', 'TV por cable'] : null,
        responsibilityCenter: `CR${100 + (n % 24)}`,
        internPhone: null,
        address: `${pick(STREETS)} ${100 + Math.floor(rnd() * 4800)}`,
        city: town,
        province: pick(PROVINCES),
        website: `https://kuvaro.example/sedes/d${n}`,
        divisional: `DIV ${1 + (n % 6)}`,
        publishedInKuvnet: 'N',
        isHeadquarters: 'N',
        insurance: 'S',
        distanceFromCurrentLocation: null,
        schedules: 'Lunes a viernes de 9 a 17 hs.',
        imageUrl: `https://kuvaro.example/images/place/d${n}/1.svg`,
        rates: type === 'hotel' ? 'Habitación doble desde $ 90.000 por noche.' : null,
      }),
    );
  }
  return places;
}

/**
 * Sorts a copy, since sort works in place, and with a comparator, since the default order compares
 * numbers as text and puts 10 before 9. No samples give NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const worst = (values: number[]) => Math.max(...values);

/**
 * Times only what run does before it returns; a promise it hands back is not awaited. The clock
 * values are subtracted as bigints and converted afterwards, which keeps the nanoseconds exact.
 */
function timeMs(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function timeAsyncMs(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * The limit itself is out: 15.99 ms is within the frame, 16 ms is reported as OVER.
 */
const verdict = (ms: number) =>
  ms < FRAME_MS ? `within a ${FRAME_MS} ms frame` : `OVER a ${FRAME_MS} ms frame`;
/**
 * Judges the median, so one slow run shows as the worst without changing the verdict. The text
 * names RUNS, so samples must hold that many; the loops of 7 and 5 runs print their own lines.
 */
const report = (label: string, samples: number[], note = '') =>
  console.log(
    `${label.padEnd(44)} median ${median(samples).toFixed(2)} ms, worst ${worst(samples).toFixed(2)} ms ` +
      `(${RUNS} runs; ${verdict(median(samples))})${note}`,
  );

/** Counts the writes, so that the figures can show which paths write at all. */
class CountingStore extends MemoryStateStore {
  writes = 0;
  override write(key: string, value: JsonMap): Promise<void> {
    this.writes++;
    return super.write(key, value);
  }
}

/** A device that is somewhere else at every request, so that every distance changes. */
class WanderingDevice implements PlacesPositioning {
  /**
   * Request 1 gives -34.61, -58.39. As 97 and 89 share no factor, a position comes back only after
   * 97 * 89 = 8,633 requests, far more than the refreshes here.
   */
  private moves = 0;
  getCurrentPosition(): Promise<Position> {
    this.moves++;
    return Promise.resolve({
      latitude: -34.6 - (this.moves % 97) * 0.01,
      longitude: -58.4 + (this.moves % 89) * 0.01,
      accuracy: 5,
      timestamp: this.moves,
    });
  }
}

async function main(): Promise<void> {
  const places = makePlaces(SIZE, 2026);
  // Gathers lengths from the measured calls and is read at the end, so the engine cannot drop
  // their results as unused.
  let sink = 0;

  // A keystroke: the list screen cuts its section once per list, then filters on every change
  // of the text. Worst case here: all 10,000 places are searched, not one section of them.
  const typed = 'estacion san m';
  const keystrokes: number[] = [];
  let options: readonly string[] = [];
  // Untimed rounds first, so that the samples are less marked by the slow first passes of code not
  // yet optimised.
  for (let warm = 0; warm < 5; warm++)
    sink += filterPlaces(places, { searchText: 'sede', provinces: [] }).length;
  // The text grows by a character a run: run 0 searches 'e', run 13 all 14 characters, and run 14
  // starts again at 'e'. Every third run also filters by two provinces, 7 of the 21.
  for (let run = 0; run < RUNS; run++) {
    const text = typed.slice(0, 1 + (run % typed.length));
    const provinces = run % 3 === 0 ? ['Córdoba', 'Salta'] : [];
    keystrokes.push(
      timeMs(() => {
        const passing = filterPlaces(places, { searchText: text.toUpperCase(), provinces });
        // Each run's options go into the next, so most samples extend a list already begun, as
        // successive keystrokes would.
        options = growProvinceOptions(options, passing);
        sink += passing.length;
      }),
    );
  }
  report(`keystroke: filter ${SIZE.toLocaleString('en')} places`, keystrokes);
  const sections: number[] = [];
  for (let run = 0; run < RUNS; run++)
    sections.push(timeMs(() => (sink += filterBySection(places, 'office').length)));
  report('new list: cut the office section', sections, ' (once per list, not per keystroke)');

  // A distance refresh, through the holder: position, copies with distances, sort, emit.
  const store = new CountingStore();
  // Set before the holder below is built, because a persisted holder reads its stored entry while
  // it is constructed.
  PersistedCubit.store = store;
  // With no observer, the text form of each state stays out of the refresh figures; it is timed by
  // itself at the end.
  Cubit.observer = null;
  // Answers with resolved promises and the same array every time, so no network wait enters the
  // figures.
  const repository: PlacesRepository = {
    getDependenciesVersion: () => Promise.resolve(right('v1')),
    getPlaces: () => Promise.resolve(right(places)),
  };
  const device = new WanderingDevice();
  const cubit = new PlacesCubit(repository, device, new MemoryPreferences(), {
    cache: new PlacesCache(),
  });
  // Taken after construction, as a new holder may already write; loadWrites then belongs to
  // getPlaces alone.
  const writesAtStart = store.writes;
  await cubit.getPlaces();
  const loadWrites = store.writes - writesAtStart;
  for (let warm = 0; warm < 5; warm++) await cubit.getPlacesByDistance();
  // Read after the warm-up rounds, so the reported writes come from the timed refreshes only.
  const writesBefore = store.writes;
  const refreshes: number[] = [];
  for (let run = 0; run < RUNS; run++)
    refreshes.push(await timeAsyncMs(() => cubit.getPlacesByDistance()));
  report(
    'distance refresh: getPlacesByDistance',
    refreshes,
    `; store writes: ${store.writes - writesBefore} in ${RUNS} refreshes (the load made ${loadWrites})`,
  );

  const still = { latitude: -34.6037, longitude: -58.3816 };
  const sorted = sortByDistance(places, still);
  const unmoved: number[] = [];
  // The input is already in order for this very point, so the sort finds nothing to move.
  for (let run = 0; run < RUNS; run++)
    unmoved.push(timeMs(() => (sink += sortByDistance(sorted, still).length)));
  report('sort for a device that has not moved', unmoved);
  await cubit.close();

  // The store write of the whole list, as it happens after a load: the state's JSON form, the
  // text of it, and the memory store. The keystroke and refresh paths above do none of it.
  const state = PlacesState.success(sorted);
  const memory = new MemoryStateStore();
  const writes: number[] = [];
  let characters = 0;
  for (let run = 0; run < RUNS; run++) {
    writes.push(
      timeMs(() => {
        const json = state.toJson();
        void memory.write('PlacesCubit', json);
      }),
    );
  }
  // Read without awaiting the writes above: this relies on the memory store putting the text into
  // raw before write returns.
  characters = memory.raw.get('PlacesCubit')!.length;
  const stringify: number[] = [];
  // Built once outside the timing, so these samples hold only the JSON text step, one part of the
  // write figure.
  const json = state.toJson();
  for (let run = 0; run < RUNS; run++)
    stringify.push(timeMs(() => (sink += JSON.stringify(json).length)));
  console.log(
    `store write of ${SIZE.toLocaleString('en')} places (toJson + JSON text + memory store): ` +
      `median ${median(writes).toFixed(2)} ms, worst ${worst(writes).toFixed(2)} ms, ` +
      `of which JSON text ${median(stringify).toFixed(2)} ms; ${(characters / 1e6).toFixed(2)} M characters ` +
      `(${RUNS} runs; once per load of the list, never per keystroke or refresh)`,
  );

  // The holder's first use in a run: the stored entry is parsed, read into places and, as every
  // persisted holder does, written back at once.
  const restores: number[] = [];
  const restoreStore = new CountingStore();
  PersistedCubit.store = restoreStore;
  const storedText = memory.raw.get('PlacesCubit')!;
  for (let run = 0; run < 7; run++) {
    // Put back for every run, since the holder of the run before wrote its own entry on creation.
    restoreStore.raw.set('PlacesCubit', storedText);
    restores.push(
      timeMs(() => {
        const restored = new PlacesCubit(repository, device, new MemoryPreferences(), {
          cache: new PlacesCache(),
        });
        // A holder that skipped the entry would look fast, so any other state or length stops the
        // bench.
        if (restored.state.kind !== 'success' || restored.state.places.length !== SIZE)
          throw new Error('the stored list did not come back');
      }),
    );
  }
  console.log(
    `restore of the stored list when the holder is created (parse + read + write back): ` +
      `median ${median(restores).toFixed(2)} ms (7 runs; once per run of the app)`,
  );

  // The text form the state-change observer writes to the debug log on every change.
  const texts: number[] = [];
  for (let run = 0; run < 5; run++) texts.push(timeMs(() => (sink += String(state).length)));
  console.log(
    `text form of the state (debug log line per change): median ${median(texts).toFixed(2)} ms ` +
      `(5 runs; ${(String(state).length / 1e6).toFixed(2)} M characters)`,
  );
  // This read is what makes sink count as used; it is above 0 by now, so nothing is printed.
  if (sink === 0) console.log('');
}

// A rejection is not caught here, so Node ends the process with a non-zero status, which
// bench/run.ts counts as a failed bench.
void main();
