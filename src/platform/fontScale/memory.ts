import { boundedFontScale, type FontScale } from './types';

/** A fixed factor, as a browser with that text size would give. */
export function memoryFontScale(factor = 1): FontScale {
  return { factor: boundedFontScale(factor) };
}
