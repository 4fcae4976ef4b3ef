import type { AppVersion } from './types';

/** Answers when the test says so, to see what is drawn while the version is being read. */
export class MemoryAppVersion implements AppVersion {
  private resolvers: Array<(name: string | null) => void> = [];

  constructor(private readonly name: string | null | 'pending' = '1.2.3') {}

  versionName(): Promise<string | null> {
    if (this.name !== 'pending') return Promise.resolve(this.name);
    return new Promise((resolve) => this.resolvers.push(resolve));
  }

  /** Answers every pending question with the given name. */
  answer(name: string | null): void {
    for (const resolve of this.resolvers) resolve(name);
    this.resolvers = [];
  }
}
