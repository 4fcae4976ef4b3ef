/** Where the steps start inside a coupon's description; the steps have a section of their own. */
export const STEPS_HEADING = '<b><u>Pasos para acceder al beneficio';

/** The description up to the steps heading, when it has one. */
export function descriptionBeforeSteps(html: string): string {
  const at = html.indexOf(STEPS_HEADING);
  return at < 0 ? html : html.slice(0, at);
}

/** Only web addresses with a host leave the app from a coupon's text. */
export function isWebLink(href: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+/i.test(href);
}

/**
 * Elements dropped with everything inside them: code, embedded content and controls have no
 * place in a coupon's text, and their inner text (a script's source) is not for reading.
 */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'head',
  'title',
  'meta',
  'link',
  'base',
];
