import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PersistedCubit } from '#/core/PersistedCubit';
import { User } from '#/repository';
import { useSharedHolders } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { openRoute, popToFirst, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { makePlace } from '#/places/testing/places';
import { AppBottomNavigationBar } from './AppBottomNavigationBar';
import { startBottomNavigationReaction } from './bottomNavigationReaction';
import { BottomNavigationBarCubit } from './BottomNavigationBarCubit';

afterEach(() => {
  PersistedCubit.store = null;
});

const station = makePlace({
  code: 'D0001',
  name: 'Estacion De Servicio Palermo',
  type: 'serviceStation',
  sections: [],
});

/** The home screen stand-in: shows the page it was told and starts the root's reaction. */
function Home() {
  const holders = useSharedHolders();
  const navigation = useAppNavigation();
  const page = useCubitState(holders.bottomNavigationBarCubit);
  // What the reaction's start returns becomes the effect's cleanup, run on unmount or when the
  // holders or the navigation change.
  useEffect(
    () =>
      startBottomNavigationReaction(holders.bottomNavigationBarCubit, () => popToFirst(navigation)),
    [holders, navigation],
  );
  return (
    <View>
      <Text testID="page">{String(page)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open details"
        onPress={() => openRoute(navigation, Routes.placeDetails, { place: station })}
      />
      <AppBottomNavigationBar />
    </View>
  );
}

/**
 * Starts no reaction of its own, so closing it depends on `Home` staying mounted underneath.
 */
function Details() {
  return (
    <View>
      <Text>details</Text>
      <AppBottomNavigationBar />
    </View>
  );
}

const setUp = () =>
  renderScreen({ screens: { '/home': Home, '/place-details': Details }, repository: {} });

describe('BottomNavigationBarCubit', () => {
  // The first 3 gives one entry, the second gives null and then 3, and 0 gives one more. The null
  // lets a subscriber notice a re-selection that ends on the same page. The starting state is not
  // delivered on subscribing, so the list begins with 3.
  it('passes through none when the selected page is chosen again', () => {
    const cubit = new BottomNavigationBarCubit();
    const seen: Array<number | null> = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.onPageChanged(3);
    cubit.onPageChanged(3);
    cubit.onPageChanged(0);
    expect(seen).toEqual([3, null, 3, 0]);
  });
});

describe('AppBottomNavigationBar', () => {
  it.each([
    ['Beneficios', '3'],
    ['Inicio', '0'],
  ])('"%s" on a details screen closes it and shows page %s of home', async (item, page) => {
    const { stack } = await setUp();
    await fireEvent.press(screen.getByRole('button', { name: 'open details' }));
    expect(stack()).toEqual(['/home', '/place-details']);

    // "Inicio" is the page already selected: the re-selection still closes the screen above.
    const bars = screen.getAllByRole('button', { name: item });
    // `Home` may still be in the tree with its own bar, so the last match is taken as the one on
    // the screen on top.
    await fireEvent.press(bars[bars.length - 1]!);
    expect(stack()).toEqual(['/home']);
    expect(screen.getByTestId('page')).toHaveTextContent(page);
  });

  it('gives a visitor the join-us dialog for the credentials and keeps the page', async () => {
    const { holders } = await setUp();
    // Nobody has been authenticated in this test, so the press comes from a visitor.
    await fireEvent.press(screen.getByRole('button', { name: 'Carnet de socio' }));
    expect(screen.getByText('Asociate a KUV')).toBeTruthy();
    expect(
      screen.getByText(
        '¿Te interesan nuestros beneficios? 🎁🎁🎁\nAsociate para seguir disfrutando',
      ),
    ).toBeTruthy();
    // The page is still the initial 0, so the dialog opened instead of a page change.
    expect(holders.bottomNavigationBarCubit.state).toBe(0);
  });

  it('takes a member to the credentials page', async () => {
    const { holders } = await setUp();
    // Signs in before the press, inside `act` so that the bar has drawn again with the member's
    // session.
    await act(() => {
      holders.appCubit.authenticate(false, new User({ name: 'Ana' }));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Carnet de socio' }));
    expect(screen.queryByText('Asociate a KUV')).toBeNull();
    expect(holders.bottomNavigationBarCubit.state).toBe(2);
  });

  it('marks the selected item', async () => {
    const { holders } = await setUp();
    await act(() => {
      holders.bottomNavigationBarCubit.onPageChanged(1);
    });
    const chosen = screen.getByRole('button', { name: 'Estaciones de servicio' });
    const other = screen.getByRole('button', { name: 'Inicio' });
    expect(chosen).toBeSelected();
    expect(other).not.toBeSelected();
    // The browser hears "current page": a button that is "selected" is not valid there.
    expect(chosen.props['aria-current']).toBe('page');
    // The attribute is left out on the other items rather than set to a false value.
    expect(other.props['aria-current']).toBeUndefined();
    expect(chosen.props['aria-selected']).toBeUndefined();
  });
});
