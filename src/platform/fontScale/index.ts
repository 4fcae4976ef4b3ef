import type { FontScale } from './types';

export type { FontScale } from './types';

// Android draws every text at the system's font size itself, with each text's
// maxFontSizeMultiplier; multiplying here as well would scale twice.
export const fontScale: FontScale = { factor: 1 };
