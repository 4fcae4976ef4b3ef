// The pieces a browser run needs besides the browser: free loopback ports, the web bundle, the
// club-service simulator and a static file server for the bundle.
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { endpointEnv, HOST } from '../../scripts/lib/endpoints.mjs';

export { endpointEnv, HOST };

/** A port that was free a moment ago: the kernel's pick for port 0, released at once. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** Fails clearly when a fixed port is taken, instead of letting the simulator die later. */
export function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', (error) =>
      reject(
        new Error(
          `port ${HOST}:${port} is in use (${/** @type {NodeJS.ErrnoException} */ (error).code}); stop what holds it or rebuild without E2E_SKIP_BUILD`,
        ),
      ),
    );
    server.listen(port, HOST, () => server.close(() => resolve(undefined)));
  });
}

const MARKER = 'e2e-endpoints.json';
/** The ports of the development settings in .env, which a plain `npm run build:web` bakes in. */
const DEV_PORTS = { mainPort: 8787, updatePort: 8788 };

/** The simulator ports a reused bundle was built for. */
export function portsOfBuiltBundle(webDir) {
  const marker = path.join(webDir, MARKER);
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(
      `no web bundle in ${webDir}; run without E2E_SKIP_BUILD=1 or run npm run build:web first`,
    );
  }
  const ports = existsSync(marker) ? JSON.parse(readFileSync(marker, 'utf8')) : DEV_PORTS;
  assertBundlePoints(webDir, ports);
  return ports;
}

/** `npm run build:web` with the endpoints of the given ports; writes the ports next to it. */
export async function buildWebBundle(root, webDir, ports, log) {
  log(`building the web bundle for the simulator on ports ${ports.mainPort}/${ports.updatePort}`);
  const started = Date.now();
  const output = [];
  const code = await new Promise((resolve, reject) => {
    // The bundler's cache does not key on EXPO_PUBLIC_* values, so a cached build would keep
    // the endpoints of an earlier run.
    const child = spawn('npm', ['run', 'build:web', '--', '--clear'], {
      cwd: root,
      // The journeys' bundle alone carries the trigger of a drawing error (src/app/DrawingErrorTrigger.tsx).
      env: {
        ...process.env,
        ...endpointEnv(ports),
        EXPO_PUBLIC_DRAWING_ERROR_TRIGGER: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (c) => output.push(c));
    child.stderr.on('data', (c) => output.push(c));
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) {
    const text = Buffer.concat(output).toString('utf8');
    throw new Error(`npm run build:web failed with ${code}:\n${text.slice(-4000)}`);
  }
  assertBundlePoints(webDir, ports);
  writeFileSync(path.join(webDir, MARKER), JSON.stringify(ports));
  log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
}

/** Fails when the built scripts do not name the simulator's main port. */
export function assertBundlePoints(webDir, ports) {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  const needle = `${HOST}:${ports.mainPort}/`;
  const found =
    existsSync(scripts) &&
    readdirSync(scripts).some((f) => readFileSync(path.join(scripts, f), 'utf8').includes(needle));
  if (!found) throw new Error(`the web bundle in ${webDir} does not point at ${needle}`);
}

/**
 * The simulator in this process, through tsx's loader (it is TypeScript); `placesCount` places in
 * its places file, or the seeded ones.
 */
export async function startSimulatorOn(root, ports, { placesCount = undefined } = {}) {
  const { tsImport } = await import('tsx/esm/api');
  const load = (file) =>
    tsImport(new URL(`file://${path.join(root, 'simulator', file)}`).href, import.meta.url);
  const { startSimulator } = await load('server.ts');
  const { readSettings } = await load('config.ts');
  const settings = readSettings();
  return startSimulator({
    port: ports.mainPort,
    updatePort: ports.updatePort,
    settings: placesCount === undefined ? settings : { ...settings, placesCount },
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Serves the bundle on loopback; unknown paths get index.html so that deep links load the app. */
export function startStaticServer(webDir) {
  const rootDir = path.resolve(webDir);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', `http://${HOST}`).pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(rootDir, `.${pathname}`);
    // Only files inside the bundle folder are ever read.
    const inside = file === rootDir || file.startsWith(rootDir + path.sep);
    if (!inside || !existsSync(file) || !statSync(file).isFile())
      file = path.join(rootDir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://${HOST}:${port}`,
        stop: () => new Promise((done) => server.close(() => done(undefined))),
      });
    });
  });
}
