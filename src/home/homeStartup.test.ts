/*
 * Runs the home start-up against fake holders and an in-memory device, then the runner alone with
 * small plans. What the fakes are asked goes into one journal, so the order across features can be
 * compared as a single list, while calls to the device are listed apart. The host hands the first
 * frame to the test, which decides when the loads waiting for it may start. Most cases therefore
 * set up, script the device or the token, draw the frame or stop, let promises settle and read the
 * journal.
 */
import { LocationPermissionCubit } from '#/app/location/LocationPermissionCubit';
import { LocationServiceCubit } from '#/app/location/LocationServiceCubit';
import { AppState } from '#/app/session/AppState';
import { PersistedCubit } from '#/core/PersistedCubit';
import { right } from '#/core/Result';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import type { BenefitsCubit } from '#/benefits/BenefitsCubit';
import type { CouponsCubit } from '#/benefits/CouponsCubit';
import type { FiltersCubit } from '#/benefits/FiltersCubit';
import { User } from '#/repository';
import { HOME_STARTUP, type HomeStartupEnv } from './homeStartup';
import { MemoryPushToken } from '#/platform/push-token/memory';
import { startHome, type StartupHost, type StartupPlan } from './startupRunner';

const ana = new User({ name: 'Ana', documentNumber: '30111222', gender: 'female' });

/**
 * Lets an object with one operation stand where a whole holder is required; the compiler does not
 * check that the operation is enough.
 */
const fake = <T>(operations: object): T => operations as T;

/** Fake holders that write what they are asked into one journal, in order. */
function setUp(session: AppState = new AppState('authenticated', true, ana)) {
  const journal: string[] = [];
  const device = new MemoryGeolocation();
  // Permission is held from the start, so a test about a refusal has to take it away before
  // drawing the first frame.
  device.permission = 'whileInUse';
  const push = new MemoryPushToken();
  // The token stays unanswered until a test gives it, which leaves room to stop the screen while
  // the request is still open.
  push.pending = true;
  // Bound before the method is replaced: the wrapper below would otherwise call itself without
  // end.
  const getToken = push.getToken.bind(push);
  push.getToken = () => {
    journal.push('push: token asked');
    return getToken();
  };
  const env: HomeStartupEnv = {
    holders: {
      appCubit: { state: session },
      // Only the operation each load calls; the benefits loads take their holders whole.
      benefitsCubit: fake<BenefitsCubit>({ getBenefits: () => void journal.push('benefits') }),
      filtersCubit: fake<FiltersCubit>({ getFilters: () => void journal.push('filters') }),
      couponsCubit: fake<CouponsCubit>({
        getCoupons: (query: object) => void journal.push(`coupons ${JSON.stringify(query)}`),
      }),
      alertsCubit: {
        // Written before the promise is returned, so the journal shows the order in which loads
        // were started, not the order in which they finished.
        getAlerts: () => {
          journal.push('alerts: getAlerts');
          return Promise.resolve();
        },
      },
      placesCubit: {
        startAutomaticRefresh: () => void journal.push('places: startAutomaticRefresh'),
        getPlaces: () => {
          journal.push('places: getPlaces');
          return Promise.resolve();
        },
      },
      circulationCardCubit: {
        getCirculationCards: () => {
          journal.push('cards: getCirculationCards');
          return Promise.resolve();
        },
      },
      assistanceCubit: {
        getAssistancePhones: () => {
          journal.push('assistance: getAssistancePhones');
          return Promise.resolve();
        },
      },
      assistanceDetailsCubit: {
        getAssistanceDetails: () => {
          journal.push('assistance: getAssistanceDetails');
          return Promise.resolve();
        },
      },
      loginCubit: {
        updateCredentials: () => {
          journal.push('login: updateCredentials');
          return Promise.resolve();
        },
      },
      bottomNavigationBarCubit: { onPageChanged: (page) => void journal.push(`bar: page ${page}`) },
      promotionsCubit: {
        getPromotions: (lat, lon) => {
          // An absent coordinate is written as a dash: a load without a position reads
          // 'promotions: - -'.
          journal.push(`promotions: ${lat ?? '-'} ${lon ?? '-'}`);
          return Promise.resolve();
        },
      },
      locationServiceCubit: new LocationServiceCubit(device),
      locationPermissionCubit: new LocationPermissionCubit(device),
    },
    geolocation: device,
    pushToken: push,
    repository: {
      setNotificationToken: (doc, gender, token) => {
        journal.push(`push: register ${doc} ${gender ?? '-'} ${token}`);
        return Promise.resolve(right(null));
      },
    },
  };
  let firstFrame: (() => void) | null = null;
  const reports: string[] = [];
  const host: StartupHost = {
    // The action is kept, not run, and cancelling forgets it, so drawing the frame after a
    // cancelled wait calls nothing.
    afterFirstFrame: (action) => {
      firstFrame = action;
      return () => (firstFrame = null);
    },
    report: (name, error) => reports.push(`${name}: ${String(error)}`),
  };
  const stop = startHome(HOME_STARTUP, env, host);
  return {
    env,
    // Starts over with the same holders and device, which keep the state the first start left in
    // them; the host then holds the new start's action.
    startAgain: () => {
      startHome(HOME_STARTUP, env, host);
      return { drawFirstFrame: () => firstFrame?.() };
    },
    journal,
    device,
    push,
    reports,
    stop,
    drawFirstFrame: () => firstFrame?.(),
    // setImmediate comes after the promise callbacks already queued and those they queue in turn,
    // so a chain of fakes that answer at once has run to its end by then.
    settle: () => new Promise((resolve) => setImmediate(resolve)),
  };
}

