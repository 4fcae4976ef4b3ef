import type { Connectivity } from './types';

interface Events {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

type PageDocument = Events & { readonly visibilityState?: string };

/** The browser's "online" event, and the page's tab shown again. */
export const connectivity: Connectivity = {
  onMayBeOnline(listener) {
    const page = globalThis as unknown as Partial<Events> & { document?: PageDocument };
    if (typeof page.addEventListener !== 'function') return () => {};
    const shown = page.document;
    const onVisible = () => {
      if (shown?.visibilityState === 'visible') listener();
    };
    page.addEventListener('online', listener);
    shown?.addEventListener('visibilitychange', onVisible);
    return () => {
      page.removeEventListener?.('online', listener);
      shown?.removeEventListener('visibilitychange', onVisible);
    };
  },
};
