/*
 * Drives an AlertsCubit against a fake repository and checks the states it emits while loading,
 * marking and deleting alerts. Loads stay pending until a test answers them by member number,
 * which lets a test choose the order of answers and slip a marking, a deletion, a sign-out or a
 * second load in between. Markings and deletions answer at once unless a test replaces their
 * answer. The session is a plain object whose state a test can swap. One block uses the real
 * KuvRepository instead, to cover a part that fails to load.
 */
import { type IKuvApi, KuvApiFailure } from '#/api';
import { AlertDTO } from '#/api/alerts';
import { AppState } from '#/app/session/AppState';
import { left, right } from '#/core/Result';
import {
  Credential,
  KuvRepository,
  type CredentialFields,
  KuvRepositoryFailure,
  type RepositoryResult,
  User,
} from '#/repository';
import { Alert, type AlertState } from '#/repository/alerts';
import { featureRepositoriesNow } from '#/repository/testing/features';
import { AlertsCubit } from './AlertsCubit';
import { AlertsFailure, AlertsState } from './AlertsState';

/**
 * Text and date follow from the arguments, so two alerts built alike are equal under toEqual and
 * differ only by id, subject or state.
 */
const alert = (id: number | null, subject: string, state: AlertState = 'unread') =>
  new Alert(id, subject, `Texto de ${subject}`, '10/05/2026', state);

/**
 * Two different failures, so a test can tell which one reached the state.
 */
const refused = KuvRepositoryFailure.api(KuvApiFailure.notFound(null, null));
const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));

/** Loads answer when the test says, by member number; marking and deletion at once. */
class AlertsRepository {
  readonly loads: Array<[string, string, string]> = [];
  readonly checks: number[] = [];
  readonly deletions: number[] = [];
  /**
   * A function and not a fixed value, so a test can hold a marking open or fail it for one id
   * only.
   */
  checkAnswer: (id: number) => Promise<RepositoryResult<null>> = () => Promise.resolve(right(null));
  deleteAnswer: RepositoryResult<string> = right('Alerta borrada');
  /**
   * A queue for each member number, because two loads for the same member can be open at once; a
   * single slot would lose the older one.
   */
  private readonly pending = new Map<string, Array<(result: RepositoryResult<Alert[]>) => void>>();

  getAlerts(category: string, documentNumber: string, memberNumber: string) {
    this.loads.push([category, documentNumber, memberNumber]);
    // The promise executor runs at once, so the resolver is queued before getAlerts returns and a
    // test can answer straight after starting the load.
    return new Promise<RepositoryResult<Alert[]>>((resolve) =>
      this.pending.set(memberNumber, [...(this.pending.get(memberNumber) ?? []), resolve]),
    );
  }
  getCheckAlert(id: number) {
    this.checks.push(id);
    return this.checkAnswer(id);
  }
  deleteAlert(id: number) {
    this.deletions.push(id);
    return Promise.resolve(this.deleteAnswer);
  }
  /** Answers the oldest pending load of that member number and lets the holder apply it. */
  async answer(memberNumber: string, result: RepositoryResult<Alert[]>) {
    const resolve = this.pending.get(memberNumber)?.shift();
    // Answering a load that was not asked for is a mistake in the test; failing here is clearer
    // than a later wait that never ends.
    if (resolve === undefined) throw new Error(`no load pending for ${memberNumber}`);
    resolve(result);
    // Resolving only queues the cubit's continuations. setImmediate fires after the pending
    // promise callbacks have run, so the caller sees the state with the answer applied.
    await new Promise((done) => setImmediate(done));
  }
}

/**
 * The overrides are spread last, so an explicit null or empty string replaces a default; the tests
 * of incomplete credentials depend on that.
 */
const credential = (fields: Partial<CredentialFields>) =>
  new Credential({ type: 'member', category: '3', documentNumber: '30111222', ...fields });

/**
 * The cubit gets the same session object that is returned, so assigning session.state later
 * simulates a sign-out. `seen` starts empty, since subscribing does not replay the current state.
 */
function setUp(credentials: Credential[] = [credential({ memberNumber: '111' })]) {
  const repository = new AlertsRepository();
  const session = { state: new AppState('authenticated', false, new User({ credentials })) };
  const cubit = new AlertsCubit(repository, session);
  const seen: AlertsState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { repository, session, cubit, seen };
}

