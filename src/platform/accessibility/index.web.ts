import type { Accessibility, AccessibilitySettings } from './types';

const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

interface MediaQuery {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

function query(): MediaQuery | null {
  const match = (globalThis as { matchMedia?: (q: string) => MediaQuery }).matchMedia;
  return typeof match === 'function' ? match.call(globalThis, REDUCE_MOTION) : null;
}

// A page cannot tell whether a screen reader runs: only the motion preference is known.
const settings = (media: MediaQuery | null): AccessibilitySettings => ({
  screenReaderEnabled: false,
  reduceMotionEnabled: media?.matches ?? false,
});

/** The browser's reduced-motion preference. */
export const accessibility: Accessibility = {
  read: () => Promise.resolve(settings(query())),
  // The page's own focus is what screen readers follow; the scroll stays where the member left it.
  focus(target) {
    const element = target as { focus?: (options: { preventScroll: boolean }) => void } | null;
    element?.focus?.({ preventScroll: true });
  },
  subscribe(listener) {
    const media = query();
    if (media === null) return () => {};
    const onChange = () => listener(settings(media));
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
};
