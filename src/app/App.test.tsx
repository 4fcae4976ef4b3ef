/*
 * Renders the whole root over memory fakes and follows it through start, sign-in, silent refresh
 * and sign-out. A test first calls `setUp`, which seeds the state store and the secure storage,
 * then queues the repository's answers, and only then renders, because the root builds its state
 * holders and picks the first route during that first drawing. The checks read the outcome from
 * several sides: the visible texts, the route names on the stack, the calls the repository
 * received, and what analytics and both stores hold afterwards.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeLoginRepository, refused, signedIn } from '#/authentication/testing';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { User } from '#/repository';
import { App } from './App';
import { type RootStackParamList, Routes } from './routes';
import type { AppRepository } from './SharedHolders';
import { memoryPlatform } from './testing/memoryPlatform';

/**
 * The greeting checks expect this name, and the document number returns in the seeded credentials
 * and in the traces searched for after a sign-out.
 */
const ana = new User({ name: 'Ana', documentNumber: '30111222' });

/**
 * Hands back the element undrawn, so that a test can still queue answers, add stored entries or
 * replace a fake's method before the root starts. Without options it stands for a device with no
 * session and no credentials.
 */
function setUp(options: { session?: object; credentials?: Record<string, string> } = {}) {
  const store = new MemoryStateStore();
  // The store is a static shared by all persisted holders, so it has to be in place before the
  // render builds them.
  PersistedCubit.store = store;
  // These journeys start after the introduction has been seen.
  store.raw.set('OnboardingCubit', JSON.stringify({ runtimeType: 'completed' }));
  // The session goes in as the JSON text the holder itself would have stored; when it is left out
  // the key stays absent, as on a device where nobody signed in.
  if (options.session) store.raw.set('AppCubit', JSON.stringify(options.session));
  const platform = memoryPlatform();
  const { secureStorage, analytics } = platform;
  for (const [k, v] of Object.entries(options.credentials ?? {})) secureStorage.entries.set(k, v);
  const repository = new FakeLoginRepository();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // The root state is undefined until the navigator is mounted; the stack then reads as an empty
  // list instead of throwing.
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  // The screens of this root only sign in; the other operations are never reached.
  const app = (
    <App
      repository={repository as unknown as AppRepository}
      placesApi={{ key: 'test-key', baseUrl: 'http://127.0.0.1:1' }}
      platform={platform}
      navigationRef={navigationRef}
    />
  );
  return { app, store, secureStorage, analytics, repository, stack, navigationRef, platform };
}

const onLogin = () => screen.queryByPlaceholderText('DNI') !== null;
/**
 * Matches the greeting with a name ("Hola,\nAna!") as well as the visitor's plain "Hola!".
 */
const onHome = () => screen.queryByText(/^Hola/) !== null;

// Both are global to the test file: fake timers left on would stall the waits of later tests, and
// a store left in place would hand them this test's session.
afterEach(() => {
  jest.useRealTimers();
  PersistedCubit.store = null;
});

describe('first screen', () => {
  it.each([
    ['no stored session', '/login', undefined],
    [
      'a kept session',
      '/home',
      { status: 'authenticated', keepLoggedIn: true, user: ana.toJson() },
    ],
    [
      'a session stored without keep logged in',
      '/login',
      { status: 'authenticated', keepLoggedIn: false, user: ana.toJson() },
    ],
  ])('%s opens %s', async (_name, route, session) => {
    // Only the kept session leads home. A stored status of "authenticated" is not enough: with
    // `keepLoggedIn` false the same member starts at the sign-in screen.
    const { app, analytics, store, stack } = setUp({ session });
    await render(app);
    expect(stack()).toEqual([route]);
    expect(onLogin()).toBe(route === '/login');
    expect(onHome()).toBe(route === '/home');
    expect(analytics.screenViews).toEqual([route]);
    if (route === '/login') {
      // The signed-out state is also written back, so a session that was not kept is replaced in
      // the store, and a start without any entry creates one.
      expect(JSON.parse(store.raw.get('AppCubit')!)).toMatchObject({ status: 'unauthenticated' });
    }
  });
});

describe("the platform's back", () => {
  it('follows the stack, and closes the screen on top without leaving the first one', async () => {
    const { app, stack, navigationRef, platform } = setUp({
      session: { status: 'authenticated', keepLoggedIn: true, user: ana.toJson() },
    });
    await render(app);
    expect(await screen.findByText('Hola,\nAna!')).toBeTruthy();
    await act(() => navigationRef.navigate(Routes.profile));
    await act(() => platform.backHistory.back());
    expect(stack()).toEqual(['/home']);
    await act(() => platform.backHistory.back());
    expect(stack()).toEqual(['/home']);
    // Opening the profile over home reports depth 2 and the first back reports 1. The second back
    // finds only home, changes nothing and so adds no third entry.
    expect(platform.backHistory.depths).toEqual([2, 1]);
  });
});