/** A holder showing `alerts`, loaded through one credential. */
async function loaded(alerts: Alert[]) {
  const setup = setUp();
  // The promise is kept, not awaited: it settles only after the answer on the next line, so
  // awaiting it here would hang.
  const done = setup.cubit.getAlerts();
  await setup.repository.answer('111', right(alerts));
  await done;
  return setup;
}

describe('AlertsCubit.getAlerts', () => {
  const shared = alert(7, 'Cuota vencida');

  it('merges two overlapping credentials in the order their answers arrive', async () => {
    const { repository, cubit, seen } = setUp([
      credential({ memberNumber: '111' }),
      credential({ memberNumber: '222', category: 'E' }),
    ]);
    const done = cubit.getAlerts();
    expect(cubit.state.status).toBe('loading');

    // The second credential answers first, so its alerts 7 and 8 lead. The other answer then adds
    // only 9, because 7 is already in the list.
    await repository.answer('222', right([shared, alert(8, 'Auxilio', 'read')]));
    await repository.answer('111', right([alert(9, 'Bienvenida'), shared]));
    await done;

    expect(cubit.state.alerts).toEqual([
      shared,
      alert(8, 'Auxilio', 'read'),
      alert(9, 'Bienvenida'),
    ]);
    // One state per step: no list while loading, then a list after each answer. The screen need
    // not wait for the slowest credential.
    expect(seen.map((s) => [s.status, s.alerts?.length ?? null])).toEqual([
      ['loading', null],
      ['success', 2],
      ['success', 3],
    ]);
    // The list is handed out frozen, so a consumer cannot change the cubit's state by editing the
    // array.
    expect(Object.isFrozen(cubit.state.alerts)).toBe(true);
  });

  it('sends the document number without its dots and skips credentials that lack a field', () => {
    const { repository, cubit } = setUp([
      credential({ memberNumber: '111', documentNumber: '30.111.222' }),
      credential({ memberNumber: '222', category: null }),
      credential({ memberNumber: null }),
      credential({ memberNumber: '333', documentNumber: '' }),
      credential({ memberNumber: '444', documentNumber: null }),
    ]);
    // Nothing answers this load, so it is not awaited; the requests are recorded synchronously and
    // can be checked at once.
    void cubit.getAlerts();
    // Only the first credential is complete, and its "30.111.222" goes out as "30111222". The
    // others lack a category, a member number or a document number, an empty one counting as
    // missing.
    expect(repository.loads).toEqual([['3', '30111222', '111']]);
  });

  it('stays loading when no credential can be asked', async () => {
    const { repository, cubit } = setUp([credential({ memberNumber: '111', documentNumber: '' })]);
    // With no request to wait for the call still resolves, but no answer comes to move the state
    // on from loading.
    await cubit.getAlerts();
    expect(repository.loads).toEqual([]);
    expect(cubit.state.status).toBe('loading');
  });

  it('asks nothing for a session without a user and goes back to initial', async () => {
    const { repository, session, cubit } = await loaded([shared]);
    session.state = new AppState();
    await cubit.getAlerts();
    // The single load is the one made by loaded(); the call without a user added none.
    expect(repository.loads).toHaveLength(1);
    expect(cubit.state.status).toBe('initial');
  });

  // The flag is true when no alert is unread, which an empty list meets as well.
  it.each<[string, AlertState[], boolean]>([
    ['all read', ['read', 'read'], true],
    ['one unread', ['read', 'unread'], false],
    ['an empty inbox', [], true],
  ])('sets areAlertsRead for %s', async (_, states, read) => {
    const { cubit } = await loaded(states.map((state, i) => alert(i, `a${i}`, state)));
    expect(cubit.state.areAlertsRead).toBe(read);
  });

  it('replaces the old list at the first answer of a new load, keeping it until then', async () => {
    const { repository, cubit } = await loaded([alert(1, 'Vieja')]);
    const reload = cubit.getAlerts();
    expect(cubit.state.status).toBe('loading');
    // A reload changes the status but keeps the old alerts, so the list does not vanish while
    // waiting. The first answer then replaces them instead of merging, or "Vieja" would survive.
    expect(cubit.state.alerts).toEqual([alert(1, 'Vieja')]);
    await repository.answer('111', right([alert(2, 'Nueva')]));
    await reload;
    expect(cubit.state.alerts).toEqual([alert(2, 'Nueva')]);
  });

  it('fails with a fresh state when the only answer is a failure', async () => {
    const { repository, cubit } = await loaded([alert(1, 'Vieja')]);
    const reload = cubit.getAlerts();
    await repository.answer('111', left(offline));
    await reload;
    // Compares the whole state, so the old list must be gone and not merely hidden behind the
    // failure status.
    expect(cubit.state).toEqual(
      new AlertsState({ status: 'failure', failure: AlertsFailure.repository(offline) }),
    );
  });

  // Member 222 is refused in both rows. A failure that comes first must give way to the later
  // list, and one that comes last must not wipe the list already there.
  it.each([
    ['the failure comes first', ['222', '111']],
    ['the failure comes last', ['111', '222']],
  ])("shows the other credential's alerts when %s", async (_, order) => {
    const { repository, cubit } = setUp([
      credential({ memberNumber: '111' }),
      credential({ memberNumber: '222' }),
    ]);
    const done = cubit.getAlerts();
    for (const member of order) {
      await repository.answer(member, member === '222' ? left(refused) : right([shared]));
    }
    await done;
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.alerts).toEqual([shared]);
  });
});

