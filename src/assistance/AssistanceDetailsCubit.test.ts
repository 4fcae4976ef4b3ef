/*
 * Exercises the request holder from the outside: commands go in, and the tests read the emitted
 * states, the queries the fake repository recorded and the positions the geocoder was asked for.
 * The clock is manual, so a 30 second poll runs at once and exactly as often as a test advances
 * it. Most cases start with setUp, queue the repository's answers, then either query directly or
 * let time pass. The later groups separate two kinds of failure: the answer that nothing is
 * pending, and no usable answer at all.
 */
import { KuvApiFailure } from '#/api';
import { AppState } from '#/app/session/AppState';
import type { Scheduler } from '#/core/Scheduler';
import { left, right } from '#/core/Result';
import { MemoryGeocoder } from '#/platform/geocoding/memory';
import {
  Credential,
  type IKuvRepository,
  KuvRepositoryFailure,
  type RepositoryResult,
  User,
} from '#/repository';
import { AssistanceDetails, NO_PENDING_REQUESTS } from '#/repository/assistance';
import { AssistanceDetailsCubit } from './AssistanceDetailsCubit';
import type { AssistanceDetailsState } from './AssistanceDetailsState';
import { MapPosition } from './MapPosition';
import { memberWithContact } from '#/repository/testing/members';

/** Time moves only when the test says. */
class ManualScheduler implements Scheduler {
  private now = 0;
  private timers: Array<{ at: number; action: () => void; live: boolean }> = [];
  after(ms: number, action: () => void) {
    const timer = { at: this.now + ms, action, live: true };
    this.timers.push(timer);
    // Cancelling only marks the timer; pending and advance skip the ones no longer live.
    return () => {
      timer.live = false;
    };
  }
  get pending(): number {
    return this.timers.filter((t) => t.live).length;
  }
  /**
   * Runs due timers one at a time in time order, with the clock set to each timer's own moment. A
   * timer armed by an action counts from there, so advance(90_000) fires a 30 s poll at 30, 60 and
   * 90 s and leaves the one for 120 s waiting.
   */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      // Spent before its action runs, so the next search of the list cannot pick it again.
      due.live = false;
      this.now = due.at;
      due.action();
      // The poll does not hand out the promise of its query, so the query is given time to finish
      // here, before the next timer fires.
      await settle();
    }
    this.now = end;
  }
}

/**
 * setImmediate comes after the promise callbacks already queued and those they queue in turn, so
 * chains over resolved promises are finished by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * The one failure the cubit takes as a real answer: the member has no request in progress.
 */
const noneFound = KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS);
/**
 * The fixed pair is the member's own position, which the address lookup falls back on when no
 * position was chosen.
 */
const unit = (lat: number | null, lon: number | null, equipment: number | null) =>
  new AssistanceDetails(lat, lon, equipment, -34.6, -58.4, 'Juan');

/** Answers queries from a queue (the last answer repeats) and builds the real web page address. */
class AssistanceRepository {
  readonly queries: Array<[string, string, string]> = [];
  answers: Array<RepositoryResult<AssistanceDetails[]>> = [left(noneFound)];
  readonly urls: unknown[][] = [];

  getAssistanceDetails(category: string, document: string, member: string) {
    this.queries.push([category, document, member]);
    // The last answer is not removed: a queue of A and B gives A, B, B, B, so a poll can go on
    // without further set-up.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return Promise.resolve(answer as RepositoryResult<AssistanceDetails[]>);
  }
  getAssistanceWebViewUrl(...args: Parameters<IKuvRepository['getAssistanceWebViewUrl']>) {
    // The nulls are recorded here but left out of the address below, so a test can check both the
    // arguments and the final text.
    this.urls.push(args);
    return `https://pages.example/APP/${args.filter((a) => a !== null).join('/')}`;
  }
}

const member = memberWithContact;

function setUp(user: User | null = member) {
  const repository = new AssistanceRepository();
  const geocoder = new MemoryGeocoder();
  geocoder.placemarks = [{ street: 'Av. Corrientes 1234', locality: 'CABA' }];
  const scheduler = new ManualScheduler();
  // A plain object whose state can be replaced, so a test can sign the member out or swap the user
  // after the cubit is built.
  const session = { state: new AppState(user ? 'authenticated' : 'unauthenticated', false, user) };
  const cubit = new AssistanceDetailsCubit(repository, session, geocoder, { scheduler });
  const seen: AssistanceDetailsState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, repository, geocoder, scheduler, seen, session };
}

