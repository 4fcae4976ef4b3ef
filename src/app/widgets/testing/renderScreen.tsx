/*
 * Draws one or more screens in a real navigation stack under the app's providers, with in-memory
 * parts in place of the device, and hands back what a test needs to inspect. The order of setup
 * matters: the state store and the platform come first, then the caller's preparation, the shared
 * holders and the sign-in, and drawing comes last. The same platform and holders go to the
 * providers and to the caller, so a test sees the very objects the screens use.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppServicesProvider } from '#/app/AppServices';
import { L10nProvider } from '#/app/l10n/L10nProvider';
import type { RootStackParamList, RouteName } from '#/app/routes';
import { type AppRepository, SharedHolders } from '#/app/SharedHolders';
import { SnackBarProvider } from '#/app/SnackBar';
import { type MemoryPlatform, memoryPlatform } from '#/app/testing/memoryPlatform';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import type { User } from '#/repository';

/** A stand-in screen that shows the name and the argument it was opened with. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  // A route opened without params shows its name followed by "null"; the fallback is needed
  // because `JSON.stringify(undefined)` is not a string of JSON.
  return (
    <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

export interface ScreenSetup {
  /** The screens of the stack; the first one is where the stack starts. */
  readonly screens: Partial<Record<RouteName, ComponentType>>;
  /** Routes that only show what they were opened with. */
  readonly probes?: readonly RouteName[];
  /**
   * Give only the calls the screen makes: anything left out is undefined, and calling it throws.
   */
  readonly repository?: Partial<AppRepository>;
  readonly languages?: string[];
  /** A member signed in before the screens are drawn. */
  readonly signedIn?: User;
  /** Sets the device up before anything is drawn (the position, the permission). */
  readonly prepare?: (platform: MemoryPlatform) => void;
}

/**
 * Created once for the module, so the navigator's component type stays the same across redraws and
 * the screens under it are not remounted.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders screens under the real providers with the memory platform. */
export async function renderScreen(setup: ScreenSetup) {
  // The store is shared by the whole class, so each call replaces it; otherwise state saved in one
  // test could be restored in the next. It is set before the holders are built.
  PersistedCubit.store = new MemoryStateStore();
  const platform = memoryPlatform({
    localization: new MemoryLocalization(setup.languages ?? ['es-AR']),
  });
  // Runs before the holders exist, so they too are built on the device as the test has set it up.
  setup.prepare?.(platform);
  const repository = (setup.repository ?? {}) as AppRepository;
  const holders = new SharedHolders(repository, platform);
  // Signing in here, ahead of the render, means the first frame is already drawn for the member.
  if (setup.signedIn !== undefined) holders.appCubit.authenticate(false, setup.signedIn);
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // Keys keep the order they were written in, which is what makes the first screen of `screens`
  // the initial route.
  const names = Object.keys(setup.screens) as RouteName[];

  const view = await render(
    <SafeAreaProvider>
      <L10nProvider localization={platform.localization}>
        <AppServicesProvider
          repository={repository}
          placesApi={{ key: 'k', baseUrl: 'http://127.0.0.1:1' }}
          holders={holders}
          platform={platform}
        >
          <SnackBarProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false }}>
                {names.map((name) => (
                  <Stack.Screen key={name} name={name} component={setup.screens[name]!} />
                ))}
                {(setup.probes ?? []).map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteProbe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SnackBarProvider>
        </AppServicesProvider>
      </L10nProvider>
    </SafeAreaProvider>,
  );
  // Reads the state at each call, so a test can call it again after navigating. Names run from the
  // bottom of the stack to the top, and the list is empty while the navigator has no state.
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  return {
    view,
    holders,
    platform,
    debugLog: platform.debugLog,
    opened: platform.launched,
    pushToken: platform.pushToken,
    navigationRef,
    stack,
  };
}
