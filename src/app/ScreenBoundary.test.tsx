/*
 * Starts the whole app on in-memory platform parts and checks how its screens fail, load and
 * close. `startApp` runs the real start-up with a chosen set of screens and returns the store,
 * platform and navigation ref, through which the tests move the stack and inspect what was kept or
 * reported. `signIn` then drives the login form where a session is needed. Screens that throw, or
 * whose loading the test settles by hand, replace real ones to reach the error and waiting states.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, type ReactElement, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { FakeLoginRepository, refused, signedIn } from '#/authentication/testing';
import { Cubit } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryCrashHooks } from '#/platform/crash-hooks/memory';
import { MemoryFonts } from '#/platform/fonts/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { User } from '#/repository';
import { App } from './App';
import { later } from './later';
import { useSharedHolders } from './AppServices';
import { bootstrap } from './bootstrap';
import { type RootStackParamList, Routes } from './routes';
import { SCREENS, type SomeScreens } from './screens';
import type { AppRepository, SharedHolders } from './SharedHolders';
import { memoryPlatform } from './testing/memoryPlatform';

const ana = new User({ name: 'Ana', documentNumber: '30111222' });
/**
 * The fallback's message in Spanish, used both to prove that the fallback is shown and that it is
 * gone.
 */
const FAILED = 'Ocurrió un error inesperado al mostrar esta pantalla.';

/** A widget that draws fine until it is armed, then throws while drawing. */
function Bomb() {
  // The flag lives in the component, so mounting it afresh disarms it. That is how a retry can
  // succeed after the throw.
  const [armed, setArmed] = useState(false);
  if (armed) throw new Error('drawing failed');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="arm" onPress={() => setArmed(true)}>
      <Text>fine</Text>
    </Pressable>
  );
}

// Both are static fields that outlive a test; without the reset, the next one could see this one's
// store or observer.
afterEach(() => {
  Cubit.observer = null;
  PersistedCubit.store = null;
});

/** Starts the app the way start-up does, with the given screens, and renders it. */
async function startApp(screens: SomeScreens) {
  const store = new MemoryStateStore();
  // Written before start-up reads the store, so onboarding counts as done and the stack begins at
  // the login page.
  store.raw.set('OnboardingCubit', JSON.stringify({ runtimeType: 'completed' }));
  const platform = memoryPlatform();
  // Two answers for the two presses in `signIn`: the first, with the document number alone, is
  // refused and leads to the password field; the second signs Ana in.
  const repository = new FakeLoginRepository().answer(refused('4'), signedIn(ana));
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  let root: ReactElement | null = null;
  await bootstrap(
    () =>
      Promise.resolve(
        <App
          repository={repository as unknown as AppRepository}
          placesApi={{ key: 'test-key', baseUrl: 'http://127.0.0.1:1' }}
          platform={platform}
          navigationRef={navigationRef}
          screens={screens}
        />,
      ),
    {
      crashReporter: platform.crashReporter,
      installCrashHooks: new MemoryCrashHooks().install,
      debugLog: platform.debugLog,
      // The same store object is returned to the test, which can then read what the app persisted.
      openStateStore: () => Promise.resolve(store),
      applyStatusBarStyle: () => {},
      fonts: new MemoryFonts(),
      localization: platform.localization,
      // Start-up hands over the finished root here instead of drawing it, so the test library can
      // render it below. `root!` relies on this having run by the time `bootstrap` resolves.
      start: (element) => {
        root = element;
      },
    },
  );
  const view = await render(root!);
  // A function, so each call reads the stack as it is then; before the container has a state it
  // gives an empty list.
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  return { view, store, platform, navigationRef, stack };
}

/**
 * Expects the login page to be on screen. It returns only once the greeting is shown, so callers
 * can read the persisted session straight away.
 */
