/*
 * Renders the tourism screen with a scripted repository and checks its banner, its recovery from a
 * failed load and the height of its rows. The tests load the shared places and promotions cubits
 * themselves, so each decides when data arrives. Because those cubits use a store and a cache held
 * at module level, both are emptied after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { left, right } from '#/core/Result';
import { Credential, KuvRepositoryFailure, User } from '#/repository';
import { Promotion } from '#/repository/benefits';
import { KuvApiFailure } from '#/api';
import { PersistedCubit } from '#/core/PersistedCubit';
import { sharedPlacesCubit } from '../holders';
import { placesCache } from '../PlacesCubit';
import { makePlace } from '../testing/places';
import { TourismPage } from './TourismPage';
import { sharedPromotionsCubit } from '#/home/holders';

const member = new User({
  documentNumber: '30111222',
  name: 'Ana',
  credentials: [new Credential({ type: 'member', memberNumber: '1', category: 'A' })],
});

/**
 * Service type "T" and a picture are what `tourismBanner` asks for; the company ends up as the
 * banner's accessibility label, which tells the two promotions apart.
 */
const tourism = (forMembers: boolean, company: string, url: string | null) =>
  new Promotion(forMembers, `https://img.test/${company}.png`, url, 'T', 'turismo', company, '');

/**
 * Opens the screen for a member, or for a visitor when `user` is null, and returns once the banner
 * can be tapped. Both audiences' promotions are loaded each time, so a wrong choice would show the
 * other company.
 */
async function showTourism(user: User | null) {
  const promotions = [
    tourism(true, 'Termas Socios', 'https://termas.example/socios'),
    tourism(false, 'Termas Visitas', null),
  ];
  const rendered = await renderScreen({
    screens: { '/tourism': TourismPage },
    repository: {
      getPromotions: () => Promise.resolve(right(promotions)),
      // The places get a failure here, as these tests look at the banner alone.
      getDependenciesVersion: () => Promise.resolve(left(KuvRepositoryFailure.unknown(null))),
    },
  });
  await act(() => {
    if (user !== null) rendered.holders.appCubit.authenticate(false, user);
  });
  await act(() => rendered.holders.get(sharedPromotionsCubit).getPromotions());
  // The banner takes taps once its picture has arrived.
  const image = await screen.findByTestId('tourism-banner-image');
  // No picture is loaded under test, so the image's handler is called by hand with a size of 640
  // by 360.
  const onLoad = image.props.onLoad as (event: object) => void;
  await act(() => onLoad({ nativeEvent: { source: { width: 640, height: 360 } } }));
  return rendered;
}

afterEach(() => {
  PersistedCubit.store = null;
  // The cache lives as long as the process; each test is a process of its own.
  placesCache.places = null;
  placesCache.version = null;
});

describe('the tourism banner', () => {
  it.each([
    ['a member', member, 'Termas Socios'],
    ['a visitor', null, 'Termas Visitas'],
  ])('shows %s the tourism promotion meant for them', async (_who, user, shown) => {
    await showTourism(user);
    const banner = await screen.findByTestId('tourism-banner');
    expect(banner.props.accessibilityLabel).toBe(shown);
  });

  it('reports the tap as "tourism" and opens the web address outside', async () => {
    const { platform, opened } = await showTourism(member);
    await fireEvent.press(await screen.findByTestId('tourism-banner'));
    // The web address serves as the promotion's id, and the name is the word the page passes along
    // with the tap, not the company.
    expect(platform.analytics.calls).toContainEqual({
      type: 'promotionView',
      promotionId: 'https://termas.example/socios',
      promotionName: 'tourism',
    });
    expect(opened.opened).toEqual(['https://termas.example/socios']);
  });
});

describe('the tourism list after a failed load', () => {
  // One way for the member to ask for the places again; the label matters to the tap and is
  // ignored by the pull.
  type Recovery = (label: string) => void | Promise<void>;
  const tap: Recovery = (label) => fireEvent.press(screen.getByRole('button', { name: label }));
  // The whole screen scrolls, so its pull-down is the list's refresh control.
  const pull: Recovery = () => {
    // There is no pull gesture to perform here, so the refresh control's own callback is called.
    const { refreshControl } = screen.getByTestId('tourism-scroll').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    refreshControl.props.onRefresh();
  };
  it.each<[string, string, string, Recovery]>([
    ['es-AR', 'Reintentar', 'the tap of the retry', tap],
    ['en-US', 'Try again', 'the tap of the retry', tap],
    ['es-AR', 'Reintentar', 'a pull on the list', pull],
  ])(
    'in %s (retry "%s") tries again on opening and on %s, and shows the sites',
    async (language, label, _how, recover) => {
      const unavailable = left(KuvRepositoryFailure.api(KuvApiFailure.serverError('503')));
      const hotel = makePlace({
        code: 'H1',
        name: 'Hotel Sierras',
        type: 'hotel',
        sections: ['tourism'],
      });
      // One answer for each expected load: the first by hand, the second by the retry on opening,
      // the third by the member's action. The lengths 2 and 1 checked below prove that each step
      // asked exactly once.
      const answers = [unavailable, unavailable, right([hotel])];
      const rendered = await renderScreen({
        screens: { '/home': () => null, '/tourism': TourismPage },
        languages: [language],
        repository: {
          getPromotions: () => Promise.resolve(right([])),
          // A load beyond the three planned fails like the first ones instead of yielding
          // undefined.
          getPlaces: () => Promise.resolve(answers.shift() ?? unavailable),
        },
      });
      const places = rendered.holders.get(sharedPlacesCubit);
      // The first load fails before the tourism screen is opened, so opening it meets a holder
      // that has already failed.
      await act(() => places.getPlaces());
      expect(answers).toHaveLength(2);
      await act(() => rendered.navigationRef.navigate('/tourism'));
      // The retry on opening has ended when the button shows its label again.
      await screen.findByText(label);
      expect(answers).toHaveLength(1);
      await act(() => recover(label));
      expect(screen.getByText('Hotel Sierras')).toBeTruthy();
    },
  );
});

describe('a tourism site in the list', () => {
  it('grows with its texts: its row has a least height, never a fixed one', async () => {
    const hotel = makePlace({
      code: 'H1',
      name: 'Hotel Sierras',
      type: 'hotel',
      sections: ['tourism'],
    });
    const rendered = await renderScreen({
      screens: { '/tourism': TourismPage },
      repository: {
        getPromotions: () => Promise.resolve(right([])),
        getPlaces: () => Promise.resolve(right([hotel])),
      },
    });
    await act(() => rendered.holders.get(sharedPlacesCubit).getPlaces());
    // Styles may come as nested arrays; flattening gives the values that finally apply.
    const row = StyleSheet.flatten((await screen.findByTestId('tourism-card')).props.style);
    expect(row.height).toBeUndefined();
    expect(row.minHeight).toBeGreaterThan(0);
  });
});
