/*
 * Renders the permission dialog alone inside the providers it needs and drives it through real
 * shared holders over a fake geolocation. `setUp` has the user refuse the system prompt, so a test
 * starts with the dialog open. The tests then press a button, or change the session or the page,
 * and check three things: whether the dialog is gone, which geolocation calls were made, and which
 * holders recorded that the user wants no more questions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { FakeLoginRepository } from '#/authentication/testing';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { AppServicesProvider } from './AppServices';
import { L10nProvider } from './l10n/L10nProvider';
import { LocationPermissionDialog } from './LocationPermissionDialog';
import { type AppRepository, SharedHolders } from './SharedHolders';
import { User } from '#/repository';
import { SnackBarProvider } from './SnackBar';
import { memoryPlatform } from './testing/memoryPlatform';
import { contrastRatio } from './widgets/testing/contrast';

/**
 * Shown after some answers and not after others, which is how the tests tell a plain close from a
 * refusal.
 */
const LOCATION_ERROR =
  'No pudimos obtener tu ubicación, por favor, intentá habilitando los servicios de ubicación';

async function setUp(permission: 'denied' | 'deniedForever', languages = ['es-AR']) {
  // Set before the holders are built below, and new for each test, so an answer such as "don't ask
  // again" cannot carry over.
  PersistedCubit.store = new MemoryStateStore();
  const geolocation = new MemoryGeolocation();
  geolocation.permission = permission;
  geolocation.promptAnswer = null; // the user refuses the system prompt
  const platform = memoryPlatform({ geolocation, localization: new MemoryLocalization(languages) });
  const repository = new FakeLoginRepository() as unknown as AppRepository;
  const holders = new SharedHolders(repository, platform).startEager();
  await render(
    <L10nProvider localization={platform.localization}>
      <AppServicesProvider
        repository={repository}
        placesApi={{ key: 'k', baseUrl: 'http://127.0.0.1:1' }}
        holders={holders}
        platform={platform}
      >
        <SnackBarProvider>
          <LocationPermissionDialog />
        </SnackBarProvider>
      </AppServicesProvider>
    </L10nProvider>,
  );
  // Building the holders must not open the dialog by itself; the check started on the next line
  // does.
  expect(screen.queryByText('Permiso de localización')).toBeNull();
  await act(() => holders.locationPermissionCubit.enable());
  // Forgets the calls made while opening the dialog, so a test sees only those its own action
  // causes. The array is emptied in place, as the fake keeps adding to the same one.
  geolocation.calls.length = 0;
  return { holders, geolocation };
}

