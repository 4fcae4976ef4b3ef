import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { LocalNotifications } from '#/platform/local-notifications/types';
import type { PushData, PushMessageHandler } from '#/platform/messaging/types';
import type { Preferences } from '#/platform/preferences/types';
import { isInsideArea, NOTIFICATION_ID, readNotificationText, readTargetArea } from './pushMessage';

/** What the handler needs; nothing of the screens, the state holders or the service client. */
export interface PushHandlerPorts {
  readonly notifications: LocalNotifications;
  readonly preferences: Pick<Preferences, 'getNumber'>;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
}

/**
 * The one handler for foreground, background and closed-app messages. An area message is judged
 * against the last position the places sort stored, however old; without one it is dropped
 * quietly. Every error is a non-fatal report and nothing is shown; nothing is retried.
 */
export function createPushMessageHandler(ports: PushHandlerPorts): PushMessageHandler {
  const { notifications, preferences, crashReporter } = ports;
  return async (data: PushData) => {
    try {
      await notifications.initialize();
      const area = readTargetArea(data);
      if (area !== null) {
        const latitude = await preferences.getNumber('latitude');
        const longitude = await preferences.getNumber('longitude');
        if (latitude === null || longitude === null) return;
        if (!isInsideArea({ latitude, longitude }, area)) return;
      }
      const { title, body } = readNotificationText(data);
      await notifications.show({ id: NOTIFICATION_ID, title, body });
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      // The report is the last resort: a failing reporter must not make the handler reject.
      await crashReporter.recordError(error, stack, { fatal: false }).catch(() => undefined);
    }
  };
}
