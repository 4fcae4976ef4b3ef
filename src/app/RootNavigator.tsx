import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { IdentityValidationPage } from '#/authentication/IdentityValidationPage';
import { LoginPage } from '#/authentication/LoginPage';
import { HomePage } from '#/home/HomePage';
import { OnboardingPage } from '#/onboarding/OnboardingPage';
import { PasswordRecoveryPage } from '#/password-recovery/PasswordRecoveryPage';
import { ProfileScreen } from '#/profile/ProfileScreen';
import { ShareCodePage } from '#/profile/ShareCodePage';
import { startBottomNavigationReaction } from './bottomNavigation/bottomNavigationReaction';
import { MAIN_MENU_ROUTE, MainMenuScreen } from './widgets/AppModalBottomSheet';
import { popToFirst } from './widgets/navigation';
import { useAppPlatform, useSharedHolders } from './AppServices';
import { startRootReactions } from './rootReactions';
import { type RootStackParamList, type RouteName, resetTo } from './routes';
import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The app's one navigator, with the root's reactions and the screen-view reports. */
export function RootNavigator(props: {
  initialRoute: RouteName;
  navigationRef?: RootNavigationRef;
}) {
  const { initialRoute } = props;
  const holders = useSharedHolders();
  const { analytics } = useAppPlatform();
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const navigationRef = props.navigationRef ?? ownRef;
  const lastReported = useRef<string | null>(null);
  // A move asked for before the container is ready waits for it.
  const pending = useRef<RouteName | null>(null);

  useEffect(
    () =>
      startRootReactions({
        appCubit: holders.appCubit,
        loginCubit: holders.loginCubit,
        onboardingCubit: holders.onboardingCubit,
        resetTo: (route) => {
          if (navigationRef.isReady()) resetTo(navigationRef, route);
          else pending.current = route;
        },
      }),
    [holders, navigationRef],
  );

  useEffect(
    () =>
      startBottomNavigationReaction(holders.bottomNavigationBarCubit, () => {
        if (navigationRef.isReady()) popToFirst(navigationRef);
      }),
    [holders, navigationRef],
  );

  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // The menu is a sheet, not a screen.
    if (name === undefined || name === MAIN_MENU_ROUTE || name === lastReported.current) return;
    lastReported.current = name;
    void analytics.logScreenView({ screenName: name });
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={() => {
        if (pending.current !== null) {
          resetTo(navigationRef, pending.current);
          pending.current = null;
        }
        reportScreen();
      }}
      onStateChange={reportScreen}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/login" component={LoginPage} />
        <Stack.Screen name="/home" component={HomePage} />
        <Stack.Screen name="/identity-validation" component={IdentityValidationPage} />
        <Stack.Screen name="/onboarding" component={OnboardingPage} />
        <Stack.Screen name="/password-recovery" component={PasswordRecoveryPage} />
        <Stack.Screen name="/profile" component={ProfileScreen} />
        <Stack.Screen name="/share-code-page" component={ShareCodePage} />
        <Stack.Screen
          name="/main-menu"
          component={MainMenuScreen}
          options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
