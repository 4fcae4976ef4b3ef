import { firebaseModules } from '#/platform/firebaseModules';
import type { PushToken } from './types';

export type { PushToken } from './types';

const messaging = () => {
  const fcm = firebaseModules.messaging;
  return { fcm, instance: fcm.getMessaging() };
};

/** The device's Firebase Cloud Messaging registration token. */
export const pushToken: PushToken = {
  async getToken() {
    const { fcm, instance } = messaging();
    return fcm.getToken(instance);
  },
  onTokenRefresh(listener: (token: string) => void) {
    const { fcm, instance } = messaging();
    return fcm.onTokenRefresh(instance, listener);
  },
  async deleteToken() {
    const { fcm, instance } = messaging();
    return fcm.deleteToken(instance);
  },
};
