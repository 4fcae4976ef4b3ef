/*
 * Exercises the benefits screens end to end: a test renders them through renderScreen over a
 * scripted repository, presses what a member would press, and checks both what shows and what the
 * repository was asked. The cubits read from holders carry the state between screen and
 * repository, so tests also drive them directly to load a page or change home's page. Opening a
 * screen causes requests of its own, so the helpers empty the search log before handing over. Draw
 * counts work the same way: countDraws is called just before the action being measured. Work that
 * home puts off is moved by fake timers and by idle moments the test releases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList } from 'react-native';
import { HOME_PAGES, type HomePageIndex } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { CustomTabBar } from '#/app/widgets/CustomTabBar';
import { AppTextField } from '#/app/widgets/AppTextField';
import { SingleOptionFilterDialog } from '#/app/widgets/filters';
import { KuvApiFailure } from '#/api';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { left, right } from '#/core/Result';
import { Credential, KuvRepositoryFailure, type RepositoryResult, User } from '#/repository';
import {
  Category,
  Code,
  type Coupon,
  type CouponsResult,
  type ExchangeType,
  Filters,
  Promotion,
  UseIn,
} from '#/repository/benefits';
import { AlliancesTab } from './AlliancesTab';
import { BenefitDetailsPage } from './BenefitDetailsPage';
import { BenefitsHomeBody } from './BenefitsHomeBody';
import { BenefitsPage } from './BenefitsPage';
import { OutlinedButton } from './widgets/OutlinedButton';
import { builtComponents, countDraws } from './testing/drawnComponents';
import { coupon, coupons, searchPage } from './testing/fixtures';
import { sharedCouponsCubit, sharedFiltersCubit } from './holders';
import { sharedPromotionsCubit } from '#/home/holders';
import { member } from '#/repository/testing/members';

/**
 * Arguments of one search, kept by position so a whole call can be compared at once. The tests set
 * the second (exchange type), the third (location path from the widest place down) and the fourth
 * (page, counted from 1). The last is '' in searches made from the shown screen and null in the
 * restart made as the member leaves.
 */
type Search = [
  number | null,
  ExchangeType | null,
  readonly string[] | null,
  number | null,
  string | null,
];

/** The benefit operations the screens reach, answering as the test scripts them. */
class BenefitsRepository {
  /**
   * One entry per getCoupons call, in call order. The order matters to the tests that expect a
   * search followed by its retry or by the restart on leaving.
   */
  readonly searches: Search[] = [];
  /**
   * Pairs of coupon id and document number. An empty list is how the tests prove that visitors and
   * companies never reach the code request.
   */
  readonly codeCalls: Array<[string, string]> = [];
  /**
   * Answers whichever page is asked, since getCoupons does not look at the page number. A test
   * that wants other coupons next must replace it between the two requests.
   */
  page: CouponsResult = searchPage(coupons(6), 3);
  code: RepositoryResult<Code> = right(new Code(1, 'sms', 'Presentalo.', 'KUV-0001-1234'));
  /**
   * The call is recorded before the answer is built, and the page is read at call time, so
   * replacing the page affects the next search and not one already answered.
   */
  getCoupons(...args: Search) {
    this.searches.push(args);
    return Promise.resolve(right(this.page));
  }
  /**
   * The places come in two shapes: Buenos Aires maps cities to lists of their own, Córdoba is a
   * plain list. The first shape gives the picker a path three levels deep.
   */
  getFilters() {
    return Promise.resolve(
      right(
        new Filters([new Category(1, 'Gastronomía'), new Category(2, 'Turismo')], {
          'Buenos Aires': { 'Mar del Plata': ['Centro', 'La Perla'] },
          Córdoba: ['Río Cuarto'],
        }),
      ),
    );
  }
  /**
   * Returns the field as it stands, success or failure, so a test scripts a failure by assigning a
   * left before the coupon is opened.
   */
  getCodeByCouponId(couponId: string, documentNumber: string) {
    this.codeCalls.push([couponId, documentNumber]);
    return Promise.resolve(this.code);
  }
}

/**
 * Signed in, but its one credential is corporate. The tests expect it to be treated like a
 * visitor: invited to join, with no code asked and no tap reported.
 */
const company = new User({
  name: 'Transportes SA',
  documentNumber: '30712345678',
  credentials: [new Credential({ type: 'corporate', category: '1', memberNumber: '1' })],
});

/**
 * Renders the coupons screen, signs the user in when there is one, and loads filters and first
 * page. A null user stays a visitor. A repository passed in must be scripted beforehand, because
 * its answers are used during this call.
 */
async function openBenefits(user: User | null, repository = new BenefitsRepository()) {
  const rendered = await renderScreen({
    screens: { '/benefits': BenefitsPage, '/benefit-details-page': BenefitDetailsPage },
    repository: repository,
  });
  const { holders } = rendered;
  // Everything runs in one act, so the state changes of the sign-in and of both loads have reached
  // the screen before the test looks at it.
  await act(async () => {
    if (user !== null) holders.appCubit.authenticate(false, user);
    await holders.get(sharedFiltersCubit).getFilters();
    await holders.get(sharedCouponsCubit).getCoupons({ restart: true });
  });
  // Drops the searches made by the opening, so that an expected list holds just what the test
  // itself caused. The array is emptied in place because the field is readonly and the repository
  // goes on pushing to the same one.
  repository.searches.length = 0;
  return { ...rendered, repository };
}

