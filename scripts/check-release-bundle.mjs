// What a release export of the Android bundle lets through. Without settings it must stop
// with one message naming every missing one; with a release's settings (stand-ins here) the
// Hermes bundle must hold none of the development values of .env: no loopback address, no
// simulator credential. The stand-ins themselves must be found, or the search proves nothing.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { releaseEnv, root, run, STAND_IN_RELEASE_SETTINGS } from './lib/release.mjs';

const results = [];
function check(what, failure) {
  results.push({ what, failure });
  console.log(failure === null ? `ok    ${what}` : `FAIL  ${what}\n      ${failure}`);
}

function exportAndroid(outputDir, settings) {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'];
  return run('npx', args, { cwd: root, env: releaseEnv(settings) });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The development values: every setting of .env. */
function developmentSettings() {
  const values = {};
  for (const line of readFileSync(path.join(root, '.env'), 'utf8').split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

const LOOPBACK = /127\.0\.0\.1|10\.0\.2\.2|:\/\/localhost\b|:\/\/\[::1\]/g;
// The simulator's credentials and addresses; the namespaces are names, the same in a release.
const DEVELOPMENT_ONLY = [
  'EXPO_PUBLIC_APP_USER',
  'EXPO_PUBLIC_APP_PASSWORD',
  'EXPO_PUBLIC_PLACES_KEY',
  'EXPO_PUBLIC_SERVICE_ENDPOINT',
  'EXPO_PUBLIC_UPDATE_ENDPOINT',
  'EXPO_PUBLIC_ASSISTANCE_PAGES_BASE',
  'EXPO_PUBLIC_PLACES_SEARCH_URL',
  'EXPO_PUBLIC_ANALYTICS_ID_KEY',
];

const work = mkdtempSync(path.join(os.tmpdir(), 'release-bundle-'));
try {
  // 1. No settings at all.
  const refusedDir = path.join(work, 'refused');
  const refused = await exportAndroid(refusedDir, {});
  const names = Object.keys(STAND_IN_RELEASE_SETTINGS);
  const message = refused.output
    .split('\n')
    .find((line) => line.startsWith('Release build refused: '));
  check(
    'a release export without settings stops, naming every missing setting',
    refused.code !== 0 &&
      !existsSync(refusedDir) &&
      message !== undefined &&
      names.every((name) => message.includes(name))
      ? null
      : `exit ${refused.code}, message ${JSON.stringify(message)}\n${refused.output.slice(-2000)}`,
  );
  if (message) console.log(`      "${message}"`);

  // 2. A release's settings.
  const builtDir = path.join(work, 'built');
  const built = await exportAndroid(builtDir, STAND_IN_RELEASE_SETTINGS);
  check(
    'a release export with https settings builds',
    built.code === 0 ? null : `exit ${built.code}\n${built.output.slice(-3000)}`,
  );
  if (built.code === 0) {
    const bundles = filesUnder(builtDir).filter((file) => file.endsWith('.hbc'));
    check(
      'the export holds a Hermes bundle',
      bundles.length > 0 ? null : 'no .hbc file in the export',
    );
    const text = bundles.map((file) => readFileSync(file).toString('latin1')).join('\n');
    for (const name of ['EXPO_PUBLIC_SERVICE_ENDPOINT', 'EXPO_PUBLIC_APP_PASSWORD']) {
      check(
        `the bundle carries the release's ${name} (the search reads its strings)`,
        text.includes(STAND_IN_RELEASE_SETTINGS[name]) ? null : 'not found',
      );
    }
    const loopback = [...new Set(text.match(LOOPBACK) ?? [])];
    check(
      `no loopback address (${LOOPBACK.source})`,
      loopback.length === 0 ? null : `found ${loopback.join(', ')}`,
    );
    // src/app/DrawingErrorTrigger.tsx: the browser journeys' bundle alone holds it.
    check(
      'no trigger of a drawing error',
      text.includes('Drawing error asked for by the browser journeys') ? 'found its message' : null,
    );
    const development = developmentSettings();
    const absent = DEVELOPMENT_ONLY.filter((name) => !development[name]);
    const leaked = DEVELOPMENT_ONLY.filter(
      (name) => development[name] && text.includes(development[name]),
    );
    check(
      `no .env value of ${DEVELOPMENT_ONLY.join(', ')}`,
      absent.length > 0
        ? `.env lacks ${absent.join(', ')}, so the search would prove nothing`
        : leaked.length === 0
          ? null
          : `found the .env value of ${leaked.join(', ')}`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

const failed = results.filter((r) => r.failure !== null).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
