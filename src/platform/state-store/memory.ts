import { StoredEntries } from './storedEntries';

/**
 * In-memory store for tests. `raw` is its backend's storage, as the disk is the device's: a test
 * plants any text there, corrupt ones included, and finds the texts written once the writes
 * are through; `failWrites` makes the backend refuse every write, as a full one does.
 */
export class MemoryStateStore extends StoredEntries {
  readonly raw: Map<string, string>;
  private readonly refusal: { on: boolean };

  constructor() {
    const raw = new Map<string, string>();
    const refusal = { on: false };
    super({
      getItem: (key) => raw.get(key) ?? null,
      setItem: (key, text) => {
        if (refusal.on) throw new Error('write refused');
        raw.set(key, text);
      },
      removeItem: (key) => void raw.delete(key),
      keys: () => raw.keys(),
    });
    this.raw = raw;
    this.refusal = refusal;
  }

  get failWrites(): boolean {
    return this.refusal.on;
  }

  set failWrites(on: boolean) {
    this.refusal.on = on;
  }
}
