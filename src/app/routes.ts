import type { NavigationProp } from '@react-navigation/native';
import type { IdentityValidationArgs } from '#/authentication/IdentityValidationPage';
import type { Coupon } from '#/repository/benefits';
import type { Place } from '#/repository/places';
import type { AppLocalizations } from './l10n/AppLocalizations';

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

type TitleOf<R extends RouteName> = RootStackParamList[R] extends undefined
  ? (t: AppLocalizations) => string
  : (t: AppLocalizations, args: NonNullable<RootStackParamList[R]>) => string;

/**
 * What names each screen, in the member's language (the browser tab's title): a text of the
 * screen's own feature, or what a details screen shows. Every route has one, or this fails the
 * type-check.
 */
const SCREEN_TITLES: { readonly [R in RouteName]: TitleOf<R> } = {
  '/login': (t) => t.login.logIn,
  '/password-recovery': (t) => t.passwordRecovery.title,
  '/home': (t) => t.home.screenTitle,
  '/offices': (t) => t.places.officesTitle,
  '/service-stations': (t) => t.places.serviceStationsTitle,
  '/tourism': (t) => t.tourism.title,
  '/alerts': (t) => t.alerts.title,
  '/profile': (t) => t.profile.accountTitle,
  '/place-details': (_, { place }) => place.name,
  '/tourism-details': (_, { place }) => place.name,
  '/assistance': (t) => t.assistance.attentionTitle,
  '/mechanical-assistance': (t) => t.assistance.title,
  '/share-code-page': (t) => t.profile.shareCodeTitle,
  '/benefits': (t) => t.benefits.benefitsTitle,
  '/benefit-details-page': (_, { coupon }) => coupon.name,
  '/onboarding': (t) => t.onboarding.screenTitle,
  '/identity-validation': (t) => t.identityValidation.title,
  '/main-menu': (t) => t.common.menuLabel,
};

const isRouteName = (name: string): name is RouteName => Object.hasOwn(SCREEN_TITLES, name);

/**
 * The title of the screen of a route, given the route's name and arguments as the navigator
 * holds them; null for a name that is not a route.
 */
export function screenTitle(t: AppLocalizations, name: string, args: unknown): string | null {
  if (!isRouteName(name)) return null;
  const title = SCREEN_TITLES[name] as (t: AppLocalizations, args: unknown) => string;
  try {
    return title(t, args);
  } catch {
    // A details screen opened without its argument: a fault of the caller, not of the title.
    return null;
  }
}
