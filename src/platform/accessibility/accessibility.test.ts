/*
 * Tests the browser settings against a fake media query, then the rule that decides whether moving
 * content must stop. The fake is put on globalThis, where the browser code looks it up at each
 * call, and is removed after each test so the case without media queries really has none.
 */
import { accessibility } from './index.web';
import { asksForStillness } from './types';

/** A browser's media query for reduced motion, switched by the test. */
function fakeBrowser(initially: boolean) {
  const listeners = new Set<() => void>();
  const media = {
    matches: initially,
    // Listeners go into a set the test can inspect, which shows whether unsubscribing removed
    // them.
    addEventListener: (_: 'change', l: () => void) => listeners.add(l),
    removeEventListener: (_: 'change', l: () => void) => listeners.delete(l),
  };
  const queries: string[] = [];
  (globalThis as { matchMedia?: unknown }).matchMedia = (q: string) => {
    queries.push(q);
    return media;
  };
  return {
    queries,
    listeners,
    switchTo(on: boolean) {
      media.matches = on;
      // Loops over a copy, so a listener may unsubscribe while being told. `matches` is already
      // switched, as listeners read it from the query.
      for (const l of [...listeners]) l();
    },
  };
}

afterEach(() => {
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
});

describe('browser accessibility settings', () => {
  it('follows the reduced-motion preference until unsubscribed', async () => {
    const browser = fakeBrowser(true);
    expect(await accessibility.read()).toEqual({
      screenReaderEnabled: false,
      reduceMotionEnabled: true,
    });
    const seen: boolean[] = [];
    const off = accessibility.subscribe((s) => seen.push(s.reduceMotionEnabled));
    browser.switchTo(false);
    off();
    browser.switchTo(true);
    // Only the switch made while subscribed is seen; the one after `off` leaves no second entry.
    expect(seen).toEqual([false]);
    expect(browser.listeners.size).toBe(0);
    expect(browser.queries[0]).toBe('(prefers-reduced-motion: reduce)');
  });

  it('answers neither setting on where the browser has no media queries', async () => {
    expect(await accessibility.read()).toEqual({
      screenReaderEnabled: false,
      reduceMotionEnabled: false,
    });
    // Subscribes and unsubscribes in one go: even with nothing to follow, the returned value must
    // be callable.
    expect(() => accessibility.subscribe(() => {})()).not.toThrow();
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('screen reader %s, reduced motion %s: hold still %s', (reader, motion, still) => {
    expect(asksForStillness({ screenReaderEnabled: reader, reduceMotionEnabled: motion })).toBe(
      still,
    );
  });
});
