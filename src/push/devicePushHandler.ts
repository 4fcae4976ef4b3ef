import { crashReporter } from '#/platform/crashReporting';
import { localNotifications } from '#/platform/localNotifications';
import { preferences } from '#/platform/preferences';
import { createPushMessageHandler } from './pushMessageHandler';

/**
 * The handler over the real facilities, for the foreground and for the background context the
 * platform starts without any screen: it shares only the plain preferences with the app.
 */
export const pushMessageHandler = createPushMessageHandler({
  notifications: localNotifications,
  preferences,
  crashReporter,
});
