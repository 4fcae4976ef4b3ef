import type { Fonts } from './types';

/**
 * Records the loads; `failWith` makes them fail, `lateFailure` is reported for a weight that
 * follows, and `hold()` keeps them waiting.
 */
export class MemoryFonts implements Fonts {
  loads = 0;
  failWith: Error | null = null;
  lateFailure: Error | null = null;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
  }

  async load(onLateFailure: (error: unknown) => void): Promise<void> {
    this.loads += 1;
    if (this.gate !== null) await this.gate;
    if (this.failWith !== null) throw this.failWith;
    if (this.lateFailure !== null) onLateFailure(this.lateFailure);
  }
}
