import { registerRootComponent } from 'expo';
import { KuvApi } from '#/api';
import { KuvRepository } from '#/repository';
import { installCrashHooks } from '#/platform/crashHooks';
import { messagingPlatform } from '#/platform/messaging';
import { openStateStore } from '#/platform/stateStore';
import { applyStatusBarStyle } from '#/platform/statusBar';
import { App } from './App';
import { devicePlatform } from './devicePlatform';
import { bootstrap } from './bootstrap';
import { ProdPlacesApi } from './ProdPlacesApi';
import { RootHost, showRoot } from './RootHost';

const { crashReporter, debugLog, localization } = devicePlatform;

async function start(): Promise<void> {
  // The background push handler is registered here, before the platform starts (push issue).
  await messagingPlatform.initialize('production');
  const api = new KuvApi();
  const repository = new KuvRepository(api);
  const placesApi = new ProdPlacesApi();
  await bootstrap(
    () =>
      Promise.resolve(
        <App repository={repository} placesApi={placesApi} platform={devicePlatform} />,
      ),
    {
      crashReporter,
      installCrashHooks,
      debugLog,
      openStateStore,
      applyStatusBarStyle,
      localization,
      start: showRoot,
    },
  );
}

/** The entry point: binds the toolkit at once, then starts up; a failed step shows no screen. */
export function main(): void {
  registerRootComponent(RootHost);
  start().catch((error: unknown) => {
    debugLog.log(`Start-up failed: ${String(error)}`);
    void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: true,
    });
  });
}
