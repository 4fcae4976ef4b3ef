import { debugLog } from '#/platform/debug-log';
import { requestNotificationPermission } from '#/platform/local-notifications';
import { DevPushChannel } from './devPushChannel';
import type { MessagingPlatform, PushMessageHandler } from './types';

export type { MessagingPlatform } from './types';

const channel = new DevPushChannel(
  (process.env.EXPO_PUBLIC_DEV_PUSH_URL as string | undefined) ?? '',
  (url) => new EventSource(url),
);

/**
 * A browser tab is only ever in the foreground, so background messages have no place here;
 * foreground messages come from the development push channel.
 */
export const messagingPlatform: MessagingPlatform = {
  registerBackgroundMessageHandler() {},
  initialize(appName: string) {
    debugLog.log(`[messaging] browser build: no push platform for app instance "${appName}"`);
    return Promise.resolve();
  },
  requestPermission() {
    return requestNotificationPermission();
  },
  onForegroundMessage(handler: PushMessageHandler) {
    return channel.onMessage(handler);
  },
  subscribeToTopic(topic: string) {
    return channel.subscribe(topic);
  },
};
