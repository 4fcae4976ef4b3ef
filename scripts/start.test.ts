// The start script's process handling, with the real simulator and a stand-in for the Expo dev
// server: a stop signal or the end of one tool leaves no process running and no port bound.
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

const root = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';

/** `npm start`'s own code with the dev server swapped for the stand-in. */
const harness = `
import { startTogether } from ${JSON.stringify(path.join(root, 'scripts/lib/startTogether.mjs'))};
process.exit(await startTogether({
  env: process.env,
  cwd: ${JSON.stringify(root)},
  simulator: ['--import', 'tsx', ${JSON.stringify(path.join(root, 'simulator/main.ts'))}],
  app: (port) => [${JSON.stringify(path.join(root, 'scripts/lib/testing/fakeDevServer.mjs'))}, String(port)],
}));
`;

interface Started {
  child: ChildProcess;
  /** Resolves with the first printed line that the test accepts. */
  line: (accept: (line: string) => boolean) => Promise<string>;
  /**
   * Null when a signal ended the process outright. A test that expects 0 after a kill therefore
   * also proves that the script caught the signal and exited by its own code.
   */
  exit: Promise<number | null>;
  /**
   * A function, since the text keeps growing: a call gives what has arrived so far.
   */
  errors: () => string;
}

/**
 * By default the harness text runs as an ES module, which its import and its top-level await need.
 * Values in `env` win over the test run's own environment, so the ports a test picks replace any
 * already set there.
 */
function startScript(
  env: Record<string, string>,
  args = ['--input-type=module', '-e', harness],
): Started {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Printed lines are kept, so a test can ask for one that came before the question; `waiting`
  // holds the questions whose line has not come yet.
  const lines: string[] = [];
  const waiting: { accept: (l: string) => boolean; resolve: (l: string) => void }[] = [];
  readline.createInterface({ input: child.stdout }).on('line', (l) => {
    lines.push(l);
    // A waiter stays in the list after its line came. Later matches call its `resolve` again,
    // which has no effect on a settled promise, so the first match stands.
    for (const w of waiting.filter((x) => x.accept(l))) w.resolve(l);
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  // Listened for from the start, so an end that comes while a test still waits for a line is not
  // missed: the promise keeps the code until it is awaited.
  const exit = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    line: (accept) => {
      const seen = lines.find(accept);
      if (seen !== undefined) return Promise.resolve(seen);
      // There is no rejection: if the script ends without printing an accepted line, the promise
      // stays pending and only the test's time limit stops the wait.
      return new Promise((resolve) => waiting.push({ accept, resolve }));
    },
    exit,
    errors: () => stderr,
  };
}

/**
 * Listening on port 0 lets the system pick a port that is unused at that moment. The number is
 * handed out only once the server has closed, because the script under test has to bind it itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Whether something still listens on the port. A connection is tried rather than a listen: the
 * machine may hand the freed port to some other program's outgoing connection, which would make
 * a listen fail without anything of ours holding it.
 */
function bound(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: HOST });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection means that nobody listens. It resolves to false instead of rejecting,
    // so the tests can compare plain lists of true and false.
    socket.once('error', () => resolve(false));
  });
}

async function freePorts(): Promise<{ PORT: string; SIM_PORT: string; SIM_UPDATE_PORT: string }> {
  const [app, main, update] = [await freePort(), await freePort(), await freePort()];
  return { PORT: String(app), SIM_PORT: String(main), SIM_UPDATE_PORT: String(update) };
}

interface DevServerLine {
  port: number;
  workerPort: number;
  settings: Record<string, string>;
}
/**
 * Goes by the first characters of the JSON, so the dev server must print `port` as the first key
 * of its line.
 */
const devServerLine = (l: string) => l.startsWith('{"port":');

