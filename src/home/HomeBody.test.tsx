/*
 * Draws the dashboard over repository answers given in memory, and checks what each audience sees,
 * where each control leads and which state changes redraw which part. Most tests go through
 * showDashboard, which signs in, loads the promotions and then plays the picture and layout events
 * that no native side sends here. Tests that need answers to fail, wait or change build their own
 * screen and drive the shared holders directly. Every change of state runs inside act or an
 * awaited fireEvent, so that the assertions after it see the finished drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { Credential, KuvRepositoryFailure, User } from '#/repository';
import { Promotion } from '#/repository/benefits';
import { HomeBody } from './HomeBody';
import { AUTO_ADVANCE_MS, SLIDE_MS } from './widgets/AutoCarousel';
import { sharedPromotionsCubit } from './holders';
import { sharedCouponsCubit } from '#/benefits/holders';
import { coupons, searchPage } from '#/benefits/testing/fixtures';
import { memberCredential } from '#/repository/testing/members';

/**
 * The default picture replaces only an undefined argument; an explicit null stays null, which is
 * how "Sin imagen" comes to have no picture. The text becomes "texto" plus the company, and the
 * secondary banner's expected analytics name relies on that.
 */
const promo = (
  forMembers: boolean,
  serviceType: string,
  company: string,
  url: string | null,
  image: string | null = `https://img.example/${company}.svg`,
) => new Promotion(forMembers, image, url, serviceType, `texto ${company}`, company, '20%');

/**
 * The order counts, because slide labels are numbered by it. Members have three promotions of type
 * "P", but the one without a picture is left out of the slides, so "Librerías" is expected as 2 of
 * 2. No "A" entry is for visitors, so their alliances section stays away.
 */
const PROMOTIONS = [
  promo(true, 'PP', 'Principal socios', '/benefits'),
  promo(false, 'PP', 'Principal visitas', '/benefits'),
  promo(true, 'P', 'Combustibles', '/service-stations'),
  promo(true, 'P', 'Sin imagen', '/benefits', null),
  promo(true, 'P', 'Librerías', 'https://kuvaro.example/promo'),
  promo(false, 'P', 'Cines', '/benefits'),
  promo(false, 'P', 'Teatros', '/benefits'),
  promo(true, 'S', 'Auxilio socios', '/mechanical-assistance'),
  promo(false, 'S', 'Secundario visitas', '/offices'),
  promo(true, 'A', 'Hoteles', '/benefits'),
];

const member = new User({
  name: 'ANA MARIA',
  documentNumber: '30111222',
  credentials: [memberCredential],
});
/**
 * A signed-in user who is not entitled to member benefits: the company sees the members'
 * promotions, yet a tap on a slide brings the invitation to join.
 */
const company = new User({
  name: 'TRANSPORTES DEL SUR SA',
  documentNumber: '30712345678',
  credentials: [new Credential({ type: 'corporate', category: '1', memberNumber: '900001' })],
});

type Who = 'member' | 'visitor' | 'company';

/**
 * Returns the rendered screen once the promotions are loaded and the banners and carousels have
 * what they need to show. A visitor is simply the case where authenticate is not called.
 */
async function showDashboard(who: Who, promotions: Promotion[] = PROMOTIONS) {
  const shown = await renderScreen({
    screens: { '/home': HomeBody },
    probes: ['/benefits', '/mechanical-assistance', '/offices'],
    repository: { getPromotions: () => Promise.resolve(right(promotions)) },
  });
  // Signing in and loading share one act, so the banners and carousels looked up below already
  // belong to the right audience.
  await act(async () => {
    if (who !== 'visitor')
      shown.holders.appCubit.authenticate(true, who === 'member' ? member : company);
    await shown.holders.get(sharedPromotionsCubit).getPromotions();
  });
  // Banners show once their picture has arrived; carousels once they know their width.
  for (const id of ['principal-promotion-image', 'secondary-promotion-image']) {
    // A query and not a get, since a dashboard may lack a banner or a carousel; a missing one is
    // skipped without failing the helper.
    const image = screen.queryByTestId(id);
    if (image !== null) {
      const onLoad = image.props.onLoad as (event: object) => void;
      await act(() => onLoad({ nativeEvent: { source: { width: 640, height: 360 } } }));
    }
  }
  for (const id of ['carousel-promotions', 'alliances-carousel']) {
    // The layout event goes to the carousel's first child, the frame that measures itself. The
    // string check is for the types, as a child may also be plain text.
    const frame = screen.queryByTestId(id)?.children[0];
    if (frame != null && typeof frame !== 'string') {
      await fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
    }
  }
  return shown;
}

