import type { Connectivity } from './types';

/** A connection the test brings back with `reconnect()`. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onReconnect(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reconnect(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