beforeEach(() => {
  // A new store for each test, so that no state persisted by one is found by the next.
  PersistedCubit.store = new MemoryStateStore();
});
afterEach(() => {
  PersistedCubit.store = null;
});

describe('home start-up', () => {
  it('starts the immediate loads in order, and the rest only after the first frame', async () => {
    const home = setUp();
    await home.settle();
    expect(home.journal).toEqual([
      'alerts: getAlerts',
      'benefits',
      'login: updateCredentials',
      'places: startAutomaticRefresh',
      'assistance: getAssistancePhones',
      'cards: getCirculationCards',
      'assistance: getAssistanceDetails',
      'bar: page 0',
      'filters',
      'coupons {"restart":true}',
      'push: token asked',
    ]);
    // The location check belongs to what waits for the first frame: until then the device has not
    // been asked anything.
    expect(home.device.calls).toEqual([]);

    home.drawFirstFrame();
    await home.settle();
    // No shortcut for a permission already held: the holder is asked every time.
    expect(home.device.calls).toEqual([
      'isLocationServiceEnabled',
      'isLocationServiceEnabled',
      'checkPermission',
      'getCurrentPosition',
    ]);
    // The eleven entries compared above are skipped, leaving what the frame released. Places come
    // first because promotions still have to wait for the position.
    expect(home.journal.slice(11)).toEqual(['places: getPlaces', 'promotions: -34.6037 -58.3816']);
    expect(home.reports).toEqual([]);
  });

  it('asks the permission holder again even when it already holds the permission', async () => {
    const home = setUp();
    home.drawFirstFrame();
    await home.settle();
    // Confirms the starting point of the second run: without a held permission, asking again would
    // prove nothing.
    expect(home.env.holders.locationPermissionCubit.state.status).toBe('enabled');
    home.stop();

    // Emptied in place, so the check found below can only come from the second start.
    home.device.calls.length = 0;
    const again = home.startAgain();
    again.drawFirstFrame();
    await home.settle();
    expect(home.device.calls).toContain('checkPermission');
  });

  // Each script changes the device after set-up and before the frame, in time because the device
  // is first asked after it. A check that answers no never reads the position; a failed reading,
  // as with 'no fix', is caught and becomes no position. Both end in the same load, and nothing is
  // reported.
  it.each<[string, (device: MemoryGeolocation) => void]>([
    [
      'the location service stays off',
      (d) => ((d.serviceEnabled = false), (d.serviceSwitchAnswer = false)),
    ],
    ['the permission is refused', (d) => ((d.permission = 'denied'), (d.promptAnswer = 'denied'))],
    ['the position cannot be read', (d) => d.positionAnswers.push(new Error('no fix'))],
    ['the device fails', (d) => (d.failWith = new Error('platform down'))],
  ])('asks for promotions without a position when %s', async (_, script) => {
    const home = setUp();
    script(home.device);
    home.drawFirstFrame();
    await home.settle();
    expect(home.journal.slice(-2)).toEqual(['places: getPlaces', 'promotions: - -']);
    expect(home.reports).toEqual([]);
  });

  // The screen goes while the check is under way. Places need no position, yet they wait for the
  // same answer and so must not load either.
  it('loads no promotions when the home screen goes before the check answers', async () => {
    const home = setUp();
    home.device.permission = 'denied';
    home.drawFirstFrame();
    home.stop();
    await home.settle();
    // The places load is named in full because 'places: startAutomaticRefresh' is rightly in the
    // journal by then.
    expect(home.journal.some((line) => /^(promotions|places: getPlaces)/.test(line))).toBe(false);
  });

  it('registers the token that arrives, every refresh while shown, and nothing after', async () => {
    const home = setUp();
    home.push.giveToken('tok-1');
    await home.settle();
    // Nothing is awaited between this refresh and the stop, so 'tok-2' is registered only because
    // the listener does it within the call; 'tok-3' finds no listener.
    home.push.refresh('tok-2');
    home.stop();
    home.push.refresh('tok-3');
    expect(home.push.listenerCount).toBe(0);
    expect(home.journal.filter((l) => l.startsWith('push: register'))).toEqual([
      'push: register 30111222 female tok-1',
      'push: register 30111222 female tok-2',
    ]);
  });

  // Two separate conditions on the first token: in the first row it is usable but the screen has
  // gone, in the second the screen is shown but there is no token.
  it.each([
    ['a token that arrives after the screen went', 'tok', true],
    ['an absent token', null, false],
  ])('registers nothing for %s', async (_, token, stopFirst) => {
    const home = setUp();
    if (stopFirst) home.stop();
    home.push.giveToken(token);
    await home.settle();
    expect(home.journal.filter((l) => l.startsWith('push: register'))).toEqual([]);
  });

  // Without a document number there is nobody to register the token for. The other ten loads run
  // as usual, and the listener count shows that refreshes are not followed either.
  it.each([
    ['a visitor', AppState.initial],
    [
      'a user without a document number',
      new AppState('authenticated', true, new User({ name: 'Ana' })),
    ],
  ])('asks no token for %s', async (_, session) => {
    const home = setUp(session);
    await home.settle();
    expect(home.journal).toEqual([
      'alerts: getAlerts',
      'benefits',
      'login: updateCredentials',
      'places: startAutomaticRefresh',
      'assistance: getAssistancePhones',
      'cards: getCirculationCards',
      'assistance: getAssistanceDetails',
      'bar: page 0',
      'filters',
      'coupons {"restart":true}',
    ]);
    expect(home.push.listenerCount).toBe(0);
  });
});