describe('AlertsCubit.getAlerts, answers that overlap other work', () => {
  const twoCredentials = () =>
    setUp([credential({ memberNumber: '111' }), credential({ memberNumber: '222' })]);

  // Marking does not rewrite the alerts in the list: 1004 stays unread there. 1009 turns read
  // because the second answer says so, and it keeps its place while 1005 is added at the end.
  it('shows an alert once when a late answer already has it as read', async () => {
    const { repository, cubit } = twoCredentials();
    const done = cubit.getAlerts();
    await repository.answer('111', right([alert(1004, 'Cuota'), alert(1009, 'Auxilio')]));
    await cubit.markAlertsAsRead();
    // The second credential's answer left the service after the marking.
    await repository.answer(
      '222',
      right([alert(1005, 'Viaje', 'read'), alert(1009, 'Auxilio', 'read')]),
    );
    await done;

    expect(cubit.state.alerts).toEqual([
      alert(1004, 'Cuota'),
      alert(1009, 'Auxilio', 'read'),
      alert(1005, 'Viaje', 'read'),
    ]);
  });

  it('keeps an alert read once any answer had it read, whatever the order', async () => {
    const { repository, cubit } = twoCredentials();
    const done = cubit.getAlerts();
    await repository.answer('111', right([alert(1009, 'Auxilio', 'read')]));
    await repository.answer('222', right([alert(1009, 'Auxilio'), alert(1010, 'Nueva')]));
    await done;
    // The later answer has 1009 as unread, but a read state is not taken back. 1010 is new and
    // unread, so the whole list does not count as read.
    expect(cubit.state.alerts).toEqual([alert(1009, 'Auxilio', 'read'), alert(1010, 'Nueva')]);
    expect(cubit.state.areAlertsRead).toBe(false);
  });

  // In the second row the answer still holds the deleted alert 2. The cubit has to remember
  // deletions made during a load and filter them out, or the card would come back.
  it.each([
    ['the refresh no longer has it', [alert(3, 'Tres'), alert(4, 'Cuatro')]],
    [
      'the refresh left before the deletion',
      [alert(2, 'Dos'), alert(3, 'Tres'), alert(4, 'Cuatro')],
    ],
  ])('replaces the list with a refresh that ends after a deletion when %s', async (_, answer) => {
    const { repository, cubit } = await loaded([
      alert(1, 'Uno'),
      alert(2, 'Dos'),
      alert(3, 'Tres'),
    ]);
    const refresh = cubit.getAlerts();
    await cubit.deleteAlert(alert(2, 'Dos'));
    // The deletion shows at once, although the refresh is still open.
    expect(cubit.state.alerts).toEqual([alert(1, 'Uno'), alert(3, 'Tres')]);

    await repository.answer('111', right(answer));
    await refresh;
    // Alert 1 goes because the refresh no longer has it, 4 is new, and 2 stays out in both rows.
    expect(cubit.state.alerts).toEqual([alert(3, 'Tres'), alert(4, 'Cuatro')]);
  });

  it('drops the answers of a load that a newer one replaced', async () => {
    const { repository, cubit } = setUp();
    const first = cubit.getAlerts();
    // Both loads queue under member 111, and answer() serves the oldest first. The first answer
    // below therefore belongs to the replaced load.
    const second = cubit.getAlerts();
    await repository.answer('111', right([alert(1, 'Vieja')]));
    // Still loading: the outdated answer neither showed its list nor ended the newer load.
    expect(cubit.state.status).toBe('loading');
    await repository.answer('111', right([alert(2, 'Nueva')]));
    await Promise.all([first, second]);
    expect(cubit.state.alerts).toEqual([alert(2, 'Nueva')]);
  });

  it("drops a signed-out member's late answer", async () => {
    const { repository, session, cubit } = setUp();
    const done = cubit.getAlerts();
    session.state = new AppState();
    // This call sends no request but still replaces the open load, which is why the answer that
    // follows is dropped and one member's alerts do not appear after sign-out.
    await cubit.getAlerts();
    await repository.answer('111', right([alert(1, 'Ajena')]));
    await done;
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.alerts).toBeNull();
  });
});

