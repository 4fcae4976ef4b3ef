import type { RemoteMessage } from '@react-native-firebase/messaging';
import { firebaseModules } from '#/platform/firebaseModules';
import { requestNotificationPermission } from '#/platform/local-notifications';
import type { MessagingPlatform, PlatformOptions, PushData, PushMessageHandler } from './types';

export type { MessagingPlatform } from './types';

const dataOf = (message: RemoteMessage): PushData => message.data ?? {};

const messaging = () => {
  const fcm = firebaseModules.messaging;
  return { fcm, instance: fcm.getMessaging() };
};

/**
 * Firebase Cloud Messaging. Messages are received by the default app, which the native side
 * configures from the google-services file; the named instance carries the project's options
 * for the other platform services.
 */
export const messagingPlatform: MessagingPlatform = {
  registerBackgroundMessageHandler(handler: PushMessageHandler) {
    const { fcm, instance } = messaging();
    fcm.setBackgroundMessageHandler(instance, (message) => handler(dataOf(message)));
  },

  async initialize(appName: string, options: PlatformOptions) {
    const { getApps, initializeApp } = firebaseModules.app;
    if (getApps().some((app) => app.name === appName)) return;
    // The library refuses options without a database address; the app uses no database.
    await initializeApp({ ...options, databaseURL: '' }, appName);
  },

  requestPermission() {
    // The platform's own request answers "authorized" on Android without asking anybody.
    return requestNotificationPermission();
  },

  onForegroundMessage(handler: PushMessageHandler) {
    const { fcm, instance } = messaging();
    return fcm.onMessage(instance, (message) => handler(dataOf(message)));
  },

  async subscribeToTopic(topic: string) {
    const { fcm, instance } = messaging();
    return fcm.subscribeToTopic(instance, topic);
  },
};