/** Contact data filled from the member and the request moved to step 1 at a position. */
async function inStepOne(ctx: ReturnType<typeof setUp>) {
  ctx.cubit.init();
  ctx.cubit.nextStep();
  await ctx.cubit.updateMemberPosition(MapPosition.of(-34.6037, -58.3816));
  await settle();
}

describe('AssistanceDetailsCubit steps', () => {
  it('a query that finds units moves to step 2, starts polling and looks up the address', async () => {
    const ctx = setUp();
    ctx.repository.answers = [right([unit(-34.55, -58.45, 12)])];
    await ctx.cubit.getAssistanceDetails();
    // The last value is the member number and its digit joined: 123456 and 7.
    expect(ctx.repository.queries).toEqual([['3', '30111222', '1234567']]);
    // One state for loading, one for the units, and a third from the address lookup that follows
    // them.
    expect(ctx.seen.map((s) => s.status)).toEqual(['loading', 'success', 'success']);
    expect(ctx.cubit.state.step).toBe(2);
    expect(ctx.cubit.state.assistanceDetails).toHaveLength(1);
    // The first entry's member position, since the member gave none.
    expect(ctx.geocoder.asked).toEqual([[-34.6, -58.4]]);
    expect(ctx.cubit.state.address).toBe('Av. Corrientes 1234');
    expect(ctx.cubit.state.city).toBe('CABA');
    expect(ctx.cubit.isPolling).toBe(true);
  });

  it('an empty list is a request in progress without units: step 2', async () => {
    const ctx = setUp();
    ctx.repository.answers = [right([])];
    await ctx.cubit.getAssistanceDetails();
    // The kind of answer decides the step, not the number of units in it.
    expect(ctx.cubit.state.step).toBe(2);
    expect(ctx.cubit.state.status).toBe('success');
  });

  it('goes initial -> loading only on the first query; a failure returns to step 0', async () => {
    const ctx = setUp();
    ctx.repository.answers = [right([unit(1, 2, 3)]), left(noneFound)];
    await ctx.cubit.getAssistanceDetails();
    await ctx.cubit.getAssistanceDetails();
    // After the first answer the status is no longer initial, so the second query goes straight
    // from success to failure.
    expect(ctx.seen.filter((s) => s.status === 'loading')).toHaveLength(1);
    expect(ctx.cubit.state.step).toBe(0);
    expect(ctx.cubit.state.status).toBe('failure');
    expect(ctx.cubit.state.assistanceDetails).toEqual([]);
    expect(ctx.cubit.state.failure?.failure).toEqual(noneFound);
  });

  it('without a signed-in user a query resets everything to the start state', async () => {
    const ctx = setUp();
    ctx.cubit.init();
    ctx.session.state = new AppState('unauthenticated', false, null);
    await ctx.cubit.getAssistanceDetails();
    expect(ctx.cubit.state).toBe(ctx.seen.at(-1));
    // An untouched input again: the values init had filled in as edited ones are gone.
    expect(ctx.cubit.state.email.isPure).toBe(true);
    expect(ctx.repository.queries).toEqual([]);
  });

  it.each([
    ['no credential', new User({ credentials: [] })],
    [
      'no category',
      new User({ credentials: [new Credential({ type: 'member', documentNumber: '1' })] }),
    ],
  ])('with %s a query does nothing', async (_, user) => {
    const ctx = setUp(user);
    await ctx.cubit.getAssistanceDetails();
    // Not even a loading state, because the credential is checked before anything is emitted.
    expect(ctx.seen).toEqual([]);
    expect(ctx.repository.queries).toEqual([]);
  });

  it.each([
    ['an invalid e-mail', { email: 'ana@' }],
    ['an invalid main phone', { phone: '12' }],
    ['an empty area code', { area: '' }],
  ])('nextStep in step 0 with %s changes nothing', (_, bad) => {
    const ctx = setUp();
    // Fills in valid contact data first, so that the one bad value set below is the only thing
    // that can hold the step back.
    ctx.cubit.init();
    if ('email' in bad) ctx.cubit.updateEmail(bad.email);
    if ('phone' in bad) ctx.cubit.updateMainPhone(bad.phone);
    if ('area' in bad) ctx.cubit.updateMainPhoneAreaCode(bad.area);
    const before = ctx.cubit.state;
    ctx.cubit.nextStep();
    expect(ctx.cubit.state).toBe(before);
  });

  it('init fills the contact data from the member as edited inputs and keeps the phone types', () => {
    const ctx = setUp();
    // Chosen before init to show that init writes the area code, number and e-mail and nothing
    // else.
    ctx.cubit.updateMainPhoneType('landline');
    ctx.cubit.init();
    const s = ctx.cubit.state;
    expect([s.mainPhoneAreaCode.value, s.mainPhone.value, s.email.value]).toEqual([
      '11',
      '45678901',
      'ana@example.com',
    ]);
    expect(s.email.isPure).toBe(false);
    expect(s.mainPhoneType).toBe('landline');
  });

  it('nextStep in step 1 without a position builds no web page', () => {
    const ctx = setUp();
    ctx.cubit.init();
    // Reaches step 1 on valid contact data; no position has been given by then.
    ctx.cubit.nextStep();
    const before = ctx.cubit.state;
    ctx.cubit.nextStep();
    expect(ctx.cubit.state).toBe(before);
    expect(ctx.repository.urls).toEqual([]);
  });

  it('hands the web page over exactly once, without the empty secondary phone, and starts polling', async () => {
    const ctx = setUp();
    await inStepOne(ctx);
    // Drops the states of the set-up, so that what follows belongs to the hand-over.
    ctx.seen.length = 0;
    ctx.cubit.nextStep();
    // The address appears in one state and is cleared in the next. At its end the two phone types
    // stand side by side, because the secondary area code and number between them are null.
    expect(ctx.seen.map((s) => s.webViewUrl)).toEqual([
      'https://pages.example/APP/3/ana@example.com/7/123456/11/-34.6037/-58.3816/45678901/mobile/mobile',
      null,
    ]);
    // Positions 9 and 10 are the secondary area code and number, which go as null when their
    // inputs are not valid.
    expect(ctx.repository.urls[0]?.slice(9, 11)).toEqual([null, null]);
    expect(ctx.cubit.isPolling).toBe(true);
  });

  it('after a hand-over the confirm cannot hand over a second request until a query answers', async () => {
    const ctx = setUp();
    await inStepOne(ctx);
    ctx.cubit.nextStep();
    expect(ctx.cubit.state.awaitingConfirmation).toBe(true);
    // Still in step 1 with a position, so the waiting flag alone keeps a second address from being
    // built.
    ctx.cubit.nextStep();
    expect(ctx.repository.urls).toHaveLength(1);
    // The poll finds it: following the units, the guard is gone.
    ctx.repository.answers = [right([unit(1, 2, 3)])];
    await ctx.scheduler.advance(30_000);
    expect(ctx.cubit.state.step).toBe(2);
    expect(ctx.cubit.state.awaitingConfirmation).toBe(false);
  });

  it('a poll that finds nothing while in step 1 returns to step 0, and a later tick to step 2', async () => {
    const ctx = setUp();
    await inStepOne(ctx);
    ctx.cubit.nextStep();
    // One millisecond short of the poll: the hand-over itself asks nothing.
    await ctx.scheduler.advance(29_999);
    expect(ctx.repository.queries).toHaveLength(0);
    await ctx.scheduler.advance(1);
    expect(ctx.cubit.state.step).toBe(0);
    expect(ctx.cubit.state.status).toBe('failure');
    expect(ctx.cubit.state.awaitingConfirmation).toBe(false);
    ctx.repository.answers = [right([unit(1, 2, 3)])];
    // The failed query did not end the poll, as each tick arms the next one before it asks.
    await ctx.scheduler.advance(30_000);
    expect(ctx.repository.queries).toHaveLength(2);
    expect(ctx.cubit.state.step).toBe(2);
  });

  it('runs one poll timer however often it is started, and close ends it', async () => {
    const ctx = setUp();
    ctx.repository.answers = [right([])];
    await ctx.cubit.getAssistanceDetails();
    await ctx.cubit.getAssistanceDetails();
    // Both answers ask for the timer to start, and the second finds it running.
    expect(ctx.scheduler.pending).toBe(1);
    await ctx.scheduler.advance(90_000);
    // The two direct queries and the ticks at 30, 60 and 90 s.
    expect(ctx.repository.queries).toHaveLength(5);
    await ctx.cubit.close();
    expect(ctx.scheduler.pending).toBe(0);
    await ctx.scheduler.advance(90_000);
    expect(ctx.repository.queries).toHaveLength(5);
  });
});

