import type { Accessibility, AccessibilitySettings } from './types';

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
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every element focus was moved to, in order. */
  readonly focused: unknown[] = [];

  focus(target: unknown): void {
    this.focused.push(target);
  }

  set(change: Partial<AccessibilitySettings>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
