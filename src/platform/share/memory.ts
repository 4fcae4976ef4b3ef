import type { Share, ShareOutcome } from './types';

/** Records what was shared; answers with the outcome the test sets. */
export class MemoryShare implements Share {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | null = null;

  shareText(text: string): Promise<ShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