/**
 * Lays the coupon list out as a screen of the test window, and lets it add the cells under its
 * first screen, which it draws once it knows its size.
 */
async function layOutCoupons() {
  // Needs the list already on screen. Tests call it after loading, when they need the cards below
  // the first screen.
  const list = screen.getByTestId('coupons-list');
  // The list adds further cells from a timer, so the clock is faked here to run it at once. The
  // finally below puts real timers back even if a step throws. A test that fakes timers itself
  // would lose them by calling this.
  jest.useFakeTimers();
  try {
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } },
    });
    // The list needs both its own size and that of its content to work out what is still to draw.
    // A content of 4000 against a window of 1334 leaves room below the first screen.
    await fireEvent(list, 'contentSizeChange', 750, 4000);
    await act(() => jest.advanceTimersByTimeAsync(100));
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Goes from the card to the details and presses the button that asks for the code, leaving
 * whichever dialog the user gets on screen.
 */
async function openCoupon(user: User | null, shown: Coupon = coupon('C0001')) {
  const repository = new BenefitsRepository();
  // Set before the opening, since that is when the list is loaded; later the card to press would
  // not exist.
  repository.page = searchPage([shown], 1);
  const opened = await openBenefits(user, repository);
  await fireEvent.press(screen.getByTestId(`coupon-card-${shown.id}`));
  await fireEvent.press(screen.getByRole('button', { name: 'QUIERO ESTE CUPÓN' }));
  return opened;
}