/**
 * Finds a button by its role and label, so the texts checked are also those a screen reader gets.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('location permission dialog', () => {
  it('after a refused prompt offers to ask again', async () => {
    const { holders, geolocation } = await setUp('denied');
    expect(
      screen.getByText(
        'Para una mejor experiencia, te recomendamos aceptar los servicios de ubicación.\n ¿Querés continuar?',
      ),
    ).toBeTruthy();
    await press('Sí');
    // After a refusal that is not permanent the system can still show its prompt, so "Sí" asks
    // again. After a permanent one the same button opens the settings instead.
    expect(geolocation.calls).toEqual(['requestPermission']);
    expect(screen.queryByText('Permiso de localización')).toBeNull();
    // The answer is not reported back: the next check asks again.
    expect(holders.locationPermissionCubit.state.hasFailure('cantCheckLocation')).toBe(true);
  });

  it('"No" after a refused prompt only closes', async () => {
    // "No" is quiet here, while after a permanent denial it brings up the location error.
    await setUp('denied');
    await press('No');
    expect(screen.queryByText('Permiso de localización')).toBeNull();
    expect(screen.queryByText(LOCATION_ERROR)).toBeNull();
  });

  it('"Don\'t ask again" after a refused prompt stops the permission checks only', async () => {
    const { holders } = await setUp('denied');
    await press('No volver a preguntar');
    expect(holders.locationPermissionCubit.state.hasFailure('dontAskAgain')).toBe(true);
    // The service holder has to stay untouched: after a plain refusal the answer concerns the
    // permission alone. After a permanent denial both holders record it.
    expect(holders.locationServiceCubit.state.status).toBe('initial');
    expect(screen.getByText(LOCATION_ERROR)).toBeTruthy();
    expect(screen.queryByText('Permiso de localización')).toBeNull();
  });

  it('after a permanent denial sends the user to the settings', async () => {
    const { geolocation } = await setUp('deniedForever');
    expect(
      screen.getByText(
        'Para una mejor experiencia, te recomendamos activar manualmente los servicios de ubicación.\n ¿Querés continuar?',
      ),
    ).toBeTruthy();
    await press('Sí');
    // Exactly one call: the permission is not requested again, as the dialog's own text sends the
    // user to activate it by hand.
    expect(geolocation.calls).toEqual(['openAppSettings']);
    expect(screen.queryByText('Permiso de localización')).toBeNull();
  });

  it('"No" after a permanent denial shows the location error', async () => {
    await setUp('deniedForever');
    await press('No');
    expect(screen.getByText(LOCATION_ERROR)).toBeTruthy();
  });

  it('"Don\'t ask again" after a permanent denial stops both checks', async () => {
    const { holders } = await setUp('deniedForever');
    await press('No volver a preguntar');
    expect(holders.locationPermissionCubit.state.hasFailure('dontAskAgain')).toBe(true);
    // This line is the difference from the plain refusal, where the service holder keeps its
    // status "initial".
    expect(holders.locationServiceCubit.state.hasFailure('dontAskAgain')).toBe(true);
    expect(screen.getByText(LOCATION_ERROR)).toBeTruthy();
  });

  it('speaks English on an English device', async () => {
    // French comes first but is passed over, and the English entry behind it decides. This shows
    // that the whole language list is searched, not just its head.
    await setUp('denied', ['fr-FR', 'en-GB']);
    expect(screen.getByText('Location permission')).toBeTruthy();
    await press("Don't ask again");
    expect(
      screen.getByText('Error getting your position, please try enabling the location services'),
    ).toBeTruthy();
  });

  // The third case picks page 0, which is already open: the dialog must close on the choice
  // itself, even though the page does not change.
  it.each([
    ['a sign-in', (h: SharedHolders) => h.appCubit.authenticate(true, new User({ name: 'Ana' }))],
    [
      'a page chosen in the bottom bar',
      (h: SharedHolders) => h.bottomNavigationBarCubit.onPageChanged(1),
    ],
    [
      'the same page chosen again',
      (h: SharedHolders) => h.bottomNavigationBarCubit.onPageChanged(0),
    ],
  ])('closes on %s, as every dialog over the stack', async (_, change) => {
    const { holders, geolocation } = await setUp('denied');
    await act(() => change(holders));
    expect(screen.queryByText('Permiso de localización')).toBeNull();
    // Closing this way must not count as an answer: neither the prompt nor the settings may open.
    expect(geolocation.calls).toEqual([]);
  });

  it('closes on a sign-out', async () => {
    const { holders } = await setUp('denied');
    await act(() => holders.appCubit.authenticate(true, new User({ name: 'Ana' })));
    // The sign-in just before closes the dialog opened by `setUp`, so the check runs again to have
    // one open for the sign-out to close.
    await act(() => holders.locationPermissionCubit.enable());
    expect(screen.getByText('Permiso de localización')).toBeTruthy();
    await act(() => holders.appCubit.logout());
    expect(screen.queryByText('Permiso de localización')).toBeNull();
  });

  it('stays through a change of the member alone', async () => {
    const { holders } = await setUp('denied');
    await act(() => holders.appCubit.authenticate(true, new User({ name: 'Ana' })));
    await act(() => holders.locationPermissionCubit.enable());
    // Still signed in, with only the name changed from "Ana" to "Ana María". Closing on every
    // session change, and not just on signing in or out, would fail here.
    await act(() => holders.appCubit.authenticate(true, new User({ name: 'Ana María' })));
    expect(screen.getByText('Permiso de localización')).toBeTruthy();
  });

  it.each([
    ['denied', ['es-AR'], ['Sí', 'No', 'No volver a preguntar']],
    ['deniedForever', ['en-US'], ['Yes', 'No', "Don't ask again"]],
  ] as const)(
    'after %s (%s) every button can be read and hit: 4.5:1 and 48 high',
    async (permission, languages, labels) => {
      // Copied into a new array because `as const` makes the list read-only, while `setUp` takes a
      // plain one.
      await setUp(permission, [...languages]);
      for (const label of labels) {
        const button = screen.getByRole('button', { name: label });
        // Merges a style given as a list into one object, with later entries winning, so the
        // values checked are the resulting ones.
        const box = StyleSheet.flatten(button.props.style as ViewStyle);
        const text = StyleSheet.flatten(within(button).getByText(label).props.style as TextStyle);
        // A missing `minHeight` becomes NaN, which fails the comparison, so the height must be
        // stated explicitly.
        expect(Number(box.minHeight)).toBeGreaterThanOrEqual(48);
        // The text colour is measured against the button's own background, so a button without one
        // of its own cannot be judged by the colour behind it.
        expect(
          contrastRatio(String(text.color), String(box.backgroundColor)),
        ).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
