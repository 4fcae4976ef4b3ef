import type { Accessibility, AccessibilitySettings, FocusRelease } from './types';

/** One dialog's hold, as the fake keeps it. */
export interface MemoryHold {
  readonly container: unknown;
  readonly onEscape: (() => void) | null;
  released: boolean;
}

/** Settings the test sets and changes; `set` tells every subscriber. */
export class MemoryAccessibility implements Accessibility {
  private current: AccessibilitySettings;
  private readonly listeners = new Set<(settings: AccessibilitySettings) => void>();

  constructor(settings: Partial<AccessibilitySettings> = {}) {
    this.current = { screenReaderEnabled: false, reduceMotionEnabled: false, ...settings };
  }

  read(): Promise<AccessibilitySettings> {
    return Promise.resolve(this.current);
  }

  subscribe(listener: (settings: AccessibilitySettings) => void): () => void {
    // A set holds a function once: subscribing it twice gives one call, and either unsubscribe
    // ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every element focus was moved to, in order. */
  readonly focusMoves: unknown[] = [];

  focus(target: unknown): void {
    this.focusMoves.push(target);
  }

  /** What `focused()` answers: the element the test says has the focus. */
  focusedNow: unknown = null;

  focused(): unknown {
    return this.focusedNow;
  }

  /** What `typing()` answers: whether the test has the member typing in a field. */
  typingNow = false;

  typing(): boolean {
    return this.typingNow;
  }

  /** Every hold taken, in order. */
  readonly holds: MemoryHold[] = [];

  holdFocusIn(container: unknown, onEscape: (() => void) | null): FocusRelease {
    const hold: MemoryHold = { container, onEscape, released: false };
    this.holds.push(hold);
    return (returnTo) => {
      if (hold.released) return;
      hold.released = true;
      if (returnTo !== null && returnTo !== undefined) this.focus(returnTo);
    };
  }

  /** Every target handed to `refocusIfLost`, in order. */
  readonly refocused: unknown[] = [];

  refocusIfLost(target: unknown): void {
    this.refocused.push(target);
  }

  /** Escape, as the newest hold not yet released answers it. */
  pressEscape(): void {
    const open = this.holds.filter((hold) => !hold.released);
    open[open.length - 1]?.onEscape?.();
  }

  set(change: Partial<AccessibilitySettings>): void {
    this.current = { ...this.current, ...change };
    // The copy keeps a listener added during the round from being called in it.
    for (const listener of [...this.listeners]) listener(this.current);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
