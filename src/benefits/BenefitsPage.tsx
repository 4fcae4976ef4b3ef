import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHolder } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { CustomTabBar } from '#/app/widgets/CustomTabBar';
import { palette } from '#/app/widgets/palette';
import { ScaffoldHeader } from '#/app/widgets/ScaffoldHeader';
import { useAlliancePromotions } from './alliancePromotions';
import { AlliancesTab } from './AlliancesTab';
import { CouponsTab } from './CouponsTab';
import { sharedCouponsCubit } from './holders';
import type { VisitChanges } from './visitChanges';

export const BENEFITS_TABS = { coupons: 0, alliances: 1 } as const;
type BenefitsTab = (typeof BENEFITS_TABS)[keyof typeof BENEFITS_TABS];

/**
 * "/benefits", opened above another screen (a promotion's link): with the way back and the
 * bottom bar, which home's own page gets from home.
 */
export function BenefitsPage() {
  return <BenefitsView opened />;
}

/**
 * Coupons and alliances, changed only by tapping the tabs. When the screen goes, the coupon
 * search starts again without choices, so the rest of the app shows unfiltered coupons.
 */
export function BenefitsView({
  selected = true,
  opened = false,
  visit = 0,
  changes,
}: {
  /** As a page of home: whether home shows it now. */
  selected?: boolean;
  /** Opened as a screen of its own, above another. */
  opened?: boolean;
  /**
   * As a page of home, counts the times it was left: each is a new screen (coupons tab, no
   * choices, a fresh search). Its bars are the same, so they are kept.
   */
  visit?: number;
  /** As a page of home, told what this visit changed. */
  changes?: VisitChanges;
}) {
  const t = useL10n().benefits;
  // As a page of home it is shown only while selected there, and home is on top.
  const shown = useIsFocused() && selected;
  const couponsCubit = useHolder(sharedCouponsCubit);
  const promotions = useAlliancePromotions();
  const [tab, setTab] = useState<BenefitsTab>(BENEFITS_TABS.coupons);
  const [tabVisit, setTabVisit] = useState(visit);
  if (tabVisit !== visit) {
    setTabVisit(visit);
    setTab(BENEFITS_TABS.coupons);
  }

  useEffect(
    () => () => {
      // When the whole root goes (its holders close before its screens), nobody is left to show.
      if (!couponsCubit.isClosed) void couponsCubit.getCoupons({ restart: true });
    },
    [couponsCubit, visit],
  );

  // The way back is to the coupons tab.
  useEffect(
    () => (tab === BENEFITS_TABS.coupons ? undefined : changes?.add(() => true)),
    [changes, tab],
  );

  // Kept from drawing to drawing: the page being shown or hidden changes nothing in them.
  const top = useMemo(
    () => (
      <>
        <CustomAppBar title={t.benefitsTitle} />
        {opened && <ScaffoldHeader />}
        <CustomTabBar
          tabs={[t.couponsTab, t.alliancesTab]}
          selectedIndex={tab}
          onSelect={(index) =>
            setTab(
              index === BENEFITS_TABS.alliances ? BENEFITS_TABS.alliances : BENEFITS_TABS.coupons,
            )
          }
        />
      </>
    ),
    [t, opened, tab],
  );

  return (
    <View style={styles.page} testID={opened ? 'benefits-screen' : 'benefits-page'}>
      {top}
      <View style={styles.body}>
        {tab === BENEFITS_TABS.coupons ? (
          <CouponsTab key={visit} shown={shown} changes={changes} />
        ) : (
          <AlliancesTab key={visit} promotions={promotions} shown={shown} />
        )}
      </View>
      {opened && (
        <View style={styles.bar} pointerEvents="box-none">
          <AppBottomNavigationBar />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