describe('npm start', () => {
  it('with the real dev server, frees every port on SIGTERM', async () => {
    const ports = await freePorts();
    const run = startScript(ports, [path.join(root, 'scripts/start.mjs')]);
    await run.line((l) => l.startsWith('simulator ready'));
    await run.line((l) => l.includes(`Waiting on http://localhost:${ports.PORT}`));
    const all = [ports.PORT, ports.SIM_PORT, ports.SIM_UPDATE_PORT].map(Number);
    // The ports are seen open first; without this, the check for closed ports after the end would
    // also pass if nothing had ever listened.
    expect(await Promise.all(all.map(bound))).toEqual([true, true, true]);

    run.child.kill('SIGTERM');

    expect(await run.exit).toBe(0);
    expect(await Promise.all(all.map(bound))).toEqual([false, false, false]);
  });

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'on %s stops the simulator, the dev server and its worker, and frees their ports',
    async (signal) => {
      const ports = await freePorts();
      const run = startScript(ports);
      // The worker's port is not among those the test chose; the dev server's line tells it. A
      // worker that outlived its parent would keep this port open and fail the last check.
      const server = JSON.parse(await run.line(devServerLine)) as DevServerLine;
      const all = [
        server.port,
        server.workerPort,
        Number(ports.SIM_PORT),
        Number(ports.SIM_UPDATE_PORT),
      ];
      expect(await Promise.all(all.map(bound))).toEqual([true, true, true, true]);

      run.child.kill(signal);

      expect(await run.exit).toBe(0);
      expect(await Promise.all(all.map(bound))).toEqual([false, false, false, false]);
    },
  );

  it.each([
    ['the ports given', false],
    ['the ports it took when given 0', true],
  ])("points the app at the simulator's ports (%s), with the offline flags", async (_, anyPort) => {
    const ports = await freePorts();
    // The zeros come after the spread and so replace the two simulator ports, while PORT keeps its
    // number, since 0 is refused there.
    const run = startScript(anyPort ? { ...ports, SIM_PORT: '0', SIM_UPDATE_PORT: '0' } : ports);
    const ready = await run.line((l) => l.startsWith('simulator ready'));
    const { port, settings } = JSON.parse(await run.line(devServerLine)) as DevServerLine;
    // Stopped before the first expectation, so that a failing one does not leave the script
    // running.
    run.child.kill('SIGTERM');
    await run.exit;

    const [, mainPort, updatePort] = /main=\S+:(\d+) update=\S+:(\d+)/.exec(ready) ?? [];
    if (!anyPort) expect([mainPort, updatePort]).toEqual([ports.SIM_PORT, ports.SIM_UPDATE_PORT]);
    expect(port).toBe(Number(ports.PORT));
    const main = `http://${HOST}:${mainPort}/`;
    expect(settings).toMatchObject({
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_SERVICE_ENDPOINT: `${main}KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc?wsdl`,
      EXPO_PUBLIC_UPDATE_ENDPOINT: `http://${HOST}:${updatePort}/KUV.KUVMovil.WCFUpdateService/Service.svc`,
    });
    // Every address of the simulator moves with it; none is left on the default ports.
    const addresses = Object.entries(settings).filter(([, v]) => v.includes(`${HOST}:`));
    // The list is exact: a further setting that holds a simulator address has to be added here.
    expect(addresses.map(([k]) => k).sort()).toEqual([
      'EXPO_PUBLIC_ASSISTANCE_PAGES_BASE',
      'EXPO_PUBLIC_DEV_GEOCODE_URL',
      'EXPO_PUBLIC_DEV_PUSH_URL',
      'EXPO_PUBLIC_MAP_TILES_URL',
      'EXPO_PUBLIC_PLACES_SEARCH_URL',
      'EXPO_PUBLIC_SERVICE_ENDPOINT',
      'EXPO_PUBLIC_UPDATE_ENDPOINT',
    ]);
    // The slash after the port matters: without it, port 5000 would also accept an address on
    // 50001.
    for (const [, address] of addresses)
      expect(address).toMatch(new RegExp(`^http://${HOST}:(${mainPort}|${updatePort})/`));
  });

  it('when the dev server ends, stops the simulator and what the dev server left, and fails', async () => {
    const ports = await freePorts();
    const run = startScript({ ...ports, FAKE_DEV_SERVER_FAILS: '1' });
    const server = JSON.parse(await run.line(devServerLine)) as DevServerLine;

    // No signal is sent in this test: the script ends by itself and passes on the dev server's
    // exit code as its own.
    expect(await run.exit).toBe(3);
    const all = [
      server.port,
      server.workerPort,
      Number(ports.SIM_PORT),
      Number(ports.SIM_UPDATE_PORT),
    ];
    expect(await Promise.all(all.map(bound))).toEqual([false, false, false, false]);
    expect(run.errors()).toContain('the Expo dev server ended (exit code 3)');
  });

  it('when the simulator cannot take its port, fails and starts no dev server', async () => {
    const ports = await freePorts();
    const holder = net.createServer();
    // The test holds the port before the script starts, so the simulator's own listen on it fails.
    await new Promise<void>((resolve) => holder.listen(Number(ports.SIM_PORT), HOST, resolve));
    try {
      const run = startScript(ports);
      expect(await run.exit).toBe(1);
      expect(run.errors()).toContain('the simulator ended (exit code 1)');
      expect(await bound(Number(ports.PORT))).toBe(false);
      expect(await bound(Number(ports.SIM_UPDATE_PORT))).toBe(false);
    } finally {
      // Runs after a failed expectation too; a holder left open would keep the port taken.
      await new Promise((resolve) => holder.close(resolve));
    }
  });

  // 0 lies within the range and is accepted for the simulator's ports, but not for PORT, hence the
  // last row with its own message.
  it.each([
    ['PORT', 'abc', 'PORT must be a port number from 0 to 65535, not "abc"'],
    ['SIM_PORT', '70000', 'SIM_PORT must be a port number from 0 to 65535, not "70000"'],
    ['SIM_UPDATE_PORT', '-1', 'SIM_UPDATE_PORT must be a port number from 0 to 65535, not "-1"'],
    ['PORT', '0', 'PORT must name the port of the dev server'],
  ])('refuses %s=%s with a message that names it', async (name, value, message) => {
    // Only the named setting is bad; the others are free ports, so a port in use cannot be the
    // reason for the refusal.
    const run = startScript({ ...(await freePorts()), [name]: value });
    expect(await run.exit).toBe(1);
    expect(run.errors()).toContain(message);
  });

  it('refuses a dev server port in use before it starts anything', async () => {
    const ports = await freePorts();
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(Number(ports.PORT), HOST, resolve));
    try {
      const run = startScript(ports);
      expect(await run.exit).toBe(1);
      expect(run.errors()).toContain(`port ${ports.PORT} is in use`);
      expect(await bound(Number(ports.SIM_PORT))).toBe(false);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
