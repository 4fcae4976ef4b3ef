import { registerRootComponent } from 'expo';
import { KuvApi } from '#/api';
import { KuvRepository } from '#/repository';
import { crashReporter } from '#/platform/crashReporting';
import { installCrashHooks } from '#/platform/crashHooks';
import { debugLog } from '#/platform/debugLog';
import { messagingPlatform } from '#/platform/messaging';
import { PLATFORM_APP_NAME, platformOptions } from '#/config/platformOptions';
import { pushMessageHandler } from '#/push/devicePushHandler';
import { openStateStore } from '#/platform/stateStore';
import { applyStatusBarStyle } from '#/platform/statusBar';
import { App } from './App';
import { bootstrap } from './bootstrap';
import { ProdPlacesApi } from './ProdPlacesApi';
import { RootHost, showRoot } from './RootHost';

async function start(): Promise<void> {
  // Before the platform starts, so that a message that woke the app finds its handler.
  messagingPlatform.registerBackgroundMessageHandler(pushMessageHandler);
  await messagingPlatform.initialize(PLATFORM_APP_NAME, platformOptions);
  const api = new KuvApi();
  const repository = new KuvRepository(api);
  const placesApi = new ProdPlacesApi();
  await bootstrap(() => Promise.resolve(<App repository={repository} placesApi={placesApi} />), {
    crashReporter,
    installCrashHooks,
    debugLog,
    openStateStore,
    applyStatusBarStyle,
    start: showRoot,
  });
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
