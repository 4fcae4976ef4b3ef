/*
 * Drives the recovery screen as a member would: open it from the sign-in route, fill in the form,
 * press the button and read the outcome. The repository is a stub that records each request and
 * returns one fixed answer, so a test checks both what was sent and what the screen shows for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KuvApiFailure } from '#/api';
import { Routes } from '#/app/routes';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { PersistedCubit } from '#/core/PersistedCubit';
import { type Result, left, right } from '#/core/Result';
import { type Gender, KuvRepositoryFailure } from '#/repository';
import { PasswordRecoveryPage } from './PasswordRecoveryPage';

afterEach(() => {
  PersistedCubit.store = null;
});

type Answer = Result<KuvRepositoryFailure, string>;

/** The recovery screen above a stand-in sign-in screen, as the forgot-password link opens it. */
async function setUp(answer: Answer = right('Te enviamos un correo a j***@example.com')) {
  const calls: Array<[string, Gender]> = [];
  const repository = {
    sendRecoveryPasswordEmail: (document: string, gender: Gender) => {
      calls.push([document, gender]);
      return Promise.resolve(answer);
    },
  };
  // The sign-in route renders nothing; it is there so that the recovery screen has somewhere to
  // return to.
  const rendered = await renderScreen({
    screens: { '/login': () => null, '/password-recovery': PasswordRecoveryPage },
    repository,
  });
  // Returned to the caller as well, so a test can visit the screen a second time in the same app.
  const open = () => act(() => rendered.navigationRef.navigate(Routes.passwordRecovery));
  await open();
  return { ...rendered, calls, open };
}

async function fillIn(document: string, gender: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('DNI'), document);
  // The gender options must be opened before a radio can be found and pressed.
  await fireEvent.press(screen.getByRole('button', { name: 'Género' }));
  await fireEvent.press(screen.getByRole('radio', { name: gender }));
}
const pressRecover = () => fireEvent.press(screen.getByRole('button', { name: 'Recuperar' }));

describe('the password recovery screen', () => {
  it('sends nothing from the empty form of a second visit', async () => {
    const { calls, navigationRef, open } = await setUp();
    await fillIn('30111222', 'Masculino');
    await pressRecover();
    expect(calls).toEqual([['30111222', 'male']]);
    // The dialog appears after the answer resolves, hence the waiting query. Searching inside it
    // matters because the form has a "Volver" button of its own.
    const dialog = await screen.findByTestId('recovery-sent-dialog');
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/login'));

    await open();
    expect(screen.getByPlaceholderText('DNI').props.value).toBe('');
    await pressRecover();
    // Still one call: the document and gender of the first visit must not go out again from a form
    // that looks empty.
    expect(calls).toHaveLength(1);
  });

  const GENERAL = 'Ocurrió un error. Por favor, intentalo nuevamente.';
  // Each row is a failure and the words expected for it. The service's own message is shown as it
  // is, a refusal without one gets a fixed text, and server, network and parsing failures share
  // the general sentence.
  it.each([
    ['the service refuses with its words', KuvApiFailure.notFound('No existe', '3'), 'No existe'],
    [
      'the service refuses without words',
      KuvApiFailure.notFound(null, '3'),
      'Credenciales incorrectas',
    ],
    ['a 503 answer', KuvApiFailure.serverError('503'), GENERAL],
    ['no network', KuvApiFailure.clientException('Network request failed'), GENERAL],
    ['a malformed answer', KuvApiFailure.xmlException('unexpected end'), GENERAL],
  ])('tells the member when %s', async (_, failure, expected) => {
    await setUp(left(KuvRepositoryFailure.api(failure)));
    await fillIn('30111222', 'Femenino');
    await pressRecover();
    // The message follows an asynchronous answer, so the query waits for it.
    expect(await screen.findByText(expected)).toBeTruthy();
  });
});