describe('session reactions', () => {
  it('signs in through both steps and replaces the stack with home', async () => {
    const { app, repository, analytics, secureStorage, stack } = setUp();
    // Answers are used up in order: the refusal with code "4" meets the call with the document
    // alone and makes the password field appear, and the acceptance meets the call with the
    // password.
    repository.answer(refused('4'), signedIn(ana));
    await render(app);
    // Typed with dots on purpose: the repository must receive "30111222", as the calls checked
    // below show.
    await fireEvent.changeText(screen.getByPlaceholderText('DNI'), '30.111.222');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), 'secreta');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    expect(await screen.findByText('Hola,\nAna!')).toBeTruthy();
    expect(onLogin()).toBe(false);
    expect(stack()).toEqual(['/home']);
    // The first step sends null for the password, not an empty text.
    expect(repository.calls.map((c) => [c.documentNumber, c.password])).toEqual([
      ['30111222', null],
      ['30111222', 'secreta'],
    ]);
    expect(secureStorage.entries.get('password')).toBe('secreta');
    expect(analytics.screenViews).toEqual(['/login', '/home']);
  });

  it('signs out on code "5" during the silent refresh at home', async () => {
    const { app, repository, secureStorage, store, stack } = setUp({
      session: { status: 'authenticated', keepLoggedIn: true, user: ana.toJson() },
      credentials: { document: '30111222', password: 'old' },
    });
    // Queued before the render, because the refresh starts by itself once home is open, with no
    // press to wait for.
    repository.answer(refused('5'));
    await render(app);
    expect(await screen.findByPlaceholderText('DNI')).toBeTruthy();
    expect(onHome()).toBe(false);
    expect(stack()).toEqual(['/login']);
    // A single call, made from the stored credentials; the gender is null because none was seeded.
    expect(repository.calls).toEqual([
      { documentNumber: '30111222', gender: null, password: 'old' },
    ]);
    expect(secureStorage.entries.size).toBe(0);
    // Compared as a whole, so a member or a keep flag left behind in the stored session would fail
    // here.
    expect(JSON.parse(store.raw.get('AppCubit')!)).toEqual({
      status: 'unauthenticated',
      keepLoggedIn: false,
      user: null,
    });
  });

  it('refreshes the member silently when the stored credentials are accepted', async () => {
    // Differs from the stored member in the name alone, so the new greeting can only come from the
    // repository's answer. "Analía María" has two words, which shows the shortening too.
    const renamed = new User({ name: 'Analía María', documentNumber: '30111222' });
    const { app, repository } = setUp({
      session: { status: 'authenticated', keepLoggedIn: true, user: ana.toJson() },
      credentials: { document: '30111222', password: 'pw' },
    });
    repository.answer(signedIn(renamed));
    await render(app);
    // The greeting takes the first name only.
    expect(await screen.findByText('Hola,\nAnalía!')).toBeTruthy();
  });

  it('sign-out from the account screen above home leaves only the sign-in screen', async () => {
    const { app, stack, navigationRef } = setUp({
      session: { status: 'authenticated', keepLoggedIn: true, user: ana.toJson() },
    });
    await render(app);
    expect(await screen.findByText('Hola,\nAna!')).toBeTruthy();
    await act(() => navigationRef.navigate(Routes.profile));
    // Two screens are open here, so the later check for exactly one route proves that the sign-out
    // replaces the stack; closing the top screen alone would leave home.
    expect(stack()).toEqual(['/home', '/profile']);
    await fireEvent.press(await screen.findByTestId('profile-log-out'));
    expect(await screen.findByPlaceholderText('DNI')).toBeTruthy();
    expect(onHome()).toBe(false);
    expect(stack()).toEqual(['/login']);
  });

  // The order under test: the document step is refused with "4", the first password attempt with
  // "5", which ends the session and starts a slow deletion, and the second attempt succeeds. Its
  // credentials must outlive that deletion, and the old code must not end the new session.
  it('does not sign out again on a stale code "5" when the next sign-in succeeds', async () => {
    // On fake time, so that the late deletion and the waits for it take no real time.
    jest.useFakeTimers();
    const { app, repository, secureStorage } = setUp();
    // A real store deletes in the background: a late deletion would wipe the new credentials.
    const deleteAll = secureStorage.deleteAll.bind(secureStorage);
    // The original method is bound beforehand; calling `secureStorage.deleteAll` in here would
    // call this replacement again without end. The promise resolves only after the 20 ms wait and
    // the real deletion.
    secureStorage.deleteAll = () =>
      new Promise((resolve) => setTimeout(() => void deleteAll().then(resolve), 20));
    repository.answer(refused('4'), refused('5'), signedIn(ana));
    await render(app);
    await fireEvent.changeText(screen.getByPlaceholderText('DNI'), '30111222');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    // Code "5" shows nothing on the sign-in screen: the root ends the session.
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Nothing is typed again: the third answer meets the document and password entered before.
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    expect(await screen.findByText('Hola,\nAna!')).toBeTruthy();
    // Another 50 ms outlast the 20 ms deletion, so one started late would have emptied the storage
    // before the password is checked.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(secureStorage.entries.get('password')).toBe('pw');
  });

  it('a visitor goes on to home without a session', async () => {
    // Credentials left from an earlier sign-in are seeded so that the check for an empty storage
    // means something: going on as a visitor must remove them.
    const { app, analytics, secureStorage, stack } = setUp({
      credentials: { document: '1', password: 'x' },
    });
    await render(app);
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar como no socio' }));
    expect(await screen.findByText('Hola!')).toBeTruthy();
    expect(stack()).toEqual(['/home']);
    expect(secureStorage.entries.size).toBe(0);
    expect(analytics.calls).toContainEqual({ type: 'event', name: 'login_as_non_member' });
  });
});