describe('the coupons tab', () => {
  // The list can scroll to 1500 - 600 = 900. At 799 there are 101 units left and nothing is asked;
  // at 801 there are 99 left and page 2 is.
  it('asks for the next page when the list comes within 100 units of its end', async () => {
    const { repository } = await openBenefits(member);
    const list = screen.getByTestId('coupons-tab').children[0]!;
    const scrollTo = (y: number) =>
      fireEvent.scroll(list as never, {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1500, width: 360 },
          layoutMeasurement: { height: 600, width: 360 },
        },
      });
    await scrollTo(799);
    expect(repository.searches).toEqual([]);
    await scrollTo(801);
    expect(repository.searches).toEqual([[null, null, null, 2, '']]);
  });

  it('draws a next page without drawing the cards already shown again', async () => {
    const { holders, repository } = await openBenefits(member);
    // Reads the props objects of the cards now on screen, to compare them by identity and not by
    // content.
    const shown = () => screen.getAllByTestId(/^coupon-card-/).map((card) => card.props);
    const first = shown();
    repository.page = searchPage(coupons(6, 7), 3);
    await act(() => holders.get(sharedCouponsCubit).getCoupons());
    // The second page lies below the first screen, so without a layout its cards would not be
    // drawn and the count of 12 would fail.
    await layOutCoupons();
    const after = shown();
    expect(after).toHaveLength(12);
    // A card drawn again (or made anew) gets a new props object from its drawing.
    after.slice(0, 6).forEach((props, i) => expect(props).toBe(first[i]));
  });

  it('draws none of the search above the grid when a next page loads and arrives', async () => {
    const { holders, repository } = await openBenefits(member);
    repository.page = searchPage(coupons(6, 7), 3);
    // Counting starts once the first page is on screen; otherwise the first drawing of the search
    // field and buttons would be included.
    const drawn = countDraws();
    await act(() => holders.get(sharedCouponsCubit).getCoupons());
    const search = drawn()
      .map(({ type }) => type)
      .filter((type) => type === AppTextField || type === OutlinedButton);
    expect(search).toEqual([]);
  });

  it('draws the cards of the first screen in its first drawing, and the rest once laid out', async () => {
    const repository = new BenefitsRepository();
    repository.page = searchPage(coupons(12), 3);
    await openBenefits(member, repository);
    // The test window is 750 by 1334: three rows of two square cards show under the search.
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(6);
    await layOutCoupons();
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(12);
  });

  it('knows the height of its rows of square cards, and measures none of them', async () => {
    await openBenefits(member);
    await layOutCoupons();
    const cards = screen.getAllByTestId(/^coupon-card-/);
    expect(cards).toHaveLength(6);
    const list = screen.getByTestId('coupons-list');
    // Each listener costs the browser a measure of its element after the drawing.
    const measured = cards.flatMap((card) => {
      const listening: string[] = [];
      // Climbs from the card through each wrapper and stops short of the list, which has a reason
      // to listen for its own size. A listener anywhere between is recorded under the card's
      // testID, so a failure names the card.
      for (let up = card.parent; up !== null && up !== list; up = up.parent)
        if (up.props.onLayout !== undefined) listening.push(String(card.props.testID));
      return listening;
    });
    expect(measured).toEqual([]);
  });

  it('draws the cards of a page loading more with placeholders that complete the row', async () => {
    const { holders, repository } = await openBenefits(member);
    // An answer that never comes holds the list in its loading state for the rest of the test.
    repository.getCoupons = () => new Promise(() => {});
    await act(() => {
      // Not awaited, because the promise cannot settle and waiting for it would hang the test.
      void holders.get(sharedCouponsCubit).getCoupons();
    });
    await layOutCoupons();
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(6);
    // Six cards fill three rows of two, so the placeholders form one further row of two. They are
    // hidden from accessibility, so the query has to include hidden elements.
    expect(
      screen.getAllByTestId('coupon-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  // Both rows choose La Perla first and differ in the button pressed last. "Aplicar" searches with
  // the full path and labels the button with its last place; "Limpiar" throws the choice away,
  // searches with an empty list, not null, and brings back the plain label.
  it.each([
    ['Aplicar', ['Buenos Aires', 'Mar del Plata', 'La Perla'], 'La Perla'],
    ['Limpiar', [], 'Ubicación'],
  ])('the location picker\'s "%s" restarts the search with %j', async (button, path, label) => {
    const { repository } = await openBenefits(member);
    await fireEvent.press(screen.getByRole('button', { name: 'Ubicación' }));
    const dialog = within(screen.getByTestId('location-dialog'));
    await fireEvent.press(dialog.getByRole('button', { name: 'Buenos Aires, tiene más opciones' }));
    await fireEvent.press(
      dialog.getByRole('button', { name: 'Mar del Plata, tiene más opciones' }),
    );
    await fireEvent.press(dialog.getByRole('button', { name: 'La Perla' }));
    expect(dialog.getByRole('button', { name: 'La Perla, elegido' })).toBeTruthy();
    await fireEvent.press(dialog.getByRole('button', { name: button }));
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(repository.searches).toEqual([[null, null, path, 1, '']]);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Cancelling differs from clearing: "Limpiar" still sends a search, while here the log must stay
  // empty.
  it('asks nothing when the location picker is cancelled', async () => {
    const { repository } = await openBenefits(member);
    await fireEvent.press(screen.getByRole('button', { name: 'Ubicación' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(repository.searches).toEqual([]);
  });

  it('starts the search again without choices when the screen goes', async () => {
    const { repository, navigationRef } = await openBenefits(member);
    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de canje' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Online' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    // Replacing the whole stack removes the benefits screen instead of covering it, which is what
    // sets off the second search expected below.
    await act(() =>
      navigationRef.resetRoot({
        index: 0,
        routes: [{ name: '/benefit-details-page', params: { coupon: coupon('x') } }],
      }),
    );
    // The first search comes from "Aplicar", the second from the screen going away. The second has
    // no exchange type and starts at page 1, so the next visit does not inherit the choice.
    expect(repository.searches).toEqual([
      [null, 'online', null, 1, ''],
      [null, null, null, 1, null],
    ]);
  });
});

describe('the benefits screen opened above home', () => {
  it('has its way back and the bottom bar, which the page of home leaves to home', async () => {
    const Home = () => <BenefitsHomeBody />;
    const { navigationRef, stack } = await renderScreen({
      screens: { '/home': Home, '/benefits': BenefitsPage },
      repository: new BenefitsRepository(),
    });
    // At the root of the stack there is nothing to go back to, so the same content shows no back
    // button there.
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();

    await act(() => navigationRef.navigate('/benefits'));
    expect(stack()).toEqual(['/home', '/benefits']);
    // Queries are limited to the screen on top, because home stays mounted beneath it with the
    // same benefits content.
    const opened = within(screen.getByTestId('benefits-screen'));
    expect(opened.getByRole('button', { name: 'Inicio' })).toBeTruthy();
    await fireEvent.press(opened.getByRole('button', { name: 'Volver' }));
    expect(stack()).toEqual(['/home']);
  });
});

describe('the coupons tab after a failure', () => {
  // Built out here because failing has a local counter named left, which hides the imported left
  // inside it.
  const offline = left(KuvRepositoryFailure.api(KuvApiFailure.clientException('offline')));

  /** The next `count` answers of `operation` fail; later ones answer as before. */
  function failing<K extends 'getCoupons' | 'getFilters'>(
    repository: BenefitsRepository,
    operation: K,
    count = 1,
  ) {
    // The original method is kept, bound to the repository, before it is replaced on this one
    // instance. Later calls go through it and still read the page set at that time.
    const answer = repository[operation].bind(repository) as (...args: never[]) => unknown;
    let left = count;
    const calls: unknown[][] = [];
    repository[operation] = ((...args: never[]) => {
      calls.push(args);
      // With a count of 1 the first call sees 1 and fails, leaving 0; the second sees 0 and gets
      // the real answer.
      if (left-- <= 0) return answer(...args);
      // The repository's own search records itself; a failed one is recorded here.
      if (operation === 'getCoupons') repository.searches.push(args as unknown as Search);
      return Promise.resolve(offline);
    }) as never;
    // Holds failed and answered calls alike, so its length is the total number of requests since
    // the replacement.
    return calls;
  }

  it('keeps the cards of a failed next page, says so, and its retry asks the same page', async () => {
    const { repository } = await openBenefits(member);
    // Put in place after the opening, so the first page loads normally and the failure falls on
    // the next one.
    failing(repository, 'getCoupons');
    const list = screen.getByTestId('coupons-tab').children[0]!;
    // 1500 - 600 - 900 leaves 0 units below, well within the distance at which the next page is
    // asked.
    await fireEvent.scroll(list as never, {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1500, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(6);
    expect(screen.getByText('No pudimos cargar más beneficios.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Page 2 twice: a failure must not move the page on, or the retry would skip the coupons that
    // never arrived.
    expect(repository.searches).toEqual([
      [null, null, null, 2, ''],
      [null, null, null, 2, ''],
    ]);
    await layOutCoupons();
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(12);
    expect(screen.queryByText('No pudimos cargar más beneficios.')).toBeNull();
  });

  // Unlike a failed next page, a failed new search leaves no cards on screen, since the old ones
  // would not match the choices now shown.
  it('a failed search says so, and its retry searches again with the choices shown', async () => {
    const { repository } = await openBenefits(member);
    failing(repository, 'getCoupons');
    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de canje' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Online' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(screen.getByText('Ocurrió un error. Por favor, intentalo nuevamente.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^coupon-card-/)).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The first entry was pushed by the failing replacement and the second by the repository
    // itself. Both carry 'online', so the retry kept the choice.
    expect(repository.searches).toEqual([
      [null, 'online', null, 1, ''],
      [null, 'online', null, 1, ''],
    ]);
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(6);
  });

  it.each([
    ['the category button', 'Categoría', 'category-dialog'],
    ['the location button', 'Ubicación', 'location-dialog'],
  ])('filters that failed are asked again by %s, whose dialog then opens', async (_n, name, id) => {
    const repository = new BenefitsRepository();
    // Installed before the opening, so the one failure is spent on the filters loaded there. The
    // press on the button is then the second call, and it succeeds.
    const calls = failing(repository, 'getFilters');
    await openBenefits(member, repository);
    expect(screen.getByText('No pudimos cargar los filtros de búsqueda.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByText('No pudimos cargar los filtros de búsqueda.')).toBeNull();
  });

  it('asks again for what failed when the connection is back', async () => {
    const repository = new BenefitsRepository();
    const calls = failing(repository, 'getFilters');
    const { platform } = await openBenefits(member, repository);
    expect(calls).toHaveLength(1);
    // Nothing is pressed here: the return of the connection alone must cause the second request,
    // and its success removes the message.
    await act(() => platform.connectivity.backOnline());
    expect(calls).toHaveLength(2);
    expect(screen.queryByText('No pudimos cargar los filtros de búsqueda.')).toBeNull();
  });
});

/** The browser's idle moments, given by the test: none comes until it says so. */
class IdleMoments {
  /**
   * Keyed by handle, so that cancelling removes exactly the action it was given for.
   */
  private readonly waiting = new Map<number, () => void>();
  private last = 0;
  install() {
    Object.assign(globalThis, {
      requestIdleCallback: (action: () => void) => {
        // Handles start at 1, as 0 would look like no handle to code that tests it for truth.
        this.last += 1;
        this.waiting.set(this.last, action);
        return this.last;
      },
      cancelIdleCallback: (handle: number) => this.waiting.delete(handle),
    });
  }
  uninstall() {
    // The properties are deleted, not set to undefined, so that any way of checking for them finds
    // none.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  }
  /**
   * Actions requested and neither run nor cancelled; 1 means a rebuild is waiting for the browser.
   */
  get count() {
    return this.waiting.size;
  }
  comes() {
    // The actions are copied and the map emptied before they run. An action that asks for another
    // idle moment is therefore left for the next call and not run in this one.
    const actions = [...this.waiting.values()];
    this.waiting.clear();
    actions.forEach((action) => action());
  }
}

describe('the benefits page of home', () => {
  const idle = new IdleMoments();
  beforeEach(() => {
    jest.useFakeTimers();
    idle.install();
  });
  afterEach(() => {
    idle.uninstall();
    jest.useRealTimers();
  });

  // The search made for a member who left: no choices, first page, and null for the text where a
  // search from the screen has ''.
  const RESTART: Search = [null, null, null, 1, null];

  /** Home with its benefits page, shown, with a category chosen. */
  async function openWithCategory() {
    const repository = new BenefitsRepository();
    let draws = 0;
    // The Profiler reports each commit that touches the page, which lets a test show that leaving
    // it draws nothing.
    const Page = () => (
      <Profiler id="benefits" onRender={() => (draws += 1)}>
        <BenefitsHomeBody />
      </Profiler>
    );
    const { holders } = await renderScreen({ screens: { '/home': Page }, repository: repository });
    await act(async () => {
      holders.bottomNavigationBarCubit.onPageChanged(HOME_PAGES.benefits);
      await holders.get(sharedFiltersCubit).getFilters();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Categoría' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Turismo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(screen.getByRole('button', { name: 'Categoría: Turismo' })).toBeTruthy();
    // The choice of Turismo has already searched; that entry is dropped so the tests see just what
    // leaving and coming back cause.
    repository.searches.length = 0;
    const choose = (page: HomePageIndex) =>
      act(() => holders.bottomNavigationBarCubit.onPageChanged(page));
    // The count is handed out through functions because a plain number would be frozen at its
    // value on return.
    return { repository, choose, draws: () => draws, resetDraws: () => (draws = 0) };
  }

  it('starts the search again and drops the choices once home has settled and the browser is idle', async () => {
    const { repository, choose, draws, resetDraws } = await openWithCategory();
    // A re-selection of the same page is no leaving.
    await choose(HOME_PAGES.benefits);
    // Five seconds is far longer than the wait after a real leaving, so a count of 0 shows that
    // nothing was scheduled at all.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(idle.count).toBe(0);

    resetDraws();
    await choose(HOME_PAGES.home);
    // The tap that leaves draws nothing of the page it leaves; the move to home builds nothing.
    expect(draws()).toBe(0);
    // After 150 ms the move is over and the rebuild has asked for an idle moment, but has not been
    // given one. The search must wait for that too.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(repository.searches).toEqual([]);
    expect(idle.count).toBe(1);

    const drawn = countDraws();
    await act(() => idle.comes());
    expect(repository.searches).toEqual([RESTART]);
    expect(screen.getByRole('button', { name: 'Categoría' })).toBeTruthy();
    // Its bars are the same on the new page: kept, not drawn again.
    const bars = drawn()
      .map(({ type }) => type)
      .filter((type) => type === CustomAppBar || type === CustomTabBar);
    expect(bars).toEqual([]);
    // Shown again: ready, nothing more to build or ask.
    await choose(HOME_PAGES.benefits);
    expect(repository.searches).toEqual([RESTART]);
  });

  // After 10 ms the rebuild still waits for the move; after 150 ms it waits for an idle moment. In
  // both cases coming back must do the work at once and call off the waiting one, so exactly one
  // restart is recorded however long the test then waits.
  it.each([
    ['before the move to home is over', 10],
    ['while the browser is busy', 150],
  ])('a member back %s finds the page fresh at once', async (_, away) => {
    const { repository, choose } = await openWithCategory();
    await choose(HOME_PAGES.home);
    await act(() => jest.advanceTimersByTimeAsync(away));
    await choose(HOME_PAGES.benefits);
    expect(screen.getByRole('button', { name: 'Categoría' })).toBeTruthy();
    expect(repository.searches).toEqual([RESTART]);
    // The rebuild that was waiting does not come again.
    await act(() => idle.comes());
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(repository.searches).toEqual([RESTART]);
  });

  // The chosen tab is one of the things dropped on leaving, along with the category.
  it('comes back on its coupons tab after the alliances tab was left', async () => {
    const { choose } = await openWithCategory();
    await fireEvent.press(screen.getByRole('tab', { name: 'Alianzas' }));
    expect(screen.queryByRole('button', { name: 'Categoría: Turismo' })).toBeNull();
    await choose(HOME_PAGES.home);
    await act(() => jest.advanceTimersByTimeAsync(150));
    await act(() => idle.comes());
    await choose(HOME_PAGES.benefits);
    expect(screen.getByRole('tab', { name: 'Beneficios', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Categoría' })).toBeTruthy();
  });

  /** Home with its benefits page shown as it opens: coupons tab, no choices, first page. */
  async function openUnchanged() {
    const repository = new BenefitsRepository();
    const { holders } = await renderScreen({
      screens: { '/home': BenefitsHomeBody },
      repository: repository,
    });
    const couponsCubit = holders.get(sharedCouponsCubit);
    await act(async () => {
      holders.bottomNavigationBarCubit.onPageChanged(HOME_PAGES.benefits);
      await holders.get(sharedFiltersCubit).getFilters();
      await couponsCubit.getCoupons({ restart: true });
    });
    repository.searches.length = 0;
    // Subscribed after the opening has settled, so an empty list means that the cubit announced no
    // change since then.
    const statuses: string[] = [];
    couponsCubit.subscribe((state) => statuses.push(state.status));
    // Leaves and lets the move finish, so the rebuild is waiting for an idle moment when this
    // returns. A test that needs an earlier return has to change the page itself.
    const leave = async () => {
      await act(() => holders.bottomNavigationBarCubit.onPageChanged(HOME_PAGES.home));
      await act(() => jest.advanceTimersByTimeAsync(150));
    };
    const back = () =>
      act(() => holders.bottomNavigationBarCubit.onPageChanged(HOME_PAGES.benefits));
    return { repository, statuses, leave, back, holders: () => holders };
  }

  // Keeps draws of the list and of whatever lies inside it, and leaves out the rest of the page.
  const gridDraws = (drawn: ReturnType<typeof countDraws>) =>
    drawn()
      .filter(({ type, within }) => type === FlatList || within.includes(FlatList))
      .map(({ type }) => type);

  it('left as it opened, asks the search again and draws nothing when the same coupons come', async () => {
    const { repository, statuses, leave, back } = await openUnchanged();
    const cards = screen.getAllByTestId(/^coupon-card-/);
    await leave();
    const drawn = countDraws();
    // The same coupons, as new records from the service.
    repository.page = searchPage(coupons(6), 3);
    await act(() => idle.comes());
    expect(repository.searches).toEqual([RESTART]);
    expect(statuses).toEqual([]);
    expect(gridDraws(drawn)).toEqual([]);
    await back();
    expect(screen.getAllByTestId(/^coupon-card-/)).toEqual(cards);
    expect(repository.searches).toEqual([RESTART]);
  });

  it('left as it opened, draws the new answer over the cards it kept meanwhile', async () => {
    const { repository, statuses, leave, back } = await openUnchanged();
    await leave();
    repository.page = searchPage([coupon('c1'), coupon('nuevo')], 2);
    await act(() => idle.comes());
    // No loading placeholders for a search the member did not ask for on the list.
    expect(statuses).toEqual(['success']);
    await back();
    expect(screen.getByTestId('coupon-card-nuevo')).toBeTruthy();
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(2);
  });

  it('left as it opened, asks the search again at once for a member back before it was asked', async () => {
    const { repository, statuses, back, holders } = await openUnchanged();
    const cards = screen.getAllByTestId(/^coupon-card-/);
    // Does not use leave, whose 150 ms would let the move finish. Here the member is back while
    // the rebuild still waits for it.
    await act(() => holders().bottomNavigationBarCubit.onPageChanged(HOME_PAGES.home));
    await back();
    expect(repository.searches).toEqual([RESTART]);
    expect(statuses).toEqual([]);
    expect(screen.getAllByTestId(/^coupon-card-/)).toEqual(cards);
    // The search that was waiting does not come again.
    await act(() => idle.comes());
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(repository.searches).toEqual([RESTART]);
  });

  it.each([
    [
      'typed in the search',
      () => fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'caf'),
    ],
    [
      'scrolled down the list',
      () =>
        fireEvent.scroll(screen.getByTestId('coupons-list'), {
          nativeEvent: {
            contentOffset: { y: 300 },
            contentSize: { height: 1500, width: 360 },
            layoutMeasurement: { height: 600, width: 360 },
          },
        }),
    ],
    ['on the alliances tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Alianzas' }))],
  ])('left %s, is built anew for the next visit', async (_, change) => {
    // Each change alone means the page is no longer as it opened, so keeping it would bring back
    // old text, scroll position or tab. The scroll to 300 leaves 1500 - 600 - 300 = 600 units
    // below, too far from the end to ask for a next page, so the restart is the only search.
    const { repository, leave, back } = await openUnchanged();
    await change();
    await leave();
    const drawn = countDraws();
    await act(() => idle.comes());
    expect(repository.searches).toEqual([RESTART]);
    // A list that was built as well as drawn shows that the page was made anew. In the unchanged
    // case above, the existing list is kept.
    expect(builtComponents()).toContain(FlatList);
    expect(drawn().some(({ type }) => type === FlatList)).toBe(true);
    await back();
    expect(screen.getByRole('tab', { name: 'Beneficios', selected: true })).toBeTruthy();
    expect(screen.getByPlaceholderText('Buscar').props.value).toBe('');
  });

  it('is rebuilt after the move, without waiting, where there are no idle moments', async () => {
    // Removed before the page is rendered. The afterEach removes it again, which does no harm, as
    // deleting an absent property does nothing.
    idle.uninstall();
    const { repository, choose } = await openWithCategory();
    await choose(HOME_PAGES.home);
    // At 50 ms the move still counts as running and nothing may be asked; by 200 ms in all, the
    // rebuild has happened with no idle moment involved.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(repository.searches).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(repository.searches).toEqual([RESTART]);
  });
});

describe('what the benefits page of home draws', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openPage() {
    // Idle callbacks are not installed in this group, so time alone brings the rebuild.
    const rendered = await renderScreen({
      screens: { '/home': BenefitsHomeBody },
      repository: new BenefitsRepository(),
    });
    const { holders } = rendered;
    await act(async () => {
      await holders.get(sharedFiltersCubit).getFilters();
      await holders.get(sharedCouponsCubit).getCoupons({ restart: true });
    });
    return rendered;
  }

  it('draws nothing of its bars or coupons when it is told it is shown again', async () => {
    const { holders } = await openPage();
    const choose = async (page: HomePageIndex) => {
      await act(() => holders.bottomNavigationBarCubit.onPageChanged(page));
      await act(() => jest.advanceTimersByTimeAsync(50));
    };
    await choose(HOME_PAGES.benefits);
    await choose(HOME_PAGES.home);
    // Rebuilt while away (no idle callback here: right after the move).
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Counting begins after the rebuild made while away, so what is measured is the return alone.
    const drawn = countDraws();
    await choose(HOME_PAGES.benefits);
    // Only the costly parts are checked: the list with its contents, and the two bars. Other small
    // draws on the return are allowed.
    const heavy = drawn()
      .filter(
        ({ type, within }) =>
          [FlatList, CustomAppBar, CustomTabBar].includes(type as never) ||
          within.includes(FlatList),
      )
      .map(({ type }) => type);
    expect(heavy).toEqual([]);
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(6);
  });

  it('builds a filter dialog only when it is first opened, and keeps it for the next', async () => {
    await openPage();
    const dialogs = () =>
      builtComponents().filter((type) => type === SingleOptionFilterDialog).length;
    expect(dialogs()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de canje' }));
    expect(screen.getByTestId('exchange-type-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Categoría' }));
    expect(screen.getByRole('radio', { name: 'Turismo' })).toBeTruthy();
    // One for the exchange type and one for the category. The first was closed by "Aplicar" and
    // still counts, and neither exists before its button is pressed.
    expect(dialogs()).toBe(2);
  });
});

describe('the coupon dialog', () => {
  it("gets the member's code, copies it with a snack bar and shares it", async () => {
    const { repository, platform } = await openCoupon(member);
    const dialog = within(screen.getByTestId('coupon-dialog'));
    // The code is asked for the coupon's id together with the member's own document number, once.
    expect(repository.codeCalls).toEqual([['C0001', '30111222']]);
    expect(dialog.getByText('KUV-0001-1234')).toBeTruthy();
    await fireEvent.press(dialog.getByRole('button', { name: 'Copiar al portapapeles' }));
    expect(platform.clipboard.copied).toEqual(['KUV-0001-1234']);
    expect(dialog.getByText('Copiado al portapapeles')).toBeTruthy();
    await fireEvent.press(dialog.getByRole('button', { name: 'Compartir' }));
    expect(platform.share.shared).toEqual(['KUV-0001-1234']);
  });

  // Only the https address opens. The same host over http does not, and neither does a plain code,
  // though all three are tapped alike.
  it.each([
    [
      'https://canjes.kuvaro.example/cupon/C0007?c=1',
      ['https://canjes.kuvaro.example/cupon/C0007?c=1'],
    ],
    ['http://canjes.kuvaro.example/cupon/C0007', []],
    ['KUV-0001-1234', []],
  ])('a code %j opens %j when tapped', async (code, opened) => {
    const repository = new BenefitsRepository();
    repository.code = right(new Code(1, 'sms', 'Abrilo.', code));
    repository.page = searchPage([coupon('C0007')], 1);
    // Renamed because the table already uses the name opened for the addresses expected.
    const { opened: launcher } = await openBenefits(member, repository);
    await fireEvent.press(screen.getByTestId('coupon-card-C0007'));
    await fireEvent.press(screen.getByRole('button', { name: 'QUIERO ESTE CUPÓN' }));
    await fireEvent.press(screen.getByTestId('coupon-code'));
    expect(launcher.opened).toEqual(opened);
  });

  it.each([
    [
      "the service's own not-found words",
      KuvApiFailure.notFound('Socio no encontrado.', '404'),
      'Socio no encontrado.',
    ],
    ['a not-found without words', KuvApiFailure.notFound(), 'Credenciales incorrectas'],
    ['a coupon without a code', null, 'Ocurrió un error. Por favor, intentalo nuevamente.'],
    [
      'any other failure',
      KuvApiFailure.serverError(),
      'Ocurrió un error. Por favor, intentalo nuevamente.',
    ],
  ])('shows %s', async (_name, failure, text) => {
    const repository = new BenefitsRepository();
    // A null in the table stands for a failure that did not come from the API. Its own words,
    // 'Código no encontrado', are not shown; the member reads the general message instead.
    repository.code = left(
      failure === null
        ? KuvRepositoryFailure.unknown('Código no encontrado')
        : KuvRepositoryFailure.api(failure),
    );
    repository.page = searchPage([coupon('C0010')], 1);
    await openBenefits(member, repository);
    await fireEvent.press(screen.getByTestId('coupon-card-C0010'));
    await fireEvent.press(screen.getByRole('button', { name: 'QUIERO ESTE CUPÓN' }));
    const dialog = within(screen.getByTestId('coupon-dialog'));
    expect(dialog.getByText(text)).toBeTruthy();
    // Without a code there is nothing to copy or share, so neither button may appear.
    expect(dialog.queryByRole('button', { name: 'Copiar al portapapeles' })).toBeNull();
    expect(dialog.queryByRole('button', { name: 'Compartir' })).toBeNull();
  });

  it.each([
    ['a visitor', null],
    ['a company', company],
  ])('invites %s to join, and asks for no code', async (_name, user) => {
    const { repository } = await openCoupon(user);
    expect(screen.getByTestId('join-us-dialog')).toBeTruthy();
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
    expect(repository.codeCalls).toEqual([]);
  });
});

describe('the coupon details', () => {
  it('lists the channels in order and cuts the description before the steps', async () => {
    // The three true flags become the three names joined in the expected text; null and false are
    // both left out. The description holds the steps heading after its first paragraph, so the
    // text from there on must not show.
    const shown = coupon('C0002', {
      useIn: new UseIn(true, null, true, false, true),
      micrositeDescription:
        '<p>Disfrutá un 15%.</p><b><u>Pasos para acceder al beneficio</u></b><p>Pedilo en caja.</p>',
    });
    await openBenefits(
      member,
      Object.assign(new BenefitsRepository(), { page: searchPage([shown], 1) }),
    );
    await fireEvent.press(screen.getByTestId('coupon-card-C0002'));
    const page = within(screen.getByTestId('benefit-details-page'));
    expect(page.getByText('Online, WhatsApp, Correo electrónico')).toBeTruthy();
    expect(page.getByText('Disfrutá un 15%.')).toBeTruthy();
    expect(page.queryByText('Pedilo en caja.')).toBeNull();
    expect(page.getByText('Sobre Comercio C0002')).toBeTruthy();
  });
});

describe('the alliances tab', () => {
  const alliance = (url: string | null) =>
    new Promotion(true, 'https://img.test/a.svg', url, 'A', 'alianza', 'Hoteles Patagonia', '30%');

  // Renders the tab by itself with one alliance, signs the user in if there is one, and presses
  // the card. '/offices' is registered as a probe so that a pushed route can be seen in the stack.
  async function showAlliances(user: User | null, url: string | null) {
    const Tab = () => <AlliancesTab promotions={[alliance(url)]} shown />;
    const rendered = await renderScreen({ screens: { '/benefits': Tab }, probes: ['/offices'] });
    await act(() => {
      if (user !== null) rendered.holders.appCubit.authenticate(false, user);
    });
    // The card's accessible name joins its title and its discount.
    await fireEvent.press(screen.getByRole('button', { name: 'Hoteles Patagonia 30%' }));
    return rendered;
  }

  it.each([
    ['a visitor', null],
    ['a company', company],
  ])('invites %s to join without reporting the tap', async (_name, user) => {
    const { platform, opened } = await showAlliances(user, 'https://hoteles.example/kuv');
    expect(screen.getByTestId('join-us-dialog')).toBeTruthy();
    expect(opened.opened).toEqual([]);
    expect(platform.analytics.calls).toEqual([]);
  });

  it.each([
    [
      'a web address opens outside',
      'https://hoteles.example/kuv',
      ['https://hoteles.example/kuv'],
      ['/benefits'],
    ],
    ['a route is pushed', '/offices', [], ['/benefits', '/offices']],
  ])('for a member, %s and the tap is reported', async (_name, url, outside, stack) => {
    // The form of the link decides: a web address goes to the launcher and leaves the stack alone,
    // while a path is pushed and nothing opens outside. Either way the link itself is reported as
    // the promotion's id.
    const rendered = await showAlliances(member, url);
    expect(rendered.opened.opened).toEqual(outside);
    expect(rendered.stack()).toEqual(stack);
    expect(rendered.platform.analytics.calls).toContainEqual({
      type: 'promotionView',
      promotionId: url,
      promotionName: 'benefits',
    });
  });

  // The missing link counts before the membership does: a visitor gets no invitation from a card
  // that leads nowhere.
  it('does nothing for a card without a link, even for a visitor', async () => {
    const { platform } = await showAlliances(null, null);
    expect(screen.queryByTestId('join-us-dialog')).toBeNull();
    expect(platform.analytics.calls).toEqual([]);
  });
});

describe('the benefits page', () => {
  it('draws on its alliances tab the member promotions "A" the home screen loaded', async () => {
    // Of the three, one both has true first and belongs to section 'A'. The second fails on the
    // flag and the third on the section, so each condition is tested separately.
    const promotions = [
      new Promotion(
        true,
        'https://img.test/a.svg',
        null,
        'A',
        'alianza',
        'Hoteles Patagonia',
        '30%',
      ),
      new Promotion(false, 'https://img.test/v.svg', null, 'A', 'visita', 'Solo visitantes', '5%'),
      new Promotion(true, 'https://img.test/p.svg', null, 'P', 'carrusel', 'Del carrusel', '10%'),
    ];
    const rendered = await renderScreen({
      screens: { '/benefits': BenefitsPage },
      repository: {
        getPromotions: () => Promise.resolve(right(promotions)),
        // The coupons tab searches as it opens and again as the page goes.
        getCoupons: () => Promise.resolve(left(KuvRepositoryFailure.unknown(new Error('offline')))),
      },
    });
    await act(() => {
      rendered.holders.appCubit.authenticate(false, member);
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Alianzas' }));
    // The tab does not show the alliance before the shared promotions are loaded, so the card
    // found below comes from that load.
    expect(screen.queryByRole('button', { name: 'Hoteles Patagonia 30%' })).toBeNull();

    await act(() => rendered.holders.get(sharedPromotionsCubit).getPromotions());
    expect(await screen.findByRole('button', { name: 'Hoteles Patagonia 30%' })).toBeTruthy();
    expect(screen.queryByText('Solo visitantes')).toBeNull();
    expect(screen.queryByText('Del carrusel')).toBeNull();
  });

  it('says when the promotions failed, asks again as the tab is selected, and on its retry', async () => {
    const alliance = new Promotion(
      true,
      'https://img.test/a.svg',
      null,
      'A',
      'a',
      'Hoteles',
      '30%',
    );
    const failure = left(KuvRepositoryFailure.api(KuvApiFailure.clientException('offline')));
    // The load of home, the one as the tab is selected, then the retry's.
    const answers = [failure, failure, right([alliance])];
    // Records the coordinates of each request, to show that the later ones repeat those of the
    // first.
    const asked: Array<[number | null, number | null]> = [];
    const rendered = await renderScreen({
      screens: { '/benefits': BenefitsPage },
      repository: {
        getPromotions: (latitude: number | null, longitude: number | null) => {
          asked.push([latitude, longitude]);
          // Each request uses up one answer, in order. A fourth request would find none, so the
          // test depends on exactly three being made.
          return Promise.resolve(answers.shift()!);
        },
        getCoupons: () => Promise.resolve(right(searchPage([], 1))),
      },
    });
    await act(() => rendered.holders.get(sharedPromotionsCubit).getPromotions(-34.6, -58.4));

    await fireEvent.press(screen.getByRole('tab', { name: 'Alianzas' }));
    expect(await screen.findByText('No pudimos cargar las alianzas.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: 'Hoteles 30%' })).toBeTruthy();
    expect(screen.queryByText('No pudimos cargar las alianzas.')).toBeNull();
    // The coordinates are given once, in the direct call that plays home's part. Selecting the tab
    // and pressing "Reintentar" must reuse them, not ask without a position.
    expect(asked).toEqual([
      [-34.6, -58.4],
      [-34.6, -58.4],
      [-34.6, -58.4],
    ]);
  });
});
