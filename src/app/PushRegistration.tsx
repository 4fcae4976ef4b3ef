import { useEffect } from 'react';
import { createPushMessageHandler } from '#/push/pushMessageHandler';
import { registerForPush } from '#/push/registerForPush';
import type { AppPlatform } from './AppPlatform';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The root's push registration, once per root: permission, foreground messages with the same
 * handler as background ones, then the broadcast topic. Nothing of it is shown.
 */
export function usePushRegistration(platform: AppPlatform): void {
  useEffect(() => {
    const { messaging, crashReporter } = platform;
    const handler = createPushMessageHandler({
      notifications: platform.localNotifications,
      preferences: platform.preferences,
      crashReporter,
    });
    let unsubscribe: (() => void) | null = null;
    let gone = false;
    registerForPush({ messaging, crashReporter, handler }).then(
      (off) => {
        if (gone) off();
        else unsubscribe = off;
      },
      (error: unknown) => void crashReporter.recordError(error, stackOf(error), { fatal: false }),
    );
    return () => {
      gone = true;
      unsubscribe?.();
    };
  }, [platform]);
}
