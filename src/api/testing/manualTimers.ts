import type { Scheduler } from '#/core/Scheduler';

/** Timers that run only when the test fires them; the clock never moves on its own. */
export class ManualTimers implements Scheduler {
  private readonly timers: Array<{ ms: number; action: () => void; live: boolean }> = [];

  after(ms: number, action: () => void) {
    const timer = { ms, action, live: true };
    this.timers.push(timer);
    return () => {
      timer.live = false;
    };
  }

  /** The delays of the timers neither cancelled nor fired. */
  get pending(): number[] {
    return this.timers.filter((t) => t.live).map((t) => t.ms);
  }

  /** Runs every pending timer, as if their time had come. */
  fireAll(): void {
    for (const timer of this.timers.filter((t) => t.live)) {
      timer.live = false;
      timer.action();
    }
  }
}
