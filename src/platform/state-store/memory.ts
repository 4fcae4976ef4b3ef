import { StoredEntries } from './storedEntries';

/**
 * In-memory store for tests; `raw` lets a test plant any text, corrupt ones included, and
 * `failWrites` makes the backend refuse every write, as a full one does.
 */
export class MemoryStateStore extends StoredEntries {
  private readonly refusal: { on: boolean };

  constructor() {
    const refusal = { on: false };
    super({
      setItem: () => {
        if (refusal.on) throw new Error('write refused');
      },
      removeItem: () => {},
    });
    this.refusal = refusal;
  }

  get failWrites(): boolean {
    return this.refusal.on;
  }

  set failWrites(on: boolean) {
    this.refusal.on = on;
  }
}
