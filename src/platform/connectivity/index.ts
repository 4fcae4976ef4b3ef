import type { Connectivity } from './types';

export type { Connectivity } from './types';

/**
 * The device build carries no network-state library, so it never hears of a connection coming
 * back; its screens try again when they are shown again.
 */
export const connectivity: Connectivity = {
  onReconnect: () => () => undefined,
};
