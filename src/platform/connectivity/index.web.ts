import type { Connectivity } from './types';

export type { Connectivity } from './types';

interface OnlineTarget {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

const target = () => (globalThis as { window?: OnlineTarget }).window;

/** The browser's own word: its "online" event when the connection comes back. */
export const connectivity: Connectivity = {
  onReconnect(listener) {
    const window = target();
    if (window === undefined) return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