describe('AssistanceDetailsCubit position and address', () => {
  it('an equal position emits nothing', async () => {
    const ctx = setUp();
    await ctx.cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4));
    ctx.seen.length = 0;
    await ctx.cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4));
    expect(ctx.seen).toEqual([]);
    // The single lookup belongs to the first call; the repeated position returns before any.
    expect(ctx.geocoder.asked).toHaveLength(1);
  });

  it('a search pick then the map move keeps the searched address and position', async () => {
    const ctx = setUp();
    await ctx.cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4));
    const picked = MapPosition.of(-38.00302, -57.55603);
    ctx.cubit.updateMemberPositionAndAddress('Av. Colón 1500, Mar del Plata', picked);
    expect(ctx.cubit.state.city).toBeNull();
    // Off by one in the sixth decimal, so it does not count as equal to the pick. What keeps the
    // pick is the search flag, which this move uses up.
    await ctx.cubit.updateMemberPosition(MapPosition.of(-38.003021, -57.556031));
    expect(ctx.cubit.state.memberPosition).toEqual(picked);
    expect(ctx.cubit.state.address).toBe('Av. Colón 1500, Mar del Plata');
    expect(ctx.cubit.state.addressSelectedFromSearch).toBe(false);
    // The next move is the member's own again.
    await ctx.cubit.updateMemberPosition(MapPosition.of(-38.1, -57.6));
    expect(ctx.cubit.state.address).toBe('Av. Corrientes 1234');
  });

  it.each([
    ['a placemark without locality', [{ street: 'Ruta 2', locality: null }], '-34.0, -58.25'],
    ['a failing geocoder', new Error('offline'), '-34.0, -58.25'],
  ])('%s gives the coordinates as the address', async (_, answer, text) => {
    const ctx = setUp();
    ctx.geocoder.answers.push(answer);
    await ctx.cubit.updateMemberPosition(MapPosition.of(-34, -58.25));
    // Whole degrees are written with a decimal: -34 becomes -34.0.
    expect(ctx.cubit.state.address).toBe(text);
    expect(ctx.cubit.state.city).toBeNull();
  });

  it('no placemark at all leaves the address as it was; no geocoder gives the coordinates', async () => {
    const ctx = setUp();
    ctx.geocoder.answers.push([]);
    await ctx.cubit.updateMemberPosition(MapPosition.of(-34, -58));
    // An empty list is no error and gives no coordinates either; compare a placemark without
    // locality, which does.
    expect(ctx.cubit.state.address).toBeNull();
    ctx.geocoder.isAvailable = false;
    await ctx.cubit.updateMemberPosition(MapPosition.of(-34.5, -58));
    expect(ctx.cubit.state.address).toBe('-34.5, -58.0');
    // Still the lookup of the first move: a geocoder that is not available is not asked.
    expect(ctx.geocoder.asked).toHaveLength(1);
  });

  it('a map position keeps latitude in range and shifts longitude by whole turns', () => {
    // 95 is cut to 90, while 190 loses one turn of 360 and becomes -170.
    expect(MapPosition.of(95, 190)).toEqual(MapPosition.of(90, -170));
    // Two turns away. It is compared to nine decimals because adding and removing 720 may leave a
    // rounding error.
    expect(MapPosition.of(-34.6, -58.4 - 720).longitude).toBeCloseTo(-58.4, 9);
  });
});

