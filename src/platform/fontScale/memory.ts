import { boundedFontScale, type FontScale } from './types';

/** A fixed factor, as a browser with that text size would give. */
export function memoryFontScale(factor = 1): FontScale {
  const bounded = boundedFontScale(factor);
  return { factor: bounded, shown: bounded };
}
