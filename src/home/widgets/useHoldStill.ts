import { useAccessibilitySettings } from '#/app/hooks/useAccessibilitySettings';
import { asksForStillness } from '#/platform/accessibility/types';

/**
 * Whether content that moves by itself must hold still: a screen reader runs, or the system
 * asks for less motion. Still until the platform has answered, so nothing moves by mistake.
 */
export function useHoldStill(): boolean {
  const settings = useAccessibilitySettings();
  return settings === null || asksForStillness(settings);
}
