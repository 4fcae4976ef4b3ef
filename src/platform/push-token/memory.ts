import type { PushToken } from './types';

/** A token the test sets; `refresh` issues a new one to every listener. */
export class MemoryPushToken implements PushToken {
  deletions = 0;
  token: string | null = null;
  failWith: Error | null = null;
  /** When true, `getToken` waits for `giveToken`, to see what a late token meets. */
  pending = false;
  private readonly waiting: Array<(token: string | null) => void> = [];
  private readonly listeners = new Set<(token: string) => void>();

  getToken(): Promise<string | null> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    if (!this.pending) return Promise.resolve(this.token);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers every waiting `getToken`. */
  giveToken(token: string | null): void {
    this.token = token;
    for (const resolve of this.waiting.splice(0)) resolve(token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deleteToken(): Promise<void> {
    this.deletions += 1;
    this.token = null;
    return Promise.resolve();
  }

  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
