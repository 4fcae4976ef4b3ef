import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, LazyExoticComponent } from 'react';
import { OnboardingPage } from '#/onboarding/OnboardingPage';
import { isLater, later } from './later';
import type { RouteName } from './routes';

/** A screen reads its route and navigation through hooks, so it takes no props. */
export type ScreenComponent = ComponentType<object>;

export interface ScreenEntry {
  /** The screen, or one whose code loads when it is first opened (`later`, `React.lazy`). */
  readonly component: ScreenComponent | LazyExoticComponent<ScreenComponent>;
  readonly options?: NativeStackNavigationOptions;
}

/** A screen for every route: a route left out fails the type-check. */
export type ScreenTable = { readonly [R in RouteName]: ScreenEntry };

/** What the navigator draws: the app's whole table, or the few screens a test needs. */
export type SomeScreens = Partial<ScreenTable>;

/**
 * Every screen of the stack: a new screen is one entry here. All but the introduction load when
 * first opened, so the start-up bundle holds none of them; the root asks for the first one while
 * the texts load (`preloadScreen`).
 */
export const SCREENS: ScreenTable = {
  '/login': { component: later(() => import('./signInScreens'), 'LoginPage') },
  '/password-recovery': {
    component: later(() => import('./signInScreens'), 'PasswordRecoveryPage'),
  },
  '/home': { component: later(() => import('./memberPart'), 'HomePage') },
  '/profile': { component: later(() => import('./memberPart'), 'ProfilePage') },
  '/share-code-page': {
    component: later(() => import('./memberPart'), 'ShareCodePage'),
  },
  // In the start-up bundle: the first screen of a new install draws with the root, with no
  // second round trip for its code; it is small, and a member who has seen it never runs it.
  '/onboarding': { component: OnboardingPage },
  '/identity-validation': {
    component: later(() => import('./signInScreens'), 'IdentityValidationPage'),
  },
  '/alerts': { component: later(() => import('./memberPart'), 'AlertsPage') },
  '/benefits': { component: later(() => import('./memberPart'), 'BenefitsPage') },
  '/benefit-details-page': {
    component: later(() => import('./memberPart'), 'BenefitDetailsPage'),
  },
  '/offices': { component: later(() => import('./memberPart'), 'OfficesPage') },
  '/service-stations': {
    component: later(() => import('./memberPart'), 'ServiceStationsPage'),
  },
  '/place-details': {
    component: later(() => import('./memberPart'), 'PlaceDetailsPage'),
  },
  '/tourism-details': {
    component: later(() => import('./memberPart'), 'TourismDetailsPage'),
  },
  '/tourism': { component: later(() => import('./memberPart'), 'TourismPage') },
  '/assistance': {
    component: later(() => import('./memberPart'), 'AssistancePage'),
  },
  '/mechanical-assistance': {
    component: later(() => import('./memberPart'), 'MechanicalAssistancePage'),
  },
  '/main-menu': {
    component: later(() => import('./memberPart'), 'MainMenuPage'),
    options: { presentation: 'transparentModal', animation: 'slide_from_bottom' },
  },
};

/** The table's entries with their route names, in the table's order. */
export function registeredScreens(table: SomeScreens): Array<[RouteName, ScreenEntry]> {
  return (Object.keys(table) as RouteName[]).flatMap((route) => {
    const entry = table[route];
    return entry === undefined ? [] : [[route, entry] as [RouteName, ScreenEntry]];
  });
}

/**
 * Starts loading the screen of a route that loads later, so that the first screen's code arrives
 * alongside the texts instead of after them. A failed load shows when the screen draws, where
 * its boundary offers to retry.
 */
export function preloadScreen(table: SomeScreens, route: RouteName): void {
  const component = table[route]?.component;
  if (isLater(component)) component.preload().catch(() => {});
}
