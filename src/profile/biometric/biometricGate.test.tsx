/*
 * Renders the profile app on in-memory platform doubles and follows the biometric check and the
 * offer through what the member sees: the shield, the dialog, the route and the error message.
 * Cases start either from stored records, as after a restart, or from a full sign-in on the
 * sign-in screen. The records left in the store are then read back to show what the next start
 * would find.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { refused, signedIn } from '#/authentication/testing';
import { PersistedCubit } from '#/core/PersistedCubit';
import { Credential, User } from '#/repository';
import { flush, renderProfileApp } from '../testing/profileApp';

/**
 * Store contents by record name, in the form `BiometricCubit` writes them.
 */
const ENABLED = { BiometricCubit: { status: 'enabled', failure: null } };
const stored = (store: Map<string, string>, key: string) =>
  JSON.parse(store.get(key) ?? 'null') as Record<string, unknown> | null;

afterEach(() => {
  PersistedCubit.store = null;
});

describe('the biometric check when home opens on a kept session', () => {
  it('takes no touches while the prompt is up, and lets a member who passes in', async () => {
    // The prompt stays up until the test answers it.
    const { platform, route } = await renderProfileApp({
      stored: ENABLED,
      biometrics: { holdPrompts: true },
    });
    // The check starts in an animation frame after home is mounted, so the shield is not there
    // straight after rendering.
    await waitFor(() => expect(screen.getByTestId('biometric-check-shield')).toBeTruthy());
    expect(platform.biometrics.reasons).toEqual([
      'Usá tus datos biométricos para ingresar a la aplicación',
    ]);
    // Calls the view's own handler: a true answer makes the shield take the touch, so it does not
    // reach the screen under it.
    expect(screen.getByTestId('biometric-check-shield').props.onStartShouldSetResponder()).toBe(
      true,
    );

    await act(() => platform.biometrics.answerPrompt(true));
    await flush();
    expect(screen.queryByTestId('biometric-check-shield')).toBeNull();
    expect(route()).toBe('/home');
  });

  it.each<[string, boolean | Error]>([
    ['refused', false],
    ['failing', new Error('lockout')],
  ])('signs out on a %s check and switches biometric sign-in off', async (_name, answer) => {
    const { platform, route, store } = await renderProfileApp({
      stored: ENABLED,
      biometrics: { holdPrompts: true },
    });
    // The answer is given only once a prompt has been asked for; before that there is nothing to
    // answer.
    await waitFor(() => expect(platform.biometrics.reasons).toHaveLength(1));
    await act(() => platform.biometrics.answerPrompt(answer));
    await waitFor(() => expect(route()).toBe('/login'));
    await flush();
    expect(stored(store.raw, 'AppCubit')).toMatchObject({ status: 'unauthenticated' });
    // Signing out also calls `disable`, so the stored `enabled` does not outlive the session it
    // was chosen for.
    expect(stored(store.raw, 'BiometricCubit')).toEqual({ status: 'disabled', failure: null });
  });
});

describe('biometric sign-in after the enrolment changed', () => {
  it('releases nothing and asks for the password again', async () => {
    const { platform, route, store } = await renderProfileApp({
      stored: ENABLED,
      enrolmentChanged: true,
    });
    await waitFor(() => expect(route()).toBe('/login'));
    await flush();
    // Nobody is prompted: the keystore has dropped the entry, so there is nothing left for a check
    // to open, and the member goes straight to sign-in.
    expect(platform.biometrics.reasons).toEqual([]);
    // The sign-out has also removed the plain entries, the stored document among them.
    expect(platform.secureStorage.entries.size).toBe(0);
    expect(stored(store.raw, 'AppCubit')).toMatchObject({ status: 'unauthenticated' });
    expect(stored(store.raw, 'BiometricCubit')).toEqual({ status: 'disabled', failure: null });
  });
});

