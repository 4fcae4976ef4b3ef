import type { Connectivity } from './types';

/** A connection the test brings back with `backOnline`, which tells every listener. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();

  onMayBeOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  backOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
