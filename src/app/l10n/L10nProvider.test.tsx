/*
 * Checks what the provider draws before, after and without a load. Most of the control lies in a
 * loader whose promises stay pending until the test settles them, so the empty moment before an
 * answer can be observed. `Greeting` sits below the provider and shows one text, which tells the
 * installed language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CrashFallback } from '#/app/CrashFallback';
import { ErrorBoundary } from '#/app/ErrorBoundary';
import { crashFallbackTexts } from '#/app/texts/crashFallback';
import { MemoryLocalization } from '#/platform/localization/memory';
import type { AppLocalizations, LanguageCode } from './AppLocalizations';
import { loadCatalogue } from './catalogue';
import { L10nProvider, useL10n } from './L10nProvider';

function Greeting() {
  return <Text>{useL10n().home.greeting}</Text>;
}

/** A loader whose answers the test gives, one per request, in order. */
function controlledLoader() {
  const requests: { language: LanguageCode; answer: (outcome: 'load' | Error) => Promise<void> }[] =
    [];
  const load = (language: LanguageCode) =>
    new Promise<AppLocalizations>((resolve, reject) => {
      requests.push({
        language,
        // Settling inside an awaited `act` lets the provider's state update and redraw finish
        // before the next expectation.
        answer: (outcome) =>
          act(async () => {
            if (outcome === 'load') resolve(await loadCatalogue(language));
            else reject(outcome);
          }),
      });
    });
  return { load, requests };
}

describe('L10nProvider', () => {
  it.each([
    [['es-AR'], 'es', 'Hola'],
    [['de-DE', 'es-MX'], 'es', 'Hola'],
    [['pt-BR', 'fr-FR'], 'en', 'Hi'],
  ])('for %j draws nothing until the %s texts are in', async (languages, language, greeting) => {
    const { load, requests } = controlledLoader();
    await render(
      <L10nProvider localization={new MemoryLocalization(languages)} load={load}>
        <Greeting />
      </L10nProvider>,
    );
    // Nothing is drawn even if an earlier case loaded this language: the provider looks up loaded
    // catalogues only when `load` is its default.
    expect(screen.toJSON()).toBeNull();
    expect(requests.map((r) => r.language)).toEqual([language]);

    await requests[0]!.answer('load');
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('hands a failed load to the error boundary, whose retry loads again', async () => {
    // React logs errors that a boundary catches through `console.error`; this keeps the expected
    // one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, requests } = controlledLoader();
    const reported: unknown[] = [];
    const lost = new Error('Loading module failed.');
    await render(
      <ErrorBoundary
        onError={(error) => reported.push(error)}
        fallback={(retry) => <CrashFallback texts={crashFallbackTexts('es')} onRetry={retry} />}
      >
        <L10nProvider localization={new MemoryLocalization(['es-AR'])} load={load}>
          <Greeting />
        </L10nProvider>
      </ErrorBoundary>,
    );
    await requests[0]!.answer(lost);
    expect(reported).toEqual([lost]);
    expect(screen.queryByText('Hola')).toBeNull();

    await fireEvent.press(screen.getByRole('button'));
    // The retry mounts the provider anew, so its effect asks a second time; the first promise is
    // already rejected and cannot be answered again.
    expect(requests).toHaveLength(2);
    await requests[1]!.answer('load');
    expect(screen.getByText('Hola')).toBeTruthy();
    quiet.mockRestore();
  });

  it('draws a catalogue it is given at once, without loading', async () => {
    const { load, requests } = controlledLoader();
    await render(
      <L10nProvider
        localization={new MemoryLocalization(['es-AR'])}
        catalogue={await loadCatalogue('en')}
        load={load}
      >
        <Greeting />
      </L10nProvider>,
    );
    // The device asks for Spanish, so "Hi" proves that the given catalogue wins over the device's
    // language.
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(requests).toEqual([]);
  });
});
