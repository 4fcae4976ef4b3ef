import type { ScreenCapture } from './types';

/** Records which keys hold the guard; `failWith` makes the platform refuse. */
export class MemoryScreenCapture implements ScreenCapture {
  private readonly holders = new Set<string>();
  readonly calls: string[] = [];
  failWith: Error | null = null;

  /** Whether a capture now would be kept out. */
  get isPrevented(): boolean {
    return this.holders.size > 0;
  }

  prevent(key: string): Promise<void> {
    this.calls.push(`prevent ${key}`);
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.holders.add(key);
    return Promise.resolve();
  }

  allow(key: string): Promise<void> {
    this.calls.push(`allow ${key}`);
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.holders.delete(key);
    return Promise.resolve();
  }
}
