import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppPlatform, useRepository, useSharedHolders } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { HOME_PAGES, type HomePageIndex } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { palette } from '#/app/widgets/palette';
import { BiometricHomeGate } from '#/profile/biometric/BiometricHomeGate';
import { HOME_PAGE_TABLE, homePageAt } from './homePages';
import { HomePageSwitcher } from './HomePageSwitcher';
import { HOME_STARTUP, homeStartupHolders } from './homeStartup';
import { startHome, type StartupHost } from './startupRunner';

/**
 * A page's position in the table is its index, so the table's order must match `HOME_PAGES`.
 * Mapping once here also keeps the render functions the same between renders.
 */
const pages = HOME_PAGE_TABLE.map((entry) => entry.render);

/**
 * The hub after sign-in: four pages chosen through the bottom bar from any screen; swiping
 * does not change them.
 */
export function HomePage() {
  const holders = useSharedHolders();
  const repository = useRepository();
  const platform = useAppPlatform();

  // The first loads of the shared holders, once per opening of the home screen.
  useEffect(() => {
    const host: StartupHost = {
      afterFirstFrame: (action) => {
        const frame = requestAnimationFrame(() => action());
        return () => cancelAnimationFrame(frame);
      },
      report: (name, error) => {
        platform.debugLog.log(`[home] start-up load "${name}" failed: ${String(error)}`);
        const stack = error instanceof Error ? error.stack : undefined;
        void platform.crashReporter.recordError(error, stack, { fatal: false });
      },
    };
    return startHome(
      HOME_STARTUP,
      {
        holders: homeStartupHolders(holders),
        geolocation: platform.geolocation,
        pushToken: platform.pushToken,
        repository,
      },
      host,
    );
  }, [holders, platform, repository]);

  return (
    <View style={styles.screen} testID="home-page">
      <SelectedPage />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
      <BiometricHomeGate />
    </View>
  );
}

/**
 * The switcher on the page the bar selects. It alone holds the page, so a tap draws the
 * switcher and the bar (which listens itself), not the whole screen.
 */
function SelectedPage() {
  const { bottomNavigationBarCubit } = useSharedHolders();
  const { analytics } = useAppPlatform();
  const [page, setPage] = useState<HomePageIndex>(HOME_PAGES.home);
  const reported = useRef<HomePageIndex>(HOME_PAGES.home);

  useEffect(() => {
    // The bar's selection passes through null on a re-selection; only indexes move the pages.
    const off = bottomNavigationBarCubit.subscribe((index) => {
      if (index !== null) setPage(index);
    });
    return off;
  }, [bottomNavigationBarCubit]);

  useEffect(() => {
    if (page === reported.current) return;
    reported.current = page;
    const name = homePageAt(page).analyticsName;
    void analytics.logScreenView({ screenName: name, screenClass: name });
  }, [page, analytics]);

  return <HomePageSwitcher page={page} pages={pages} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
