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

  it('keeps no copy of an entry once written: a read answers from the storage itself', async () => {
    const store = await openStateStore();
    await store.write('PlacesCubit', places(3));
    storage.setItem('kuvaro.state.PlacesCubit', JSON.stringify(places(1)));
    expect(store.read('PlacesCubit')).toEqual(places(1));
    // The browser cleared the site's data: the store has nothing of it left to hand out.
    storage.items.clear();
    expect(store.read('PlacesCubit')).toBeNull();
  });

  it('clears its own entries only, and a corrupt one fails its own read alone', async () => {
    storage.setItem('other.app', 'x');
    storage.setItem('kuvaro.state.Broken', '{not json');
    const store = await openStateStore();
    await store.write('AppCubit', { status: 'authenticated' });
    expect(() => store.read('Broken')).toThrow('Stored entry "Broken" is not JSON.');
    expect(store.read('AppCubit')).toEqual({ status: 'authenticated' });
    await store.clear();
    expect([...storage.items.keys()]).toEqual(['other.app']);
  });
});
