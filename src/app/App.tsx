import { useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import type { AppPlatform } from './AppPlatform';
import { AppServicesProvider } from './AppServices';
import { useScopedCubit } from './hooks/scoped';
import type { IPlacesApi } from '../config/IPlacesApi';
import { L10nProvider, preloadTexts } from './l10n/L10nProvider';
import { LocationPermissionDialog } from './LocationPermissionDialog';
import { usePushRegistration } from './PushRegistration';
import { type RootNavigationRef, RootNavigator } from './RootNavigator';
import { ScreenBoundary } from './ScreenBoundary';
import { firstRoute } from './rootReactions';
import { preloadScreen, SCREENS, type SomeScreens } from './screens';
import { type AppRepository, SharedHolders } from './SharedHolders';
import { SnackBarProvider } from './SnackBar';

export interface AppProps {
  readonly repository: AppRepository;
  readonly placesApi: IPlacesApi;
  /** The platform facilities: the device's from start-up, memory fakes in tests. */
  readonly platform: AppPlatform;
  /** A handle to the navigator for callers outside the screens (and tests). */
  readonly navigationRef?: RootNavigationRef;
  /** The registered screens; the app's own table unless a test swaps one in. */
  readonly screens?: SomeScreens;
}

/**
 * The device knows its insets before the first drawing; a browser tells them only after it, and
 * until then the provider draws nothing. So a browser starts from none, nearly always right, and
 * the provider corrects them at once when the page has some.
 */
function startingMetrics(): Metrics | null {
  if (initialWindowMetrics !== null || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * The root view: offers the repository, the place-search provider and the shared state holders
 * to every screen, and owns the one navigator with the app-wide reactions. The holders are
 * built here, above every error boundary, so a drawing error never rebuilds them (which would
 * end a session that was not kept); they are closed when the root goes.
 */
export function App({
  repository,
  placesApi,
  platform,
  navigationRef,
  screens = SCREENS,
}: AppProps) {
  const holders = useScopedCubit(() => new SharedHolders(repository, platform).startEager());
  const [metrics] = useState(startingMetrics);
  usePushRegistration(platform);
  // What the first screen needs is asked for while the root is first drawn, side by side, not
  // one after the other as the providers below come to be drawn. Asking twice fetches once.
  useState(() => {
    preloadTexts(platform.localization);
    preloadScreen(screens, firstRoute(holders.appCubit, holders.onboardingCubit));
  });

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <L10nProvider localization={platform.localization}>
        <AppServicesProvider
          repository={repository}
          placesApi={placesApi}
          holders={holders}
          platform={platform}
        >
          <SnackBarProvider>
            {/* Each screen has its own boundary; this one catches what lies outside them. */}
            <ScreenBoundary>
              <RootNavigator screens={screens} navigationRef={navigationRef} />
              <LocationPermissionDialog />
            </ScreenBoundary>
          </SnackBarProvider>
        </AppServicesProvider>
      </L10nProvider>
    </SafeAreaProvider>
  );
}