async function signIn(keepLoggedIn: boolean) {
  await fireEvent.changeText(screen.getByPlaceholderText('DNI'), '30111222');
  await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  await fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), 'secreta');
  // The choice starts on.
  if (!keepLoggedIn) {
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mantener sesión iniciada' }));
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  expect(await screen.findByText('Hola,\nAna!')).toBeTruthy();
}

describe('a drawing error on one screen', () => {
  it.each([
    ['kept', true],
    ['not kept', false],
  ])(
    'leaves the session (%s), the stack below and the other screens working',
    async (_name, keepLoggedIn) => {
      // React logs errors caught by a boundary to the console; the expected ones are kept out of
      // the test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { store, platform, navigationRef, stack } = await startApp({
        ...SCREENS,
        '/share-code-page': { component: Bomb },
      });
      await signIn(keepLoggedIn);
      // Kept as the raw string to compare against after the failure, so any changed field in the
      // persisted session would show.
      const session = store.raw.get('AppCubit');
      expect(JSON.parse(session!)).toMatchObject({ status: 'authenticated', keepLoggedIn });

      await act(() => navigationRef.navigate(Routes.shareCodePage));
      await fireEvent.press(screen.getByRole('button', { name: 'arm' }));

      expect(screen.getByText(FAILED)).toBeTruthy();
      // The failed page keeps its place on the stack: the fallback is drawn inside it and does not
      // navigate.
      expect(stack()).toEqual(['/home', '/share-code-page']);
      expect(platform.crashReporter.reports).toEqual([
        expect.objectContaining({ fatal: true, error: 'Error: drawing failed' }),
      ]);

      // "Try again" draws the failed screen anew; nothing else was rebuilt.
      await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      // The retry mounted a new `Bomb`, whose flag is off again.
      expect(screen.getByText('fine')).toBeTruthy();
      // Armed a second time so that the way back is taken from the fallback. Its back button is
      // there because home lies below this page.
      await fireEvent.press(screen.getByRole('button', { name: 'arm' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

      expect(stack()).toEqual(['/home']);
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.getByText('Hola,\nAna!')).toBeTruthy();
      expect(store.raw.get('AppCubit')).toBe(session);

      // Opening another page proves that the navigator still works after two drawing errors.
      await act(() => navigationRef.navigate(Routes.profile, { tab: 1 }));
      expect(stack()).toEqual(['/home', '/profile']);
      expect(screen.getAllByTestId('profile-page').length).toBeGreaterThan(0);
    },
  );
});

describe('the root', () => {
  it('closes the shared holders when it goes', async () => {
    const seen: SharedHolders[] = [];
    // Sits inside the app's providers, the only place the hook can reach the shared holders, and
    // passes them out to the test.
    function Capture() {
      const holders = useSharedHolders();
      useEffect(() => {
        seen.push(holders);
      }, [holders]);
      return <Text>login stand-in</Text>;
    }
    const { view } = await startApp({ '/login': { component: Capture } });
    // The last entry is taken because the effect adds another one if the holders change.
    const shared = seen[seen.length - 1]!;
    const { appCubit, loginCubit } = shared;
    // Checked while mounted, so that the closed state below can only come from the unmount.
    expect(appCubit.isClosed).toBe(false);
    await view.unmount();
    expect([shared.isClosed, appCubit.isClosed, loginCubit.isClosed]).toEqual([true, true, true]);
  });

  it('registers a lazily loaded screen the same way as the others', async () => {
    // Even an already resolved promise makes a lazy component suspend on its first drawing, hence
    // the awaited `findByText` below.
    const Later = lazy(() => Promise.resolve({ default: () => <Text>loaded on demand</Text> }));
    const { navigationRef, stack } = await startApp({
      ...SCREENS,
      '/share-code-page': { component: Later },
    });
    await act(() => navigationRef.navigate(Routes.shareCodePage));
    expect(await screen.findByText('loaded on demand')).toBeTruthy();
    expect(stack()).toEqual(['/login', '/share-code-page']);
  });
});

