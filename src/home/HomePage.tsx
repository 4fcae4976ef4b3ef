import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppPlatform, useLoginCubit, useSharedHolders } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottomNavigation/AppBottomNavigationBar';
import { HOME_PAGES, type HomePageIndex } from '#/app/bottomNavigation/BottomNavigationBarCubit';
import { palette } from '#/app/widgets/palette';
import { HOME_PAGE_TABLE, homePageAt } from './homePages';
import { HomePageSwitcher } from './HomePageSwitcher';

const pages = HOME_PAGE_TABLE.map((entry) => entry.render);

/**
 * The hub after sign-in: four pages chosen through the bottom bar from any screen; swiping
 * does not change them.
 */
export function HomePage() {
  const loginCubit = useLoginCubit();
  const { bottomNavigationBarCubit, assistanceCubit, assistanceDetailsCubit } = useSharedHolders();
  const { analytics } = useAppPlatform();
  const [page, setPage] = useState<HomePageIndex>(HOME_PAGES.home);
  const reported = useRef<HomePageIndex>(HOME_PAGES.home);

  useEffect(() => {
    // The bar's selection passes through null on a re-selection; only indexes move the pages.
    const off = bottomNavigationBarCubit.subscribe((index) => {
      if (index !== null) setPage(index);
    });
    bottomNavigationBarCubit.onPageChanged(HOME_PAGES.home);
    void loginCubit.updateCredentials();
    void assistanceCubit.getAssistancePhones();
    void assistanceDetailsCubit.getAssistanceDetails();
    return off;
  }, [bottomNavigationBarCubit, loginCubit, assistanceCubit, assistanceDetailsCubit]);

  useEffect(() => {
    if (page === reported.current) return;
    reported.current = page;
    const name = homePageAt(page).analyticsName;
    void analytics.logScreenView({ screenName: name, screenClass: name });
  }, [page, analytics]);

  return (
    <View style={styles.screen} testID="home-page">
      <HomePageSwitcher page={page} pages={pages} />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
