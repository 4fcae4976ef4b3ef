import type { ProtectedRead, SecureStorage } from './types';

/**
 * In-memory fake; `failReads`/`failWrites` let a test make the storage unusable. Protected
 * entries are kept apart and come out only after `ownerCheck` (the device's own check, by
 * default passed) says yes; `changeEnrolment` drops them as the keystore drops its key.
 */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly protectedEntries = new Map<string, string>();
  /** The prompts of the checks asked for, in order. */
  readonly prompts: string[] = [];
  failReads = false;
  failWrites = false;

  constructor(
    private readonly ownerCheck: (prompt: string) => Promise<boolean> = () => Promise.resolve(true),
  ) {}

  read(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('secure storage unreadable'));
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('secure storage refused the write'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    this.protectedEntries.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.entries.clear();
    this.protectedEntries.clear();
    return Promise.resolve();
  }

  async writeProtected(key: string, value: string, prompt: string): Promise<'written' | 'refused'> {
    if (this.failWrites) throw new Error('secure storage refused the write');
    this.prompts.push(prompt);
    if (!(await this.ownerCheck(prompt))) return 'refused';
    this.protectedEntries.set(key, value);
    return 'written';
  }

  async readProtected(key: string, prompt: string): Promise<ProtectedRead> {
    if (this.failReads) throw new Error('secure storage unreadable');
    if (!this.protectedEntries.has(key)) return { kind: 'gone' };
    this.prompts.push(prompt);
    if (!(await this.ownerCheck(prompt))) return { kind: 'refused' };
    // Read again: the entry may have gone while the prompt was up.
    const value = this.protectedEntries.get(key);
    return value === undefined ? { kind: 'gone' } : { kind: 'released', value };
  }

  /** A fingerprint or a face was added or removed: the keystore's key is no longer usable. */
  changeEnrolment(): void {
    this.protectedEntries.clear();
  }
}
