/*
 * Drives the introduction through its rendered screen, its persisted cubit and the whole app. The
 * page tests render through `renderOnboarding`, then feed the pager scroll offsets in place of a
 * finger and read the result from labels, roles and test IDs. The timing test runs on fake timers
 * and reads the pager's position from the mocked `scrollTo`. The cubit and app tests share
 * `PersistedCubit.store`, a static field that they fill before anything is built from it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';
import { App } from '#/app/App';
import { loadCatalogue } from '#/app/l10n/catalogue';
import { SCREENS, type SomeScreens } from '#/app/screens';
import type { RootStackParamList } from '#/app/routes';
import type { AppRepository } from '#/app/SharedHolders';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { FakeLoginRepository } from '#/authentication/testing';
import { User } from '#/repository';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { OnboardingCubit } from './OnboardingCubit';
import { OnboardingPage } from './OnboardingPage';

// The store is static, so one left in place would carry a completed introduction into the next
// test.
afterEach(() => {
  PersistedCubit.store = null;
});

/**
 * Offsets are multiples of this width: page index 3 lies at 3 * 400 = 1200.
 */
const PAGE_WIDTH = 400;

/** The pager's size, given as the device does once it is drawn. */
const layOut = () =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 800 } },
  });

/**
 * The layout event has to come before any swipe or button press: while the pager's width is 0 it
 * ignores scroll positions and `goTo` returns at once.
 */
async function renderOnboarding() {
  const rendered = await renderScreen({ screens: { '/onboarding': OnboardingPage } });
  await layOut();
  return rendered;
}

/** A finger swipe: the pages scroll until the page lies in the screen. */
const swipeTo = (position: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: { contentOffset: { x: position * PAGE_WIDTH, y: 0 } },
  });

describe('OnboardingPage', () => {
  it('swaps the bar for "Comenzar" on the last page and back', async () => {
    await renderOnboarding();
    expect(screen.getByTestId('onboarding-bar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comenzar' })).toBeNull();

    // Offset 1600 over width 400 rounds to index 4, the last page, where the button takes the
    // place of the bar.
    await swipeTo(4);
    expect(screen.queryByTestId('onboarding-bar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Comenzar' })).toBeTruthy();

    // Positions count from 0 and the spoken label from 1, so position 3 reads as page 4.
    await swipeTo(3);
    expect(screen.getByTestId('onboarding-bar')).toBeTruthy();
    expect(screen.getByLabelText('Página 4 de 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comenzar' })).toBeNull();
  });

  it('fades the back arrow on the first page and keeps it from acting', async () => {
    await renderOnboarding();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    await swipeTo(1);
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeEnabled();
  });

  it('draws only the current page and its neighbours, with their pictures', async () => {
    await renderOnboarding();
    // A string query matches the whole text, so these must stay equal to the Spanish titles, in
    // page order.
    const titles = [
      '¡Bienvenido a la nueva app del Kuvaro!',
      'Auxilio mecánico',
      'Carnet de socio',
      'Beneficios',
      '¡Esperamos que disfrutes de tu experiencia con la nueva app del KUV!',
    ];
    const drawn = () => titles.map((title) => screen.queryByText(title) !== null);
    // Each drawn page holds one picture, so this count also shows that pages out of reach have
    // mounted none.
    const pictures = () => screen.container.queryAll((node) => node.type === 'Image').length;

    expect(drawn()).toEqual([true, true, false, false, false]);
    expect(pictures()).toBe(2);
    await swipeTo(2);
    expect(drawn()).toEqual([false, true, true, true, false]);
    expect(pictures()).toBe(3);
    // The last page has a neighbour on one side only, which leaves two pages drawn.
    await swipeTo(4);
    expect(drawn()).toEqual([false, false, false, true, true]);
  });

  it('"Comenzar" completes the introduction', async () => {
    const { holders } = await renderOnboarding();
    await swipeTo(4);
    await fireEvent.press(screen.getByRole('button', { name: 'Comenzar' }));
    expect(holders.onboardingCubit.state.kind).toBe('completed');
  });
});

describe('the page move of the buttons', () => {
  // The fake clock has to be in place before the press starts the animation, otherwise
  // `advanceTimersByTime` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Where the pages stand after `ms` more of the move: the last offset scrolled to. */
  async function offsetAfter(ms: number) {
    // Inside `act`, the state changes made at the end of the move are rendered before the labels
    // are read.
    await act(() => jest.advanceTimersByTime(ms));
    const calls = jest.mocked(ScrollView.prototype.scrollTo).mock.calls;
    // With no call since the last clearing, the offset counts as 0.
    const last = calls[calls.length - 1]?.[0];
    return typeof last === 'object' ? (last.x ?? 0) : 0;
  }

  it('takes 300 ms, easing in and out, and then marks the page', async () => {
    await renderOnboarding();
    // Earlier calls are dropped so that each offset read below belongs to the move started by the
    // press.
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));

    // Slow at the start, half way at half time, slow at the end (linear would be 100, 200, 300).
    const quarter = await offsetAfter(75);
    // A precision of -1 allows a difference below 5, so the half-way offset must lie between 195
    // and 205.
    const half = await offsetAfter(75);
    const threeQuarters = await offsetAfter(75);
    expect(quarter).toBeGreaterThan(0);
    expect(quarter).toBeLessThan(PAGE_WIDTH * 0.2);
    expect(half).toBeCloseTo(PAGE_WIDTH / 2, -1);
    expect(threeQuarters).toBeGreaterThan(PAGE_WIDTH * 0.8);
    // After 225 ms the move still runs, and the pager reports a new page only from the animation's
    // completion callback.
    expect(screen.getByLabelText('Página 1 de 5')).toBeTruthy();

    // 75 * 3 + 80 = 305 ms, just past the 300 ms of the move, so the last offset is exactly one
    // page width.
    expect(await offsetAfter(80)).toBe(PAGE_WIDTH);
    expect(screen.getByLabelText('Página 2 de 5')).toBeTruthy();
  });
});

