/*
 * Exercises the life of a persisted holder against an in-memory store: restoring when created,
 * writing back at once, and writing after each emit. The tests plant text under the holder's name
 * in the store, create a holder, and compare its state, the stored entry and the reported errors.
 * Creating a second holder on the same store plays the part of an app restart. The store and the
 * observer are static, so they are set afresh before each test and cleared at the end.
 */
import fc from 'fast-check';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { Cubit, type CubitObserver } from './Cubit';
import { type JsonMap, JsonReader } from './json';
import { PersistedCubit } from './PersistedCubit';

interface Prefs {
  readonly completed: boolean;
  readonly count: number;
}

/**
 * The smallest holder that can fail to restore: its reader throws on a field of the wrong type,
 * which sends the constructor back to the initial state.
 */
class PrefsCubit extends PersistedCubit<Prefs> {
  constructor() {
    super({
      name: 'PrefsCubit',
      initialState: { completed: false, count: 0 },
      fromJson: (json: JsonMap) => {
        const r = new JsonReader(json, 'PrefsState');
        return { completed: r.bool('completed'), count: r.number('count') };
      },
      toJson: (s) => ({ completed: s.completed, count: s.count }),
    });
  }
  /**
   * The count always differs from the last one, so emit does not drop the new state as equal.
   */
  bump() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
}

describe('PersistedCubit', () => {
  let store: MemoryStateStore;
  const errors: string[] = [];
  const observer: CubitObserver = {
    onChange: () => {},
    onError: (c, e) => errors.push(`${c.name}: ${String(e)}`),
  };

  beforeEach(() => {
    store = new MemoryStateStore();
    PersistedCubit.store = store;
    Cubit.observer = observer;
    // Emptied in place, because the observer keeps pushing to this same array.
    errors.length = 0;
  });
  // Both are static and would otherwise outlive this suite.
  afterAll(() => {
    PersistedCubit.store = null;
    Cubit.observer = null;
  });

  it('writes its initial state on a first start, then every emitted state', async () => {
    const cubit = new PrefsCubit();
    expect(JSON.parse(store.raw.get('PrefsCubit')!)).toEqual({ completed: false, count: 0 });
    cubit.bump();
    // Lets the write started by the emit finish before the entry is read.
    await Promise.resolve();
    expect(JSON.parse(store.raw.get('PrefsCubit')!)).toEqual({ completed: false, count: 1 });
    expect(errors).toEqual([]);
  });

  it('restores a stored entry', () => {
    store.raw.set('PrefsCubit', JSON.stringify({ completed: true, count: 7 }));
    expect(new PrefsCubit().state).toEqual({ completed: true, count: 7 });
  });

  it.each([
    ['not JSON', '{"completed":'],
    ['a field of the wrong type', '{"completed":"yes","count":1}'],
    ['a list instead of an object', '[1,2]'],
  ])('replaces an entry that is %s with the initial state and reports it', (_label, text) => {
    store.raw.set('PrefsCubit', text);
    const cubit = new PrefsCubit();
    expect(cubit.state).toEqual({ completed: false, count: 0 });
    expect(JSON.parse(store.raw.get('PrefsCubit')!)).toEqual({ completed: false, count: 0 });
    // One error and no more: the failed restore is reported, and the write of the initial state
    // that follows succeeds.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^PrefsCubit: /);
  });

  it('reports a failed write and keeps the state in memory', async () => {
    const cubit = new PrefsCubit();
    // Stores write in a task of their own, after the emit that started them.
    await Promise.resolve();
    store.failWrites = true;
    cubit.bump();
    // The refusal arrives as a rejected promise, so the test yields until the holder's catch has
    // reported it.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.count).toBe(1);
    expect(errors).toEqual([expect.stringMatching(/^PrefsCubit: .*Error: write refused$/)]);
  });

  it('after a refused write, starts the next time from its initial state, not a superseded one', async () => {
    const cubit = new PrefsCubit();
    cubit.bump();
    await Promise.resolve();
    store.failWrites = true;
    cubit.bump();
    await new Promise((r) => setImmediate(r));
    expect(cubit.state.count).toBe(2);
    // Checked before the next holder is created, since that one writes its initial state while
    // writes are still refused and so causes a further report.
    expect(errors).toEqual([expect.stringMatching(/^PrefsCubit: .*"PrefsCubit".*write refused/)]);
    // The entry with count 1 must be gone: restoring it would bring back a state the first holder
    // had already left for count 2.
    expect(new PrefsCubit().state).toEqual({ completed: false, count: 0 });

    store.failWrites = false;
    cubit.bump();
    await new Promise((r) => setImmediate(r));
    // The first holder went on from its state in memory, 2, so its next write stores 3 and the
    // entry is usable again.
    expect(new PrefsCubit().state).toEqual({ completed: false, count: 3 });
  });

  it('drops its entry, and reports it, for a state that does not convert to JSON', () => {
    class PickyCubit extends PersistedCubit<Prefs> {
      constructor() {
        super({
          name: 'PrefsCubit',
          initialState: { completed: false, count: 0 },
          fromJson: (json: JsonMap) => ({ completed: false, count: Number(json.count) }),
          toJson: (s) => {
            // Makes a conversion fail for one state only, so the test can go through a good state,
            // a bad one and a good one again.
            if (s.count === 2) throw new Error('count 2 has no JSON form');
            return { count: s.count };
          },
        });
      }
      set(count: number) {
        this.emit({ ...this.state, count });
      }
    }
    const cubit = new PickyCubit();
    cubit.set(1);
    cubit.set(2);
    expect(cubit.state.count).toBe(2);
    expect(errors).toEqual(['PrefsCubit: Error: count 2 has no JSON form']);
    // The entry for count 1 was deleted rather than left in place, although the holder itself
    // moved on to 2.
    expect(store.raw.has('PrefsCubit')).toBe(false);
    cubit.set(3);
    expect(new PickyCubit().state.count).toBe(3);
  });

  it('reports an entry that is not JSON without quoting what it holds', () => {
    store.raw.set('PrefsCubit', '{"name":Ana Pérez,"count":1}');
    new PrefsCubit();
    expect(errors).toHaveLength(1);
    // Parser messages can quote the text they choke on, and a stored entry may hold a member's
    // personal data that must not reach the error log.
    expect(errors[0]).not.toContain('Ana');
  });

  it('refuses to exist before the store is open', () => {
    PersistedCubit.store = null;
    expect(() => new PrefsCubit()).toThrow(/before the persisted state store was opened/);
  });

  it('always starts, restored or initial, and leaves a readable entry, whatever was stored', () => {
    // The three generators cover text that is mostly not JSON, and valid JSON of arbitrary shape.
    // Each run overwrites the same entry, so nothing carries over from the run before.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          store.raw.set('PrefsCubit', text);
          const cubit = new PrefsCubit();
          expect(typeof cubit.state.completed).toBe('boolean');
          expect(typeof cubit.state.count).toBe('number');
          // Reading through the store proves that the constructor's write-back replaced whatever
          // was planted, with exactly the state the holder started from.
          expect(store.read('PrefsCubit')).toEqual({
            completed: cubit.state.completed,
            count: cubit.state.count,
          });
        },
      ),
    );
  });
});
