/*
 * Runs the whole app on in-memory services, already signed in, and checks the home screen from the
 * outside: which page the bar shows, which screen views are reported and which start-up loads
 * reach the repository. A test opens home, presses bar items by their accessible name and lets
 * fake time pass before it looks. The persisted store is shared static state, set on opening and
 * cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeLoginRepository } from '#/authentication/testing';
import { App } from '#/app/App';
import type { AppRepository } from '#/app/SharedHolders';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { PersistedCubit } from '#/core/PersistedCubit';
import type { MemoryAnalytics } from '#/platform/analytics/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { right } from '#/core/Result';
import type { Gender } from '#/repository';
import { member } from '#/repository/testing/members';

const ana = member;

/** Signs in like the sign-in fake, and records what home asks of the rest. */
class HomeRepository extends FakeLoginRepository {
  readonly promotionCalls: Array<[number | null, number | null]> = [];
  readonly tokens: Array<[string, string | null, string]> = [];
  /**
   * The position is recorded here and not passed on, so the inherited answer is the same wherever
   * the device is. A call without arguments is recorded as [null, null].
   */
  override getPromotions(latitude: number | null = null, longitude: number | null = null) {
    this.promotionCalls.push([latitude, longitude]);
    return super.getPromotions();
  }
  setNotificationToken(documentNumber: string, gender: Gender | null, token: string) {
    this.tokens.push([documentNumber, gender, token]);
    return Promise.resolve(right(null));
  }
}

/**
 * Seeds the saved states before rendering, so that the app opens past onboarding with a signed-in
 * member. Returns the analytics of the same platform the app was given, for the test to read what
 * was reported.
 */
async function openHome(repository: FakeLoginRepository = new FakeLoginRepository()) {
  const store = new MemoryStateStore();
  PersistedCubit.store = store;
  store.raw.set('OnboardingCubit', JSON.stringify({ runtimeType: 'completed' }));
  store.raw.set(
    'AppCubit',
    JSON.stringify({ status: 'authenticated', keepLoggedIn: true, user: ana.toJson() }),
  );
  const platform = memoryPlatform();
  platform.pushToken.token = 'device-token';
  const { analytics } = platform;
  await render(
    <App
      repository={repository as unknown as AppRepository}
      placesApi={{ key: 'test-key', baseUrl: 'http://127.0.0.1:1' }}
      platform={platform}
    />,
  );
  return analytics;
}

// Fake time: page changes and their animations finish without the test waiting for them.
const settle = () => act(() => jest.advanceTimersByTimeAsync(250));
/**
 * Maps a screen view that carries a class to its name and everything else to an empty array, which
 * flatMap drops; the order of the calls is kept.
 */
const pageViews = (analytics: MemoryAnalytics) =>
  analytics.calls.flatMap((c) =>
    c.type === 'screenView' && c.screenClass !== undefined ? [c.screenName] : [],
  );
const select = async (item: string) => {
  await fireEvent.press(screen.getByRole('button', { name: item }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
});

// The store hangs on the class itself, so without the reset the signed-in state of one test would
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  PersistedCubit.store = null;
});

describe('home page switcher', () => {
  // The last reported page starts out as the home page, so the first effect finds nothing changed.
  it('opens on the first page and reports no page change for it', async () => {
    const analytics = await openHome();
    expect(screen.getByText('Hola,\nAna!')).toBeTruthy();
    expect(pageViews(analytics)).toEqual([]);
  });

  it.each([
    ['Estaciones de servicio', 'service-stations-page', 'ServiceStationsPage'],
    ['Carnet de socio', 'profile-page', 'ProfilePage'],
    ['Beneficios', 'benefits-page', 'BenefitsPage'],
  ])('the bar item "%s" shows %s and reports %s', async (item, testID, name) => {
    const analytics = await openHome();
    await select(item);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(pageViews(analytics)).toEqual([name]);
    expect(analytics.calls).toContainEqual({
      type: 'screenView',
      screenName: name,
      screenClass: name,
    });
  });

  it('keeps only the shown page reachable, and keeps a visited page built', async () => {
    const analytics = await openHome();
    await select('Carnet de socio');
    await select('Inicio');
    // The account page stays built (its state survives) but is out of the way.
    expect(screen.getByTestId('profile-page', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips elements hidden from accessibility, so the same page is found above
    // and missed here.
    expect(screen.queryByTestId('profile-page')).toBeNull();
    expect(screen.getByText('Hola,\nAna!')).toBeTruthy();
    // Choosing the page already shown moves nothing and reports nothing new.
    await select('Inicio');
    // Three presses give two reports: the last press chose the page that was already shown.
    expect(pageViews(analytics)).toEqual(['ProfilePage', 'HomeBody']);
  });

  it('loads the promotions near the device and registers its push token as it opens', async () => {
    const repository = new HomeRepository();
    await openHome(repository);
    // The start-up loads wait for an animation frame, which fake time has to release before the
    // calls can be seen.
    await settle();
    expect(repository.promotionCalls).toEqual([[-34.6037, -58.3816]]);
    // The document number comes from the seeded member and the token from the platform set up in
    // openHome.
    expect(repository.tokens).toEqual([['30111222', null, 'device-token']]);
  });
});
