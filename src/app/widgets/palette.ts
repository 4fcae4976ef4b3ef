import { colors } from '#/app/theme';

/**
 * Shades used beside the theme. White on the theme's 0x7E7E7E grey reaches only 4.0:1, so
 * white labels sit on a slightly darker grey that keeps 4.7:1.
 */
export const palette = {
  ...colors,
  whiteOnGrey: '#737373',
  dark: '#343434',
  line: '#C4C4C4',
  dotIdle: '#D5D5D5',
  scaffold: '#C4C4C4',
  /** The theme's error red reaches 4.2:1 on the scaffold grey; field messages there use this. */
  errorOnGrey: '#8E0019',
} as const;