/** The labels of the controls, slides waiting off screen (and the loop's copies) once each. */
const labels = (prefix: RegExp) => [
  ...new Set(
    screen
      .queryAllByRole('button', { includeHiddenElements: true })
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((label): label is string => label !== undefined && prefix.test(label)),
  ),
];

/**
 * Keeps only the promotion views, so other analytics calls made while the screen is drawn cannot
 * upset the comparison.
 */
const promotionViews = (shown: Awaited<ReturnType<typeof showDashboard>>) =>
  shown.platform.analytics.calls.filter((c) => c.type === 'promotionView');

describe('home dashboard', () => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it.each<[Who, string, string[], string]>([
    ['member', 'Hola,\nANA!', ['Combustibles', 'Librerías'], 'Auxilio socios'],
    ['visitor', 'Hola!', ['Cines', 'Teatros'], 'Secundario visitas'],
    ['company', 'Hola,\nTRANSPORTES DEL SUR SA!', ['Combustibles', 'Librerías'], 'Auxilio socios'],
  ])(
    'greets the %s and shows that audience its promotions',
    async (who, greeting, slides, secondary) => {
      await showDashboard(who);
      expect(screen.getByText(greeting)).toBeTruthy();
      // The company falls on the members' side here: which promotions show depends on being signed
      // in, not on being entitled.
      const principal = who === 'visitor' ? 'Principal visitas' : 'Principal socios';
      expect(labels(/^Promoción destacada/)).toEqual([`Promoción destacada: ${principal}`]);
      expect(labels(/^Promoción \d de/)).toEqual(
        slides.map((name, i) => `Promoción ${i + 1} de ${slides.length}: ${name}`),
      );
      expect(screen.getAllByRole('tab')).toHaveLength(slides.length);
      // The colon straight after the word leaves out the principal banner ("Promoción destacada:
      // ...") and the slides ("Promoción 1 de 2: ..."), so only the secondary banner can match.
      expect(labels(/^Promoción: /)).toEqual([`Promoción: ${secondary}`]);
      // Only members have alliance promotions here, and no coupons are held.
      expect(screen.queryByText('Alianzas y beneficios') !== null).toBe(who !== 'visitor');
    },
  );

  // Each row gives a title, who is using the app, the label of the control, the expected views as
  // "id name", and the outcome. The outcome is a code read by the checks at the end: the
  // invitation, a page of the bottom bar, a web address, or a route on the stack.
  it.each<[string, Who, string, string[], string]>([
    [
      'a visitor tapping a slide is invited to join',
      'visitor',
      'Promoción 1 de 2: Cines',
      ['/benefits carousel_promotions'],
      'join us',
    ],
    [
      'a company tapping a slide is invited to join',
      'company',
      'Promoción 1 de 2: Combustibles',
      ['/service-stations carousel_promotions'],
      'join us',
    ],
    [
      'a company opens the principal banner',
      'company',
      'Promoción destacada: Principal socios',
      ['/benefits principal_promotion'],
      '/benefits',
    ],
    [
      'a member on the service stations slide moves to page 1',
      'member',
      'Promoción 1 de 2: Combustibles',
      ['/service-stations carousel_promotions'],
      'page 1',
    ],
    [
      'a member opens a web address outside',
      'member',
      'Promoción 2 de 2: Librerías',
      ['https://kuvaro.example/promo carousel_promotions'],
      'https://kuvaro.example/promo',
    ],
    [
      'a member opens the secondary banner',
      'member',
      'Promoción: Auxilio socios',
      ['/mechanical-assistance texto Auxilio socios'],
      '/mechanical-assistance',
    ],
    [
      'a member opens an alliance card',
      'member',
      'Hoteles 20%',
      ['/benefits alliances_and_benefits_carousel'],
      '/benefits',
    ],
  ])('%s', async (_, who, control, views, outcome) => {
    const shown = await showDashboard(who);
    // A slide off screen is reached directly: what matters here is where its tap leads.
    const [target] = screen.getAllByRole('button', { name: control, includeHiddenElements: true });
    // The looping carousel may hold copies of a slide under the same label, so the first match is
    // the one pressed.
    await fireEvent.press(target!);
    // The view is expected even in the rows that end in the invitation: a visitor's tap on "Cines"
    // is logged and then answered with the dialog.
    expect(promotionViews(shown)).toEqual(
      views.map((v) => {
        // Splits at the first space only, and the capture group keeps the rest whole:
        // "/mechanical-assistance texto Auxilio socios" gives the route and "texto Auxilio
        // socios". The empty string left at the end is ignored.
        const [promotionId, promotionName] = v.split(/ (.+)/);
        return { type: 'promotionView', promotionId, promotionName };
      }),
    );
    const dialog = screen.queryByText(
      '¿Te interesan nuestros beneficios? 🎁🎁🎁\nAsociate para seguir disfrutando',
    );
    // Checked for each row, so the rows with another outcome also prove that the dialog stays
    // closed.
    expect(dialog !== null).toBe(outcome === 'join us');
    // The service stations link selects a page of the bottom bar for a member, so there is no new
    // route on the stack to look for.
    if (outcome === 'page 1') expect(shown.holders.bottomNavigationBarCubit.state).toBe(1);
    if (outcome.startsWith('https:')) expect(shown.opened.opened).toEqual([outcome]);
    if (outcome.startsWith('/')) expect(shown.stack()).toEqual(['/home', outcome]);
  });

  it('switches to the benefits page from "Ver todos"', async () => {
    const shown = await showDashboard('member');
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todos' }));
    // The page that HOME_PAGES.benefits stands for in HomeBody; the link changes the bottom bar's
    // page and does not push a route.
    expect(shown.holders.bottomNavigationBarCubit.state).toBe(3);
  });

  it.each<[Who, string]>([
    ['visitor', 'join us'],
    ['member', '/mechanical-assistance'],
  ])('the help shortcut for a %s: %s', async (who, outcome) => {
    const shown = await showDashboard(who);
    await fireEvent.press(screen.getByRole('button', { name: 'Auxilio' }));
    const dialog = screen.queryByText('¿Estás necesitando un auxilio mecánico🧑🏻‍🔧? ¡Asociate!');
    expect(dialog !== null).toBe(outcome === 'join us');
    // For the visitor the stack must still hold home alone: the dialog replaces the navigation and
    // does not come on top of it.
    expect(shown.stack()).toEqual(outcome === 'join us' ? ['/home'] : ['/home', outcome]);
  });

  it('shows nothing of the promotions when they failed, and no alliances without any', async () => {
    const shown = await renderScreen({
      screens: { '/home': HomeBody },
      repository: {
        getPromotions: () =>
          Promise.resolve(left(KuvRepositoryFailure.api(KuvApiFailure.serverError('caído')))),
      },
    });
    // Hidden elements are included so that null means the placeholder is gone, not merely hidden
    // from accessibility.
    const shimmer = () =>
      screen.queryByTestId('principal-promotion-loading', { includeHiddenElements: true });
    // Nothing has been asked for yet, and the placeholder already shows; the failure has to remove
    // it.
    expect(shimmer()).not.toBeNull();
    await act(() => shown.holders.get(sharedPromotionsCubit).getPromotions());
    expect(shimmer()).toBeNull();
    // With no colon in the pattern this covers the principal banner, the slides and the secondary
    // banner at once.
    expect(labels(/^Promoción/)).toEqual([]);
    expect(screen.queryByText('Alianzas y beneficios')).toBeNull();
  });

  it('says the promotions failed, with a retry, and asks again when home is selected again', async () => {
    const failure = left(KuvRepositoryFailure.api(KuvApiFailure.serverError('caído')));
    // One answer for each expected request: the first load and the retry fail, and the return to
    // home succeeds. A fourth request would find the list empty.
    const answers = [failure, failure, right(PROMOTIONS)];
    const asked: Array<[number | null, number | null]> = [];
    const shown = await renderScreen({
      screens: { '/home': HomeBody },
      repository: {
        getPromotions: (latitude: number | null, longitude: number | null) => {
          asked.push([latitude, longitude]);
          return Promise.resolve(answers.shift()!);
        },
      },
    });
    // Only this first call names a position. The later requests come from the button and from the
    // page change, and must repeat the same coordinates.
    await act(() => shown.holders.get(sharedPromotionsCubit).getPromotions(-34.6, -58.4));
    expect(screen.getByText('No pudimos cargar las promociones.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(asked).toHaveLength(2);
    expect(screen.getByText('No pudimos cargar las promociones.')).toBeTruthy();

    // Leaving home must not ask again, although the state is still a failure; only coming back to
    // page 0 makes the third request.
    await act(() => shown.holders.bottomNavigationBarCubit.onPageChanged(3));
    expect(asked).toHaveLength(2);
    await act(() => shown.holders.bottomNavigationBarCubit.onPageChanged(0));
    expect(asked).toEqual([
      [-34.6, -58.4],
      [-34.6, -58.4],
      [-34.6, -58.4],
    ]);
    expect(screen.queryByText('No pudimos cargar las promociones.')).toBeNull();
  });

  it('a new coupon search draws the alliances carousel again, not the whole dashboard', async () => {
    const shown = await renderScreen({
      screens: { '/home': HomeBody },
      signedIn: member,
      repository: {
        getPromotions: () => Promise.resolve(right(PROMOTIONS)),
        getCoupons: () => Promise.resolve(right(searchPage(coupons(2), 1))),
      },
    });
    await act(() => shown.holders.get(sharedPromotionsCubit).getPromotions());
    const frame = screen.getByTestId('alliances-carousel').children[0];
    if (frame != null && typeof frame !== 'string') {
      await fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
    }
    // The column's props are made anew each time the dashboard draws.
    const column = () => screen.getByTestId('home-body').props;
    // Kept for a comparison by identity: a second drawing would give another props object even if
    // its contents were equal.
    const drawn = column();

    await act(() => shown.holders.get(sharedCouponsCubit).getCoupons({ restart: true }));
    // Finding the new coupons first gives the check below its meaning: the carousel did draw
    // again, while the column around it did not.
    for (const company of ['Comercio c1', 'Comercio c2']) {
      expect(screen.queryAllByText(company, { includeHiddenElements: true })).not.toHaveLength(0);
    }
    const drawnAgain = column() !== drawn;
    expect(drawnAgain).toBe(false);
  });

  it('keeps its coupon cards through a fresh search that finds the same coupons', async () => {
    // Holds the resolver of the latest request, so the test decides when a search ends. It does
    // nothing until the repository has been asked once.
    let answer: (page: ReturnType<typeof searchPage>) => void = () => {};
    const asked: Promise<void>[] = [];
    const shown = await renderScreen({
      screens: { '/home': HomeBody },
      signedIn: member,
      repository: {
        getPromotions: () => Promise.resolve(right([])),
        getCoupons: () =>
          new Promise((resolve) => {
            answer = (page) => resolve(right(page));
          }),
      },
    });
    const couponsCubit = shown.holders.get(sharedCouponsCubit);
    const search = () => {
      const done = couponsCubit.getCoupons({ restart: true });
      asked.push(done);
      return done;
    };
    await act(async () => {
      void search();
      // Has to follow search(), which puts the new request's resolver in place; called earlier it
      // would settle nothing new, and the await below would not end.
      answer(searchPage(coupons(2), 1));
      await asked.at(-1);
    });
    const frame = screen.getByTestId('alliances-carousel').children[0];
    if (frame !== undefined && typeof frame !== 'string')
      await fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
    const cards = () => screen.queryAllByTestId(/^coupon-card-/, { includeHiddenElements: true });
    const before = cards();
    // Two cards and the loop's copies of them.
    expect(before).toHaveLength(4);

    // Leaving the benefits page starts such a search; the carousel is in sight meanwhile, and
    // the search keeps the coupons it asks for again.
    await act(() => {
      // Started and left unanswered on purpose, so that the next assertions look at the carousel
      // while the search is still running.
      void search();
    });
    expect(couponsCubit.state.coupons).toHaveLength(2);
    expect(cards()).toEqual(before);
    await act(async () => {
      answer(searchPage(coupons(2), 1));
      await asked.at(-1);
    });
    // The same cards, not new ones built after an empty carousel.
    cards().forEach((card, index) => expect(card).toBe(before[index]));

    await act(async () => {
      void search();
      answer(searchPage(coupons(1, 7), 1));
      await asked.at(-1);
    });
    // A different result does replace the cards. One coupon gives exactly one card, so a lone item
    // has no loop copies.
    expect(cards().map((card) => card.props.testID as string)).toEqual(['coupon-card-c7']);
  });

  it("draws the coupons tab's next pages in the carousel once home shows again, not while hidden", async () => {
    jest.useFakeTimers();
    // The first answer brings two coupons and the second two others, numbered from 3, so the
    // counts below go from 2 to 4.
    const pages = [coupons(2), coupons(2, 3)];
    const shown = await renderScreen({
      screens: { '/home': HomeBody },
      repository: {
        getPromotions: () => Promise.resolve(right([])),
        getCoupons: () => Promise.resolve(right(searchPage(pages.shift()!, 2))),
      },
    });
    const couponsCubit = shown.holders.get(sharedCouponsCubit);
    await act(async () => {
      shown.holders.appCubit.authenticate(true, member);
      await couponsCubit.getCoupons({ restart: true });
    });
    const frame = screen.getByTestId('alliances-carousel').children[0];
    if (frame !== undefined && typeof frame !== 'string')
      await fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
    // Counts distinct ids, so the loop's copies do not add to the number.
    const cards = () =>
      new Set(
        screen
          .queryAllByTestId(/^coupon-card-/, { includeHiddenElements: true })
          .map((card) => card.props.testID as string),
      ).size;
    expect(cards()).toBe(2);

    await act(() => shown.holders.bottomNavigationBarCubit.onPageChanged(3));
    // Without restart the next page is added to the coupons held: the state reaches four while the
    // hidden carousel keeps its two.
    await act(() => couponsCubit.getCoupons({}));
    expect(couponsCubit.state.coupons).toHaveLength(4);
    expect(cards()).toBe(2);
    // The tap shows home as it was left; the carousel catches up once that is painted.
    await act(() => shown.holders.bottomNavigationBarCubit.onPageChanged(0));
    expect(cards()).toBe(2);
    // The async form also lets promises settle between timers, so the postponed update and the
    // drawing it causes are both done before the count.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(cards()).toBe(4);
  });

  it('holds the carousel still while a screen reader runs', async () => {
    // The fake clock has to be in place before the dashboard is drawn, or the carousel would set
    // its timer on the real one.
    jest.useFakeTimers();
    try {
      const shown = await showDashboard('member');
      // The selected state is read from either of the two props that can carry it.
      const selected = () =>
        screen
          .getAllByRole('tab')
          .filter(
            (b) => (b.props.accessibilityState?.selected ?? b.props['aria-selected']) === true,
          )
          .map((b) => b.props.accessibilityLabel as string);
      await act(() => shown.platform.accessibility.set({ screenReaderEnabled: true }));
      await act(() => jest.advanceTimersByTime(2 * (AUTO_ADVANCE_MS + SLIDE_MS)));
      expect(selected()).toEqual(['Ver la promoción 1 de 2']);
      await act(() => shown.platform.accessibility.set({ screenReaderEnabled: false }));
      // One full wait and one slide, with 100 ms to spare, bring the second slide once the reader
      // is off.
      await act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS + SLIDE_MS + 100));
      expect(selected()).toEqual(['Ver la promoción 2 de 2']);
    } finally {
      jest.useRealTimers();
    }
  });
});
