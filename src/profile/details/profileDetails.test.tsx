/*
 * Runs the app up to the profile tab and checks what the member reads there, what reaches the fake
 * repository and what ends up in storage. openDetails starts the app and goes to the tab; the
 * cases then press and type on the rendered screen as a member would. A password change stays
 * pending until a case calls answerPasswordChange, which lets the cases look at the running state
 * or leave the tab in between. Answers to a link request or a follow-up sign-in have to be
 * scripted before the press that triggers them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KuvApiFailure } from '#/api';
import { PersistedCubit } from '#/core/PersistedCubit';
import { left, right } from '#/core/Result';
import {
  Credential,
  type CredentialType,
  KuvRepositoryFailure,
  type RepositoryResult,
  User,
} from '#/repository';
import { flush, openProfile, renderProfileApp } from '../testing/profileApp';

const credential = (type: CredentialType, category: string, memberNumber: string) =>
  new Credential({ type, category, memberNumber });
/**
 * One credential for each type the rules tell apart: a corporate one blocks the password change,
 * and the portal link passes over both the corporate and the employee one.
 */
const MEMBER = credential('member', '3', '123456');
const EMPLOYEE = credential('employee', 'E', '900123');
const COMPANY = credential('corporate', '1', '777001');

afterEach(() => {
  // The store is a static field, so one left behind would be seen by the next case.
  PersistedCubit.store = null;
});

/**
 * The case's setup is spread after the default. A case that passes credentials, null included,
 * replaces the member, and one that leaves them out gets MEMBER.
 */
async function openDetails(setup: Parameters<typeof renderProfileApp>[0] = {}) {
  const app = await renderProfileApp({ credentials: [MEMBER], ...setup });
  await openProfile(app.navigationRef, 0);
  return app;
}

const field = (testID: string) => screen.getByTestId(testID).props as { value: string };
// The snack bar is read by its words: it is a live region, not an element of its own.
const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * The text expected when a failure brings no words fit to show.
 */
const GENERAL = 'Ocurrió un error. Por favor, intentalo nuevamente.';

describe('profile details', () => {
  it("shows the member's data read-only", async () => {
    await openDetails();
    expect(screen.getByText('Juan Carlos  Perez Garcia')).toBeTruthy();
    expect(screen.getByText('30111222')).toBeTruthy();
    expect(screen.getByText('Teléfono principal')).toBeTruthy();
    expect(field('profile-area-code').value).toBe('11');
    expect(field('profile-phone-number').value).toBe('45671234');
    expect(field('profile-email').value).toBe('juan.perez@example.com');
    for (const id of ['profile-area-code', 'profile-phone-number', 'profile-email']) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
  });

  // Each row gives the credentials, whether the password button shows, and the category and number
  // the portal link must be asked with, or null when there is no link. The two rules are
  // independent: MEMBER with COMPANY loses the button but keeps the link, while EMPLOYEE alone has
  // the button and no link.
  it.each<[string, Credential[] | null, boolean, [string, string] | null]>([
    ['only a company credential', [COMPANY], false, null],
    ['an employee and a member credential', [EMPLOYEE, MEMBER], true, ['3', '123456']],
    ['only an employee credential', [EMPLOYEE], true, null],
    ['a member and a company credential', [MEMBER, COMPANY], false, ['3', '123456']],
    ['no credential list', null, false, null],
  ])('with %s', async (_name, credentials, changes, portal) => {
    const { repository, platform } = await openDetails({ credentials });
    expect(screen.queryByRole('button', { name: 'Cambiar contraseña' }) !== null).toBe(changes);
    const link = screen.queryByRole('link', { name: 'click acá.' });
    expect(link !== null).toBe(portal !== null);
    // Rows without a link are done here. Testing link as well narrows its type for the press
    // below.
    if (portal === null || link === null) return;

    // Queued before the press, because the press itself sends the request that takes this answer.
    repository.links.push('https://portal.example/datos-personales?s=3-123456');
    await fireEvent.press(link);
    await flush();
    // '8' is the link kind of the profile page, so a member row gives the single call ['8', '3',
    // '123456'].
    expect(repository.linkCalls).toEqual([['8', ...portal]]);
    expect(platform.launched.opened).toEqual([
      'https://portal.example/datos-personales?s=3-123456',
    ]);
  });
});