describe('what a signed-out device keeps of the member', () => {
  // The stored form of a loaded card list. Its plate, chassis number, name and document number are
  // the very texts searched for below.
  const CARDS = JSON.stringify({
    circulationCards: [{ fullName: 'Ana Pérez', licensePlate: 'AB123CD', chassis: '9BW1' }],
    userDocumentNumber: '30111222',
    runtimeType: 'success',
  });
  // Looked for as case-sensitive substrings, so "Ana" also finds the full name "Ana Pérez" on the
  // card.
  const TRACES = ['30111222', 'Ana', 'AB123CD', '9BW1', 'secreta'];
  // Joins the values of all entries, whichever holder wrote them; the keys are not searched.
  const stored = (store: MemoryStateStore) => [...store.raw.values()].join('\n');

  it('a sign-out clears the analytics id, the stored cards and the credentials', async () => {
    const { app, analytics, repository, secureStorage, store, navigationRef } = setUp({
      session: { status: 'authenticated', keepLoggedIn: true, user: ana.toJson() },
      credentials: { document: '30111222', password: 'secreta' },
    });
    store.raw.set('CirculationCardCubit', CARDS);
    repository.answer(signedIn(ana));
    await render(app);
    expect(await screen.findByText('Hola,\nAna!')).toBeTruthy();
    await act(() => navigationRef.navigate(Routes.profile));
    await fireEvent.press(await screen.findByTestId('profile-log-out'));
    expect(await screen.findByPlaceholderText('DNI')).toBeTruthy();

    // Only the last user id counts, since the signed-in part of the journey may have set the
    // member's own before.
    expect(analytics.calls.filter((c) => c.type === 'userId').at(-1)).toEqual({
      type: 'userId',
      userId: null,
    });
    expect(secureStorage.entries.size).toBe(0);
    for (const trace of TRACES) expect(stored(store)).not.toContain(trace);
  });

  // Here nobody presses a sign-out: the start itself has to clear what the earlier session left,
  // including the gender seeded among the credentials.
  it('a start after a session that was not kept finds nothing of that member left', async () => {
    const { app, analytics, secureStorage, store, stack } = setUp({
      session: { status: 'authenticated', keepLoggedIn: false, user: ana.toJson() },
      credentials: { document: '30111222', gender: 'female', password: 'secreta' },
    });
    store.raw.set('CirculationCardCubit', CARDS);
    await render(app);
    expect(stack()).toEqual(['/login']);
    // Lets pending promise callbacks run, as the clearing need not be finished when the first
    // screen is drawn.
    await act(() => Promise.resolve());

    expect(analytics.calls).toContainEqual({ type: 'userId', userId: null });
    expect(secureStorage.entries.size).toBe(0);
    // The entry itself must be gone, which is stricter than holding an empty card list.
    expect(store.raw.has('CirculationCardCubit')).toBe(false);
    for (const trace of TRACES) expect(stored(store)).not.toContain(trace);
  });

  // The counterpart of the two tests above: with `keepLoggedIn` true and accepted credentials, the
  // same clearing must not take place at all.
  it('a kept session keeps its member', async () => {
    const { app, analytics, repository, secureStorage, store } = setUp({
      session: { status: 'authenticated', keepLoggedIn: true, user: ana.toJson() },
      credentials: { document: '30111222', password: 'secreta' },
    });
    store.raw.set('CirculationCardCubit', CARDS);
    repository.answer(signedIn(ana));
    await render(app);
    expect(await screen.findByText('Hola,\nAna!')).toBeTruthy();
    expect(analytics.calls).not.toContainEqual({ type: 'userId', userId: null });
    expect(secureStorage.entries.get('password')).toBe('secreta');
    expect(store.raw.get('CirculationCardCubit')).toContain('AB123CD');
  });
});
