import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PersistedCubit } from '#/core/PersistedCubit';
import { openRoute, resetTo, RouteNotRegisteredError, useAppNavigation } from './navigation';
import { Routes } from './routes';
import { renderScreen } from './widgets/testing/renderScreen';

afterEach(() => {
  PersistedCubit.store = null;
});

/** Opens one route when pressed and shows what `openRoute` answered, or what it threw. */
function Opener({ open }: { open: (navigation: ReturnType<typeof useAppNavigation>) => boolean }) {
  const navigation = useAppNavigation();
  const [answer, setAnswer] = useState<string | null>(null);
  const press = () => {
    try {
      setAnswer(String(open(navigation)));
    } catch (error) {
      setAnswer(
        error instanceof RouteNotRegisteredError ? `no screen for ${error.route}` : 'other',
      );
    }
  };
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={press} />
      <Text testID="answer">{String(answer)}</Text>
    </View>
  );
}

describe('openRoute', () => {
  it.each([
    [
      'a registered route, with its argument',
      (n: ReturnType<typeof useAppNavigation>) => openRoute(n, Routes.profile, { tab: 1 }),
      true,
      ['/home', '/profile'],
      '/profile {"tab":1}',
    ],
    [
      'a route the navigator has no screen for, which in development is refused out loud',
      (n: ReturnType<typeof useAppNavigation>) => openRoute(n, Routes.offices),
      'no screen for /offices',
      ['/home'],
      null,
    ],
  ])('opening %s', async (_name, open, opened, expectedStack, shown) => {
    const Home = () => <Opener open={open} />;
    const { stack } = await renderScreen({ screens: { '/home': Home }, probes: ['/profile'] });
    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('answer', { includeHiddenElements: true })).toHaveTextContent(
      String(opened),
    );
    expect(stack()).toEqual(expectedStack);
    const probe = screen.queryByTestId('route-probe');
    expect(probe === null ? null : probe.props.children).toBe(shown);
  });
});

// Checked by the type-check of `npm test`, never run: each call must fail to compile.
function _callsTheTypesRefuse(navigation: ReturnType<typeof useAppNavigation>) {
  // @ts-expect-error a route that does not exist
  openRoute(navigation, '/nowhere');
  // @ts-expect-error the place a details screen needs is left out
  openRoute(navigation, Routes.placeDetails);
  // @ts-expect-error an argument of the wrong shape
  openRoute(navigation, Routes.profile, { tab: 'credentials' });
  // @ts-expect-error a reset cannot open a screen that needs an argument
  resetTo(navigation, Routes.identityValidation);
}
