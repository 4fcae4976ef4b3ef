import type { Clock } from './types';

export type { Clock } from './types';

/** The device's own clock. */
export const clock: Clock = () => new Date();
