import { openStateStore } from './index.web';
import { StateStoreWriteError } from './storedEntries';

/** localStorage with the browser's quota: a write that would pass `limit` characters throws. */
class QuotaStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly limit: number) {}
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, text: string) {
    let used = name.length + text.length;
    for (const [k, v] of this.items) if (k !== name) used += k.length + v.length;
    if (used > this.limit) {
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
    }
    this.items.set(name, text);
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
}

const places = (count: number) => ({ places: Array.from({ length: count }, (_, i) => `p${i}`) });

describe('the browser state store', () => {
  let storage: QuotaStorage;
  beforeEach(() => {
    storage = new QuotaStorage(2_000);
    (globalThis as { window?: unknown }).window = { localStorage: storage };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps no older entry when the quota refuses a write, and takes the next write that fits', async () => {
    const store = await openStateStore();
    await store.write('PlacesCubit', places(3));
    await store.write('AppCubit', { status: 'authenticated' });

    const refused = store.write('PlacesCubit', places(10_000));
    await expect(refused).rejects.toBeInstanceOf(StateStoreWriteError);
    await expect(refused).rejects.toThrow(/"PlacesCubit".*quota has been exceeded/);
    expect(store.read('PlacesCubit')).toBeNull();
    // What the next start would find: nothing of the superseded list, the other entry untouched.
    const reopened = await openStateStore();
    expect(reopened.read('PlacesCubit')).toBeNull();
    expect(reopened.read('AppCubit')).toEqual({ status: 'authenticated' });

    await store.write('PlacesCubit', places(4));
    expect((await openStateStore()).read('PlacesCubit')).toEqual(places(4));
  });

  it('lets the last of the writes started together win, whichever of them fails', async () => {
    const store = await openStateStore();
    const writes = [
      store.write('PlacesCubit', places(3)),
      store.write('PlacesCubit', places(10_000)),
      store.write('PlacesCubit', places(5)),
    ];
    const outcomes = await Promise.allSettled(writes);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(store.read('PlacesCubit')).toEqual(places(5));
    expect((await openStateStore()).read('PlacesCubit')).toEqual(places(5));
  });
});
