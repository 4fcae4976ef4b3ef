import { PixelRatio } from 'react-native';
import { boundedFontScale, type FontScale } from './types';

export type { FontScale } from './types';

// Android draws every text at the system's font size itself, with each text's
// maxFontSizeMultiplier; multiplying here as well would scale twice.
// Read once at start: a layout chosen for the text size stays until the app starts again.
export const fontScale: FontScale = {
  factor: 1,
  shown: boundedFontScale(PixelRatio.getFontScale()),
};
