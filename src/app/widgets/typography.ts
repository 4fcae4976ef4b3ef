import { StyleSheet } from 'react-native';
import { colors, theme } from '#/app/theme';
import { fontScale } from '#/platform/fontScale';
import { LARGEST_FONT_SCALE } from '#/platform/fontScale/types';

export const fontFamily = theme.fontFamily;

/**
 * A text size (or line height) at the member's text scale, up to `cap` times the design size.
 * Where the system scales texts itself the factor is 1 and the text's maxFontSizeMultiplier
 * carries the same cap. Read once when the styles are built, so module-level styles may use it.
 */
export function scaled(size: number, cap: number = LARGEST_FONT_SCALE): number {
  return size * Math.min(fontScale.factor, cap);
}

/**
 * Texts this large no longer fit beside each other in a phone's width: rows that hold two or
 * more texts put them one under the other.
 */
export const LARGE_TEXT = fontScale.shown >= 1.5;

/** Smallest side of anything tappable. */
export const TOUCH_TARGET = 48;

export const type = StyleSheet.create({
  title: {
    fontFamily,
    fontSize: scaled(20),
    lineHeight: scaled(26),
    fontWeight: '700',
    color: colors.text,
  },
  heading: {
    fontFamily,
    fontSize: scaled(16),
    lineHeight: scaled(22),
    fontWeight: '700',
    color: colors.text,
  },
  body: { fontFamily, fontSize: scaled(15), lineHeight: scaled(22), color: colors.text },
  small: { fontFamily, fontSize: scaled(13), lineHeight: scaled(18), color: colors.text },
  button: { fontFamily, fontSize: scaled(15), fontWeight: '700', letterSpacing: 0.5 },
});