describe('the offer after an interactive sign-in', () => {
  // Her document number is typed at sign-in and is what the protected entry must hold once the
  // offer is accepted.
  const laura = new User({
    name: 'Laura',
    documentNumber: '28555444',
    credentials: [new Credential({ type: 'member', category: '3', memberNumber: '333111' })],
  });

  /** Signs in on the sign-in screen without keeping the session, and waits for home. */
  async function signInOn(app: Awaited<ReturnType<typeof renderProfileApp>>) {
    await waitFor(() => expect(app.route()).toBe('/login'));
    await fireEvent.changeText(screen.getByLabelText('DNI'), '28555444');
    // The first press sends the DNI alone; the password field appears only after its answer.
    await fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByLabelText('Contraseña')).toBeTruthy());
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Seguro123');
    // Leaves the session unkept. Otherwise `keepLoggedIn: true` after accepting the offer would
    // prove nothing.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mantener sesión iniciada' }));
    await fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(app.route()).toBe('/home'));
  }

  async function signIn() {
    const app = await renderProfileApp({ visitor: true });
    // Answers are used in order: the refusal for the DNI alone, then the signed-in member for the
    // press with the password.
    app.repository.answer(refused('4'), signedIn(laura));
    await signInOn(app);
    // Home opens before the offer does, as the availability questions come after its first frame.
    await waitFor(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    return { ...app, offer: screen.getByTestId('biometric-offer') };
  }

  it('"Sí" enables biometric sign-in with its reason and keeps the session', async () => {
    const { offer, platform, store } = await signIn();
    expect(
      within(offer).getByText('¿Querés usar autenticación biométrica para ingresar más rápido?'),
    ).toBeTruthy();
    // The starting value, read before the press so that the change to true below can be put down
    // to "Sí".
    expect(stored(store.raw, 'AppCubit')).toMatchObject({ keepLoggedIn: false });

    await fireEvent.press(within(offer).getByRole('button', { name: 'Sí' }));
    await flush();
    expect(platform.biometrics.reasons).toEqual(['Permitir acceso por biometría']);
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(stored(store.raw, 'BiometricCubit')).toMatchObject({ status: 'enabled' });
    expect(stored(store.raw, 'AppCubit')).toMatchObject({ keepLoggedIn: true });
    // What the next start's check must get back from the keystore.
    expect(platform.secureStorage.protectedEntries.get('biometricSignIn')).toBe('28555444');
  });

  it('"Sí" with a prompt that fails closes the offer and says it failed', async () => {
    const { offer, platform, store } = await signIn();
    // Set once the offer is up; it affects the prompt only, so the questions before it still
    // answer yes.
    platform.biometrics.answer = new Error('lockout');
    await fireEvent.press(within(offer).getByRole('button', { name: 'Sí' }));
    await flush();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    // The message belongs to the outcome `failed`; a prompt the member cancels closes the dialog
    // without it.
    expect(screen.getByText('Error habilitando acceso biométrico')).toBeTruthy();
    expect(stored(store.raw, 'AppCubit')).toMatchObject({ keepLoggedIn: false });
  });

  it('"No" closes the offer without a prompt', async () => {
    const { offer, platform } = await signIn();
    await fireEvent.press(within(offer).getByRole('button', { name: 'No' }));
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(platform.biometrics.calls).not.toContain('authenticate');
  });

  it('is not made on a device that cannot check biometrics', async () => {
    // `signIn` cannot be used here, since it waits for an offer that does not come.
    const app = await renderProfileApp({ visitor: true, biometrics: { canCheck: false } });
    app.repository.answer(refused('4'), signedIn(laura));
    await signInOn(app);
    await flush();
    // Shows that the check did run and stopped at the second question. Without this, the missing
    // dialog could just mean it was looked for too early.
    expect(app.platform.biometrics.calls).toEqual(['isDeviceSupported', 'canCheckBiometrics']);
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
  });
});
