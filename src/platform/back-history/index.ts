import type { BackHistory } from './types';

export type { BackFollower, BackHistory } from './types';

/** Android's back button reaches the navigator by itself. */
export const backHistory: BackHistory = {
  follow: () => ({ depth: () => {}, stop: () => {} }),
};
