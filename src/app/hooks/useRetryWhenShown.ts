import { useEffect, useEffectEvent, useRef } from 'react';
import { useAppPlatform } from '#/app/AppServices';

/**
 * Asks again for data that failed to load without waiting for the member: each time the screen
 * (or page) that shows it is shown again, and whenever the connection may be back while it is
 * shown. The screen still offers its own retry; this only spares the member the tap.
 */
export function useRetryWhenShown(failed: boolean, shown: boolean, retry: () => void): void {
  const { connectivity } = useAppPlatform();
  const retryIfFailed = useEffectEvent((whenShown: boolean) => {
    if (failed && whenShown) retry();
  });

  // A screen or tab drawn for the first time while its data has failed is being shown again
  // (a tab is drawn anew each time it is selected).
  const wasShown = useRef(false);
  useEffect(() => {
    const before = wasShown.current;
    wasShown.current = shown;
    if (shown && !before) retryIfFailed(true);
  }, [shown]);

  useEffect(
    () => connectivity.onMayBeOnline(() => retryIfFailed(wasShown.current)),
    [connectivity],
  );
}
