/*
 * Exercises the circulation cards through the rendered app and reads back both the screen and the
 * calls that the repository and platform doubles recorded. Cards reach the screen by two routes:
 * stored cubit state seeded before rendering, or an answer placed in the repository, which fails
 * the load while it has none. The card tests open the profile's tab 1 and, where needed, the
 * dialog from a card's button; the help-line tests render the dialog alone with their own numbers.
 * The persisted store and the timer mode outlive a single test, so both are put back after each
 * one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSharedHolders } from '#/app/AppServices';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { PersistedCubit } from '#/core/PersistedCubit';
import { CirculationCard, User } from '#/repository';
import { CirculationCardState } from './CirculationCardState';
import { CERTIFICATE_FILE_NAME, CirculationDialog, SHARE_DELAY_MS } from './CirculationDialog';
import type { InsuranceLines } from './circulationRules';
import { flush, openProfile, renderProfileApp } from '../testing/profileApp';
import { memberCredential } from '#/repository/testing/members';

/**
 * The repository's answers are keyed '3-123456' for this member, so a test that wants a load to
 * succeed must fill that key.
 */
const MEMBER = memberCredential;

/**
 * The field values all differ, so a text found in the dialog points to one field. The plate also
 * ends the card's test id, as in `circulation-card-AD321KL`.
 */
const CRONOS = new CirculationCard({
  fullName: 'Perez Garcia Juan Carlos',
  certificate: '40001',
  chassis: '9BWAB45U0KT100037',
  validityStart: '01/01/2026',
  model: '2021',
  engine: 'CFZ500011',
  licensePlate: 'AD321KL',
  renewal: 'Renovacion Automatica Anual',
  vehicleType: 'Automovil',
  usage: 'Particular',
  vehicle: 'Fiat Cronos Drive 1.3',
  annualValidity: '01/01/2027',
  branchDescription: 'AUTOMOTORES - RESPONSABILIDAD CIVIL OBLIGATORIA',
  certificateDescription: 'Certificado de cobertura',
});
// A trailer: the service sends neither a vehicle type nor an engine number.
const TRAILER = new CirculationCard({
  licensePlate: 'AB001CD',
  vehicle: 'Acoplado Liviano',
  model: '2019',
});

/**
 * Builds the persisted state under the cubit's name, in the form its own `toJson` writes. The
 * document number says whose cards these are: the default one is kept for MEMBER, while '27333444'
 * makes the app drop them.
 */
const storedCards = (cards: CirculationCard[], documentNumber = '30111222') => ({
  CirculationCardCubit: CirculationCardState.success(cards, documentNumber).toJson(),
});

// The share test turns fake timers on and leaves them on, and the store is a static field; left
// alone, either would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  PersistedCubit.store = null;
});

/**
 * Gives the repository no cards, so the load is refused and what shows is the stored state.
 * Leaving out `documentNumber` passes undefined, which selects the default of `storedCards`.
 */
async function openCards(cards: CirculationCard[], documentNumber?: string) {
  const app = await renderProfileApp({
    credentials: [MEMBER],
    stored: storedCards(cards, documentNumber),
  });
  await openProfile(app.navigationRef, 1);
  return app;
}

/**
 * Looks inside one card and matches the start of the button's name, because the card's share icon
 * is a button too. `\s*` accepts any gap between the title and the plate. The plate enters the
 * pattern unescaped, so it must hold plain letters and digits.
 */
async function openDialog(plate: string) {
  await fireEvent.press(
    within(screen.getByTestId(`circulation-card-${plate}`)).getByRole('button', {
      name: new RegExp(`^Seguro automotor\\s*${plate}`),
    }),
  );
  return screen.getByTestId('circulation-dialog');
}

