// Stands in for the Expo dev server in the start script's tests: listens on the port it is
// given, keeps a worker process of its own on another port (as the bundler does), and prints
// one JSON line with both ports and the app's settings it was started with. With
// FAKE_DEV_SERVER_FAILS=1 it then ends with code 3, leaving its worker behind.
import { spawn } from 'node:child_process';
import net from 'node:net';
import readline from 'node:readline';

const port = Number(process.argv[2]);
const worker = spawn(
  process.execPath,
  [
    '-e',
    "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => console.log(s.address().port));",
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
const workerPort = await new Promise((resolve) =>
  readline.createInterface({ input: worker.stdout }).once('line', (l) => resolve(Number(l))),
);
const server = net.createServer();
await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_')),
);
console.log(JSON.stringify({ port, workerPort, settings }));
if (process.env.FAKE_DEV_SERVER_FAILS === '1') process.exit(3);
