import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

type AnyNavigation = NavigationProp<ParamListBase>;

/** Whether the navigator knows the route; screens of features not built yet are absent. */
export function isRegistered(navigation: AnyNavigation, route: string): boolean {
  return navigation.getState()?.routeNames.includes(route) ?? false;
}

/** Opens the route above the current screen when it exists; returns whether it did. */
export function openRoute(navigation: AnyNavigation, route: string, params?: object): boolean {
  if (!isRegistered(navigation, route)) return false;
  navigation.navigate(route, params);
  return true;
}

/** The name of the screen on top of the stack. */
export function currentRouteName(navigation: AnyNavigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/** Back to the first route, closing every screen above it. */
export function popToFirst(navigation: {
  canGoBack(): boolean;
  dispatch(action: object): void;
}): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
}