describe('AlertsCubit over a repository whose alerts part fails to load', () => {
  it('shows the failure, and loads the part again on the next attempt', async () => {
    let loads = 0;
    // A stub with just the one method this path calls; the cast stands in for the rest of the
    // interface.
    const api = {
      getAlerts: () => Promise.resolve(right([new AlertDTO(1, 'Uno', 'Texto', 'L', '10/05/2026')])),
    } as unknown as IKuvApi;
    const notFetched = new Error('part not fetched');
    // The loader rejects the first time and delivers the feature repositories afterwards.
    const repository = new KuvRepository(api, () =>
      ++loads === 1 ? Promise.reject(notFetched) : featureRepositoriesNow(),
    );
    const cubit = new AlertsCubit(repository, {
      state: new AppState(
        'authenticated',
        false,
        new User({ credentials: [credential({ memberNumber: '111' })] }),
      ),
    });

    await cubit.getAlerts();
    // The rejection does not escape from getAlerts; it arrives as an unknown repository failure
    // that wraps the original error.
    expect(cubit.state).toEqual(
      new AlertsState({
        status: 'failure',
        failure: AlertsFailure.repository(KuvRepositoryFailure.unknown(notFetched)),
      }),
    );

    await cubit.getAlerts();
    expect(cubit.state.status).toBe('success');
    // The DTO's "L" comes out as the state "read".
    expect(cubit.state.alerts).toEqual([new Alert(1, 'Uno', 'Texto', '10/05/2026', 'read')]);
    // A second call proves that the failed load was not kept; a cached rejection would fail every
    // later attempt.
    expect(loads).toBe(2);
  });
});

describe('AlertsCubit.markAlertsAsRead', () => {
  // Alert 2 is already read and the third has no id to send, so a marking asks only for 1 and 4.
  const inbox = [
    alert(1, 'Uno'),
    alert(2, 'Dos', 'read'),
    alert(null, 'Sin número'),
    alert(4, 'Cuatro'),
  ];

  it('marks every unread alert with an id, all at once, and clears the dot when all have ended', async () => {
    const { repository, cubit } = await loaded(inbox);
    // Collects the resolvers, so the test decides when each marking ends.
    const answers: Array<() => void> = [];
    repository.checkAnswer = () =>
      new Promise((resolve) => answers.push(() => resolve(right(null))));

    const done = cubit.markAlertsAsRead();
    // Both ids are recorded before either is answered, which shows that the markings run side by
    // side and not one after another.
    expect(repository.checks).toEqual([1, 4]);
    answers[0]!();
    await new Promise((r) => setImmediate(r));
    // One of two has ended, and the dot waits for the other.
    expect(cubit.state.hasUnreadAlerts).toBe(true);
    answers[1]!();
    await done;

    expect(cubit.state.areAlertsRead).toBe(true);
    expect(cubit.state.hasUnreadAlerts).toBe(false);
    // The alerts keep their own states, so cards can still show which were new; only areAlertsRead
    // changed.
    expect(cubit.state.alerts).toEqual(inbox);
  });

  // Alert 1 gets through and 4 fails. One success is enough to clear the dot, and the failure does
  // not replace the visible list.
  it('clears the dot even when a marking fails while the list is shown', async () => {
    const { repository, cubit } = await loaded(inbox);
    repository.checkAnswer = (id) => Promise.resolve(id === 4 ? left(offline) : right(null));
    await cubit.markAlertsAsRead();
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.hasUnreadAlerts).toBe(false);
  });

  it('keeps the dot while every marking fails, and clears it once one gets through', async () => {
    const { repository, cubit } = await loaded(inbox);
    repository.checkAnswer = () => Promise.resolve(left(offline));
    await cubit.markAlertsAsRead();
    expect(repository.checks).toEqual([1, 4]);
    expect(cubit.state.status).toBe('success');
    // Nothing reached the service, so the dot stays and the markings can be tried again.
    expect(cubit.state.hasUnreadAlerts).toBe(true);

    repository.checkAnswer = (id) => Promise.resolve(id === 1 ? right(null) : left(offline));
    await cubit.markAlertsAsRead();
    expect(cubit.state.hasUnreadAlerts).toBe(false);
  });

  it('does nothing without a list', async () => {
    const { repository, cubit, seen } = setUp();
    await cubit.markAlertsAsRead();
    expect(repository.checks).toEqual([]);
    // No state is emitted either, so listeners are not woken for nothing.
    expect(seen).toEqual([]);
  });

  it('turns a failed marking into a failure while no list is shown', async () => {
    const { repository, cubit } = await loaded(inbox);
    // Left unanswered on purpose: the state stays at loading, which counts as no list shown even
    // though the old alerts are kept.
    void cubit.getAlerts();
    repository.checkAnswer = () => Promise.resolve(left(refused));
    await cubit.markAlertAsRead(inbox[0]!);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.failure).toEqual(AlertsFailure.repository(refused));
    expect(cubit.state.areAlertsRead).toBe(false);
  });
});