describe('OnboardingCubit', () => {
  // `undefined` stands for an empty store. An unknown or absent "runtimeType" makes `fromJson`
  // throw, and the cubit is then expected to start uncompleted instead of failing.
  it.each([
    [undefined, 'uncompleted'],
    ['{"runtimeType":"completed"}', 'completed'],
    ['{"runtimeType":"uncompleted"}', 'uncompleted'],
    ['{"runtimeType":"skipped"}', 'uncompleted'],
    ['{}', 'uncompleted'],
  ])('restores %s as %s', (stored, kind) => {
    const store = new MemoryStateStore();
    if (stored !== undefined) store.raw.set('OnboardingCubit', stored);
    // The store is set before the cubit is constructed, because the restored state is read right
    // after construction.
    PersistedCubit.store = store;
    const cubit = new OnboardingCubit();
    expect(cubit.state.kind).toBe(kind);
    expect(cubit.state.toString()).toBe(`OnboardingState.${kind}()`);
    // Completing is run from every starting state, also from an already completed one, and must
    // leave the same record.
    cubit.onComplete();
    expect(JSON.parse(store.raw.get('OnboardingCubit')!)).toEqual({ runtimeType: 'completed' });
  });
});

describe('the first start', () => {
  it('shows the introduction even over a kept session; "Comenzar" leads to sign-in', async () => {
    const store = new MemoryStateStore();
    // A signed-in user is stored so that the test can tell which wins: without it, the
    // introduction would have no competing start screen.
    store.raw.set(
      'AppCubit',
      JSON.stringify({
        status: 'authenticated',
        keepLoggedIn: true,
        user: new User({ name: 'Ana' }).toJson(),
      }),
    );
    PersistedCubit.store = store;
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    const platform = memoryPlatform();
    await render(
      <App
        repository={new FakeLoginRepository() as unknown as AppRepository}
        placesApi={{ key: 'k', baseUrl: 'http://127.0.0.1:1' }}
        platform={platform}
        navigationRef={navigationRef}
      />,
    );
    // The root state is undefined until navigation is ready, which gives an empty list here.
    const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    expect(stack()).toEqual(['/onboarding']);
    await layOut();
    await swipeTo(4);
    await fireEvent.press(screen.getByRole('button', { name: 'Comenzar' }));
    // One entry means that sign-in has replaced the introduction, with nothing beneath it to go
    // back to.
    expect(stack()).toEqual(['/login']);
    expect(JSON.parse(store.raw.get('OnboardingCubit')!)).toEqual({ runtimeType: 'completed' });
  });

  // The start-up bundle carries the introduction: the root is drawn once its texts are in, and
  // the introduction then waits for no code, so the app's table draws it in no more commits than
  // a table that holds the page itself.
  it('draws the introduction with the root, with no later drawing for its code', async () => {
    // Loaded ahead of both runs, so that the first one measured does not differ by the loading of
    // the texts.
    await loadCatalogue('es');
    // Each call starts from an empty store, so both runs open on the introduction, and returns how
    // often React committed under the profiler.
    const commitsToSettle = async (screens: SomeScreens) => {
      PersistedCubit.store = new MemoryStateStore();
      const platform = memoryPlatform();
      let commits = 0;
      const view = await render(
        <Profiler id="root" onRender={() => (commits += 1)}>
          <App
            repository={new FakeLoginRepository() as unknown as AppRepository}
            placesApi={{ key: 'k', baseUrl: 'http://127.0.0.1:1' }}
            platform={platform}
            screens={screens}
          />
        </Profiler>,
      );
      expect(await screen.findByText('¡Bienvenido a la nueva app del Kuvaro!')).toBeTruthy();
      // One more turn of the event loop lets late updates commit, so that they are counted too.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      await view.unmount();
      return commits;
    };
    // The baseline is the app's own table with just this entry replaced by the page component
    // itself.
    const inBundle = await commitsToSettle({
      ...SCREENS,
      '/onboarding': { component: OnboardingPage },
    });
    expect(await commitsToSettle(SCREENS)).toBe(inBundle);
  });
});
