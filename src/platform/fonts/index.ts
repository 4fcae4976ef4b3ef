import type { Fonts } from './types';

export type { Fonts } from './types';

/**
 * Android: the expo-font plugin (app.config.ts) builds the files into the app as one font
 * family with its weights, so "Montserrat" can be drawn from the first frame: nothing to wait for.
 */
export const fonts: Fonts = { load: () => Promise.resolve() };