describe('AlertsCubit.deleteAlert', () => {
  // Alerts are matched by id, not by equality, so the read copy of alert 1 goes too, with a single
  // request.
  it('removes every alert with the deleted id', async () => {
    const { repository, cubit } = await loaded([
      alert(1, 'Uno'),
      alert(2, 'Dos'),
      alert(1, 'Uno', 'read'),
    ]);
    await cubit.deleteAlert(alert(1, 'Uno'));
    expect(repository.deletions).toEqual([1]);
    expect(cubit.state.alerts).toEqual([alert(2, 'Dos')]);
  });

  it('leaves an empty inbox, and no dot, once the last alert is deleted', async () => {
    const { cubit } = await loaded([alert(3, 'Última')]);
    await cubit.deleteAlert(alert(3, 'Última'));
    expect(cubit.state.status).toBe('success');
    // The list ends up empty and not null, which tells an emptied inbox from one that was not
    // loaded.
    expect(cubit.state.alerts).toEqual([]);
    expect(cubit.state.hasUnreadAlerts).toBe(false);
  });

  it('keeps the card when the service refuses while the list is shown', async () => {
    const { repository, cubit, seen } = await loaded([alert(3, 'Tres')]);
    repository.deleteAnswer = left(refused);
    const before = seen.length;
    await cubit.deleteAlert(alert(3, 'Tres'));
    // An equal count means that no state at all was emitted, not even one with the same content.
    expect(seen).toHaveLength(before);
    expect(cubit.state.alerts).toEqual([alert(3, 'Tres')]);
  });

  // The cubit is still in its initial state here, so there is no list that a failure could take
  // away; compare the refusal above.
  it('turns a refusal into a failure while no list is shown', async () => {
    const { repository, cubit } = setUp();
    repository.deleteAnswer = left(refused);
    await cubit.deleteAlert(alert(3, 'Tres'));
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.failure).toEqual(AlertsFailure.repository(refused));
  });

  it('asks nothing for an alert without an id, and keeps no list as no list', async () => {
    const { repository, cubit } = setUp();
    await cubit.deleteAlert(alert(null, 'Sin número'));
    // Without an id there is nothing to send, so the call ends before the repository.
    expect(repository.deletions).toEqual([]);
    await cubit.deleteAlert(alert(5, 'Cinco'));
    expect(cubit.state.status).toBe('success');
    // The deletion succeeds with no list loaded. The status moves to success, but the alerts stay
    // null instead of becoming an empty inbox that was not fetched.
    expect(cubit.state.alerts).toBeNull();
  });
});

// The dot needs three things together: status success, at least one alert, and areAlertsRead not
// set. The rows after the first each break one of them.
describe('AlertsState.hasUnreadAlerts', () => {
  const one = [alert(1, 'Uno')];
  it.each<[string, boolean, AlertsState]>([
    ['a loaded list not yet read', true, new AlertsState({ status: 'success', alerts: one })],
    [
      'the same list once read',
      false,
      new AlertsState({ status: 'success', alerts: one, areAlertsRead: true }),
    ],
    ['an empty list', false, new AlertsState({ status: 'success', alerts: [] })],
    ['a list being reloaded', false, new AlertsState({ status: 'loading', alerts: one })],
    ['a failure', false, new AlertsState({ status: 'failure', alerts: one })],
  ])('for %s: %s', (_, dot, state) => {
    expect(state.hasUnreadAlerts).toBe(dot);
  });
});
