/*
 * Carries the device facilities used by the shared widgets through a React context, and opens
 * outside addresses with them. Without a provider, widgets get the real device pieces; a provider
 * replaces just the pieces it is given.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { appVersion } from '#/platform/appVersion';
import type { AppVersion } from '#/platform/appVersion/types';
import { debugLog } from '#/platform/debugLog';
import type { DebugLog } from '#/platform/debugLog/types';
import { pushToken } from '#/platform/pushToken';
import type { PushToken } from '#/platform/pushToken/types';
import { urlLauncher } from '#/platform/urlLauncher';
import type { UrlLauncher } from '#/platform/urlLauncher/types';

/** The facilities the shared screen pieces use; tests give fakes through the provider. */
export interface WidgetPlatform {
  readonly urlLauncher: UrlLauncher;
  readonly debugLog: DebugLog;
  readonly appVersion: AppVersion;
  readonly pushToken: PushToken;
}

const devicePieces: WidgetPlatform = { urlLauncher, debugLog, appVersion, pushToken };

const WidgetPlatformContext = createContext<WidgetPlatform>(devicePieces);

export function WidgetPlatformProvider({
  platform,
  children,
}: {
  platform: Partial<WidgetPlatform>;
  children: ReactNode;
}) {
  // Starting from the surrounding value lets providers nest: an inner one giving only debugLog
  // keeps the outer one's urlLauncher. A key given explicitly as undefined still overrides the
  // outer piece.
  const outer = useContext(WidgetPlatformContext);
  return (
    <WidgetPlatformContext.Provider value={{ ...outer, ...platform }}>
      {children}
    </WidgetPlatformContext.Provider>
  );
}

export const useWidgetPlatform = (): WidgetPlatform => useContext(WidgetPlatformContext);

/** Opens an outside address; a failure only writes the "Url error" line. */
export async function openOutside(platform: WidgetPlatform, url: string): Promise<void> {
  try {
    await platform.urlLauncher.open(url);
  } catch (error) {
    // Anything can be thrown, so a stack is read only from real Errors; throwing the string 'boom'
    // logs "Url error: boom, " with nothing after the comma.
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    platform.debugLog.log(`Url error: ${String(error)}, ${stack}`);
  }
}
