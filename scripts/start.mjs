// `npm start`: the club-service simulator and the Expo web dev server, stopped together.
// PORT moves the dev server (8081), SIM_PORT and SIM_UPDATE_PORT the simulator (8787, 8788);
// the app is pointed at the simulator's ports.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTogether } from './lib/startTogether.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const code = await startTogether({
  env: process.env,
  cwd: root,
  simulator: ['--import', 'tsx', path.join(root, 'simulator', 'main.ts')],
  // --localhost: the dev server listens on loopback only, like the simulator.
  app: (port) => [
    require.resolve('expo/bin/cli'),
    'start',
    '--web',
    '--localhost',
    '--port',
    String(port),
  ],
});
process.exit(code);
