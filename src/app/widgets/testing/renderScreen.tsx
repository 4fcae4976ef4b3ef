import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppPlatform } from '#/app/AppPlatform';
import { AppServicesProvider } from '#/app/AppServices';
import { L10nProvider } from '#/app/l10n/L10nProvider';
import { type AppRepository, SharedHolders } from '#/app/SharedHolders';
import { SnackBarProvider } from '#/app/SnackBar';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryAnalytics } from '#/platform/analytics/memory';
import { MemoryAppVersion } from '#/platform/appVersion/memory';
import { MemoryCrashReporter } from '#/platform/crashReporting/memory';
import { MemoryDebugLog } from '#/platform/debugLog/memory';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryPushToken } from '#/platform/pushToken/memory';
import { MemorySecureStorage } from '#/platform/secureStorage/memory';
import { MemoryStateStore } from '#/platform/stateStore/memory';
import { memoryUrlLauncher } from '#/platform/urlLauncher/memory';
import { WidgetPlatformProvider } from '../WidgetPlatform';

/** A stand-in screen that shows the name and the argument it was opened with. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

export interface ScreenSetup {
  /** The screens of the stack; the first one is where the stack starts. */
  readonly screens: Record<string, ComponentType>;
  /** Routes that only show what they were opened with. */
  readonly probes?: readonly string[];
  readonly repository?: Partial<AppRepository>;
  readonly languages?: string[];
}

/** Renders screens under the real providers with in-memory platform pieces. */
export async function renderScreen(setup: ScreenSetup) {
  PersistedCubit.store = new MemoryStateStore();
  const platform: AppPlatform = {
    secureStorage: new MemorySecureStorage(),
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    geolocation: new MemoryGeolocation(),
    localization: new MemoryLocalization(setup.languages ?? ['es-AR']),
  };
  const debugLog = new MemoryDebugLog();
  const { launcher, platform: opened } = memoryUrlLauncher((line) => debugLog.log(line));
  const pushToken = new MemoryPushToken();
  const repository = (setup.repository ?? {}) as AppRepository;
  const holders = new SharedHolders(repository, platform);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const names = Object.keys(setup.screens);

  const view = await render(
    <SafeAreaProvider>
      <L10nProvider localization={platform.localization}>
        <AppServicesProvider
          repository={repository}
          placesApi={{ key: 'k', baseUrl: 'http://127.0.0.1:1' }}
          holders={holders}
          platform={platform}
        >
          <WidgetPlatformProvider
            platform={{
              urlLauncher: launcher,
              debugLog,
              appVersion: new MemoryAppVersion('1.0.0'),
              pushToken,
            }}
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
          </WidgetPlatformProvider>
        </AppServicesProvider>
      </L10nProvider>
    </SafeAreaProvider>,
  );
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  return { view, holders, platform, debugLog, opened, pushToken, navigationRef, stack };
}