describe('start-up runner', () => {
  it('reports a load that throws or rejects and goes on with the others', async () => {
    const ran: string[] = [];
    const reports: string[] = [];
    const plan: StartupPlan<null> = {
      // A check that fails counts as a check that answered no: the load waiting for it still runs,
      // with false, and the error is reported under 'location readiness'.
      readiness: () => Promise.reject(new Error('check failed')),
      afterReadiness: [{ name: 'waits', run: (_, ready) => void ran.push(`waits ${ready}`) }],
      afterFirstFrame: [{ name: 'frame', run: () => void ran.push('frame') }],
      atOnce: [
        {
          name: 'throws',
          // Throws before any promise exists, unlike the next entry, so the runner has to catch
          // both kinds of failure for 'fine' to be reached.
          run: () => {
            throw new Error('sync');
          },
        },
        { name: 'rejects', run: () => Promise.reject(new Error('async')) },
        { name: 'fine', run: () => void ran.push('fine') },
      ],
    };
    let frame = () => {};
    startHome(plan, null, {
      afterFirstFrame: (action) => {
        frame = action;
        return () => {};
      },
      report: (name, error) => reports.push(`${name}: ${String(error)}`),
    });
    frame();
    await new Promise((resolve) => setImmediate(resolve));
    // 'frame' comes before 'waits false' because the rejected check is only heard once the current
    // code has finished.
    expect(ran).toEqual(['fine', 'frame', 'waits false']);
    expect(reports).toEqual([
      'throws: Error: sync',
      'rejects: Error: async',
      'location readiness: Error: check failed',
    ]);
  });

  // The fake cancel only records that it was called, and the frame is fired all the same: the
  // runner must hold back its loads itself, not rely on the host dropping the action.
  it('runs nothing after the first frame once stopped, and cancels the wait', () => {
    const ran: string[] = [];
    let cancelled = false;
    let frame = () => {};
    const stop = startHome<null>(
      {
        readiness: () => Promise.resolve(true),
        afterReadiness: [],
        afterFirstFrame: [{ name: 'frame', run: () => void ran.push('frame') }],
        atOnce: [],
      },
      null,
      {
        afterFirstFrame: (action) => {
          frame = action;
          return () => (cancelled = true);
        },
        report: () => {},
      },
    );
    stop();
    frame();
    expect(cancelled).toBe(true);
    expect(ran).toEqual([]);
  });
});
