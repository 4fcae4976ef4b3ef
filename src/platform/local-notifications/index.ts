import * as Notifications from 'expo-notifications';
import { type LocalNotification, type LocalNotifications, NOTIFICATION_CHANNEL } from './types';

export type { LocalNotifications } from './types';

let foregroundShown = false;

/**
 * expo-notifications on the device. The small icon is the one the config plugin installs; a
 * notification scheduled under an identifier already shown replaces it.
 */
export const localNotifications: LocalNotifications = {
  async initialize() {
    if (!foregroundShown) {
      // Without a handler the platform keeps notifications of a foreground app off screen.
      Notifications.setNotificationHandler({
        handleNotification: () =>
          Promise.resolve({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
            priority: Notifications.AndroidNotificationPriority.HIGH,
          }),
      });
      foregroundShown = true;
    }
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
      name: NOTIFICATION_CHANNEL.name,
      importance: Notifications.AndroidImportance.MAX,
    });
  },

  async show({ id, title, body }: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: {},
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  },
};

/** Android 13 and later show the permission prompt only once a channel exists. */
export async function requestNotificationPermission(): Promise<void> {
  await localNotifications.initialize();
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}
