/*
 * Builds the navigation stack from the given screens and connects it to state that lives outside
 * it. Reactions to the session, onboarding and bottom bar move the stack through one navigation
 * ref; stack changes flow the other way, to analytics and to the back-history follower. Moves can
 * be asked for before the container is ready, so each path that uses the ref checks readiness
 * first or runs from the container's own callbacks. Each screen is wrapped in its own boundary, so
 * a drawing error stays within that screen.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { startBottomNavigationReaction } from './bottom-navigation/bottomNavigationReaction';
import { useAppPlatform, useSharedHolders } from './AppServices';
import type { BackFollower } from '#/platform/back-history/types';
import { type PlainRoute, popToFirst, resetTo } from './navigation';
import { firstRoute, startRootReactions } from './rootReactions';
import { forgetMember, type MemberTraces } from './session/forgetMember';
import { PersistedCubit } from '#/core/PersistedCubit';
import { type RootStackParamList, Routes, screenTitle } from './routes';
import { useL10n } from './l10n/L10nProvider';
import { DrawingErrorTrigger } from './DrawingErrorTrigger';
import { ScreenBoundary } from './ScreenBoundary';
import { registeredScreens, type SomeScreens } from './screens';
import { navigationTheme } from './theme';

/**
 * Created once at module level: a navigator created during drawing would be a new component type
 * each time, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The app's one navigator, with the root's reactions and the screen-view reports. */
export function RootNavigator(props: { screens: SomeScreens; navigationRef?: RootNavigationRef }) {
  const { screens } = props;
  const holders = useSharedHolders();
  const t = useL10n();
  const platform = useAppPlatform();
  const { analytics, backHistory } = platform;
  // Hooks must run on every drawing, so this ref is made even when the caller passes one and it
  // goes unused.
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const navigationRef = props.navigationRef ?? ownRef;
  // Chosen when the navigator is first drawn (again after the root's fallback); later moves
  // go through the reactions.
  const [initialRoute] = useState(() => firstRoute(holders.appCubit, holders.onboardingCubit));
  // Survives redraws without causing one, which lets repeated state changes on the same screen be
  // recognised.
  const lastReported = useRef<string | null>(null);
  // A move asked for before the container is ready waits for it.
  const pending = useRef<PlainRoute | null>(null);
  // The browser's back and forward move through the stack instead of leaving the app.
  const history = useRef<BackFollower | null>(null);

  useEffect(() => {
    const follower = backHistory.follow(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
    history.current = follower;
    return () => {
      // Cleared before stopping, so a stack change arriving afterwards finds no follower and is
      // skipped by the optional call in `followStack`.
      history.current = null;
      follower.stop();
    };
  }, [backHistory, navigationRef]);

  useEffect(() => {
    // A function rather than a value: `PersistedCubit.store` is a static field that can be
    // reassigned, so it is read when the member is forgotten, not when the effect ran.
    const traces = (): MemberTraces => ({
      analytics: platform.analytics,
      biometric: holders.biometricCubit,
      secureStorage: platform.secureStorage,
      crashReporter: platform.crashReporter,
      store: PersistedCubit.store,
    });
    // The returned function is the effect's cleanup, so the old reactions end before new ones
    // start for changed holders or platform.
    return startRootReactions({
      appCubit: holders.appCubit,
      loginCubit: holders.loginCubit,
      onboardingCubit: holders.onboardingCubit,
      // Signing out turns biometric sign-in off and forgets the member.
      onSignedOut: () => forgetMember(traces(), 'signedOut'),
      onStartedSignedOut: () => forgetMember(traces(), 'startedSignedOut'),
      // Only the latest early move is kept: if two routes are asked for before the container is
      // ready, the second overwrites the first and `onReady` applies just that one.
      resetTo: (route) => {
        if (navigationRef.isReady()) resetTo(navigationRef, route);
        else pending.current = route;
      },
    });
  }, [holders, navigationRef, platform]);

  useEffect(
    () =>
      startBottomNavigationReaction(holders.bottomNavigationBarCubit, () => {
        // Unlike a reset, this is dropped when the container is not ready, as there is no stack to
        // pop yet.
        if (navigationRef.isReady()) popToFirst(navigationRef);
      }),
    [holders, navigationRef],
  );

  // Tells the follower how many routes are stacked: home with one page above it gives 2. Without a
  // root state it counts as 1, a lone first screen.
  const followStack = () => {
    history.current?.depth(navigationRef.getRootState()?.routes.length ?? 1);
  };

  // The menu returns early without being remembered. Going from home to the menu and back
  // therefore reports home once, since `lastReported` still holds home on return.
  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // The menu is a sheet, not a screen.
    if (name === undefined || name === Routes.mainMenu || name === lastReported.current) return;
    lastReported.current = name;
    void analytics.logScreenView({ screenName: name });
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      // The browser tab names the screen shown, in the member's language, never its route.
      documentTitle={{
        // Falls back to the logo label both when there is no route yet and when `screenTitle` has
        // no title for it.
        formatter: (_options, route) =>
          (route === undefined ? null : screenTitle(t, route.name, route.params)) ??
          t.common.logoLabel,
      }}
      onReady={() => {
        // The waiting move is applied before the first report is asked for, then cleared so that a
        // later ready call cannot repeat it.
        if (pending.current !== null) {
          resetTo(navigationRef, pending.current);
          pending.current = null;
        }
        reportScreen();
        followStack();
      }}
      onStateChange={() => {
        // State changes also fire when the screen stays the same, for example on new params;
        // `reportScreen` filters those by name, while the depth is sent again.
        reportScreen();
        followStack();
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, navigation, route }) => (
          <ScreenBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
            {children}
            <DrawingErrorTrigger route={route.name} />
          </ScreenBoundary>
        )}
      >
        {registeredScreens(screens).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={entry.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