describe('a failed load of the circulation cards', () => {
  const FAILED = 'No pudimos cargar tus tarjetas de circulación.';

  it('shows itself with a retry that loads the cards', async () => {
    const { repository, navigationRef } = await renderProfileApp({ credentials: [MEMBER] });
    await openProfile(navigationRef, 1);
    await flush();
    // Home's load failed, and so did the one of the section being shown.
    expect(repository.cardCalls).toEqual(['3-123456', '3-123456']);
    expect(screen.getByText(FAILED)).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Reintentar' });
    expect(retry).toHaveStyle({ minHeight: 48, minWidth: 48 });

    // The answer is put in place only after both loads have failed, so the third call, made by the
    // retry, is the one that brings the card.
    repository.cards = { '3-123456': [CRONOS] };
    await fireEvent.press(retry);
    await flush();
    expect(repository.cardCalls).toHaveLength(3);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByTestId('circulation-card-AD321KL')).toBeTruthy();
  });

  it('is tried again when its home page is selected again', async () => {
    const { repository } = await renderProfileApp({ credentials: [MEMBER] });
    // A function and not a stored element, so each press finds the button in the current tree.
    // More than one button can carry this name; the last match is used.
    const bar = () => screen.getAllByRole('button', { name: 'Carnet de socio' }).at(-1)!;
    await waitFor(() => expect(repository.cardCalls).toEqual(['3-123456']));
    await fireEvent.press(bar());
    await waitFor(() => expect(screen.getByText(FAILED)).toBeTruthy());
    // Counted once the failure is on screen, so `asked + 1` below means exactly one further load,
    // however many it took to get here.
    const asked = repository.cardCalls.length;

    await fireEvent.press(screen.getAllByRole('button', { name: 'Inicio' }).at(-1)!);
    // Set after leaving the page: the card can then come only from the load that selecting the
    // page again starts.
    repository.cards = { '3-123456': [CRONOS] };
    await fireEvent.press(bar());
    await flush();
    expect(repository.cardCalls).toHaveLength(asked + 1);
    expect(screen.getByTestId('circulation-card-AD321KL')).toBeTruthy();
    // The switch to the tab ends here, not in the next test's time.
    await waitFor(() => expect(screen.queryByTestId('home-body')).toBeNull());
  });

  it('is tried again when its screen is back on top', async () => {
    const { repository, navigationRef } = await renderProfileApp({ credentials: [MEMBER] });
    await openProfile(navigationRef, 1);
    await flush();
    const asked = repository.cardCalls.length;
    // Another account screen on top, on its profile tab.
    await act(() => navigationRef.dispatch(StackActions.push('/profile', { tab: 0 })));
    await flush();
    // Filled while the other screen covers this one, so the single extra call has to come from
    // going back.
    repository.cards = { '3-123456': [CRONOS] };
    await act(() => navigationRef.goBack());
    await flush();
    expect(repository.cardCalls).toHaveLength(asked + 1);
    // Accepts several matches, since more than one mounted page may draw the same card.
    expect(screen.getAllByTestId('circulation-card-AD321KL').length).toBeGreaterThan(0);
  });

  it('reads in English', async () => {
    const { navigationRef } = await renderProfileApp({
      credentials: [MEMBER],
      languages: ['en-US'],
    });
    await openProfile(navigationRef, 1);
    await flush();
    expect(screen.getByText('We could not load your circulation cards.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('circulation cards on the credentials tab', () => {
  it('are drawn from the stored cards when the service cannot be reached', async () => {
    const { repository } = await openCards([CRONOS, TRAILER]);
    // Home asked for them and was refused: the stored cards stay.
    expect(repository.cardCalls).toEqual(['3-123456']);
    const card = screen.getByTestId('circulation-card-AD321KL');
    for (const text of ['Seguro automotor', 'AD321KL', 'Fiat Cronos Drive 1.3']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('circulation-card-AB001CD')).toBeTruthy();
  });

  // The stored trailer belongs to '27333444' while the repository answers with the Cronos. Seeing
  // the Cronos without the trailer shows that the lists were replaced and not merged.
  it("drop another member's stored cards for this member's", async () => {
    const app = await renderProfileApp({
      credentials: [MEMBER],
      stored: storedCards([TRAILER], '27333444'),
      cards: { '3-123456': [CRONOS] },
    });
    await openProfile(app.navigationRef, 1);
    await waitFor(() => expect(screen.getByTestId('circulation-card-AD321KL')).toBeTruthy());
    expect(screen.queryByTestId('circulation-card-AB001CD')).toBeNull();
  });

  it('show nothing while there are no cards', async () => {
    await openCards([]);
    // Matches the test id's prefix, so a card with any plate at all would fail this.
    expect(screen.queryByTestId(/^circulation-card-/)).toBeNull();
    expect(screen.queryByText('Seguro automotor')).toBeNull();
  });
});

describe('the circulation dialog', () => {
  it('shows the certificate on its first page and the help lines on the second', async () => {
    await openCards([CRONOS]);
    const dialog = await openDialog('AD321KL');
    for (const text of [
      'Seguro Automotor',
      'AUTOMOTORES - RESPONSABILIDAD CIVIL OBLIGATORIA',
      'Perez Garcia Juan Carlos',
      'Certificado de cobertura Nro. 40001',
      'Vehículo asegurado',
      'Tipo',
      'Automovil',
      'Dominio',
      'Motor',
      'CFZ500011',
      'Chasis',
      'Modelo',
      'Uso',
      'Renovación',
      'Inicio de vigencia',
      'Validez hasta',
      '01/01/2027',
      'Nota',
      'Gestión Virtual de Siniestros',
      'Servicio de Asistencia al Viajero',
      'Línea gratuita las 24hs. en Argentina.s',
    ]) {
      // `getAllByText` allows a text to occur more than once. Nothing is swiped before this loop,
      // so the texts of both pages must be in the tree at the same time.
      expect(within(dialog).getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(within(dialog).getAllByLabelText('Página 1 de 2').length).toBeGreaterThan(0);
    expect(within(dialog).getAllByLabelText('Página 2 de 2').length).toBeGreaterThan(0);
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('circulation-dialog')).toBeNull();
  });

  it('hides a two-column value that is absent, label included, but keeps single lines', async () => {
    await openCards([TRAILER]);
    const dialog = await openDialog('AB001CD');
    expect(within(dialog).queryByText('Tipo')).toBeNull();
    expect(within(dialog).queryByText('Uso')).toBeNull();
    expect(within(dialog).getByText('Dominio')).toBeTruthy();
    expect(within(dialog).getByText('Modelo')).toBeTruthy();
    // The trailer has no engine number, yet the label stays: this line is not one of the
    // two-column values that vanish when absent.
    expect(within(dialog).getByText('Motor')).toBeTruthy();
    // What remains of 'Certificado de cobertura Nro. 40001' when both the description and the
    // number are missing.
    expect(within(dialog).getByText(' Nro. ')).toBeTruthy();
  });

  it("shares the certificate image from the card's share icon without another tap", async () => {
    const { platform } = await openCards([CRONOS]);
    // Switched on after the app has opened, so the opening runs on real time and the share delay
    // on the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartir la tarjeta de AD321KL' }));
    expect(screen.getByTestId('circulation-dialog')).toBeTruthy();
    // Tests the edge of the delay: one millisecond short of it nothing has been shared, and the
    // next millisecond sets off one capture and one share.
    await act(() => jest.advanceTimersByTimeAsync(SHARE_DELAY_MS - 1));
    expect(platform.share.files).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(platform.viewCapture.captured).toHaveLength(1);
    // The file name is written out here, so the shared name is compared with fixed text and not
    // just with the exported constant.
    expect(platform.share.files).toEqual([
      {
        uri: `memory://capture/1/${CERTIFICATE_FILE_NAME}`,
        fileName: 'tarjeta_circulacion.png',
        mimeType: 'image/png',
      },
    ]);
  });

  // Each row sets one outcome on the platform before the share is pressed. A failed capture and a
  // failed share end in the same message; a saved file gets its own.
  it.each<[string, (p: Awaited<ReturnType<typeof openCards>>['platform']) => void, string]>([
    [
      'a browser that saves it',
      (p) => (p.share.fileOutcome = 'saved'),
      'Descargamos la tarjeta como imagen',
    ],
    [
      'a failed capture',
      (p) => (p.viewCapture.failWith = new Error('no surface')),
      'No pudimos compartir la tarjeta',
    ],
    [
      'a failed share',
      (p) => (p.share.failWith = new Error('no sheet')),
      'No pudimos compartir la tarjeta',
    ],
  ])('says what happened to the image with %s', async (_name, arrange, text) => {
    const { platform } = await openCards([CRONOS]);
    arrange(platform);
    const dialog = await openDialog('AD321KL');
    // Opening the dialog by tapping the card shares nothing by itself, unlike the card's share
    // icon.
    expect(platform.share.files).toEqual([]);
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Compartir' }));
    await flush();
    expect(within(dialog).getByText(text)).toBeTruthy();
  });

  it('opens the insurance portal for the first credential with "Más información"', async () => {
    const { repository, platform } = await openCards([CRONOS]);
    // Queues the address that the repository hands out; the test expects it to be opened
    // unchanged.
    repository.links.push('https://portal.example/seguros?s=3-123456');
    const dialog = await openDialog('AD321KL');
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Más información' }));
    await flush();
    expect(repository.linkCalls).toEqual([['9', '3', '123456']]);
    expect(platform.launched.opened).toEqual(['https://portal.example/seguros?s=3-123456']);
  });
});

describe('the help lines', () => {
  // The last digits differ, so each number identifies its line. The reverse-charge line needs a
  // separate dialling form: `dialAddress` keeps a plus only at the very start, so '(+54 11)
  // 5555-0205' would come out as 'tel:541155550205', without it.
  const LINES: InsuranceLines = {
    claims: '0800-555-0201',
    roadside: '0800-555-0202',
    callCentre: '0800-555-0203',
    travel: '0800-555-0204',
    reverseCharge: '(+54 11) 5555-0205',
    reverseChargeDial: '+541155550205',
  };

  function Dialog() {
    // The dialog reads the signed-in member for its portal link.
    useSharedHolders();
    return <CirculationDialog card={CRONOS} shareAtOnce={false} lines={LINES} onClose={() => {}} />;
  }

  // Addresses keep the digits alone: '0800-555-0201' becomes 'tel:08005550201'. The third row
  // shows the written number in the label but dials `reverseChargeDial`, plus included.
  it.each([
    ['Llamar al 0800-555-0201', 'tel:08005550201'],
    ['Llamar al 0800-555-0204', 'tel:08005550204'],
    ['Países limítrofes: cobro revertido al (+54 11) 5555-0205', 'tel:+541155550205'],
  ])('"%s" dials %s', async (label, address) => {
    const { opened, holders } = await renderScreen({ screens: { '/home': Dialog } });
    // Signing in has to follow the rendering, because `holders` is what the rendering returns.
    await act(() => holders.appCubit.authenticate(false, new User({ credentials: [MEMBER] })));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await flush();
    expect(opened.opened).toEqual([address]);
  });

  it('are numbers of the build, shown as written', async () => {
    await renderScreen({ screens: { '/home': Dialog } });
    for (const number of ['0800-555-0202', '0800-555-0203', '(+54 11) 5555-0205']) {
      // A partial match, since a number may stand inside a longer sentence.
      expect(screen.getAllByText(number, { exact: false }).length).toBeGreaterThan(0);
    }
  });
});
