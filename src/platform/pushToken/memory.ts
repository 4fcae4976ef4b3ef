import type { PushToken } from './types';

/** A token the test sets; `refresh` issues a new one to every listener. */
export class MemoryPushToken implements PushToken {
  deletions = 0;
  token: string | null = null;
  failWith: Error | null = null;
  private readonly listeners = new Set<(token: string) => void>();

  getToken(): Promise<string | null> {
    return this.failWith === null ? Promise.resolve(this.token) : Promise.reject(this.failWith);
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
