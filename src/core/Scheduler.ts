/** Cancels a scheduled action; calling it again, or after the action ran, does nothing. */
export type Cancel = () => void;

/** One-shot timers, injected so that tests can drive time themselves. */
export interface Scheduler {
  after(ms: number, action: () => void): Cancel;
}

/** The engine's own timers, looked up at each call (so jest's fake timers take them over). */
export const systemScheduler: Scheduler = {
  after(ms, action) {
    const id = setTimeout(action, ms);
    return () => clearTimeout(id);
  },
};
