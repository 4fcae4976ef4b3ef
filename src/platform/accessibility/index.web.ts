/*
 * Answers the accessibility interface from browser facilities: the reduced-motion media query for
 * settings, and the page's active element for focus. Open dialogs share one stack of holds, served
 * by a single document key listener that exists while the stack is not empty. Each key press goes
 * to the top hold, which wraps Tab around its controls or runs its Escape callback. Releasing a
 * hold takes it off the stack and may hand the focus back.
 */
import type { Accessibility, AccessibilitySettings, FocusRelease } from './types';

const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

interface MediaQuery {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/**
 * Null where the environment has no `matchMedia`; `settings` then reports no reduced motion, and
 * `subscribe` returns a release with nothing to undo.
 */
function query(): MediaQuery | null {
  const match = (globalThis as { matchMedia?: (q: string) => MediaQuery }).matchMedia;
  return typeof match === 'function' ? match.call(globalThis, REDUCE_MOTION) : null;
}

// A page cannot tell whether a screen reader runs: only the motion preference is known.
const settings = (media: MediaQuery | null): AccessibilitySettings => ({
  screenReaderEnabled: false,
  reduceMotionEnabled: media?.matches ?? false,
});

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls Tab reaches inside `container`, in the page's order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLElement & { disabled?: boolean }).disabled &&
      el.closest('[aria-hidden="true"]') === null &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

interface Hold {
  readonly container: HTMLElement;
  readonly onEscape: (() => void) | null;
}

// Dialogs open over dialogs: only the newest one answers the keyboard.
const holds: Hold[] = [];

function onKey(event: KeyboardEvent) {
  const hold = holds[holds.length - 1];
  // With no Escape callback the key is left untouched, so the page's other handlers still get it.
  if (hold === undefined) return;
  if (event.key === 'Escape') {
    if (hold.onEscape === null) return;
    event.preventDefault();
    event.stopPropagation();
    hold.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  event.preventDefault();
  const stops = tabStops(hold.container);
  if (stops.length === 0) {
    // Tab was already cancelled, so the focus goes to the container itself, provided that element
    // can take focus.
    hold.container.focus({ preventScroll: true });
    return;
  }
  // From the title (or from outside) Tab goes to the first control, Shift+Tab to the last.
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next =
    at === -1
      ? event.shiftKey
        ? stops.length - 1
        : 0
      : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
  stops[next]?.focus({ preventScroll: true });
}

function holdFocusIn(target: unknown, onEscape: (() => void) | null): FocusRelease {
  const container = target instanceof HTMLElement ? target : null;
  if (container === null) return () => {};
  const hold: Hold = { container, onEscape };
  // Capture phase, so the hold sees the key before handlers inside the page; removal must pass the
  // same `true` to match this listener.
  if (holds.length === 0) document.addEventListener('keydown', onKey, true);
  holds.push(hold);
  return (returnTo) => {
    // Found by identity, as holds may be released out of order; a second release finds -1 and does
    // nothing.
    const index = holds.indexOf(hold);
    if (index === -1) return;
    holds.splice(index, 1);
    if (holds.length === 0) document.removeEventListener('keydown', onKey, true);
    const now = document.activeElement;
    // Browsers fall back to the body when the focused element is removed, so that counts as lost
    // rather than as the member's choice.
    const lost = now === null || now === document.body || !now.isConnected;
    if (
      (lost || container.contains(now)) &&
      returnTo instanceof HTMLElement &&
      returnTo.isConnected
    )
      returnTo.focus({ preventScroll: true });
  };
}

/** The browser's reduced-motion preference. */
export const accessibility: Accessibility = {
  read: () => Promise.resolve(settings(query())),
  // The page's own focus is what screen readers follow; the scroll stays where the member left it.
  focus(target) {
    const element = target as { focus?: (options: { preventScroll: boolean }) => void } | null;
    element?.focus?.({ preventScroll: true });
  },
  focused: () => (typeof document === 'undefined' ? null : document.activeElement),
  typing() {
    if (typeof document === 'undefined') return false;
    const now = document.activeElement;
    return now instanceof HTMLInputElement || now instanceof HTMLTextAreaElement;
  },
  holdFocusIn,
  refocusIfLost(target) {
    const now = document.activeElement;
    const lost = now === null || now === document.body || !now.isConnected;
    if (lost && target instanceof HTMLElement && target.isConnected)
      target.focus({ preventScroll: true });
  },
  subscribe(listener) {
    const media = query();
    if (media === null) return () => {};
    const onChange = () => listener(settings(media));
    // The same function reference is needed to unsubscribe.
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
};
