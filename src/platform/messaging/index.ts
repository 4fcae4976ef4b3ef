import { debugLog } from '#/platform/debugLog';
import type { MessagingPlatform } from './types';

/** No push platform is configured in this build yet: start-up runs its steps against this. */
export const messagingPlatform: MessagingPlatform = {
  registerBackgroundMessageHandler() {},
  initialize(appName: string) {
    debugLog.log(`[messaging] no push platform configured for app instance "${appName}"`);
    return Promise.resolve();
  },
};
