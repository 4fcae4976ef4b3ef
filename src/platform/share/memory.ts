import type { FileShareOutcome, Share, SharedFile, ShareOutcome } from './types';

/** Records what was shared; answers with the outcome the test sets. */
export class MemoryShare implements Share {
  readonly shared: string[] = [];
  readonly files: SharedFile[] = [];
  outcome: ShareOutcome = 'shared';
  fileOutcome: FileShareOutcome = 'shared';
  failWith: Error | null = null;

  shareText(text: string): Promise<ShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }

  shareFile(file: SharedFile): Promise<FileShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.files.push(file);
    return Promise.resolve(this.fileOutcome);
  }
}
