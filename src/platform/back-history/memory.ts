import type { BackFollower, BackHistory } from './types';

/** Records the depths it is told; `back` is the platform's back button. */
export class MemoryBackHistory implements BackHistory {
  readonly depths: number[] = [];
  private onBack: (() => void) | null = null;

  follow(onBack: () => void): BackFollower {
    this.onBack = onBack;
    return {
      depth: (screens) => this.depths.push(screens),
      stop: () => {
        if (this.onBack === onBack) this.onBack = null;
      },
    };
  }

  back(): void {
    this.onBack?.();
  }

  get following(): boolean {
    return this.onBack !== null;
  }
}
