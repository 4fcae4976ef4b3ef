import { AccessibilityInfo, findNodeHandle } from 'react-native';
import { type Accessibility, type AccessibilitySettings, NO_ACCESSIBILITY_SETTINGS } from './types';

export type { Accessibility, AccessibilitySettings } from './types';

async function read(): Promise<AccessibilitySettings> {
  const [screenReaderEnabled, reduceMotionEnabled] = await Promise.all([
    AccessibilityInfo.isScreenReaderEnabled(),
    AccessibilityInfo.isReduceMotionEnabled(),
  ]);
  return { screenReaderEnabled, reduceMotionEnabled };
}

/** TalkBack and the system's "remove animations" setting. */
export const accessibility: Accessibility = {
  read,
  focus(target) {
    const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  },
  // TalkBack does not tell where its focus is; the dialogs return it to the control they know.
  focused: () => null,
  // The screen reader's focus is no keyboard focus: a field being typed in does not hold it.
  typing: () => false,
  holdFocusIn() {
    return (returnTo) => {
      if (returnTo !== null && returnTo !== undefined) accessibility.focus(returnTo);
    };
  },
  // The device's screen reader finds its own way when its element goes.
  refocusIfLost: () => {},
  subscribe(listener) {
    let current: AccessibilitySettings | null = null;
    const tell = (change: Partial<AccessibilitySettings>) => {
      // A change event carries one setting; the other is read once if not yet known.
      const known = current;
      if (known !== null) {
        current = { ...known, ...change };
        listener(current);
        return;
      }
      // A platform that cannot answer counts as neither setting on.
      void read()
        .catch(() => NO_ACCESSIBILITY_SETTINGS)
        .then((settings) => {
          current = { ...settings, ...change };
          listener(current);
        });
    };
    const reader = AccessibilityInfo.addEventListener('screenReaderChanged', (on: boolean) =>
      tell({ screenReaderEnabled: on }),
    );
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) =>
      tell({ reduceMotionEnabled: on }),
    );
    return () => {
      reader.remove();
      motion.remove();
    };
  },
};
