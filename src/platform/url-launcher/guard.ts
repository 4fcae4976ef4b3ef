import { type RawUrlLauncher, type UrlLauncher, UrlRefusedError } from './types';

/** The schemes that outside addresses may use; everything else (javascript:, file:, intent:, ...) is refused. */
export const ALLOWED_SCHEMES = ['http', 'https', 'tel', 'whatsapp', 'sms'] as const;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address's scheme in lower case, or null when it has none that can be read. */
export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match?.[1] === undefined ? null : match[1].toLowerCase();
}

/** True when the address may leave the app. Web addresses must name a host. */
export function isAllowedUrl(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null || !(ALLOWED_SCHEMES as readonly string[]).includes(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^\s/?#]+/i.test(url);
  return true;
}

/**
 * Wraps the platform's launcher with the address rule. A refused address is logged by its
 * scheme only (the rest may carry member data) and never reaches the platform.
 */
export function guardUrlLauncher(raw: RawUrlLauncher, log: (line: string) => void): UrlLauncher {
  const refuse = (url: string): UrlRefusedError => {
    const error = new UrlRefusedError(schemeOf(url));
    log(`Url refused: ${error.message}`);
    return error;
  };
  return {
    canOpen(url) {
      if (!isAllowedUrl(url)) {
        refuse(url);
        return Promise.resolve(false);
      }
      return raw.canOpen(url);
    },
    open(url) {
      if (!isAllowedUrl(url)) return Promise.reject(refuse(url));
      return raw.open(url);
    },
  };
}
