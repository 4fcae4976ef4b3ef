import type { NavigationProp } from '@react-navigation/native';

/**
 * Route names of the one screen stack, each with the argument it expects (`undefined`: none).
 * Screens of later features add their routes here and to the navigator in `RootNavigator`.
 */
export type RootStackParamList = {
  '/login': undefined;
  '/home': undefined;
};

export type RouteName = keyof RootStackParamList;

export const Routes = {
  login: '/login',
  home: '/home',
} as const satisfies Record<string, RouteName>;

export type AppNavigation = NavigationProp<RootStackParamList>;

/** Clears the stack and opens `route`: nothing stays below it, so back leaves the app. */
export function resetTo(navigation: Pick<AppNavigation, 'reset'>, route: RouteName): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
