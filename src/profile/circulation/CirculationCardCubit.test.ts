/*
 * Tests loading, merging, retrying, clearing and storing a member's circulation cards. The
 * repository double holds every request until the case answers it, so the order of the answers is
 * under the test's control, and the cards kept depend on that order. The cubit restores its state
 * from the static store when built, so stored records are written before `setUp`. Most cases use a
 * session that never changes; those about signing out use a real `AppCubit`, because there the
 * cubit must react to the session.
 */
import { KuvApiFailure } from '#/api';
import { AppCubit } from '#/app/session/AppCubit';
import type { AppState } from '#/app/session/AppState';
import { Cubit } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { left, right } from '#/core/Result';
import { MemorySecureStorage } from '#/platform/secure-storage/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import {
  CirculationCard,
  Credential,
  KuvRepositoryFailure,
  type RepositoryResult,
  User,
} from '#/repository';
import { CirculationCardCubit, type CirculationCardRepository } from './CirculationCardCubit';
import { CirculationCardState } from './CirculationCardState';

type Answer = RepositoryResult<CirculationCard[]>;

/** Answers each credential's request when the test says, in the order the test chooses. */
class HeldCards implements CirculationCardRepository {
  /**
   * Request keys in the order they came. Some cases empty the list midway so that it shows only
   * later requests.
   */
  readonly asked: string[] = [];
  /**
   * Open requests by key. Asking for the same key again before it is answered replaces the
   * resolver, and the earlier promise would then stay open.
   */
  private readonly pending = new Map<string, (answer: Answer) => void>();

  getCirculationCards(category: string | null, memberNumber: string | null) {
    // Category `3` and member number `333111` give `3-333111`, the form the cases use to answer.
    const key = `${category}-${memberNumber}`;
    this.asked.push(key);
    return new Promise<Answer>((resolve) => this.pending.set(key, resolve));
  }

  answer(key: string, answer: Answer): void {
    const resolve = this.pending.get(key);
    // A wrong key fails here at once, rather than leaving the load waiting until the test times
    // out.
    if (resolve === undefined) throw new Error(`nothing asked for ${key}`);
    // Removed before resolving, so answering one request twice throws as well.
    this.pending.delete(key);
    resolve(answer);
  }
}

const card = (licensePlate: string, vehicle: string) =>
  new CirculationCard({ licensePlate, vehicle });
/**
 * The same plate as `GOL_RENEWED` but another vehicle text, which is how a case tells which of the
 * two was kept.
 */
const GOL = card('AC456DF', 'Volkswagen Gol Trend 1.6');
const GOL_RENEWED = card('AC456DF', 'Volkswagen Gol Trend 1.6 (renovado)');
const KANGOO = card('AA987ZZ', 'Renault Kangoo Ii 1.6');
const CRONOS = card('AD321KL', 'Fiat Cronos Drive 1.3');
/**
 * Filled with values that are easy to search for, so the sign-out cases can look for each of them
 * in the store.
 */
const MEMBERS_CAR = new CirculationCard({
  fullName: 'Laura Gómez',
  licensePlate: 'AB123CD',
  chassis: '9BWZZZ377VT004251',
  engine: 'CJZ123456',
  vehicle: 'Volkswagen Gol Trend 1.6',
});
const refused = KuvRepositoryFailure.api(KuvApiFailure.notFound());

const credential = (category: string | null, memberNumber: string | null) =>
  new Credential({ type: 'member', category, memberNumber });
/**
 * Two complete credentials, so one load makes two requests: `3-333111` and `6-333112`.
 */
const LAURA = new User({
  documentNumber: '28555444',
  credentials: [credential('3', '333111'), credential('6', '333112')],
});

let store: MemoryStateStore;
beforeEach(() => {
  store = new MemoryStateStore();
  PersistedCubit.store = store;
});
afterAll(() => {
  PersistedCubit.store = null;
});

/** A session that stays as it is. */
const sessionOf = (user: User | null) => ({
  state: { user } as unknown as AppState,
  // Takes a listener and never calls it; the function it returns, for unsubscribing, does nothing.
  subscribe: () => () => {},
});

/**
 * Null means a visitor; leaving the argument out means `LAURA`. A second call within one case
 * builds a cubit on the same store, so it starts from what the first one saved.
 */
function setUp(user: User | null = LAURA) {
  const repository = new HeldCards();
  const cubit = new CirculationCardCubit(repository, sessionOf(user));
  // Gives the vehicle texts, not the plates, because two cards may share a plate. Null means the
  // state is not `success`, which keeps it apart from a success with no cards.
  const plates = () =>
    cubit.state.kind === 'success' ? cubit.state.circulationCards.map((c) => c.vehicle) : null;
  return { repository, cubit, plates };
}

