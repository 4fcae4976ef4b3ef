import { useEffect, useId } from 'react';
import { useAppPlatform } from '#/app/AppServices';

/**
 * Keeps the screen out of screenshots, recordings and the recent-apps view while `active`:
 * the credential's QR code and the referral code are what staff scan, and a picture of them
 * would pass for the member's. A platform that refuses is reported, not shown.
 */
export function useScreenCaptureGuard(active: boolean): void {
  const { screenCapture, crashReporter } = useAppPlatform();
  const key = useId();
  useEffect(() => {
    if (!active) return;
    const report = (error: unknown) =>
      void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
    screenCapture.prevent(key).catch(report);
    return () => {
      screenCapture.allow(key).catch(report);
    };
  }, [active, key, screenCapture, crashReporter]);
}
