import type { Clipboard } from './types';

/** Records what was copied; fails when the test says so. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];
  failWith: Error | null = null;

  copyText(text: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.copied.push(text);
    return Promise.resolve();
  }
}
