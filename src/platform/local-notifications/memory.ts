import type { LocalNotification, LocalNotifications } from './types';

/** Keeps what is on screen by identifier, as the device does; `failWith` breaks every call. */
export class MemoryLocalNotifications implements LocalNotifications {
  initializations = 0;
  failWith: Error | null = null;
  private readonly onScreen = new Map<number, LocalNotification>();

  initialize(): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.initializations += 1;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.onScreen.set(notification.id, notification);
    return Promise.resolve();
  }

  /** The notifications on screen, in identifier order. */
  get shown(): LocalNotification[] {
    return [...this.onScreen.values()].sort((a, b) => a.id - b.id);
  }
}
