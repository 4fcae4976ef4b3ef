// `npm start`: the club-service simulator and the Expo web dev server, stopped together.
import { spawn } from 'node:child_process';

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('npx', ['tsx', 'simulator/main.ts']);
// --localhost: the dev server listens on loopback only, like the simulator.
run(
  'npx',
  ['expo', 'start', '--web', '--localhost', '--port', process.env.PORT ?? '8081'],
  offline,
);
