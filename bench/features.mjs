// How fast a member's taps answer in the web build, against a plain reference app made from the
// same installed packages (bench/reference-app), both in headless chromium at a 4x CPU slowdown,
// loaded in alternating order, the app against the simulator on loopback: first with the seeded
// file of 625 places, then with a generated one of 10,000 (the simulator's SIM_PLACES).
//   npm run bench:features -- [--rounds 5] [--places 625,10000] [--skip-build]
// The first line tells the rounds, the scales, the slowdown and the machine. Then, per scale,
// each line names a figure and ends with `ratio N.NN` (app / reference, medians of the rounds):
//   tab      a bottom-bar tap, until the chosen page shows: the first visit of stations, card
//            and benefits, back to home, the repeat visit of each, home again
//   keystroke  a search typed into the stations list that matches nothing, until the list
//              shows its answer; the reference's list holds as many rows as the app's
//   map      the first opening of the stations map, until every marker stands still (at the
//            seeded scale only: the reference's map holds the seeded stations' markers)
//   coupon   a scroll to the coupon grid's end, until the next page's cards show (pages 2-4,
//            at the seeded scale only: the coupons do not change with the places)
//   heap     the JS heap after a collection: the app's home after sign-in against the
//            reference's first screen
// Last, from the app's heaps at the smallest and the largest scale:
//   heap per extra place  (heap at the most places - heap at the fewest) / (the places between),
//            against a budget of 800 B a place: here the ratio is app / budget
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { COUPON_PAGES, measureCouponPages } from './features/coupons.mjs';
import { measureMap } from './features/map.mjs';
import { signInToHome } from '../e2e/lib/page.mjs';
import {
  buildWebBundle,
  freePort,
  portsOfBuiltBundle,
  startSimulatorOn,
  startStaticServer,
} from '../e2e/lib/processes.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const args = process.argv.slice(2);
const SEEDED_PLACES = 625;
const LARGE_PLACES = 10_000;

/** Stops the bench before anything starts, saying what was wrong. */
function refuse(message) {
  console.error(`[bench] ${message}`);
  process.exit(2);
}

/** The whole numbers after `name` (comma-separated), from `min` to `max`; `fallback` without it. */
function wholeNumbers(name, fallback, min, max) {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const text = args[at + 1] ?? '';
  const values = text.split(',').map(Number);
  if (text === '' || values.some((n) => !Number.isInteger(n) || n < min || n > max))
    refuse(`${name} takes whole numbers from ${min} to ${max}, not "${text}"`);
  return values;
}

const ROUNDS_GIVEN = wholeNumbers('--rounds', [5], 1, 99);
if (ROUNDS_GIVEN.length !== 1) refuse('--rounds takes one number');
const [ROUNDS] = ROUNDS_GIVEN;
// The seeded file, then a generated one of the club's larger scale (the simulator's SIM_PLACES).
const PLACES = [...new Set(wholeNumbers('--places', [SEEDED_PLACES, LARGE_PLACES], 1, 100_000))];
const SKIP_BUILD = args.includes('--skip-build');
const CPU_SLOWDOWN = 4;
const MEMBER = { document: '30111222', password: 'Socio1234' };
const log = (line) => console.error(`[bench] ${line}`);

/** The reference app exported beside a copy of this project's manifest and installed packages. */
function exportReference(work) {
  const dir = path.join(work, 'reference');
  cpSync(path.join(here, 'reference-app'), dir, { recursive: true });
  for (const f of ['package.json', 'package-lock.json', 'tsconfig.json'])
    cpSync(path.join(root, f), path.join(dir, f));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const out = path.join(dir, 'dist');
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    CI: '1',
  };
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0)
    throw new Error(`the reference export failed:\n${run.stdout}\n${run.stderr}`);
  return out;
}

/**
 * In the page: taps the visible control named `label`, and gives the milliseconds until the
 * element `target` shows, measured at the frame after it does (the one that paints it).
 */
