import type { AppPlatform } from '#/app/AppPlatform';
import type { DebugLog } from '#/platform/debug-log/types';

type OpenerPlatform = Pick<AppPlatform, 'urlLauncher' | 'debugLog'>;

/** The platform has nothing that opens the address (no dialler, no such app). */
export class UrlNotOpenableError extends Error {
  constructor(scheme: string) {
    // The scheme only: the rest of the address may be a member's telephone.
    super(`Nothing on this device opens "${scheme}" addresses.`);
    this.name = 'UrlNotOpenableError';
  }
}

/** The one line every address that did not open writes: "Url error: ", the error and its stack. */
export function logUrlError(debugLog: DebugLog, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog.log(`Url error: ${String(error)}, ${stack}`);
}

/**
 * Opens an outside address and answers whether it opened; a failure writes the "Url error"
 * line. With `askFirst`, the platform is asked first whether anything can open it.
 */
export async function openOutside(
  platform: OpenerPlatform,
  url: string,
  { askFirst = false }: { askFirst?: boolean } = {},
): Promise<boolean> {
  try {
    if (askFirst && !(await platform.urlLauncher.canOpen(url))) {
      throw new UrlNotOpenableError(url.slice(0, Math.max(0, url.indexOf(':'))));
    }
    await platform.urlLauncher.open(url);
    return true;
  } catch (error) {
    logUrlError(platform.debugLog, error);
    return false;
  }
}

/** The dialler on the number, when the platform says it can open it. */
export const makePhoneCall = (number: string, platform: OpenerPlatform): Promise<boolean> =>
  openOutside(platform, `tel:${number}`, { askFirst: true });

/** A WhatsApp chat with the number as it stands, without asking first. */
export const sendWhatsappMessage = (number: string, platform: OpenerPlatform): Promise<boolean> =>
  openOutside(platform, `whatsapp://send?phone=${number}`);
