// What `npm start` does: the club-service simulator first, then the Expo web dev server pointed
// at the ports the simulator really took, both stopped together by a signal or by either's end.
import net from 'node:net';
import { endpointEnv, HOST, portFrom, readyPorts } from './endpoints.mjs';
import { toolGroup } from './toolGroup.mjs';

const OFFLINE = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

function portTaken(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (/** @type {NodeJS.ErrnoException} */ error) =>
      resolve(error.code === 'EADDRINUSE'),
    );
    server.listen(port, HOST, () => server.close(() => resolve(false)));
  });
}

/**
 * Runs the two tools until a stop signal or until one of them ends; resolves with the exit code
 * once every process they started is gone. `simulator` is the simulator's `node` arguments,
 * `app(port)` the dev server's.
 */
export async function startTogether({ env, cwd, simulator, app, log = (l) => console.error(l) }) {
  let ports;
  try {
    ports = {
      app: portFrom(env, 'PORT', 8081),
      main: portFrom(env, 'SIM_PORT', 8787),
      update: portFrom(env, 'SIM_UPDATE_PORT', 8788),
    };
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
    return 1;
  }
  if (ports.app === 0) {
    log('PORT must name the port of the dev server; 0 is only for the simulator');
    return 1;
  }
  // The dev server would refuse it only after the simulator is up.
  if (await portTaken(ports.app)) {
    log(`port ${ports.app} is in use: stop what holds it, or choose another one with PORT=`);
    return 1;
  }

  const group = toolGroup({ cwd, log });
  const onSignal = (signal) => {
    log(`${signal}: stopping the simulator and the dev server`);
    void group.stop(0);
  };
  for (const signal of STOP_SIGNALS) process.on(signal, onSignal);
  try {
    const ready = new Promise((resolve) => {
      group.start('the simulator', simulator, {
        env: { SIM_PORT: String(ports.main), SIM_UPDATE_PORT: String(ports.update) },
        onLine: (line) => {
          const found = readyPorts(line);
          if (found !== null) resolve(found);
        },
      });
    });
    const simPorts = await Promise.race([ready, group.done.then(() => null)]);
    if (simPorts !== null) {
      group.start('the Expo dev server', app(ports.app), {
        env: { ...OFFLINE, ...endpointEnv(simPorts) },
      });
    }
    return await group.done;
  } finally {
    for (const signal of STOP_SIGNALS) process.off(signal, onSignal);
  }
}
