import type { Connectivity } from './types';

export type { Connectivity } from './types';

interface Events {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** What the adapter uses of the page: its window's events and its document's visibility. */
export interface PageEvents extends Events {
  readonly document?: Events & { readonly visibilityState?: string };
}

/** Calls `listener` on the page's "online" event and when its tab is shown again. */
export function onPageMayBeOnline(page: PageEvents, listener: () => void): () => void {
  const shown = page.document;
  const onVisible = () => {
    if (shown?.visibilityState === 'visible') listener();
  };
  page.addEventListener('online', listener);
  shown?.addEventListener('visibilitychange', onVisible);
  return () => {
    page.removeEventListener('online', listener);
    shown?.removeEventListener('visibilitychange', onVisible);
  };
}

/** The browser's "online" event, and the page's tab shown again. */
export const connectivity: Connectivity = {
  onMayBeOnline(listener) {
    const page = globalThis as unknown as Partial<PageEvents>;
    if (typeof page.addEventListener !== 'function') return () => {};
    return onPageMayBeOnline(page as PageEvents, listener);
  },
};
