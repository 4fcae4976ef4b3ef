import { boundedFontScale, type FontScale } from './types';

export type { FontScale } from './types';

/** The size the browsers' text setting has at its default. */
const DEFAULT_ROOT_PX = 16;

/**
 * The browser's own text size setting, as the root element's font size against the default.
 * React Native Web draws sizes in pixels, which that setting does not reach, so the app's text
 * styles multiply by this instead. Read once, before the styles are built: a change applies
 * when the page is loaded again.
 */
export function readBrowserFontScale(root: { readonly document?: unknown } = globalThis): number {
  const document = root.document as { documentElement?: Element } | undefined;
  const style = (root as { getComputedStyle?: (e: Element) => { fontSize: string } })
    .getComputedStyle;
  if (document?.documentElement === undefined || typeof style !== 'function') return 1;
  const px = Number.parseFloat(style.call(root, document.documentElement).fontSize);
  return boundedFontScale(px / DEFAULT_ROOT_PX);
}

const factor = readBrowserFontScale();
export const fontScale: FontScale = { factor, shown: factor };
