import {
  type RouteProp,
  StackActions,
  type NavigationState,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { AppNavigation, RootStackParamList, RouteName } from './routes';

/** The argument list a route takes: required where the route requires one, else optional. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** The routes opened without an argument: the only ones a reset can open. */
export type PlainRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

interface StateReader {
  getState(): NavigationState | undefined;
}

interface Opener extends StateReader {
  navigate(...args: never[]): void;
}

/** The navigation of the screen drawing the caller, typed by the app's routes. */
export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The argument the current screen was opened with. */
export function useRouteArgs<R extends RouteName>(): RouteProp<RootStackParamList, R>['params'] {
  return useRoute<RouteProp<RootStackParamList, R>>().params;
}

/** Whether the navigator has a screen for the route. */
export function isRegistered(navigation: StateReader, route: RouteName): boolean {
  return navigation.getState()?.routeNames.includes(route) ?? false;
}

/** A route opened where the navigator has no screen for it: a fault of the code, not the member's. */
export class RouteNotRegisteredError extends Error {
  constructor(readonly route: RouteName) {
    super(`No screen is registered for the route "${route}"`);
    this.name = 'RouteNotRegisteredError';
  }
}

// `__DEV__` is true under the dev server and jest, false in every exported bundle.
const development = typeof __DEV__ === 'boolean' && __DEV__;

/**
 * The one way screens open a route: above the current screen, with the argument the route
 * takes; returns whether it opened. Every route has a screen, so one missing is a fault: in
 * development it throws where it happens, in a release the tap opens nothing.
 */
export function openRoute<R extends RouteName>(
  navigation: Opener,
  route: R,
  ...args: RouteArgs<R>
): boolean {
  if (!isRegistered(navigation, route)) {
    if (development) throw new RouteNotRegisteredError(route);
    return false;
  }
  // The argument list is checked by the signature; the library's overloads do not take a
  // generic route name.
  (navigation.navigate as (name: RouteName, params?: object) => void)(route, args[0]);
  return true;
}

/** Clears the stack and opens `route`: nothing stays below it, so back leaves the app. */
export function resetTo(navigation: Pick<AppNavigation, 'reset'>, route: PlainRoute): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}

/** The name of the screen on top of the stack. */
export function currentRouteName(navigation: StateReader): RouteName | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name as RouteName | undefined;
}

/** Back to the first route, closing every screen above it. */
export function popToFirst(navigation: {
  canGoBack(): boolean;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
}): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
}
