import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotifications } from './types';

/**
 * The browser's Notification API. The tag plays the identifier's part: a notification with the
 * tag of one on screen replaces it. Without the user's permission the browser shows nothing,
 * as the device suppresses what the user refused.
 */
export const localNotifications: LocalNotifications = {
  initialize() {
    return Promise.resolve();
  },
  show({ id, title, body }: LocalNotification) {
    return Promise.resolve().then(() => {
      if (typeof Notification === 'undefined') {
        throw new Error('This browser has no Notification API.');
      }
      if (Notification.permission !== 'granted') return;
      new Notification(title, { body, tag: String(id) });
    });
  },
};

export async function requestNotificationPermission(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  await Notification.requestPermission();
}
