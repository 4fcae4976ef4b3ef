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
}

/** Content that advances by itself must hold still for a screen reader or reduced motion. */
export function asksForStillness(settings: AccessibilitySettings): boolean {
  return settings.screenReaderEnabled || settings.reduceMotionEnabled;
}

export const NO_ACCESSIBILITY_SETTINGS: AccessibilitySettings = Object.freeze({
  screenReaderEnabled: false,
  reduceMotionEnabled: false,
});
