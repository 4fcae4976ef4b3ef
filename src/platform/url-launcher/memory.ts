import { guardUrlLauncher } from './guard';
import type { RawUrlLauncher, UrlLauncher } from './types';

/** The platform side for tests: records what was opened; can be told to fail or to say "no". */
export class MemoryRawUrlLauncher implements RawUrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** When set, `open` rejects with it. */
  failWith: Error | null = null;
  /** What `canOpen` answers. */
  openable = true;

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.openable);
  }

  open(url: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.opened.push(url);
    return Promise.resolve();
  }
}

/** A launcher with the real address rule over a recording platform side. */
export function memoryUrlLauncher(log: (line: string) => void = () => {}): {
  launcher: UrlLauncher;
  platform: MemoryRawUrlLauncher;
} {
  const platform = new MemoryRawUrlLauncher();
  return { launcher: guardUrlLauncher(platform, log), platform };
}
