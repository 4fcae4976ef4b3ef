import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import type { MapApp } from '#/platform/map-launcher/types';
import { logUrlError } from '#/app/widgets/openOutside';

/**
 * The directions dialog's state: `open` asks for the installed map applications and shows the
 * dialog with them, unless the screen has gone meanwhile.
 */
export function useDirections(): {
  apps: readonly MapApp[] | null;
  open: () => void;
  close: () => void;
} {
  const { mapLauncher, debugLog } = useAppPlatform();
  const [apps, setApps] = useState<readonly MapApp[] | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = useCallback(() => {
    void mapLauncher
      .installedApps()
      .catch((error: unknown) => {
        // No list of applications: the dialog opens empty, as on a device without any.
        logUrlError(debugLog, error);
        return [] as readonly MapApp[];
      })
      .then((found) => {
        if (mounted.current) setApps(found);
      });
  }, [mapLauncher, debugLog]);
  const close = useCallback(() => setApps(null), []);
  return { apps, open, close };
}
