/*
 * Turns the theme's font and text color into the shared text styles and sets the smallest size for
 * controls.
 */
import { StyleSheet } from 'react-native';
import { colors, theme } from '#/app/theme';

export const fontFamily = theme.fontFamily;

/** Smallest side of anything tappable. */
export const TOUCH_TARGET = 48;

/**
 * `button` is the one style without a color, so the text using it has to bring its own.
 */
export const type = StyleSheet.create({
  title: { fontFamily, fontSize: 20, lineHeight: 26, fontWeight: '700', color: colors.text },
  heading: { fontFamily, fontSize: 16, lineHeight: 22, fontWeight: '700', color: colors.text },
  body: { fontFamily, fontSize: 15, lineHeight: 22, color: colors.text },
  small: { fontFamily, fontSize: 13, lineHeight: 18, color: colors.text },
  button: { fontFamily, fontSize: 15, fontWeight: '700', letterSpacing: 0.5 },
});
