/** The device's accessibility settings that decide whether content may move by itself. */
export interface AccessibilitySettings {
  readonly screenReaderEnabled: boolean;
  readonly reduceMotionEnabled: boolean;
}

export interface Accessibility {
  /** The settings now; both false when the platform cannot tell. */
  read(): Promise<AccessibilitySettings>;
  /** Calls `listener` with the settings after every change until the returned function is called. */
  subscribe(listener: (settings: AccessibilitySettings) => void): () => void;
  /**
   * Moves the screen reader's focus (the browser's keyboard focus) to a drawn element, given by
   * its ref; nothing happens for an element that is not on screen.
   */
  focus(target: unknown): void;
  /** The element that holds the focus now; null where the platform cannot tell. */
  focused(): unknown;
  /** Whether the member is typing in a text field now (it holds the keyboard focus). */
  typing(): boolean;
  /**
   * Keeps the keyboard's Tab and Shift+Tab among the controls of `container` and gives Escape to
   * `onEscape` (when given) while this hold is the newest one. The returned release hands the
   * focus to `returnTo` unless the member has meanwhile put it somewhere outside the container.
   * Where the platform has no keyboard focus it holds nothing: the device's modal frame keeps
   * the screen reader inside, and the release only moves the focus back.
   */
  holdFocusIn(container: unknown, onEscape: (() => void) | null): FocusRelease;
  /**
   * Moves the focus to `target` if nothing holds it any more (it was on an element that is gone,
   * such as a dialog's frame that kept it while fading out); otherwise does nothing.
   */
  refocusIfLost(target: unknown): void;
}

export type FocusRelease = (returnTo: unknown) => void;

/** Content that advances by itself must hold still for a screen reader or reduced motion. */
export function asksForStillness(settings: AccessibilitySettings): boolean {
  return settings.screenReaderEnabled || settings.reduceMotionEnabled;
}

export const NO_ACCESSIBILITY_SETTINGS: AccessibilitySettings = Object.freeze({
  screenReaderEnabled: false,
  reduceMotionEnabled: false,
});
