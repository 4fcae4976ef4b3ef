import type { ScreenCapture } from './types';

export type { ScreenCapture } from './types';

/** A page cannot keep the browser or the system from capturing it: nothing to do. */
export const screenCapture: ScreenCapture = {
  prevent: () => Promise.resolve(),
  allow: () => Promise.resolve(),
};
