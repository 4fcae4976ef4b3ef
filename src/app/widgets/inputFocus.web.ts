import type { TextStyle } from 'react-native';

/**
 * Chromium draws its rectangular focus box at any outline width while the style is "auto"; only
 * "none" takes it away. The native type knows no "none" (a device would refuse it), hence the
 * web file.
 */
export const withoutBrowserFocusBox = { outlineStyle: 'none' } as unknown as TextStyle;