const stored = () => JSON.parse(store.raw.get('CirculationCardCubit') ?? 'null') as unknown;
/**
 * `setImmediate` runs after the pending promise callbacks, so an answer has been fully dealt with
 * once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('CirculationCardCubit.getCirculationCards', () => {
  // With `3-333111` first, Gol and Kangoo are held; the renewed Gol then removes the old one and
  // goes last, giving Kangoo, renewed Gol. The other way round, the renewed Gol is held first and
  // then replaced, giving Gol, Kangoo.
  it.each<[string, string[], Array<string | null>]>([
    [
      'the shared plate answered last',
      ['3-333111', '6-333112'],
      [KANGOO.vehicle, GOL_RENEWED.vehicle],
    ],
    ['the shared plate answered first', ['6-333112', '3-333111'], [GOL.vehicle, KANGOO.vehicle]],
  ])('keeps one card per plate across credentials, %s', async (_name, order, expected) => {
    const { repository, cubit, plates } = setUp();
    const answers: Record<string, Answer> = {
      '3-333111': right([GOL, KANGOO]),
      '6-333112': right([GOL_RENEWED]),
    };
    const loading = cubit.getCirculationCards();
    // Both asked at once, neither waiting for the other.
    expect(repository.asked).toEqual(['3-333111', '6-333112']);
    for (const key of order) {
      repository.answer(key, answers[key]!);
      // Lets the cubit merge this answer before the next one is given; the expected order rests on
      // it.
      await flush();
    }
    await loading;
    // The card whose answer came later wins its plate and goes after the others.
    expect(plates()).toEqual(expected);
    expect(cubit.state.kind === 'success' && cubit.state.userDocumentNumber).toBe('28555444');
  });

  it("clears another member's stored cards at once, then shows this member's", async () => {
    // Stored under document `30111222`, while the session's member is `28555444`.
    store.raw.set(
      'CirculationCardCubit',
      JSON.stringify(CirculationCardState.success([CRONOS], '30111222').toJson()),
    );
    const { repository, cubit, plates } = setUp();
    // The owner is not compared when the record is restored, only when a load begins, so the other
    // member's card is still held here.
    expect(plates()).toEqual([CRONOS.vehicle]);

    const loading = cubit.getCirculationCards();
    // Cleared before any answer has arrived. Waiting for one would leave another member's cards in
    // place for as long as the request takes.
    expect(cubit.state.kind).toBe('initial');
    repository.answer('3-333111', right([KANGOO]));
    repository.answer('6-333112', left(refused));
    await loading;

    // The refusal of the second credential does not spoil the cards of the first.
    expect(plates()).toEqual([KANGOO.vehicle]);
    expect(stored()).toMatchObject({ userDocumentNumber: '28555444', runtimeType: 'success' });
  });

  it("keeps the same member's stored cards through a failed refresh and adds new plates", async () => {
    store.raw.set(
      'CirculationCardCubit',
      JSON.stringify(CirculationCardState.success([CRONOS, GOL], '28555444').toJson()),
    );
    const { repository, cubit, plates } = setUp();
    const loading = cubit.getCirculationCards();
    // Nothing is taken away while the refresh runs.
    expect(plates()).toEqual([CRONOS.vehicle, GOL.vehicle]);
    repository.answer('3-333111', left(refused));
    repository.answer('6-333112', right([GOL_RENEWED, KANGOO]));
    await loading;
    // The Cronos is in neither answer and stays: a refresh replaces cards by plate and adds new
    // ones, but takes none away. The renewed Gol replaces the stored one.
    expect(plates()).toEqual([CRONOS.vehicle, GOL_RENEWED.vehicle, KANGOO.vehicle]);
  });

  it('ends in failure when the first answer fails and nothing is held', async () => {
    const { repository, cubit } = setUp();
    const loading = cubit.getCirculationCards();
    repository.answer('3-333111', left(refused));
    repository.answer('6-333112', left(refused));
    await loading;
    // The repository's failure is wrapped, not replaced, so its own kind can still be read from
    // the state.
    expect(String(cubit.state)).toBe(
      `CirculationCardState.failure(failure: CirculationCardFailure.repository(failure: ${String(refused)}))`,
    );
  });

  it('takes an exception of the repository as its failure and reports it', async () => {
    const errors: unknown[] = [];
    // The observer is static and shared by every cubit, so it is taken off again below.
    Cubit.observer = { onChange: () => {}, onError: (_cubit, error) => errors.push(error) };
    const broken = new Error('no such operation');
    const cubit = new CirculationCardCubit(
      { getCirculationCards: () => Promise.reject(broken) },
      sessionOf(LAURA),
    );
    // The rejection does not reach the caller: the load ends normally and the error goes to the
    // observer and the state.
    await expect(cubit.getCirculationCards()).resolves.toBeUndefined();
    Cubit.observer = null;
    // The same error twice, once for each of the two credentials.
    expect(errors).toEqual([broken, broken]);
    expect(cubit.state.kind).toBe('failure');
  });

  it('skips credentials without category or member number, and a visitor clears the cards', async () => {
    const user = new User({
      documentNumber: '28555444',
      credentials: [credential(null, '1'), credential('3', null), credential('3', '333111')],
    });
    const { repository, cubit } = setUp(user);
    const loading = cubit.getCirculationCards();
    // Of the three credentials only the last has both parts, so no key with `null` in it is ever
    // asked.
    expect(repository.asked).toEqual(['3-333111']);
    repository.answer('3-333111', right([KANGOO]));
    await loading;

    // Built on the same store, so the visitor's cubit begins with the member's saved Kangoo, and
    // its load then clears it without a request.
    const visitor = setUp(null);
    expect(visitor.plates()).toEqual([KANGOO.vehicle]);
    await visitor.cubit.getCirculationCards();
    expect(visitor.cubit.state.kind).toBe('initial');
    expect(visitor.repository.asked).toEqual([]);
  });
});

describe('CirculationCardCubit.retry', () => {
  const unavailable = KuvRepositoryFailure.api(KuvApiFailure.unknown({ status: 503 }));

  // Brings the cubit to a failed load, the state from which `retry` acts.
  async function failedOnce() {
    const set = setUp();
    const loading = set.cubit.getCirculationCards();
    set.repository.answer('3-333111', left(unavailable));
    set.repository.answer('6-333112', left(unavailable));
    await loading;
    // Emptied in place, as the double keeps writing to this same array; from here on it shows only
    // what the case itself asks.
    set.repository.asked.length = 0;
    return set;
  }

  it('loads every credential again after a failure, once however often it is asked', async () => {
    const { repository, cubit, plates } = await failedOnce();
    const again = cubit.retry();
    // Shown again while the retry runs: no second round of requests.
    await cubit.retry();
    // Two calls but one round of requests: the second returned while the first was still waiting
    // for its answers.
    expect(repository.asked).toEqual(['3-333111', '6-333112']);
    repository.answer('3-333111', right([KANGOO]));
    repository.answer('6-333112', right([GOL]));
    await again;
    expect(plates()).toEqual([KANGOO.vehicle, GOL.vehicle]);
  });

  it('asks nothing while cards are held or before the first load', async () => {
    const { repository, cubit } = setUp();
    // Nothing has failed yet, so there is nothing to retry; the first load belongs to
    // `getCirculationCards`.
    await cubit.retry();
    expect(repository.asked).toEqual([]);
    const loading = cubit.getCirculationCards();
    repository.answer('3-333111', right([KANGOO]));
    repository.answer('6-333112', right([GOL]));
    await loading;
    // Drops the two requests of the load, so any entry afterwards would come from `retry`.
    repository.asked.length = 0;
    await cubit.retry();
    expect(repository.asked).toEqual([]);
  });

  it('waits for the start-up load rather than starting another', async () => {
    const { repository, cubit } = await failedOnce();
    // Starts from the failed state and stays open, as neither request is answered before `retry`
    // is called.
    const startUp = cubit.getCirculationCards();
    await cubit.retry();
    // One round, that of the start-up load. The retry has already returned here, although no
    // answer has been given yet.
    expect(repository.asked).toEqual(['3-333111', '6-333112']);
    repository.answer('3-333111', left(unavailable));
    repository.answer('6-333112', left(unavailable));
    await startUp;
    expect(cubit.state.kind).toBe('failure');
  });
});

describe('signing out', () => {
  // Both ways of ending a membership session must clear the cards, so each is run against the same
  // checks.
  it.each<[string, (session: AppCubit) => Promise<void>]>([
    ['a sign-out', (session) => Promise.resolve(session.logout())],
    ['going on as a visitor', (session) => session.loginAsNonMember()],
  ])('%s takes the stored cards and every trace of the member with it', async (_name, end) => {
    const session = new AppCubit(new MemorySecureStorage());
    session.authenticate(false, LAURA);
    const repository = new HeldCards();
    // The cubit gets the real session and is not called again after the load; the clearing comes
    // from its listening to the session.
    const cubit = new CirculationCardCubit(repository, session);
    const loading = cubit.getCirculationCards();
    repository.answer('3-333111', right([MEMBERS_CAR]));
    repository.answer('6-333112', right([]));
    await loading;
    await flush();
    // Shows the member's data did reach the store; without this the search below would pass on a
    // store that never held it.
    expect(store.raw.get('CirculationCardCubit')).toContain('AB123CD');

    await end(session);
    await flush();

    expect(cubit.state.kind).toBe('initial');
    // The record is overwritten with the bare `initial` kind rather than left with the old cards.
    expect(stored()).toEqual({ runtimeType: 'initial' });
    // Joins every record in the store, the session's own included, so a trace left under another
    // name is found too. This `left` is a string and hides the imported function inside this case.
    const left = [...store.raw.values()].join('\n');
    for (const trace of ['Laura Gómez', '28555444', 'AB123CD', '9BWZZZ377VT004251', 'CJZ123456']) {
      expect(left).not.toContain(trace);
    }
  });

  it('leaves the cards alone while the member stays signed in', async () => {
    const session = new AppCubit(new MemorySecureStorage());
    session.authenticate(false, LAURA);
    const repository = new HeldCards();
    const cubit = new CirculationCardCubit(repository, session);
    const loading = cubit.getCirculationCards();
    repository.answer('3-333111', right([KANGOO]));
    repository.answer('6-333112', right([]));
    await loading;
    // Changes the session but not the member. A cubit that cleared its cards on every session
    // change would fail here.
    session.keepLoggedIn();
    expect(cubit.state.kind).toBe('success');
  });
});

describe('the stored circulation cards', () => {
  it('are written in the union form under "CirculationCardCubit"', async () => {
    const { repository, cubit } = setUp();
    const loading = cubit.getCirculationCards();
    repository.answer('3-333111', right([new CirculationCard({ licensePlate: 'AA987ZZ' })]));
    repository.answer('6-333112', right([]));
    await loading;
    await flush();
    // Fields a card was not given are written as null rather than left out. The kind goes beside
    // the state's own fields, under `runtimeType`.
    expect(stored()).toEqual({
      circulationCards: [
        {
          fullName: null,
          certificate: null,
          chassis: null,
          validityStart: null,
          model: null,
          engine: null,
          licensePlate: 'AA987ZZ',
          renewal: null,
          vehicleType: null,
          usage: null,
          vehicle: null,
          annualValidity: null,
          branchDescription: null,
          certificateDescription: null,
        },
      ],
      userDocumentNumber: '28555444',
      runtimeType: 'success',
    });
  });

  // An unreadable part drops the whole record to `initial`: one card that is not an object loses
  // the list. A failure with no kind of its own is still read, as the general `failure`, while an
  // unknown kind is not. A stored `loading` comes back as it was.
  it.each<[string, unknown, string]>([
    ['a kind of none of the four', { runtimeType: 'ready' }, 'CirculationCardState.initial()'],
    ['no kind at all', { circulationCards: [] }, 'CirculationCardState.initial()'],
    ['a stored loading', { runtimeType: 'loading' }, 'CirculationCardState.loading()'],
    [
      'a failure without its own kind',
      { failure: {}, runtimeType: 'failure' },
      'CirculationCardState.failure(failure: CirculationCardFailure.failure())',
    ],
    [
      'a failure of an unknown kind',
      { failure: { runtimeType: 'timeout' }, runtimeType: 'failure' },
      'CirculationCardState.initial()',
    ],
    [
      'a card that is not an object',
      { circulationCards: ['AA987ZZ'], userDocumentNumber: null, runtimeType: 'success' },
      'CirculationCardState.initial()',
    ],
    [
      'a repository failure',
      {
        failure: { failure: { failure: null, runtimeType: 'unknown' }, runtimeType: 'repository' },
        runtimeType: 'failure',
      },
      'CirculationCardState.failure(failure: CirculationCardFailure.repository(failure: KuvRepositoryFailure.unknown(failure: null)))',
    ],
  ])('start from %s', (_name, json, expected) => {
    store.raw.set('CirculationCardCubit', JSON.stringify(json));
    // Building the cubit is the step under test; no load is started, so the text is that of the
    // restored state.
    expect(String(setUp().cubit.state)).toBe(expected);
  });

  it('read back equal to what was written', () => {
    // The owner is null here, so the round trip also covers a success without a document number.
    const state = CirculationCardState.success([GOL, KANGOO], null);
    expect(CirculationCardState.fromJson(state.toJson())).toEqual(state);
  });
});
