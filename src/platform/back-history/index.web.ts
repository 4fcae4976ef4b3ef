import type { BackFollower, BackHistory } from './types';

export type { BackFollower, BackHistory } from './types';

/** What the follower uses of the page: its history and its "popstate" events. */
export interface PageHistory {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const KEY = 'kuvaroScreens';

const screensOf = (state: unknown): number | null => {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : null;
};

/**
 * One history entry per screen of the stack, each marked with its depth. A pop to a shallower
 * entry is the browser's back: the stack goes back with it. Entries the stack itself drops
 * (its own back, a reset) are gone through with `go`, whose pop is then expected and ignored;
 * the browser's forward cannot bring a closed screen back, so it is undone.
 */
export function followPageHistory(page: PageHistory, onBack: () => void): BackFollower {
  let depth = 1;
  let expected: number | null = null;
  page.history.replaceState({ ...(page.history.state as object | null), [KEY]: 1 }, '');

  const onPop = () => {
    const reached = screensOf(page.history.state) ?? 1;
    if (expected !== null && reached === expected) {
      expected = null;
      return;
    }
    if (reached > depth) {
      expected = depth;
      page.history.go(depth - reached);
      return;
    }
    // Counted first: the stack may tell its new depth while `onBack` runs.
    while (depth > reached) {
      depth -= 1;
      onBack();
    }
  };
  page.addEventListener('popstate', onPop);

  return {
    depth(screens) {
      if (screens > depth) {
        for (; depth < screens;) {
          depth += 1;
          page.history.pushState({ [KEY]: depth }, '');
        }
      } else if (screens < depth) {
        expected = screens;
        page.history.go(screens - depth);
        depth = screens;
      }
    },
    stop: () => page.removeEventListener('popstate', onPop),
  };
}

/** The browser's back and forward buttons move through the screen stack. */
export const backHistory: BackHistory = {
  follow(onBack) {
    const page = globalThis as unknown as Partial<PageHistory>;
    if (page.history === undefined || typeof page.addEventListener !== 'function') {
      return { depth: () => {}, stop: () => {} };
    }
    return followPageHistory(page as PageHistory, onBack);
  },
};