it('the failure of a query is a repository failure in the state', async () => {
  const ctx = setUp();
  const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));
  ctx.repository.answers = [left(offline)];
  await ctx.cubit.getAssistanceDetails();
  expect(String(ctx.cubit.state.failure)).toBe(
    `AssistanceDetailsFailure.repository(failure: ${String(offline)})`,
  );
});

describe('AssistanceDetailsCubit keeps what the member typed', () => {
  const typed = (ctx: ReturnType<typeof setUp>) => {
    ctx.cubit.updateMainPhoneAreaCode('221');
    ctx.cubit.updateMainPhone('55554444');
    ctx.cubit.updateEmail('otro@example.com');
  };
  const contact = (ctx: ReturnType<typeof setUp>) => {
    const s = ctx.cubit.state;
    return [s.mainPhoneAreaCode.value, s.mainPhone.value, s.email.value];
  };

  it('a poll back to step 0 and a second showing of the form keep the typed data', async () => {
    const ctx = setUp();
    ctx.cubit.init();
    typed(ctx);
    ctx.repository.answers = [left(noneFound)];
    await ctx.cubit.getAssistanceDetails();
    expect(ctx.cubit.state.step).toBe(0);
    // The user equals the one the form was filled from, so this second call writes nothing.
    ctx.cubit.init();
    expect(contact(ctx)).toEqual(['221', '55554444', 'otro@example.com']);
  });

  it('another member signed in gets the form filled with their own data', () => {
    const ctx = setUp();
    ctx.cubit.init();
    typed(ctx);
    ctx.session.state = new AppState(
      'authenticated',
      false,
      new User({
        ...member,
        email: 'luis@example.com',
        phoneAreaCode: '341',
        phoneNumber: '4001122',
      }),
    );
    // The user now differs from the one remembered, so typed values give way to the new member's.
    ctx.cubit.init();
    expect(contact(ctx)).toEqual(['341', '4001122', 'luis@example.com']);
  });
});

