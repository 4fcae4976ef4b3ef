// What the web build holds at home after sign-in: the JS heap after a collection, and the
// biggest kinds of object in a heap snapshot, by the constructor or kind that holds the bytes.
// With --places N the places file is stretched to N places (copies of the simulator's, under
// codes of their own), so two runs give the heap one extra place costs.
//   node bench/heap-retainers.mjs [--places 10000] [--top 25] [--skip-build]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { signInToHome } from '../e2e/lib/page.mjs';
import {
  buildWebBundle,
  freePort,
  portsOfBuiltBundle,
  startSimulatorOn,
  startStaticServer,
} from '../e2e/lib/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * The fallback counts only when the flag is absent; otherwise the argument right after it goes
 * through `Number`, so `--top 40` gives 40.
 */
const flag = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
/**
 * 0 leaves the places file as the simulator serves it: `round` then adds no route for the update
 * port.
 */
const PLACES = flag('--places', 0);
const TOP = flag('--top', 25);
/**
 * Each round signs in afresh in its own browser context; the reported heap is the median over the
 * rounds.
 */
const ROUNDS = flag('--rounds', 3);
const SKIP_BUILD = args.includes('--skip-build');
const MEMBER = { document: '30111222', password: 'Socio1234' };
/**
 * Progress goes to stderr, so stdout carries just the report.
 */
const log = (line) => console.error(`[heap] ${line}`);

/** The places file's records repeated under new codes until there are `size` of them. */
function stretchPlaces(body, size) {
  // A record runs from a `*` to the next `%`, both included.
  const records = body.match(/\*[^%]*%/g) ?? [];
  // A file is never shortened: one already at `size` or above comes back unchanged, as does a text
  // without records to copy.
  if (records.length === 0 || records.length >= size) return body;
  const extra = [];
  // Counting on from the present number keeps the new codes distinct from each other and cycles
  // through the records from the first: with 625 records, n = 625 copies record 0 as `*X000625`
  // and n = 626 copies record 1.
  for (let n = records.length; n < size; n++) {
    const record = records[n % records.length];
    // Just the text before the first `;` changes, so a copy weighs about as much as its source.
    extra.push(record.replace(/^\*[^;]*/, `*X${String(n).padStart(6, '0')}`));
  }
  // The copies go in right after the last record's `%`, and whatever followed it stays at the end.
  const last = body.lastIndexOf('%') + 1;
  return `${body.slice(0, last)}\r\n${extra.join('\r\n')}${body.slice(last)}`;
}

/** Self size by kind: constructor name for objects, the node type for strings, arrays, code. */
function summarise(snapshot) {
  // V8 writes the nodes as one flat array of numbers, `width` per node. The field positions are
  // looked up in the snapshot's own meta, and type and name are indexes into the type and string
  // tables.
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = types[typeAt];
  const { nodes, strings } = snapshot;
  const byKind = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    const type = typeNames[nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    // Concatenated and sliced strings have node types of their own, which `includes` gathers under
    // one kind. Strings never use their name as a kind, since it is their content and would give a
    // row per text.
    const kind =
      type === 'object' || type === 'closure' || type === 'native'
        ? `${type} ${name}`
        : type.includes('string')
          ? 'strings'
          : type === 'array' || type === 'hidden'
            ? `${type} ${name.length > 40 ? name.slice(0, 40) : name}`
            : type;
    const entry = byKind.get(kind) ?? { bytes: 0, count: 0 };
    entry.bytes += nodes[i + sizeAt];
    entry.count += 1;
    byKind.set(kind, entry);
  }
  return byKind;
}

/**
 * The snapshot arrives as text pieces in events, not in the command's reply, so the listener must
 * be on before the command is sent and may go once it has resolved. A piece alone is not valid
 * JSON; only the joined text parses.
 */
async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}

