// Starts the simulator from the command line: npx tsx simulator/main.ts
import { parsePort } from './config';
import { startSimulator } from './server';

async function run(): Promise<void> {
  const sim = await startSimulator({
    port: parsePort(process.env.SIM_PORT, 8787),
    updatePort: parsePort(process.env.SIM_UPDATE_PORT, 8788),
  });
  console.log(`simulator ready main=${sim.mainUrl} update=${sim.updateUrl}`);
  // The process exits only after stop() has resolved, so the simulator can close first.
  const shutdown = () => {
    void sim.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

// Any rejection from run() ends the process with code 1, so a calling script can see that the
// start failed.
run().catch((e: unknown) => {
  console.error(`simulator failed to start: ${(e as Error).message}`);
  process.exit(1);
});
