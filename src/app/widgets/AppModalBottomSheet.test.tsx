import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { useFocusOnShow } from '#/app/hooks/useFocusOnShow';
import { AppButton } from './AppButton';
import { MainMenuPage } from './AppModalBottomSheet';
import { renderScreen } from './testing/renderScreen';

const MENU_BUTTON = { name: 'the menu button of the bottom bar' };

/**
 * Its title asks for the focus when shown, so it competes with the menu button once the menu
 * closes.
 */
function Home() {
  const navigation = useAppNavigation();
  const title = useFocusOnShow<Text>();
  return (
    <>
      <Text ref={title} testID="home-title">
        Inicio
      </Text>
      <AppButton label="Menú" onPress={() => openRoute(navigation, Routes.mainMenu)} />
    </>
  );
}

const Offices = () => <Text>Oficinas de la ciudad</Text>;

const named = (target: unknown): string =>
  target === MENU_BUTTON
    ? 'menu button'
    : ((target as { props?: { testID?: string } } | null)?.props?.testID ?? String(target));

/**
 * Opens the menu from home under fake timers, which the caller must have switched on for the 50 ms
 * step to work.
 */
async function openMenu() {
  const rendered = await renderScreen({
    screens: { '/home': Home, '/main-menu': MainMenuPage, '/offices': Offices },
    prepare: (p) => {
      p.accessibility.focusedNow = MENU_BUTTON;
    },
  });
  // Home's title takes the focus once home is painted.
  await act(() => jest.advanceTimersByTimeAsync(50));
  await fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
  return { ...rendered, accessibility: rendered.platform.accessibility };
}

describe('the main menu sheet and the focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the focus, lets it go to a screen it opens, and gives it back to the menu button', async () => {
    const { accessibility, navigationRef } = await openMenu();
    // Drops the first move, the one to home's title, so the later lists start with the menu.
    const moves = () => accessibility.focusMoves.map(named).slice(1);
    expect(accessibility.focusMoves.map(named)).toEqual(['home-title', 'main-menu']);

    await fireEvent.press(screen.getByRole('button', { name: 'Oficinas' }));
    await screen.findByText('Oficinas de la ciudad');
    // Covered by the offices: held no longer, and the focus is not pulled back under them.
    expect(accessibility.holds.map((h) => h.released)).toEqual([true]);
    expect(moves()).toEqual(['main-menu']);

    // Nothing holds the focus as the offices close, so the sheet has to take it again by itself.
    accessibility.focusedNow = null;
    await act(() => navigationRef.goBack());
    expect(moves()).toEqual(['main-menu', 'main-menu']);

    await act(() => accessibility.pressEscape());
    // Escape closes the sheet through the navigator, which leaves home as the current route.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.home);
    // Home is shown again, but its title does not take the focus from the menu button.
    expect(moves()).toEqual(['main-menu', 'main-menu', 'menu button']);
  });
});
