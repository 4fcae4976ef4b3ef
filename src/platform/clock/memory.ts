import type { Clock } from './types';

/** A clock that stands still at `now` (noon of 1 January 2026 unless a test gives one). */
export function fixedClock(now: Date = new Date(2026, 0, 1, 12)): Clock {
  return () => new Date(now.getTime());
}