describe('AssistanceDetailsCubit when a query gets no answer', () => {
  // None of these says whether a request exists, so none may clear the units or move the step.
  const broken: Array<[string, KuvRepositoryFailure]> = [
    ['a refused connection', KuvRepositoryFailure.api(KuvApiFailure.clientException('refused'))],
    ['a server error', KuvRepositoryFailure.api(KuvApiFailure.serverError('boom'))],
    ['a 503 answer', KuvRepositoryFailure.api(KuvApiFailure.unknown({ status: 503 }))],
    ['a broken envelope', KuvRepositoryFailure.api(KuvApiFailure.xmlException('truncated'))],
    ['a refused application', KuvRepositoryFailure.api(KuvApiFailure.unauthorized('no'))],
    ['a failed success test', KuvRepositoryFailure.api(KuvApiFailure.notFound())],
  ];

  it.each(broken)(
    '%s during a tow keeps the units on screen, marked offline',
    async (_, failure) => {
      const ctx = setUp();
      const units = [unit(-34.55, -58.45, 12)];
      // Used in order by the direct query, the tick at 30 s and the tick at 60 s.
      ctx.repository.answers = [right(units), left(failure), right(units)];
      await ctx.cubit.getAssistanceDetails();
      await ctx.scheduler.advance(30_000);
      expect(ctx.cubit.state).toMatchObject({ step: 2, assistanceDetails: units, offline: true });
      expect(ctx.cubit.state.failure?.failure).toEqual(failure);
      // The next answer clears the mark.
      await ctx.scheduler.advance(30_000);
      expect(ctx.cubit.state).toMatchObject({ step: 2, status: 'success', offline: false });
    },
  );

  it('a broken tick while the web page is open keeps step 1 and the guard', async () => {
    const ctx = setUp();
    await inStepOne(ctx);
    ctx.cubit.nextStep();
    ctx.repository.answers = [left(broken[0]![1])];
    // A tick queries without the mark of a return from the web page, which is why the waiting flag
    // survives the failure here but not in checkAfterWebPage.
    await ctx.scheduler.advance(30_000);
    expect(ctx.cubit.state).toMatchObject({ step: 1, awaitingConfirmation: true, offline: true });
  });

  it('only the answer that no request is in progress returns to step 0', async () => {
    const ctx = setUp();
    ctx.repository.answers = [right([unit(1, 2, 3)]), left(noneFound)];
    await ctx.cubit.getAssistanceDetails();
    await ctx.scheduler.advance(30_000);
    // Being told that nothing is pending is an answer, so the state is not marked offline although
    // its status is failure.
    expect(ctx.cubit.state).toMatchObject({ step: 0, assistanceDetails: [], offline: false });
  });
});

describe('AssistanceDetailsCubit back from the web page', () => {
  // The last column counts the addresses built after one more nextStep: 1 where step 2 ignores it,
  // 2 where the confirmation is open again.
  it.each([
    ['finds the request: following it', right([unit(1, 2, 3)]), { step: 2 }, 1],
    ['finds none: confirmation offered again', left(noneFound), { step: 1, offline: false }, 2],
    [
      'gets no answer: confirmation offered again, marked offline',
      left(KuvRepositoryFailure.api(KuvApiFailure.clientException('refused'))),
      { step: 1, offline: true },
      2,
    ],
  ] as const)('asks at once and %s', async (_, answer, expected, urls) => {
    const ctx = setUp();
    await inStepOne(ctx);
    ctx.cubit.nextStep();
    ctx.repository.answers = [answer];
    await ctx.cubit.checkAfterWebPage();
    // No time has been advanced, so this query is the direct one and not a tick.
    expect(ctx.repository.queries).toHaveLength(1);
    expect(ctx.cubit.state).toMatchObject({ ...expected, awaitingConfirmation: false });
    ctx.cubit.nextStep();
    expect(ctx.repository.urls).toHaveLength(urls);
  });

  it('asks nothing when no request was handed over', async () => {
    const ctx = setUp();
    // In step 1 with a position, but without a hand-over the waiting flag is unset, and that alone
    // stops the query.
    await inStepOne(ctx);
    await ctx.cubit.checkAfterWebPage();
    expect(ctx.repository.queries).toEqual([]);
  });
});
