import { useEffect, useState } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import type { Accessibility, AccessibilitySettings } from '#/platform/accessibility/types';

/** The settings last heard from each platform: a view drawn later starts from them. */
const lastKnown = new WeakMap<Accessibility, AccessibilitySettings>();

const sameSettings = (a: AccessibilitySettings | null, b: AccessibilitySettings) =>
  a !== null &&
  a.screenReaderEnabled === b.screenReaderEnabled &&
  a.reduceMotionEnabled === b.reduceMotionEnabled;

/**
 * The device's accessibility settings, kept up to date; null until the platform has answered,
 * so a caller can choose the safe side for that moment. A view drawn once the settings are known
 * starts with them (a page of cards, each holding still or not, draws once, not twice).
 */
export function useAccessibilitySettings(): AccessibilitySettings | null {
  const { accessibility, debugLog } = useAppPlatform();
  const [settings, setSettings] = useState<AccessibilitySettings | null>(
    () => lastKnown.get(accessibility) ?? null,
  );
  useEffect(() => {
    let current = true;
    // A change heard while the read is on its way is newer than the read's answer.
    let heard = false;
    const take = (next: AccessibilitySettings) => {
      lastKnown.set(accessibility, next);
      setSettings((was) => (sameSettings(was, next) ? was : next));
    };
    const off = accessibility.subscribe((next) => {
      heard = true;
      take(next);
    });
    accessibility.read().then(
      (read) => {
        if (current && !heard) take(read);
      },
      (error: unknown) => debugLog.log(`[accessibility] settings unknown: ${String(error)}`),
    );
    return () => {
      current = false;
      off();
    };
  }, [accessibility, debugLog]);
  return settings;
}

/**
 * Whether the member asked the system for less motion: transitions then jump to their end.
 * True while unknown, as nothing should move by mistake.
 */
export function useReducedMotion(): boolean {
  return useAccessibilitySettings()?.reduceMotionEnabled ?? true;
}
