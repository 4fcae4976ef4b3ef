/*
 * Renders the assistance page with a fake repository and checks what the member sees and which
 * links leave the app. Each test goes through open, which renders, loads the phones and returns
 * the setup, whose opened list records the links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { KuvRepositoryFailure, type RepositoryResult } from '#/repository';
import { AssistancePhone } from '#/repository/assistance';
import { AssistancePage } from './AssistancePage';
import { MapPosition } from './MapPosition';
import { sharedAssistanceCubit, sharedAssistanceDetailsCubit } from './holders';

const phones = [
  new AssistancePhone('Auxilio 24 h', '0800-555-0100'),
  new AssistancePhone('WhatsApp', '11 5555-0123'),
];

async function open(answer: RepositoryResult<AssistancePhone[]>, languages = ['es-AR']) {
  const setup = await renderScreen({
    screens: { '/assistance': AssistancePage },
    repository: { getAssistancePhones: () => Promise.resolve(answer) },
    languages,
  });
  // The page does not load the phones itself, so the test asks the shared holder, inside act so
  // that the result is rendered before the assertions.
  await act(() => setup.holders.get(sharedAssistanceCubit).getAssistancePhones());
  return setup;
}

describe('AssistancePage', () => {
  it('dials a phone as written and opens WhatsApp with +549 and the digits alone', async () => {
    const { opened } = await open(right(phones));
    expect(screen.getByText('Atención')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Auxilio 24 h')));
    await act(() => fireEvent.press(screen.getByText('11 5555-0123')));
    // The first number keeps its dashes. The second loses its space and dash, giving 1155550123,
    // and gains the +549 prefix. The order follows the two presses.
    expect(opened.opened).toEqual(['tel:0800-555-0100', 'whatsapp://send?phone=+5491155550123']);
  });

  it.each([
    ['es-AR', 'Ocurrió un error. Por favor, intentalo nuevamente.'],
    ['en-US', 'An error occurred. Please try again'],
  ])('a failed first load shows the error in %s', async (language, text) => {
    const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));
    await open(left(offline), [language]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends the request position by text message to the assistance number', async () => {
    const { holders, opened } = await open(right([]));
    // With no request position and no last known one, the section is absent; setting a position on
    // the shared details holder makes it appear.
    expect(screen.queryByTestId('send-position')).toBeNull();
    await act(() =>
      holders
        .get(sharedAssistanceDetailsCubit)
        .updateMemberPosition(MapPosition.of(-34.6037, -58.3816)),
    );
    await act(() => fireEvent.press(screen.getByText('Enviar mi ubicación por SMS')));
    // The empty fallback makes a missing link fail the next assertion.
    const url = opened.opened[0] ?? '';
    expect(url.startsWith('sms:')).toBe(true);
    // Reading the parameter decodes the message, so the text is compared as the recipient would
    // see it. Coordinates have six decimals: -34.6037 becomes -34.603700.
    expect(new URL(url).searchParams.get('body')).toBe(
      'Mi ubicación: https://maps.google.com/?q=-34.603700,-58.381600',
    );
  });
});
