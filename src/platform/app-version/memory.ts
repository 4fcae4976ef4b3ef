import type { AppVersion } from './types';

/** Answers at once, or (with `pending`) when the test says so, to see what is drawn meanwhile. */
export class MemoryAppVersion implements AppVersion {
  private resolvers: Array<(name: string | null) => void> = [];

  constructor(
    private readonly name: string | null = '1.2.3',
    private readonly pending = false,
  ) {}

  versionName(): Promise<string | null> {
    if (!this.pending) return Promise.resolve(this.name);
    return new Promise((resolve) => this.resolvers.push(resolve));
  }

  /** Answers every pending question with the given name. */
  answer(name: string | null): void {
    for (const resolve of this.resolvers) resolve(name);
    this.resolvers = [];
  }
}
