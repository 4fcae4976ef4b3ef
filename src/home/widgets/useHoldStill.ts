import { useEffect, useState } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import { asksForStillness } from '#/platform/accessibility/types';

/**
 * Whether content that moves by itself must hold still: a screen reader runs, or the system
 * asks for less motion. Still until the platform has answered, so nothing moves by mistake.
 */
export function useHoldStill(): boolean {
  const { accessibility, debugLog } = useAppPlatform();
  const [still, setStill] = useState(true);
  useEffect(() => {
    let current = true;
    const off = accessibility.subscribe((settings) => setStill(asksForStillness(settings)));
    accessibility.read().then(
      (settings) => {
        if (current) setStill(asksForStillness(settings));
      },
      // A platform that cannot tell leaves the carousels still: the safe side.
      (error: unknown) => debugLog.log(`[home] accessibility settings unknown: ${String(error)}`),
    );
    return () => {
      current = false;
      off();
    };
  }, [accessibility, debugLog]);
  return still;
}
