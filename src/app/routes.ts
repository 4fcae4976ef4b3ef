import type { NavigationProp } from '@react-navigation/native';
import type { IdentityValidationArgs } from '#/authentication/IdentityValidationPage';
import type { Coupon } from '#/repository/benefits';
import type { Place } from '#/repository/places';

/**
 * Every route of the one screen stack, each with the argument it expects (`undefined`: none).
 * A route whose screen is not built yet is declared here but left out of the screen table, so
 * opening it through `openRoute` does nothing.
 */
export type RootStackParamList = {
  '/login': undefined;
  '/password-recovery': undefined;
  '/home': undefined;
  '/offices': undefined;
  '/service-stations': undefined;
  '/tourism': undefined;
  '/alerts': undefined;
  /** The account screen; `tab` 1 opens it on the credentials. */
  '/profile': { readonly tab?: number } | undefined;
  '/place-details': { readonly place: Place };
  '/tourism-details': { readonly place: Place };
  '/assistance': undefined;
  '/mechanical-assistance': undefined;
  '/share-code-page': undefined;
  '/benefits': undefined;
  '/benefit-details-page': { readonly coupon: Coupon };
  '/onboarding': undefined;
  '/identity-validation': IdentityValidationArgs;
  /** The main menu sheet, a see-through screen so that what it opens stacks above it. */
  '/main-menu': undefined;
};

declare global {
  // React Navigation reads the app's routes from here, so every hook and ref is typed by them.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type RouteName = keyof RootStackParamList;

export const Routes = {
  login: '/login',
  passwordRecovery: '/password-recovery',
  home: '/home',
  offices: '/offices',
  serviceStations: '/service-stations',
  tourism: '/tourism',
  alerts: '/alerts',
  profile: '/profile',
  placeDetails: '/place-details',
  tourismDetails: '/tourism-details',
  assistance: '/assistance',
  mechanicalAssistance: '/mechanical-assistance',
  shareCodePage: '/share-code-page',
  benefits: '/benefits',
  benefitDetailsPage: '/benefit-details-page',
  onboarding: '/onboarding',
  identityValidation: '/identity-validation',
  mainMenu: '/main-menu',
} as const satisfies Record<string, RouteName>;

export type AppNavigation = NavigationProp<RootStackParamList>;

type Listed = (typeof Routes)[keyof typeof Routes];
// A route declared above but missing from `Routes` fails the type-check here.
const _everyRouteListed: [Exclude<RouteName, Listed>] extends [never] ? true : never = true;
