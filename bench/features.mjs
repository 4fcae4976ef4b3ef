// How fast a member's taps answer in the web build, against a plain reference app made from the
// same installed packages (bench/reference-app), both in headless chromium at a 4x CPU slowdown,
// loaded in alternating order, the app against the simulator on loopback.
//   npm run bench:features -- [--rounds 5] [--skip-build]
// Each line names a figure and ends with `ratio N.NN` (app / reference, medians of the rounds):
//   tab      a bottom-bar tap, until the chosen page shows (first visit, repeat, back to home)
//   keystroke  a search typed into the stations list that matches nothing, until the list
//              shows its answer (the same for both, whatever the stations are)
//   map      the first opening of the stations map, until every marker stands still
//   coupon   a scroll to the coupon grid's end, until the next page's cards show (pages 2-4)
//   heap     the JS heap after a collection: the app's home after sign-in against the
//            reference's first screen
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { measureCouponPages } from './features/coupons.mjs';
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
const flag = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const ROUNDS = flag('--rounds', 5);
const SKIP_BUILD = args.includes('--skip-build');
const CPU_SLOWDOWN = 4;
const MEMBER = { document: '30111222', password: 'Socio1234' };
const log = (line) => console.error(`[bench] ${line}`);
let simulatorUrl = '';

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

/** The taps of one round, as each app names its controls and pages. */
const TAPS = {
  app: {
    stations: { label: 'Estaciones de servicio', target: 'service-stations-page' },
    home: { label: 'Inicio', target: 'home-body' },
    search: { field: 'input[placeholder="Buscar"]', list: 'places-list-tab', text: 'zq' },
  },
  reference: {
    stations: { label: 'estaciones', target: 'page-estaciones' },
    home: { label: 'inicio', target: 'page-inicio' },
    search: { field: 'input[aria-label="buscar estaciones"]', list: 'page-estaciones', text: 'zq' },
  },
};

async function round(browser, kind, url) {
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
    const heap = await heapAfterCollection(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const taps = TAPS[kind];
    const time = async (tap) => {
      const ms = await page.evaluate(tapUntilShown, tap);
      await settle(page);
      return ms;
    };
    const firstStations = await time(taps.stations);
    const backHome = await time(taps.home);
    const repeatStations = await time(taps.stations);
    const repeatHome = await time(taps.home);
    await time(taps.stations);
    const keystroke = await page.evaluate(typeUntilListChanges, taps.search);
    await settle(page);
    const more = { settle, simulatorUrl };
    const map = await measureMap(page, kind, more);
    const coupons = await measureCouponPages(page, kind, more);
    return {
      heap,
      firstStations,
      backHome,
      repeatStations,
      repeatHome,
      keystroke,
      ...map,
      ...coupons,
    };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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
    const sim = await startSimulatorOn(root, ports);
    simulatorUrl = sim.mainUrl;
    stops.push(() => sim.stop());
    const sites = {
      app: await startStaticServer(webDir),
      reference: await startStaticServer(referenceDir),
    };
    for (const site of Object.values(sites)) stops.push(() => site.stop());
    const browser = await launchBrowser();
    stops.push(() => browser.close());

    const results = { app: [], reference: [] };
    // A first round of each warms the browser and is not counted.
    for (const kind of ['app', 'reference']) await round(browser, kind, sites[kind].url);
    for (let i = 0; i < ROUNDS; i++) {
      const order = i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      for (const kind of order) {
        sim.reset();
        results[kind].push(await round(browser, kind, sites[kind].url));
      }
      log(`round ${i + 1} of ${ROUNDS}`);
    }

    const line = (name, key, unit, scale = 1) => {
      const a = median(results.app.map((r) => r[key])) / scale;
      const b = median(results.reference.map((r) => r[key])) / scale;
      const digits = unit === 'MiB' ? 2 : 0;
      console.log(
        `${name}: app ${a.toFixed(digits)} ${unit}, reference ${b.toFixed(digits)} ${unit}, ratio ${(a / b).toFixed(2)}`,
      );
    };
    console.log(`# ${ROUNDS} rounds, CPU slowdown ${CPU_SLOWDOWN}x, medians`);
    line('tab first visit stations', 'firstStations', 'ms');
    line('tab back to home', 'backHome', 'ms');
    line('tab repeat visit stations', 'repeatStations', 'ms');
    line('tab repeat visit home', 'repeatHome', 'ms');
    line('keystroke in the stations list', 'keystroke', 'ms');
    line('map all station markers', 'map', 'ms');
    for (const n of [2, 3, 4]) line(`coupon page ${n}`, `coupon${n}`, 'ms');
    line('heap home after sign-in vs first screen', 'heap', 'MiB', 1024 * 1024);
  } finally {
    for (const stop of stops.reverse()) await stop();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