function tapUntilShown({ label, target }) {
  const visibleOf = (selector) =>
    [...document.querySelectorAll(selector)].find(
      (e) => e.checkVisibility() && e.closest('[aria-hidden="true"]') === null,
    );
  return new Promise((resolve, reject) => {
    const control = visibleOf(`[aria-label="${label}"]`);
    if (control === undefined) return reject(new Error(`no visible control "${label}"`));
    const start = performance.now();
    const deadline = start + 20_000;
    control.click();
    const check = () => {
      if (visibleOf(`[data-testid="${target}"]`) !== undefined) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else if (performance.now() > deadline) {
        reject(new Error(`"${target}" never showed`));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/**
 * In the page: types `text` into the visible field `field` and gives the milliseconds until the
 * list `list` has changed, measured at the frame after it does.
 */
function typeUntilListChanges({ field, list, text }) {
  const visibleOf = (selector) =>
    [...document.querySelectorAll(selector)].find(
      (e) => e.checkVisibility() && e.closest('[aria-hidden="true"]') === null,
    );
  return new Promise((resolve, reject) => {
    const input = visibleOf(field);
    const target = visibleOf(`[data-testid="${list}"]`);
    if (input === undefined || target === undefined)
      return reject(new Error(`no visible ${field} or list "${list}"`));
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(target, { childList: true, subtree: true, characterData: true });
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    if (setValue === undefined) return reject(new Error('no value setter on inputs'));
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    setTimeout(() => {
      observer.disconnect();
      reject(new Error(`the list "${list}" never changed`));
    }, 20_000);
  });
}

/** Settles the page: two frames and an idle moment, so no earlier work runs into a figure. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openContext(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-AR',
    permissions: ['geolocation'],
    geolocation: { latitude: -34.6037, longitude: -58.3816 },
    serviceWorkers: 'block',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  await context.addInitScript(() => {
    const key = 'kuvaro.state.OnboardingCubit';
    if (window.localStorage.getItem(key) === null)
      window.localStorage.setItem(key, JSON.stringify({ runtimeType: 'completed' }));
  });
  const page = await context.newPage();
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The controls and pages of one round, as each app names them. */
const NAMES = {
  app: {
    tabs: {
      home: { label: 'Inicio', target: 'home-body' },
      stations: { label: 'Estaciones de servicio', target: 'service-stations-page' },
      card: { label: 'Carnet de socio', target: 'profile-credentials-tab' },
      benefits: { label: 'Beneficios', target: 'benefits-page' },
    },
    search: { field: 'input[placeholder="Buscar"]', list: 'places-list-tab', text: 'zq' },
  },
  reference: {
    tabs: {
      home: { label: 'inicio', target: 'page-inicio' },
      stations: { label: 'estaciones', target: 'page-estaciones' },
      card: { label: 'carnet', target: 'page-carnet' },
      benefits: { label: 'beneficios', target: 'page-beneficios' },
    },
    search: { field: 'input[aria-label="buscar estaciones"]', list: 'page-estaciones', text: 'zq' },
  },
};

/**
 * @typedef {object} Measurement
 * @property {[name: string, key: string, unit: string][]} lines  a figure's line: its name (`%p`
 *   stands for the places of the file), the key of its figure, its unit
 * @property {(on: {
 *   page: import('playwright-core').Page,
 *   kind: 'app' | 'reference',
 *   names: typeof NAMES.app,
 *   simulatorUrl: string,
 * }) => Promise<Record<string, number>>} run  measures on the page, gives the figures by key
 * @property {boolean} [seededOnly]  measured at the seeded places file only
 */

/**
 * What a round measures, in order, on the page left by the one before; each gives its figures
 * by name and says which lines print them. A new measurement is one more entry.
 * @type {Measurement[]}
 */
const MEASUREMENTS = [
  {
    // Every tab's first visit, home again, every tab's repeat visit, home again.
    lines: [
      ['tab first visit stations, %p', 'firstStations', 'ms'],
      ['tab first visit card, %p', 'firstCard', 'ms'],
      ['tab first visit benefits, %p', 'firstBenefits', 'ms'],
      ['tab back to home, %p', 'backHome', 'ms'],
      ['tab repeat visit stations, %p', 'repeatStations', 'ms'],
      ['tab repeat visit card, %p', 'repeatCard', 'ms'],
      ['tab repeat visit benefits, %p', 'repeatBenefits', 'ms'],
      ['tab repeat visit home, %p', 'repeatHome', 'ms'],
    ],
    async run({ page, names }) {
      const { tabs } = names;
      const time = async (tab) => {
        const ms = await page.evaluate(tapUntilShown, tab);
        await settle(page);
        return ms;
      };
      return {
        firstStations: await time(tabs.stations),
        firstCard: await time(tabs.card),
        firstBenefits: await time(tabs.benefits),
        backHome: await time(tabs.home),
        repeatStations: await time(tabs.stations),
        repeatCard: await time(tabs.card),
        repeatBenefits: await time(tabs.benefits),
        repeatHome: await time(tabs.home),
      };
    },
  },
  {
    lines: [['keystroke %p', 'keystroke', 'ms']],
    async run({ page, names }) {
      await page.evaluate(tapUntilShown, names.tabs.stations);
      await settle(page);
      return { keystroke: await page.evaluate(typeUntilListChanges, names.search) };
    },
  },
  {
    lines: [['map all station markers, %p', 'map', 'ms']],
    seededOnly: true,
    run: ({ page, kind, simulatorUrl }) => measureMap(page, kind, { settle, simulatorUrl }),
  },
  {
    lines: COUPON_PAGES.map((n) => [`coupon page ${n}, %p`, `coupon${n}`, 'ms']),
    seededOnly: true,
    run: ({ page, kind, simulatorUrl }) => measureCouponPages(page, kind, { settle, simulatorUrl }),
  },
];

async function round(browser, kind, url, { seeded, simulatorUrl }) {
  const { context, page, cdp } = await openContext(browser, url);
  try {
    if (kind === 'app') {
      await signInToHome(page, MEMBER);
      await page.getByTestId('home-body').first().waitFor();
    } else {
      await page.getByTestId('page-inicio').waitFor();
    }
    // The dashboard's first loads end before anything is timed.
    await page.waitForLoadState('networkidle');
    await settle(page);
    const figures = { heap: await heapAfterCollection(cdp) };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (const measurement of MEASUREMENTS) {
      if (measurement.seededOnly === true && !seeded) continue;
      Object.assign(
        figures,
        await measurement.run({ page, kind, names: NAMES[kind], simulatorUrl }),
      );
    }
    return figures;
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * How many rows the app's stations list holds for the file the simulator serves, counted by the
 * app's own reader and filters (as the places holder keeps them), for the reference to match.
 */
async function stationRows(sim) {
  const { tsImport } = await import('tsx/esm/api');
  const load = (file) =>
    tsImport(new URL(`file://${path.join(root, 'src', file)}`).href, import.meta.url);
  const { getDependenciesFromString } = await load('api/places/index.ts');
  const { Place, hasCoordinatesOnEarth } = await load('repository/places/index.ts');
  const { filterBySection } = await load('places/placeFilters.ts');
  const places = getDependenciesFromString(sim.state.places(sim.mainUrl).text)
    .map((d) => Place.fromDependency(d))
    .filter(hasCoordinatesOnEarth);
  return { places: places.length, rows: filterBySection(places, 'serviceStation').length };
}

/** The medians of one figure over the rounds, app and reference. */
const medians = (results, key) => ({
  app: median(results.app.map((r) => r[key])),
  reference: median(results.reference.map((r) => r[key])),
});

function printLine(name, { app, reference }, unit, scale = 1) {
  const [a, b] = [app / scale, reference / scale];
  const digits = unit === 'MiB' ? 2 : 0;
  console.log(
    `${name}: app ${a.toFixed(digits)} ${unit}, reference ${b.toFixed(digits)} ${unit}, ratio ${(a / b).toFixed(2)}`,
  );
}

const MIB = 1024 * 1024;
// What each place the file grows by may add to the app's heap.
const BYTES_PER_PLACE_BUDGET = 800;

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-features-'));
  const stops = [];
  try {
    const webDir = path.join(root, 'dist', 'web');
    let ports;
    if (SKIP_BUILD && existsSync(webDir)) {
      ports = portsOfBuiltBundle(webDir);
    } else {
      ports = { mainPort: await freePort(), updatePort: await freePort() };
      await buildWebBundle(root, webDir, ports, log);
    }
    log('exporting the reference app');
    const referenceDir = exportReference(work);
    const sites = {
      app: await startStaticServer(webDir),
      reference: await startStaticServer(referenceDir),
    };
    for (const site of Object.values(sites)) stops.push(() => site.stop());
    const browser = await launchBrowser();
    stops.push(() => browser.close());

    console.log(
      `# ${ROUNDS} rounds at ${PLACES.join(' and ')} places, CPU slowdown ${CPU_SLOWDOWN}x, ` +
        `${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown'}), ` +
        `load ${loadavg()[0]?.toFixed(1)}, medians of the rounds`,
    );
    /** The app's median heap at home, by places in the file. */
    const appHeaps = new Map();
    for (const count of PLACES) {
      // The bundle names fixed ports: each scale's simulator takes them in turn.
      const sim = await startSimulatorOn(root, ports, { placesCount: count });
      const results = { app: [], reference: [] };
      try {
        const { places, rows } = await stationRows(sim);
        log(`${count} places: the app keeps ${places}, its stations list ${rows} rows`);
        const urls = { app: sites.app.url, reference: `${sites.reference.url}/?rows=${rows}` };
        // A first round of each warms the browser and is not counted.
        const scale = { seeded: count === SEEDED_PLACES, simulatorUrl: sim.mainUrl };
        for (const kind of ['app', 'reference']) await round(browser, kind, urls[kind], scale);
        for (let i = 0; i < ROUNDS; i++) {
          const order = i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
          for (const kind of order) {
            sim.reset();
            results[kind].push(await round(browser, kind, urls[kind], scale));
          }
          log(`${count} places: round ${i + 1} of ${ROUNDS}`);
        }
        console.log(`# ${count} places: ${rows} rows in both stations lists`);
      } finally {
        await sim.stop();
      }
      const at = `${count} places`;
      for (const measurement of MEASUREMENTS) {
        if (measurement.seededOnly === true && count !== SEEDED_PLACES) continue;
        for (const [name, key, unit] of measurement.lines)
          printLine(name.replace('%p', at), medians(results, key), unit);
      }
      const heap = medians(results, 'heap');
      printLine(`heap home after sign-in vs first screen, ${at}`, heap, 'MiB', MIB);
      appHeaps.set(count, heap.app);
    }

    const [fewest, most] = [Math.min(...PLACES), Math.max(...PLACES)];
    if (fewest === most) {
      log('heap per extra place needs two scales (--places 625,10000)');
    } else {
      const perPlace = (appHeaps.get(most) - appHeaps.get(fewest)) / (most - fewest);
      console.log(
        `heap per extra place: app ${perPlace.toFixed(0)} B, budget ${BYTES_PER_PLACE_BUDGET} B, ` +
          `ratio ${(perPlace / BYTES_PER_PLACE_BUDGET).toFixed(2)}`,
      );
    }
  } finally {
    for (const stop of stops.reverse()) await stop();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
