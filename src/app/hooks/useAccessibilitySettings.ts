import { useEffect, useState } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import type { AccessibilitySettings } from '#/platform/accessibility/types';

/**
 * The device's accessibility settings, kept up to date; null until the platform has answered,
 * so a caller can choose the safe side for that moment.
 */
export function useAccessibilitySettings(): AccessibilitySettings | null {
  const { accessibility, debugLog } = useAppPlatform();
  const [settings, setSettings] = useState<AccessibilitySettings | null>(null);
  useEffect(() => {
    let current = true;
    const off = accessibility.subscribe(setSettings);
    accessibility.read().then(
      (read) => {
        if (current) setSettings((known) => known ?? read);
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
