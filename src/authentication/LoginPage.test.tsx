/*
 * Drives the sign-in screen as a member would, by typing and pressing, and checks the texts shown,
 * the route stack, the requests sent and the cubit's state. A scripted repository answers the
 * requests in place of the service, so a test first lines up its answers and then renders. Sign-in
 * takes two steps, so a test that needs the password field first has the document refused with
 * code "4". Time is fake throughout, and the Android back button is replaced by a set of listeners
 * kept at module level and emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { PersistedCubit } from '#/core/PersistedCubit';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { KuvRepositoryFailure, User } from '#/repository';
import { LoginPage } from './LoginPage';
import { FakeLoginRepository, refused, signedIn } from './testing';

beforeEach(() => {
  jest.useFakeTimers();
});

// PersistedCubit.store is a static field, so a store left there would carry over into the next
// test. Restoring the mocks also takes the spy off BackHandler, which the beforeEach below
// installs afresh.
afterEach(() => {
  jest.useRealTimers();
  PersistedCubit.store = null;
  jest.restoreAllMocks();
});

/** Lets the scripted answer be handled, on fake time. */
const handled = () => act(() => jest.advanceTimersByTimeAsync(10));

// Android's back button, which the test renderer's platform does not have.
const backListeners = new Set<() => boolean | null | undefined>();
beforeEach(() => {
  backListeners.clear();
  // Stands in for React Native's registration: the handler is kept in the set, and the returned
  // subscription takes it out again, so an unmounted component that removes its subscription no
  // longer hears presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backListeners.add(handler);
    return { remove: () => backListeners.delete(handler) };
  });
});

/** The newest listener first, until one takes the press. */
function pressBack() {
  // A Set iterates in insertion order, so the reversed copy starts with the handler added last.
  // Copying first also means that a handler removing itself during the press does not disturb the
  // loop.
  for (const handler of [...backListeners].reverse()) if (handler() === true) return;
}

/**
 * The default is evaluated on each call, so a test that passes no repository gets a fresh one with
 * no recorded calls. The probes are bare destinations: they let a test see where the screen
 * navigated, and with which parameters, without rendering the real pages.
 */
async function setUp(repository = new FakeLoginRepository()) {
  const rendered = await renderScreen({
    screens: { '/login': LoginPage },
    probes: ['/home', '/identity-validation', '/password-recovery'],
    repository,
  });
  return { ...rendered, repository };
}

const typeDocument = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('DNI'), text);
/**
 * A string name has to match in full, so this does not also find "Ingresar como no socio", which
 * shares its first word.
 */
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
/**
 * queryByRole gives null where getByRole would throw, so the same helper serves for presence and
 * absence.
 */
const genderShown = () => screen.queryByRole('button', { name: 'Género' }) !== null;