/** A module a later screen loads, whose load the test settles. */
function deferredModule<M>() {
  // Holds the callbacks of the latest load only; each call of `load` replaces them. Settling
  // before any load has begun would fail on the null.
  let settle: { resolve: (module: M) => void; reject: (error: Error) => void } | null = null;
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    // Settled inside `act`, so the redraw it causes is done when the promise resolves and tests
    // can query with `getByText` at once.
    resolve: (module: M) => act(() => Promise.resolve(settle!.resolve(module))),
    reject: (error: Error) => act(() => Promise.resolve(settle!.reject(error))),
  };
}

const standIn = (text: string) => () => <Text>{text}</Text>;

describe('screens that load later', () => {
  it('loads the first screen at start and each other one when it is first opened, once', async () => {
    const login = jest.fn(() => Promise.resolve({ Login: standIn('sign-in stand-in') }));
    const share = jest.fn(() => Promise.resolve({ Share: standIn('share stand-in') }));
    const { navigationRef, stack } = await startApp({
      '/login': { component: later(login, 'Login') },
      '/share-code-page': { component: later(share, 'Share') },
    });
    expect(await screen.findByText('sign-in stand-in')).toBeTruthy();
    // The share page is registered but not opened, so its loader has not been called.
    expect([login.mock.calls.length, share.mock.calls.length]).toEqual([1, 0]);

    await act(() => navigationRef.navigate(Routes.shareCodePage));
    expect(await screen.findByText('share stand-in')).toBeTruthy();
    // Going back removes the page and the second visit mounts it anew, yet the count below stays
    // at one load.
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate(Routes.shareCodePage));
    expect(await screen.findByText('share stand-in')).toBeTruthy();
    expect(stack()).toEqual(['/login', '/share-code-page']);
    expect([login.mock.calls.length, share.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the fallback when the code cannot be had, and loads it again on "Reintentar"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const share = deferredModule<{ Share: () => ReactElement }>();
    const { navigationRef, platform } = await startApp({
      ...SCREENS,
      '/share-code-page': { component: later(share.load, 'Share') },
    });
    // Waits for the login page so that the navigator is ready before it is told to move.
    await screen.findByPlaceholderText('DNI');
    await act(() => navigationRef.navigate(Routes.shareCodePage));
    // The navigation above has already drawn the page and called `load`, so there is a pending
    // promise to reject.
    await share.reject(new Error('Loading module failed.'));

    // Shown once, not fetched again on every drawing.
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(share.load).toHaveBeenCalledTimes(1);
    expect(platform.crashReporter.reports).toEqual([
      expect.objectContaining({ error: 'Error: Loading module failed.' }),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Must follow the press: the retry starts the second load, and only then does `resolve` settle
    // that one rather than the rejected first.
    await share.resolve({ Share: standIn('share stand-in') });
    expect(screen.getByText('share stand-in')).toBeTruthy();
    expect(share.load).toHaveBeenCalledTimes(2);
  });

  it('draws the rest of a screen while a part that loads later is on its way', async () => {
    const part = deferredModule<{ Card: (props: { name: string }) => ReactElement }>();
    // Made outside the component, so redraws of `WithPart` keep the same component type and its
    // load.
    const Card = later(part.load, 'Card');
    function WithPart() {
      return (
        <>
          <Text>drawn at once</Text>
          <Card name="Ana" />
        </>
      );
    }
    await startApp({ '/login': { component: WithPart } });
    // If the wait reached the screen's own `Suspense`, whose fallback is null, this text would be
    // missing too.
    expect(await screen.findByText('drawn at once')).toBeTruthy();
    expect(part.load).toHaveBeenCalledTimes(1);

    // The loaded card receives the props given before its code arrived: the name "Ana" comes out
    // as "card of Ana".
    await part.resolve({ Card: ({ name }) => <Text>{`card of ${name}`}</Text> });
    expect(screen.getByText('card of Ana')).toBeTruthy();
    expect(screen.getByText('drawn at once')).toBeTruthy();
  });
});
