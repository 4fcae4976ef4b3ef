/** The one channel the app's notifications go to. */
export const NOTIFICATION_CHANNEL = { id: 'KUV', name: 'KUV' } as const;

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/**
 * Notifications the app shows itself, on the "KUV" channel (importance maximum, priority high).
 * Callable from the background context the platform starts for a push message.
 */
export interface LocalNotifications {
  /** Prepares the facility and its channel; cheap to repeat, so every message may call it. */
  initialize(): Promise<void>;
  /** Shows the notification, replacing any shown with the same identifier. */
  show(notification: LocalNotification): Promise<void>;
}
