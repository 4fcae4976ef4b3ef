import type { PushToken } from './types';

/** A push platform whose token the test sets, hands over late, or refreshes. */
export class MemoryPushToken implements PushToken {
  deletions = 0;
  /** What `getToken` answers, unless `pending` holds it back. */
  token: string | null = null;
  /** When true, `getToken` waits for `giveToken`. */
  pending = false;
  private readonly waiting: Array<(token: string | null) => void> = [];
  private readonly listeners = new Set<(token: string) => void>();

  deleteToken(): Promise<void> {
    this.deletions += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    if (!this.pending) return Promise.resolve(this.token);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Answers every waiting `getToken`. */
  giveToken(token: string | null): void {
    this.token = token;
    for (const resolve of this.waiting.splice(0)) resolve(token);
  }

  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
