import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

/** The app's one light theme: only the values the screens rely on. */
export const colors = {
  primary: '#EA0A2A',
  secondary: '#FEC526',
  error: '#B00020',
  background: '#F3F4F6',
  text: '#343434',
  disabled: '#C4C4C4',
  /** Secondary buttons of dialogs (grey with white text). */
  greyButton: '#C4C4C4',
  /** The visitor button of the sign-in screen. */
  darkGreyButton: '#7E7E7E',
  white: '#FFFFFF',
} as const;

export const theme = {
  // A browser without the family would fall back to its serif default; Android falls back to
  // its own sans-serif by itself.
  fontFamily: Platform.select({
    web: 'Montserrat, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
    default: 'Montserrat',
  }),
  colors,
  /** Buttons and input fields are fully rounded. */
  pillRadius: 999,
  dialogRadius: 10,
} as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.white,
    text: colors.text,
    notification: colors.primary,
  },
};
