// Read without URL: the app's engine has only part of it.
const ORIGIN = /^(https?:\/\/[^/?#\s]+)/i;

/** The scheme and host (with port) of a web address, in lower case; null for anything else. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match?.[1] === undefined ? null : match[1].toLowerCase();
}

/** What the web page screen does with a navigation of its page. */
export function navigationVerdict(pageUrl: string, target: string): 'load' | 'outside' | 'refuse' {
  const origin = originOf(pageUrl);
  const targetOrigin = originOf(target);
  if (origin !== null && targetOrigin === origin) return 'load';
  // Other web addresses open in the browser; anything else (javascript:, intent:...) is refused.
  if (targetOrigin !== null) return 'outside';
  return target === 'about:blank' ? 'load' : 'refuse';
}
