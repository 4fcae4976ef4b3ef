import type { NavigationProp } from '@react-navigation/native';
import type { IdentityValidationArgs } from '#/authentication/IdentityValidationPage';

/**
 * Route names of the one screen stack, each with the argument it expects (`undefined`: none).
 * Screens of later features add their routes here and to the navigator in `RootNavigator`.
 */
export type RootStackParamList = {
  '/login': undefined;
  '/home': undefined;
  '/identity-validation': IdentityValidationArgs;
  '/onboarding': undefined;
  '/password-recovery': undefined;
  /** The main menu sheet, a see-through screen so that what it opens stacks above it. */
  '/main-menu': undefined;
  /** The account screen; `tab` 1 opens it on the credentials. */
  '/profile': { tab?: number } | undefined;
  '/share-code-page': undefined;
};

export type RouteName = keyof RootStackParamList;

export const Routes = {
  login: '/login',
  home: '/home',
  identityValidation: '/identity-validation',
  onboarding: '/onboarding',
  passwordRecovery: '/password-recovery',
  mainMenu: '/main-menu',
  profile: '/profile',
  shareCodePage: '/share-code-page',
} as const satisfies Record<string, RouteName>;

export type AppNavigation = NavigationProp<RootStackParamList>;

/** Clears the stack and opens `route`: nothing stays below it, so back leaves the app. */
export function resetTo(navigation: Pick<AppNavigation, 'reset'>, route: RouteName): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
