import type { NavigationProp } from '@react-navigation/native';
import type { IdentityValidationArgs } from '#/authentication/IdentityValidationPage';
import type { Coupon } from '#/repository/benefits';
import type { Place } from '#/repository/places';
import type { AppLocalizations } from './l10n/AppLocalizations';

declare const ARGUMENT: unique symbol;

/** What a route is opened with, as a type only: nothing of it is there at run time. */
interface Takes<A> {
  readonly [ARGUMENT]?: A;
}

const takes = <A>(): Takes<A> => ({});
/** A route opened without an argument. */
const none: Takes<undefined> = {};

/**
 * Every route of the one screen stack, once: its name in code, its name on the stack, and the
 * argument it expects. The param list the navigator is typed by and `Routes` are read from it.
 */
const ROUTE_TABLE = {
  login: { name: '/login', takes: none },
  passwordRecovery: { name: '/password-recovery', takes: none },
  home: { name: '/home', takes: none },
  offices: { name: '/offices', takes: none },
  serviceStations: { name: '/service-stations', takes: none },
  tourism: { name: '/tourism', takes: none },
  alerts: { name: '/alerts', takes: none },
  /** The account screen; `tab` 1 opens it on the credentials. */
  profile: { name: '/profile', takes: takes<{ readonly tab?: number } | undefined>() },
  placeDetails: { name: '/place-details', takes: takes<{ readonly place: Place }>() },
  tourismDetails: { name: '/tourism-details', takes: takes<{ readonly place: Place }>() },
  assistance: { name: '/assistance', takes: none },
  mechanicalAssistance: { name: '/mechanical-assistance', takes: none },
  shareCodePage: { name: '/share-code-page', takes: none },
  benefits: { name: '/benefits', takes: none },
  benefitDetailsPage: {
    name: '/benefit-details-page',
    takes: takes<{ readonly coupon: Coupon }>(),
  },
  onboarding: { name: '/onboarding', takes: none },
  identityValidation: { name: '/identity-validation', takes: takes<IdentityValidationArgs>() },
  /** The main menu sheet, a see-through screen so that what it opens stacks above it. */
  mainMenu: { name: '/main-menu', takes: none },
} as const satisfies Record<
  string,
  { readonly name: `/${string}`; readonly takes: Takes<unknown> }
>;

type RouteTable = typeof ROUTE_TABLE;
type ArgumentOf<T> = T extends Takes<infer A> ? A : never;

/** Every route with the argument it expects (`undefined`: none). */
export type RootStackParamList = {
  [K in keyof RouteTable as RouteTable[K]['name']]: ArgumentOf<RouteTable[K]['takes']>;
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

/** The routes' names on the stack, by their names in code. */
export const Routes = Object.fromEntries(
  Object.entries(ROUTE_TABLE).map(([key, { name }]) => [key, name]),
) as { readonly [K in keyof RouteTable]: RouteTable[K]['name'] };

export type AppNavigation = NavigationProp<RootStackParamList>;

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
