import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppPlatform } from './AppPlatform';
import { AppServicesProvider } from './AppServices';
import { devicePlatform } from './devicePlatform';
import type { IPlacesApi } from './IPlacesApi';
import { L10nProvider } from './l10n/L10nProvider';
import { LocationPermissionDialog } from './LocationPermissionDialog';
import { type RootNavigationRef, RootNavigator } from './RootNavigator';
import { firstRoute } from './rootReactions';
import { type AppRepository, SharedHolders } from './SharedHolders';
import { SnackBarProvider } from './SnackBar';

export interface AppProps {
  readonly repository: AppRepository;
  readonly placesApi: IPlacesApi;
  /** The platform facilities; the real ones unless a test passes fakes. */
  readonly platform?: AppPlatform;
  /** A handle to the navigator for callers outside the screens (and tests). */
  readonly navigationRef?: RootNavigationRef;
}

/**
 * The root view: offers the repository, the place-search provider and the shared state holders
 * to every screen, and owns the one navigator with the app-wide reactions.
 */
export function App({ repository, placesApi, platform = devicePlatform, navigationRef }: AppProps) {
  const [holders] = useState(() => new SharedHolders(repository, platform).startEager());
  // Chosen once; later moves go through the reactions.
  const [initialRoute] = useState(() => firstRoute(holders.appCubit, holders.onboardingCubit));

  return (
    <SafeAreaProvider>
      <L10nProvider localization={platform.localization}>
        <AppServicesProvider
          repository={repository}
          placesApi={placesApi}
          holders={holders}
          platform={platform}
        >
          <SnackBarProvider>
            <RootNavigator initialRoute={initialRoute} navigationRef={navigationRef} />
            <LocationPermissionDialog />
          </SnackBarProvider>
        </AppServicesProvider>
      </L10nProvider>
    </SafeAreaProvider>
  );
}
