import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { colors, theme } from '#/app/theme';
import { fontScale } from '#/platform/font-scale';
import { LARGEST_FONT_SCALE } from '#/platform/font-scale/types';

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
 * The props of a text that grows with the member's text size only up to `cap` times, for
 * the few places whose room is fixed: the device stops at the prop, the app's own scale at
 * the style.
 */
export function cappedText(
  style: StyleProp<TextStyle>,
  cap: number,
  factor: number = fontScale.factor,
): { style: TextStyle; maxFontSizeMultiplier: number } {
  // The style's sizes are already at `factor`: brought back to the cap where it is larger.
  const flat = StyleSheet.flatten(style);
  const back = Math.min(factor, cap) / factor;
  return {
    style: {
      ...flat,
      ...(flat.fontSize === undefined ? {} : { fontSize: flat.fontSize * back }),
      ...(flat.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * back }),
    },
    maxFontSizeMultiplier: cap,
  };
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
