import { registerRootComponent } from 'expo';
import { DEFAULT_REQUEST_TIMEOUT_MS, KuvApi, type KuvApiSettings } from '#/api';
import { KuvRepository } from '#/repository';
import { type AppConfig, bundledSettings, requireAppConfig } from '#/config/appConfig';
import type { SettingValues } from '#/config/settings';
import type { CrashReporter } from '#/platform/crash-reporting/types';
import { installCrashHooks } from '#/platform/crash-hooks';
import { fonts } from '#/platform/fonts';
import { localization } from '#/platform/localization';
import { messagingPlatform } from '#/platform/messaging';
import type { MessagingPlatform } from '#/platform/messaging/types';
import { PLATFORM_APP_NAME, platformOptionsOf } from '#/config/platformOptions';
import { withPseudonymousUserId } from '#/platform/analytics/pseudonymousId';
import { createPushMessageHandler } from '#/push/pushMessageHandler';
import { openStateStore } from '#/platform/state-store';
import { applyStatusBarStyle } from '#/platform/status-bar';
import { xmlDocumentParser } from '#/platform/xml-parser';
import { App } from './App';
import type { AppPlatform } from './AppPlatform';
import { bootstrap, type BootstrapPlatform, fetchFirstTexts } from './bootstrap';
import { devicePlatform } from './devicePlatform';
import { ProdPlacesApi } from '../config/ProdPlacesApi';
import { RootHost, showRoot } from './RootHost';

export interface StartUpPlatform extends BootstrapPlatform {
  readonly messaging: MessagingPlatform;
  /** What the root and its screens use. */
  readonly app: AppPlatform;
}

// Each part is looked up when start-up first uses it: the bundler loads a module at its first
// use, so the texts' request (which needs only the language) leaves before the device's
// adapters and the toolkit have loaded.
const startUpPlatform: StartUpPlatform = {
  get messaging() {
    return messagingPlatform;
  },
  get crashReporter() {
    return devicePlatform.crashReporter;
  },
  get installCrashHooks() {
    return installCrashHooks;
  },
  get debugLog() {
    return devicePlatform.debugLog;
  },
  get localization() {
    return localization;
  },
  get openStateStore() {
    return openStateStore;
  },
  get applyStatusBarStyle() {
    return applyStatusBarStyle;
  },
  get fonts() {
    return fonts;
  },
  get start() {
    return showRoot;
  },
  get app() {
    return devicePlatform;
  },
};

function clientSettings(config: AppConfig): KuvApiSettings {
  return {
    serviceEndpoint: config.serviceEndpoint,
    updateEndpoint: config.updateEndpoint,
    assistancePagesBase: config.assistancePagesBase,
    serviceNamespace: config.serviceNamespace,
    updateNamespace: config.updateNamespace,
    appUser: config.appUser,
    appPassword: config.appPassword,
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  };
}

/**
 * Start-up. The settings come first: a build that lacks any of them stops here with one error
 * naming them all, before a platform call or a request is made. Then the first screen's texts
 * are asked for, before the first wait: they arrive while the toolkit is bound.
 */
export async function startUp(settings: SettingValues, platform: StartUpPlatform): Promise<void> {
  const config = requireAppConfig(settings);
  void fetchFirstTexts(platform.localization);
  // Before the platform starts, so that a message that woke the app finds its handler.
  platform.messaging.registerBackgroundMessageHandler(
    createPushMessageHandler({
      notifications: platform.app.localNotifications,
      preferences: platform.app.preferences,
      crashReporter: platform.crashReporter,
    }),
  );
  await platform.messaging.initialize(PLATFORM_APP_NAME, platformOptionsOf(config));
  // The later features' client and repository parts come with the screens that use them: on
  // the web one part, fetched with the first of those screens; on the device, run then.
  const memberPart = () => import('./memberPart');
  const api = new KuvApi(clientSettings(config), undefined, {
    log: (line) => platform.debugLog.log(line),
    features: async () => (await memberPart()).featureApis,
    xmlParser: xmlDocumentParser,
  });
  const repository = new KuvRepository(api, async () => (await memberPart()).featureRepositories);
  const placesApi = new ProdPlacesApi();
  // The analytics platform never sees a member's document, only its keyed hash.
  const app: AppPlatform = {
    ...platform.app,
    analytics: withPseudonymousUserId(platform.app.analytics, config.analyticsIdKey),
  };
  await bootstrap(
    () => Promise.resolve(<App repository={repository} placesApi={placesApi} platform={app} />),
    platform,
  );
}

/**
 * A failed start shows no screen, so its report must get out even when it came before
 * bootstrap switched collection on; the reporter masks it as every report.
 */
export async function reportStartUpFailure(error: unknown, reporter: CrashReporter): Promise<void> {
  await reporter.setCollectionEnabled(true);
  await reporter.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: true,
  });
}

/**
 * The entry point: starts up as far as its first wait, which sends the first screen's texts on
 * their way, and binds the toolkit in the same turn, while they come; a failed step shows no
 * screen.
 */
export function main(): void {
  const started = startUp(bundledSettings, startUpPlatform);
  registerRootComponent(RootHost);
  started.catch((error: unknown) => reportStartUpFailure(error, startUpPlatform.crashReporter));
}
