import type { PushToken } from './types';

export class MemoryPushToken implements PushToken {
  deletions = 0;
  deleteToken(): Promise<void> {
    this.deletions += 1;
    return Promise.resolve();
  }
}
