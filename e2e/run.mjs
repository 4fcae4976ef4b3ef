// Browser journeys over the web bundle against the club-service simulator, all on loopback.
//   node e2e/run.mjs                 build the bundle, then run every journey
//   E2E_SKIP_BUILD=1 node e2e/run.mjs   reuse dist/web as it is
//   E2E_ONLY=<text> node e2e/run.mjs   run the journeys whose name contains the text
// Screenshots of every screen reached go to e2e/artifacts/.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, openPhone, snap } from './lib/browser.mjs';
import {
  assertPortFree,
  buildWebBundle,
  freePort,
  portsOfBuiltBundle,
  startSimulatorOn,
  startStaticServer,
} from './lib/processes.mjs';
import { journeys } from './journeys.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const webDir = path.join(root, 'dist', 'web');
const artifacts = path.join(here, 'artifacts');
const log = (line) => console.log(`[e2e] ${line}`);

/**
 * Makes a name fit for a file: "Places (es-AR): Menú" gives "places-es-ar-men". The cut to 40
 * characters comes after the trimming, so a long name may still end in a dash.
 */
const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 40);

async function main() {
  let ports;
  if (process.env.E2E_SKIP_BUILD === '1') {
    // The bundle carries the simulator's ports from its build, so a reused bundle dictates where
    // the simulator must listen.
    ports = portsOfBuiltBundle(webDir);
    log(`reusing ${webDir} (simulator ports ${ports.mainPort}/${ports.updatePort})`);
  } else {
    ports = { mainPort: await freePort(), updatePort: await freePort() };
    await buildWebBundle(root, webDir, ports, log);
  }
  await assertPortFree(ports.mainPort);
  await assertPortFree(ports.updatePort);

  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });

  // A stop is added as soon as its process is up, so a failure halfway through the start still
  // ends what was already running.
  const cleanups = [];
  let passed = 0;
  let failed = 0;
  try {
    const sim = await startSimulatorOn(root, ports);
    cleanups.push(() => sim.stop());
    const site = await startStaticServer(webDir);
    cleanups.push(() => site.stop());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    log(`app at ${site.url}, simulator at ${sim.mainUrl}`);

    const only = process.env.E2E_ONLY;
    // The match is case-sensitive, and an unset or empty variable selects every journey.
    const selected = only ? journeys.filter((j) => j.name.includes(only)) : journeys;
    for (const [index, journey] of selected.entries()) {
      // Journeys change data in the simulator, such as a password, so each one starts from a
      // reset.
      sim.reset();
      const prefix = `${String(index + 1).padStart(2, '0')}-${slug(journey.name)}`;
      const contexts = [];
      const phones = [];
      // Keeps every phone a journey opens, so that its errors can be gathered and its context
      // closed even when the journey throws.
      const open = async (options = {}) => {
        const phone = await openPhone(browser, { baseUrl: site.url, ...options });
        contexts.push(phone.context);
        phones.push(phone);
        return phone;
      };
      const shot = (page, name) => snap(page, artifacts, `${prefix}--${name}`);
      const started = Date.now();
      try {
        await journey.run({ open, shot, sim });
        // A journey whose assertions pass still fails on an uncaught page error. Console errors do
        // not fail it; they are only printed after a failure.
        const pageErrors = phones.flatMap((p) => p.errors);
        if (pageErrors.length > 0)
          throw new Error(`uncaught errors in the page:\n  ${pageErrors.join('\n  ')}`);
        passed += 1;
        log(`PASS ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        log(`FAIL ${journey.name}: ${error instanceof Error ? error.message : String(error)}`);
        for (const phone of phones) {
          // A page that can no longer be captured must not hide the original failure, so this
          // error is dropped.
          await snap(phone.page, artifacts, `${prefix}--FAILED`).catch(() => undefined);
          for (const line of [...phone.errors, ...phone.consoleErrors].slice(0, 10))
            log(`  page: ${line}`);
        }
      } finally {
        for (const context of contexts) await context.close().catch(() => undefined);
      }
    }
  } finally {
    // Stops in reverse order, the browser before the servers it uses, and one failed stop does not
    // prevent the next.
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
  console.log(`${passed} passed, ${failed} failed`);
  // A run where nothing passed also exits with 1, so a filter that matches no journey is not taken
  // for success.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`[e2e] could not run: ${error instanceof Error ? error.stack : String(error)}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
