import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { AlertsPage } from '#/alerts/AlertsPage';
import { AssistancePage } from '#/assistance/AssistancePage';
import { IdentityValidationPage } from '#/authentication/IdentityValidationPage';
import { LoginPage } from '#/authentication/LoginPage';
import { HomePage } from '#/home/HomePage';
import { OnboardingPage } from '#/onboarding/OnboardingPage';
import { PasswordRecoveryPage } from '#/password-recovery/PasswordRecoveryPage';
import { ProfileScreen } from '#/profile/ProfileScreen';
import { ShareCodePage } from '#/profile/ShareCodePage';
import type { RouteName } from './routes';
import { MainMenuScreen } from './widgets/AppModalBottomSheet';

/** A screen reads its route and navigation through hooks, so it takes no props. */
export type ScreenComponent = ComponentType<object>;

export interface ScreenEntry {
  /** The screen, or a `React.lazy` one whose code loads when it is first opened. */
  readonly component: ScreenComponent | LazyExoticComponent<ScreenComponent>;
  readonly options?: NativeStackNavigationOptions;
}

/** The registered screens by route; a route left out has no screen yet and opens nothing. */
export type ScreenTable = { readonly [R in RouteName]?: ScreenEntry };

/** Every screen of the stack: a new screen is one entry here. */
export const SCREENS: ScreenTable = {
  '/login': { component: LoginPage },
  '/password-recovery': { component: PasswordRecoveryPage },
  '/home': { component: HomePage },
  '/profile': { component: ProfileScreen },
  '/share-code-page': { component: ShareCodePage },
  '/onboarding': { component: OnboardingPage },
  '/identity-validation': { component: IdentityValidationPage },
  '/alerts': { component: AlertsPage },
  '/assistance': { component: AssistancePage },
  // Lazy: its web view is a native module, loaded only when the screen opens.
  '/mechanical-assistance': {
    component: lazy(() =>
      import('#/assistance/MechanicalAssistancePage').then((m) => ({
        default: m.MechanicalAssistancePage,
      })),
    ),
  },
  '/main-menu': {
    component: MainMenuScreen,
    options: { presentation: 'transparentModal', animation: 'slide_from_bottom' },
  },
};

/** The table's entries with their route names, in the table's order. */
export function registeredScreens(table: ScreenTable): Array<[RouteName, ScreenEntry]> {
  return (Object.keys(table) as RouteName[]).flatMap((route) => {
    const entry = table[route];
    return entry === undefined ? [] : [[route, entry] as [RouteName, ScreenEntry]];
  });
}
