/*
 * Drives the cubit with a queue of repository answers and an in-memory store. What one cubit
 * leaves in the store is what the next one built by setUp starts from, so a restart is tested by
 * calling setUp again without clearing the store. The cases cover the order of the states, the
 * JSON written, and which stored entries are restored or give way to the initial state.
 */
import { KuvApiFailure } from '#/api';
import { PersistedCubit } from '#/core/PersistedCubit';
import { left, right } from '#/core/Result';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { KuvRepositoryFailure, type RepositoryResult } from '#/repository';
import { AssistancePhone } from '#/repository/assistance';
import { AssistanceCubit } from './AssistanceCubit';
import { AssistanceFailure, AssistanceState } from './AssistanceState';

const phones = [
  new AssistancePhone('Auxilio', '0800-555-0100'),
  new AssistancePhone('WhatsApp', null),
];
const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));

let store: MemoryStateStore;
// The store is a static field, so a new one for each test keeps entries from leaking into the
// next. It has to be in place before setUp builds a cubit, which reads it at that point.
beforeEach(() => {
  store = new MemoryStateStore();
  PersistedCubit.store = store;
});

function setUp(answers: Array<RepositoryResult<AssistancePhone[]>>) {
  const repository = {
    // A used-up queue answers offline, so setUp([]) is enough for tests that only look at the
    // restored state.
    getAssistancePhones: () => Promise.resolve(answers.shift() ?? left(offline)),
  };
  const cubit = new AssistanceCubit(repository);
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return { cubit, seen };
}

describe('AssistanceCubit', () => {
  it('loads the list, stores it under its name, and restores it on the next run', async () => {
    const { cubit, seen } = setUp([right(phones)]);
    await cubit.getAssistancePhones();
    expect(seen).toEqual(['loading', 'success']);
    expect(JSON.parse(store.raw.get('AssistanceCubit') ?? '')).toEqual({
      phones: [
        { description: 'Auxilio', phone: '0800-555-0100' },
        { description: 'WhatsApp', phone: null },
      ],
      runtimeType: 'success',
    });
    // Nothing is requested here: the state comes from the entry written above.
    expect(setUp([]).cubit.state).toEqual(AssistanceState.success(phones));
  });

  it('a failure after a success keeps the list; a first failure is shown', async () => {
    const kept = setUp([right(phones), left(offline)]);
    await kept.cubit.getAssistancePhones();
    await kept.cubit.getAssistancePhones();
    expect(kept.cubit.state).toEqual(AssistanceState.success(phones));
    // Without this the second cubit would start from the stored success, and its failure would
    // keep the list instead of being shown.
    store.raw.clear();
    const failed = setUp([left(offline)]);
    await failed.cubit.getAssistancePhones();
    expect(failed.seen).toEqual(['loading', 'failure']);
    expect(String(failed.cubit.state)).toBe(
      `AssistanceState.failure(failure: AssistanceFailure.repository(failure: ${String(offline)}))`,
    );
  });

  it.each([
    ['a failure', AssistanceState.failure(AssistanceFailure.repository(offline))],
    ['the loading state', AssistanceState.loading],
  ])('reads back %s as written', (_, state) => {
    store.raw.set('AssistanceCubit', JSON.stringify(state.toJson()));
    expect(setUp([]).cubit.state).toEqual(state);
  });

  it('takes a missing kind inside the failure as the repository failure', () => {
    // The outer kind is present; the inner object carries the repository failure but no
    // runtimeType of its own.
    store.raw.set(
      'AssistanceCubit',
      JSON.stringify({ failure: { failure: offline.toJson() }, runtimeType: 'failure' }),
    );
    expect(setUp([]).cubit.state).toEqual(
      AssistanceState.failure(AssistanceFailure.repository(offline)),
    );
  });

  it.each([
    ['an unknown kind', { runtimeType: 'done' }],
    ['a success without phones', { runtimeType: 'success' }],
    ['a phone of the wrong shape', { phones: [{ description: 5 }], runtimeType: 'success' }],
  ])('starts from initial over %s, and replaces the entry', (_, entry) => {
    store.raw.set('AssistanceCubit', JSON.stringify(entry));
    expect(setUp([]).cubit.state).toBe(AssistanceState.initial);
    // The unusable entry is overwritten while the cubit is being built, before any request is
    // made.
    expect(JSON.parse(store.raw.get('AssistanceCubit') ?? '')).toEqual({ runtimeType: 'initial' });
  });
});
