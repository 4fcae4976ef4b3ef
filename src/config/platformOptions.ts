import type { PlatformOptions } from '#/platform/messaging/types';
import type { AppConfig } from './appConfig';

/** The app instance start-up initialises on the push, analytics and crash platform. */
export const PLATFORM_APP_NAME = 'production';

/** The platform project's options, from the build's settings. */
export function platformOptionsOf(config: AppConfig): PlatformOptions {
  return {
    apiKey: config.platformApiKey,
    appId: config.platformAppId,
    messagingSenderId: config.platformSenderId,
    projectId: config.platformProjectId,
    storageBucket: config.platformStorageBucket,
  };
}