describe('password change on the profile tab', () => {
  // Opens the form for a user whose document number has dots, so the cases can see in which shape
  // it is sent. The button that opens the form and the one that submits it share a name, which is
  // why press looks inside the form only.
  async function openForm() {
    const app = await openDetails({ user: { documentNumber: '30.111.222' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    const form = screen.getByTestId('password-change-form');
    const type = async (label: string, text: string) =>
      fireEvent.changeText(within(form).getByLabelText(label), text);
    const press = () =>
      fireEvent.press(within(form).getByRole('button', { name: 'Cambiar contraseña' }));
    return { ...app, form, type, press };
  }

  // The first press leaves one error, for the empty new password. Clearing the current password
  // then brings the second without another press, so after a failed attempt the fields are checked
  // again as they change.
  it('shows the field errors for empty fields and sends nothing', async () => {
    const { repository, type, press, form } = await openForm();
    await type('Contraseña Actual', 'Socio1234');
    await press();
    expect(within(form).getAllByText('La contraseña es requerida')).toHaveLength(1);
    await type('Contraseña Actual', '');
    expect(within(form).getAllByText('La contraseña es requerida')).toHaveLength(2);
    expect(repository.passwordCalls).toEqual([]);
  });

  it('refuses the same password twice with its message and no request', async () => {
    const { repository, type, press } = await openForm();
    await type('Contraseña Actual', 'Socio1234');
    await type('Contraseña Nueva', 'Socio1234');
    await press();
    expect(shows('Las contraseñas no pueden ser iguales.')).toBe(true);
    // The comparison comes before the request, so a repeated password does not reach the service.
    expect(repository.passwordCalls).toEqual([]);
    expect(screen.getByTestId('password-change-form')).toBeTruthy();
  });

  it('sends the document without dots once, then says so and closes the form', async () => {
    const { repository, type, press } = await openForm();
    await type('Contraseña Actual', 'Socio1234');
    await type('Contraseña Nueva', 'Nueva5678');
    await press();
    // The first change is still unanswered here, so this press must not add a second call.
    await press();
    // The order is document, new password, current password, and '30.111.222' has become
    // '30111222'.
    expect(repository.passwordCalls).toEqual([['30111222', 'Nueva5678', 'Socio1234']]);
    expect(screen.getByTestId('password-change-button')).toBeBusy();

    // The service's own sentence is not the one shown: the screen uses its own text for a change
    // that went through.
    await act(() => repository.answerPasswordChange(right('Tu contraseña fue actualizada.')));
    await flush();
    expect(shows('Contraseña cambiada correctamente.')).toBe(true);
    expect(screen.queryByTestId('password-change-form')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cambiar contraseña' })).toBeTruthy();
  });

  // Pairs each failure with the text shown. Words from the service are shown as they are. A
  // notFound without words falls back to the general text, and so does an unknown failure, whose
  // 'bad answer' does not reach the member.
  it.each<[string, KuvRepositoryFailure, string]>([
    [
      "the service's words",
      KuvRepositoryFailure.api(KuvApiFailure.notFound('La contraseña actual es incorrecta.')),
      'La contraseña actual es incorrecta.',
    ],
    [
      'no words (the service only says no)',
      KuvRepositoryFailure.api(KuvApiFailure.notFound()),
      GENERAL,
    ],
    ['another failure', KuvRepositoryFailure.unknown('bad answer'), GENERAL],
  ])('a refusal with %s keeps the form with what was typed', async (_name, failure, text) => {
    const { repository, type, press, form } = await openForm();
    await type('Contraseña Actual', 'Mala0000');
    await type('Contraseña Nueva', 'Nueva5678');
    await press();
    await act(() => repository.answerPasswordChange(left(failure)));
    await flush();
    expect(shows(text)).toBe(true);
    // The form is still mounted with its input, so the member can correct the wrong password
    // without typing everything again.
    expect(within(form).getByLabelText('Contraseña Actual')).toHaveProp('value', 'Mala0000');
  });

  it('keeps the changed password for the next start', async () => {
    const { repository, platform, type, press } = await openForm();
    // Seeded with the old password, so the final check proves that the entry was replaced and not
    // just absent.
    platform.secureStorage.entries.set('password', 'Socio1234');
    await type('Contraseña Actual', 'Socio1234');
    await type('Contraseña Nueva', 'Nueva5678');
    await press();
    await act(() => repository.answerPasswordChange(right('Tu contraseña fue actualizada.')));
    await flush();
    expect(platform.secureStorage.entries.get('password')).toBe('Nueva5678');
  });

  // A client exception leaves open whether the service made the change, so the app tries to sign
  // in with the new password. If that works, the change is confirmed and 'Nueva5678' is stored. If
  // the sign-in is lost too, nothing is proved, and the stored 'Socio1234' must stay.
  it.each<[string, RepositoryResult<User>, string, string]>([
    [
      'signs in with the new one',
      right(new User({ documentNumber: '30111222' })),
      'Contraseña cambiada. El servicio no llegó a confirmarlo, pero ingresamos con la contraseña nueva y el cambio está hecho.',
      'Nueva5678',
    ],
    [
      'cannot tell',
      left(KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'))),
      'Se perdió la conexión y no pudimos confirmar si tu contraseña cambió. Probá ingresar con la contraseña nueva; si no funciona, seguí usando la actual.',
      'Socio1234',
    ],
  ])('a lost answer then a sign-in that %s says what happened', async (_n, signIn, text, kept) => {
    const { repository, platform, type, press } = await openForm();
    platform.secureStorage.entries.set('password', 'Socio1234');
    // Scripts the sign-in that follows the lost answer. It has to be in place before that answer
    // is released.
    repository.answer(signIn);
    await type('Contraseña Actual', 'Socio1234');
    await type('Contraseña Nueva', 'Nueva5678');
    await press();
    const lost = KuvRepositoryFailure.api(KuvApiFailure.clientException('socket hang up'));
    await act(() => repository.answerPasswordChange(left(lost)));
    await flush();
    // Reads the last sign-in alone, so the check does not depend on how many came before it.
    expect(repository.calls.at(-1)).toEqual({
      documentNumber: '30111222',
      gender: null,
      password: 'Nueva5678',
    });
    expect(shows(text)).toBe(true);
    expect(platform.secureStorage.entries.get('password')).toBe(kept);
  });

  // The answer arrives when the form's tab is no longer in front. Neither the success text nor the
  // general error may then appear over the other tab.
  it('shows nothing when the tab is left while the change runs', async () => {
    const { repository, type, press } = await openForm();
    await type('Contraseña Actual', 'Socio1234');
    await type('Contraseña Nueva', 'Nueva5678');
    await press();
    // The name can match more than one element, so the last match is pressed.
    await fireEvent.press(screen.getAllByRole('tab', { name: 'Credenciales' }).at(-1)!);
    await act(() => repository.answerPasswordChange(right('Tu contraseña fue actualizada.')));
    await flush();
    expect(shows('Contraseña cambiada correctamente.')).toBe(false);
    expect(shows(GENERAL)).toBe(false);
  });

  it('hides the typed password until the eye button shows it', async () => {
    const { type, form } = await openForm();
    await type('Contraseña Actual', 'Socio1234');
    // A function, so that each expectation looks the field up again after the press.
    const input = () => within(form).getByLabelText('Contraseña Actual');
    expect(input()).toHaveProp('secureTextEntry', true);
    // Every password field can have such a button; the first one belongs to the current password,
    // as the next check shows.
    await fireEvent.press(within(form).getAllByRole('button', { name: 'Mostrar contraseña' })[0]!);
    expect(input()).toHaveProp('secureTextEntry', false);
  });
});

describe('biometric sign-in on the profile tab', () => {
  // Looked up at each use, because the ticked state changes between checks.
  const box = () => screen.getByRole('checkbox', { name: 'Permitir acceso por biometría' });

  it('ticking it asks the device with the reason, then keeps the session', async () => {
    const { platform, store } = await openDetails();
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    await flush();
    expect(platform.biometrics.reasons).toEqual(['Permitir acceso por biometría']);
    expect(box()).toBeChecked();
    // Ticking the box also sets keepLoggedIn in the stored session. The store keeps each holder's
    // state as JSON under the holder's name.
    expect(JSON.parse(store.raw.get('AppCubit')!)).toMatchObject({ keepLoggedIn: true });
    expect(shows('Error habilitando acceso biométrico')).toBe(false);
  });

  // The last column says whether the error text appears. A device without support gets it, while a
  // prompt the member cancelled stays silent.
  it.each<[string, Partial<{ supported: boolean; answer: boolean }>, boolean]>([
    ['a device without support', { supported: false }, true],
    ['a cancelled prompt', { answer: false }, false],
  ])('with %s it stays unticked', async (_name, answers, error) => {
    const { platform } = await openDetails();
    // The fake device is changed after the app has opened and before the press, so only the tick
    // meets these answers.
    Object.assign(platform.biometrics, answers);
    await fireEvent.press(box());
    await flush();
    expect(box()).not.toBeChecked();
    expect(shows('Error habilitando acceso biométrico')).toBe(error);
  });

  it('unticking it turns it off without a prompt', async () => {
    const { platform } = await openDetails({ stored: { BiometricCubit: { status: 'enabled' } } });
    // Opened on a kept session with biometric sign-in: home asked first.
    await waitFor(() => expect(platform.biometrics.reasons).toHaveLength(1));
    await waitFor(() => expect(box()).toBeChecked());
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
    // Still the one prompt from home, so unticking added none.
    expect(platform.biometrics.reasons).toHaveLength(1);
  });
});

describe('signing out from the profile tab', () => {
  // Starts with biometric sign-in enabled, so that the stored 'disabled' at the end can only come
  // from signing out.
  it('ends the session, opens the sign-in screen and turns biometric sign-in off', async () => {
    const { route, store } = await openDetails({
      stored: { BiometricCubit: { status: 'enabled' } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'CERRAR SESIÓN' }));
    await waitFor(() => expect(route()).toBe('/login'));
    // Gives the remaining work of the sign-out time to finish before the store is read.
    await flush();
    expect(JSON.parse(store.raw.get('AppCubit')!)).toMatchObject({ status: 'unauthenticated' });
    expect(JSON.parse(store.raw.get('BiometricCubit')!)).toEqual({
      status: 'disabled',
      failure: null,
    });
  });

  // The device language alone switches the texts. A text may be drawn more than once, so one match
  // or more is enough.
  it('reads its texts in English', async () => {
    await openDetails({ languages: ['en-US'], credentials: [MEMBER] });
    for (const text of ['Principal phone', 'Email', 'Allow access by biometrics', 'click here.']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'LOG OUT' })).toBeTruthy();
  });
});
