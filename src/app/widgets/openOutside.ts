import type { AppPlatform } from '#/app/AppPlatform';

/** Opens an outside address; a failure only writes the "Url error" line. */
export async function openOutside(
  platform: Pick<AppPlatform, 'urlLauncher' | 'debugLog'>,
  url: string,
): Promise<void> {
  try {
    await platform.urlLauncher.open(url);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    platform.debugLog.log(`Url error: ${String(error)}, ${stack}`);
  }
}