async function round(browser, url, ports, snapshot) {
  // A new context starts with empty storage, so no round inherits a session or stored places.
  // Service workers are blocked because requests they handle would bypass the routes below.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-AR',
    permissions: ['geolocation'],
    geolocation: { latitude: -34.6037, longitude: -58.3816 },
    serviceWorkers: 'block',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  if (PLACES > 0) {
    await context.route(`http://127.0.0.1:${ports.updatePort}/**`, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      const isFile = (route.request().postData() ?? '').includes('GetFileDependenciasCT_v2');
      const headers = { ...response.headers() };
      // The original length would no longer fit a stretched body.
      delete headers['content-length'];
      await route.fulfill({
        status: response.status(),
        headers,
        body: isFile ? stretchPlaces(body, PLACES) : body,
      });
    });
  }
  // Init scripts run before the page's own, so the app finds this state on its first read.
  await context.addInitScript(() => {
    window.localStorage.setItem(
      'kuvaro.state.OnboardingCubit',
      JSON.stringify({ runtimeType: 'completed' }),
    );
  });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await signInToHome(page, MEMBER);
    await page.getByTestId('home-body').first().waitFor();
    // A big list may not fit the browser's storage: its refused write says it was taken too.
    await Promise.race([
      page.waitForFunction(
        () => (localStorage.getItem('kuvaro.state.PlacesCubit') ?? '').includes('"success"'),
        null,
        { timeout: 60_000 },
      ),
      page.waitForEvent('console', {
        predicate: (m) => m.text().includes('"PlacesCubit" could not be written'),
        timeout: 60_000,
      }),
    ]);
    await page.waitForLoadState('networkidle');
    // Counted from what the app stored; when the write was refused there is no list to count, and
    // the requested size is printed instead.
    const places =
      (await page.evaluate(
        () => JSON.parse(localStorage.getItem('kuvaro.state.PlacesCubit') ?? '{}').places?.length,
      )) ?? `${PLACES} (not stored)`;
    // Names lose their 32-digit hash, so output compares across builds; sizes are those after
    // decompression.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name))
        .map(
          (e) =>
            `${e.name
              .split('/')
              .pop()
              ?.replace(/-[0-9a-f]{32}/, '')} ` +
            `${/** @type {PerformanceResourceTiming} */ (e).decodedBodySize}`,
        ),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // A second pass can free what the first one only made unreachable.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    // Read before the snapshot, so that taking one cannot add to the figure.
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const summary = snapshot ? summarise(await takeSnapshot(cdp)) : null;
    return { places, heap: usedSize, summary, scripts };
  } finally {
    await context.close();
  }
}

async function main() {
  // Filled as each process starts, so a failure midway stops just what is already running.
  const stops = [];
  try {
    const webDir = path.join(root, 'dist', 'web');
    let ports;
    // The simulator has to listen on the ports the bundle was built with, so a reused bundle
    // dictates them. Without a `dist/web` folder the flag has no effect and the build runs.
    if (SKIP_BUILD && existsSync(webDir)) {
      ports = portsOfBuiltBundle(webDir);
    } else {
      ports = { mainPort: await freePort(), updatePort: await freePort() };
      await buildWebBundle(root, webDir, ports, log);
    }
    const sim = await startSimulatorOn(root, ports);
    stops.push(() => sim.stop());
    const site = await startStaticServer(webDir);
    stops.push(() => site.stop());
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    const heaps = [];
    let last = null;
    for (let i = 0; i < ROUNDS; i++) {
      sim.reset();
      // Only the last round takes a snapshot, so the table describes that round alone while the
      // heap figure covers them all.
      last = await round(browser, site.url, ports, i === ROUNDS - 1);
      heaps.push(last.heap);
    }
    if (last === null || last.summary === null) throw new Error('no round was run');
    heaps.sort((a, b) => a - b);
    // An even number of rounds gives the upper of the two middle values: with 4, the third
    // smallest.
    const median = heaps[heaps.length >> 1];
    console.log(
      `places ${last.places}: heap at home after sign-in ${(median / 1024 / 1024).toFixed(2)} MiB ` +
        `(${heaps.map((h) => (h / 1024 / 1024).toFixed(2)).join(' ')})`,
    );
    console.log(`scripts loaded: ${last.scripts.join(', ')}`);
    const rows = [...last.summary.entries()].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, TOP);
    for (const [kind, { bytes, count }] of rows) {
      console.log(
        `${(bytes / 1024).toFixed(0).padStart(8)} KiB ${String(count).padStart(8)}  ${kind}`,
      );
    }
  } finally {
    // Last started, first stopped: the browser closes before the servers its pages use.
    for (const stop of stops.reverse()) await stop();
  }
}

await main();