describe('the sign-in screen', () => {
  it('deletes the push token when it opens', async () => {
    const { pushToken } = await setUp();
    expect(pushToken.deletions).toBe(1);
  });

  // Up to seven digits ask for the gender; eight digits, eleven digits and an empty field do not.
  it.each([
    ['1', true],
    ['12345', true],
    ['1234567', true],
    ['12345678', false],
    ['30712345678', false],
    ['', false],
  ])('with the document %j shows the gender field: %s', async (document, shown) => {
    await setUp();
    // A seven-digit document first brings the gender field up, so the rows expecting false prove
    // that it disappears again and not merely that it never appeared.
    await typeDocument('1234567');
    await typeDocument(document);
    expect(genderShown()).toBe(shown);
  });

  it('keeps only digits, at most 11', async () => {
    const { holders } = await setUp();
    // Twelve digits are typed among dots, a dash and a space. The separators are dropped first and
    // the twelfth digit, 9, is cut, which leaves 30712345678.
    await typeDocument('30.712.345-678 9');
    expect(holders.loginCubit.state.document.value).toBe('30712345678');
  });

  it('requires the gender for a 5-digit document and sends nothing without it', async () => {
    const { repository } = await setUp();
    await typeDocument('12345');
    await pressSignIn();
    expect(screen.getByText('El género es requerido')).toBeTruthy();
    expect(repository.calls).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Género' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));
    await pressSignIn();
    // The first press left no trace in the calls, so this single entry comes from the second one.
    // The password is null because the document step calls authenticate without credentials.
    expect(repository.calls).toEqual([
      { documentNumber: '12345', gender: 'female', password: null },
    ]);
  });

  it('shows the document error and sends nothing for an empty document', async () => {
    const { repository } = await setUp();
    await pressSignIn();
    expect(screen.getByText('El documento es requerido')).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });

  // The label follows the length of the document: eight digits are shown as DNI, eleven as CUIT.
  it.each([
    ['30111222', 'DNI 30111222'],
    ['30712345678', 'CUIT 30712345678'],
  ])(
    'on the password step shows %s as %j with the back button and the link',
    async (document, line) => {
      // Code "4" is the refusal that means a password is required; the cubit answers it by moving
      // to the password step instead of reporting a failure.
      await setUp(new FakeLoginRepository().answer(refused('4')));
      await typeDocument(document);
      await pressSignIn();
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.getByPlaceholderText('Contraseña')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Olvidé mi contraseña' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
      expect(genderShown()).toBe(false);
      // Nothing in the test touches the checkbox, so this pins its default: the session is kept
      // unless the member opts out.
      expect(screen.getByRole('checkbox', { name: 'Mantener sesión iniciada' })).toBeChecked();
    },
  );

  it('puts the focus on the logo heading on the document step, also on the way back', async () => {
    jest.useFakeTimers();
    const { platform } = await setUp(new FakeLoginRepository().answer(refused('4')));
    // Each move waits for the step's first paint.
    const painted = () => act(() => jest.advanceTimersByTimeAsync(50));
    await painted();
    // Counts just the focus moves whose target is a header, so a move to another element on the
    // password step would not alter the number.
    const headings = () =>
      platform.accessibility.focusMoves.filter(
        (target) =>
          (target as { props: { accessibilityRole?: string } }).props.accessibilityRole ===
          'header',
      ).length;
    expect(headings()).toBe(1);
    await typeDocument('30111222');
    await pressSignIn();
    await screen.findByPlaceholderText('Contraseña');
    await painted();
    // Still one: reaching the password step must not send the focus to the heading again. The
    // second move comes with the way back.
    expect(headings()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.getByPlaceholderText('DNI')).toBeTruthy();
    await painted();
    expect(headings()).toBe(2);
  });

  it('sends nothing more when the button is pressed again while the request runs', async () => {
    const repository = new FakeLoginRepository().answer(
      refused('4'),
      signedIn(new User({ name: 'Ana' })),
    );
    await setUp(repository);
    await typeDocument('30111222');
    await pressSignIn();
    await fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), 'clave');
    // Holding starts after the document step has been answered, so it is the password request that
    // stays pending while the button is pressed a second time.
    repository.hold();
    await pressSignIn();
    await pressSignIn();
    await act(() => {
      repository.release();
    });
    // One call for the document and one for the password. A third would mean the second press got
    // past the cubit's loading check.
    expect(repository.calls).toHaveLength(2);
  });

  it.each([
    ['1', 'Asociate'],
    ['2', 'Asociate'],
    ['3', null],
    ['9', null],
  ])('shows the service message for code "%s" (action %s)', async (code, action) => {
    await setUp(new FakeLoginRepository().answer(refused(code)));
    await typeDocument('30111222');
    await pressSignIn();
    expect(await screen.findByText(`message ${code}`)).toBeTruthy();
    // The action column matters here only as null or not null: codes "1" and "2" must offer the
    // button, "3" and "9" must show their message without it.
    expect(screen.queryByRole('button', { name: 'Asociate' }) !== null).toBe(action !== null);
  });

  it('says "Credenciales incorrectas" when the service refuses without words', async () => {
    // The refusal carries code "3" but a null message, so the screen has to supply its own
    // wording.
    const silent = left(KuvRepositoryFailure.api(KuvApiFailure.notFound(null, '3')));
    await setUp(new FakeLoginRepository().answer(silent));
    await typeDocument('30111222');
    await pressSignIn();
    expect(await screen.findByText('Credenciales incorrectas')).toBeTruthy();
  });

  it.each([
    [
      'no network',
      left(KuvRepositoryFailure.api(KuvApiFailure.clientException('Network request failed'))),
    ],
    ['a 503', left(KuvRepositoryFailure.api(KuvApiFailure.serverError('503')))],
    ['a malformed answer', left(KuvRepositoryFailure.api(KuvApiFailure.xmlException('bad')))],
    ['an unknown failure', left(KuvRepositoryFailure.unknown(new Error('boom')))],
  ])('says "Ocurrió un error" for a failure without a service code: %s', async (_, answer) => {
    const repository = new FakeLoginRepository().answer(answer);
    await setUp(repository);
    await typeDocument('30111222');
    await pressSignIn();
    expect(
      await screen.findByText('Ocurrió un error. Por favor, intentalo nuevamente.'),
    ).toBeTruthy();
    // A failure is not retried by itself; the member has to press again.
    expect(repository.calls).toHaveLength(1);
  });

  it('says "An error occurred" in English', async () => {
    await renderScreen({
      screens: { '/login': LoginPage },
      repository: new FakeLoginRepository().answer(
        left(KuvRepositoryFailure.api(KuvApiFailure.serverError(null))),
      ),
      languages: ['en-US'],
    });
    await typeDocument('30111222');
    // The button's name is translated too, so the Spanish pressSignIn helper would not find it.
    await fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('An error occurred. Please try again')).toBeTruthy();
  });

  it.each([
    ['code "5", which the root handles', refused('5')],
    ['a code the screen does not know', refused('7')],
  ])('shows no message for %s', async (_, answer) => {
    const repository = new FakeLoginRepository().answer(answer);
    const { holders } = await setUp(repository);
    await typeDocument('30111222');
    await pressSignIn();
    // The flow has taken the failure in and is ready again.
    await waitFor(() => expect(holders.loginCubit.state.failure).not.toBeNull());
    expect(holders.loginCubit.state.status).toBe('initial');
    expect(screen.queryByText(/message|Credenciales|Ocurrió/)).toBeNull();
    expect(screen.queryByText('Email o teléfono no registrado')).toBeNull();
  });

  it('asks for identity validation on code "10" and opens it with the three values', async () => {
    // The message of code "10" holds data, not words: "3|654321" splits at the bar into category 3
    // and member number 654321. The document number comes from what was typed.
    const code10 = left(KuvRepositoryFailure.api(KuvApiFailure.notFound('3|654321', '10')));
    const { stack, holders, navigationRef } = await setUp(new FakeLoginRepository().answer(code10));
    await typeDocument('33444555');
    await pressSignIn();
    expect(await screen.findByText('Email o teléfono no registrado')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(stack()).toEqual(['/login', '/identity-validation']);
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      '/identity-validation {"category":"3","memberNumber":"654321","documentNumber":"33444555"}',
    );
    // Underneath, the form is back on the document step, cleared.
    expect(holders.loginCubit.state.step).toBe('enterDocument');
    expect(holders.loginCubit.state.document.value).toBe('');

    // Validation opened above the dialog: back returns to it, and it still leads there.
    await act(() => navigationRef.goBack());
    expect(stack()).toEqual(['/login']);
    expect(screen.getByText('Email o teléfono no registrado')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(stack()).toEqual(['/login', '/identity-validation']);
    // The form underneath was cleared by the first "Continuar", so the dialog must still hold the
    // member number on its own.
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/"memberNumber":"654321"/);
  });

  it('"Cancelar" and the back button close the identity dialog', async () => {
    const code10 = () => left(KuvRepositoryFailure.api(KuvApiFailure.notFound('3|654321', '10')));
    // Two sign-ins follow, one per way of closing the dialog, so the same refusal is given to
    // every request.
    const { stack } = await setUp(new FakeLoginRepository().always(code10));
    await typeDocument('33444555');
    await pressSignIn();
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Email o teléfono no registrado')).toBeNull();

    // Cancelling leaves the document in the form, so signing in again needs no typing.
    await pressSignIn();
    expect(await screen.findByText('Email o teléfono no registrado')).toBeTruthy();
    await act(() => pressBack());
    expect(screen.queryByText('Email o teléfono no registrado')).toBeNull();
    expect(stack()).toEqual(['/login']);
  });

  it('shows nothing on code "10" whose message holds no separator', async () => {
    const code10 = left(KuvRepositoryFailure.api(KuvApiFailure.notFound('sin datos', '10')));
    await setUp(new FakeLoginRepository().answer(code10));
    await typeDocument('33444555');
    await pressSignIn();
    // There is no text to wait for when nothing should appear, so time is moved on until the
    // answer has been taken in; checking sooner would pass without proving anything.
    await handled();
    expect(screen.queryByText('Email o teléfono no registrado')).toBeNull();
  });

  it('lets a visitor go on to home with no session and no stored credentials', async () => {
    const { stack, platform } = await setUp();
    // Something must be stored beforehand, or the null read at the end would hold even if nothing
    // were deleted.
    await platform.secureStorage.write('password', 'x');
    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar como no socio' }));
    await handled();
    // Home replaces the sign-in screen instead of being stacked on it, so going back does not
    // return there.
    expect(stack()).toEqual(['/home']);
    expect(await platform.secureStorage.read('password')).toBeNull();
  });

  it('goes on as a visitor once for a double tap', async () => {
    const { stack, platform } = await setUp();
    let release: () => void = () => undefined;
    let deletions = 0;
    platform.secureStorage.deleteAll = () => {
      deletions += 1;
      // The deletion stays pending until the test releases it, which guarantees that the second
      // tap lands while the first is still being handled.
      return new Promise<void>((resolve) => (release = resolve));
    };
    const visitor = screen.getByRole('button', { name: 'Ingresar como no socio' });
    await fireEvent.press(visitor);
    await fireEvent.press(visitor);
    await act(() => release());
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(deletions).toBe(1);
    // The whole list is compared, so a second event from the double tap would fail here as well.
    expect(platform.analytics.calls).toEqual([{ type: 'event', name: 'login_as_non_member' }]);
  });
});

describe('the join action of codes "1" and "2"', () => {
  it('fetches the sign-up address once and opens it outside the app', async () => {
    // Both sign-ins are refused with code "1", so the action is offered twice. The added method
    // counts its calls, which shows whether the address is asked for again.
    const repository = Object.assign(new FakeLoginRepository().answer(refused('1'), refused('1')), {
      linkCalls: 0,
      getAssociationLink() {
        this.linkCalls += 1;
        return Promise.resolve(right('https://alta.kuvaro.example/'));
      },
    });
    const { opened } = await setUp(repository);
    await typeDocument('10000001');
    await pressSignIn();
    await fireEvent.press(await screen.findByRole('button', { name: 'Asociate' }));
    await pressSignIn();
    await fireEvent.press(await screen.findByRole('button', { name: 'Asociate' }));
    // The second press reuses the address fetched by the first, yet still opens it, hence one call
    // and two openings.
    expect(repository.linkCalls).toBe(1);
    expect(opened.opened).toEqual(['https://alta.kuvaro.example/', 'https://alta.kuvaro.example/']);
  });
});
