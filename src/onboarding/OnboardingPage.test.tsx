/*
 * Checks the introduction from three sides: the screen with its controls, the stored completion
 * mark, and the whole app on a first start. The screen tests render one route and feed page
 * changes into the pager by hand. The cubit tests work directly on an in-memory store. The last
 * test joins both and follows the route stack and the stored JSON through the button press.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '#/app/App';
import type { RootStackParamList } from '#/app/routes';
import type { AppRepository } from '#/app/SharedHolders';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { FakeLoginRepository } from '#/authentication/testing';
import { User } from '#/repository';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryStateStore } from '#/platform/stateStore/memory';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { OnboardingCubit } from './OnboardingCubit';
import { OnboardingPage } from './OnboardingPage';

afterEach(() => {
  // The store is a field of the class, not of an instance, so one left set would feed its saved
  // state to the cubits of the next test.
  PersistedCubit.store = null;
});

/**
 * Calls the native pager's own handler as if a swipe had ended, because no gesture runs here.
 * Positions count from 0, so 4 is the last of the five pages. The act wrapper lets the state
 * updates finish before the next check.
 */
const swipeTo = (position: number) =>
  act(() => {
    screen.getByTestId('onboarding-pager').props.onPageSelected({ nativeEvent: { position } });
  });

describe('OnboardingPage', () => {
  it('swaps the bar for "Comenzar" on the last page and back', async () => {
    await renderScreen({ screens: { '/onboarding': OnboardingPage } });
    expect(screen.getByTestId('onboarding-bar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comenzar' })).toBeNull();

    await swipeTo(4);
    expect(screen.queryByTestId('onboarding-bar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Comenzar' })).toBeTruthy();

    await swipeTo(3);
    expect(screen.getByTestId('onboarding-bar')).toBeTruthy();
    // The spoken label counts from 1, so position 3 reads as page 4.
    expect(screen.getByLabelText('Página 4 de 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comenzar' })).toBeNull();
  });

  it('fades the back arrow on the first page and keeps it from acting', async () => {
    await renderScreen({ screens: { '/onboarding': OnboardingPage } });
    // The arrow stays in the tree on the first page, so it must still be found by its role.
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    await swipeTo(1);
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeEnabled();
  });

  it('draws only the current page and its neighbours, with their pictures', async () => {
    await renderScreen({ screens: { '/onboarding': OnboardingPage } });
    // Titles in page order, so a place in this list is also the page index.
    const titles = [
      '¡Bienvenido a la nueva app del Kuvaro!',
      'Auxilio mecánico',
      'Carnet de socio',
      'Beneficios',
      '¡Esperamos que disfrutes de tu experiencia con la nueva app del KUV!',
    ];
    const drawn = () => titles.map((title) => screen.queryByText(title) !== null);
    // Counts the image nodes of the whole screen, which shows that pages left undrawn hold no
    // picture either.
    const pictures = () => screen.container.queryAll((node) => node.type === 'Image').length;

    // Page 0 has no left neighbour, so two pages are drawn; page 2 has both and draws three.
    expect(drawn()).toEqual([true, true, false, false, false]);
    expect(pictures()).toBe(2);
    await swipeTo(2);
    expect(drawn()).toEqual([false, true, true, true, false]);
    expect(pictures()).toBe(3);
    await swipeTo(4);
    expect(drawn()).toEqual([false, false, false, true, true]);
  });

  it('"Comenzar" completes the introduction', async () => {
    const { holders } = await renderScreen({ screens: { '/onboarding': OnboardingPage } });
    await swipeTo(4);
    await fireEvent.press(screen.getByRole('button', { name: 'Comenzar' }));
    expect(holders.onboardingCubit.state.kind).toBe('completed');
  });
});

describe('OnboardingCubit', () => {
  // Each row is a stored string and the kind it must restore to. An unknown or absent runtimeType
  // makes fromJson throw, and the cubit is expected to start as uncompleted instead of failing.
  it.each([
    [undefined, 'uncompleted'],
    ['{"runtimeType":"completed"}', 'completed'],
    ['{"runtimeType":"uncompleted"}', 'uncompleted'],
    ['{"runtimeType":"skipped"}', 'uncompleted'],
    ['{}', 'uncompleted'],
  ])('restores %s as %s', (stored, kind) => {
    const store = new MemoryStateStore();
    // The key is the name that the cubit passes to its base class; undefined leaves the store
    // empty.
    if (stored !== undefined) store.raw.set('OnboardingCubit', stored);
    // The store must be in place before the cubit is built, since the restored state is checked
    // right after construction.
    PersistedCubit.store = store;
    const cubit = new OnboardingCubit();
    expect(cubit.state.kind).toBe(kind);
    expect(cubit.state.toString()).toBe(`OnboardingState.${kind}()`);
    cubit.onComplete();
    // Completing must write this same JSON whatever was restored, including the broken rows and
    // the one already completed.
    expect(JSON.parse(store.raw.get('OnboardingCubit')!)).toEqual({ runtimeType: 'completed' });
  });
});

describe('the first start', () => {
  it('shows the introduction even over a kept session; "Comenzar" leads to sign-in', async () => {
    const store = new MemoryStateStore();
    // A kept, signed-in session without an OnboardingCubit entry: that absent entry is what makes
    // this a first start.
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
    // Route names from the bottom of the stack to the top, or an empty list while the navigator
    // has no state.
    const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    expect(stack()).toEqual(['/onboarding']);
    await swipeTo(4);
    await fireEvent.press(screen.getByRole('button', { name: 'Comenzar' }));
    // The stack is replaced, not extended, so going back cannot reach the introduction again, and
    // the kept session does not skip sign-in.
    expect(stack()).toEqual(['/login']);
    expect(JSON.parse(store.raw.get('OnboardingCubit')!)).toEqual({ runtimeType: 'completed' });
  });
});
