import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHolder } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { CustomTabBar } from '#/app/widgets/CustomTabBar';
import { palette } from '#/app/widgets/palette';
import { useAlliancePromotions } from './alliancePromotions';
import { AlliancesTab } from './AlliancesTab';
import { CouponsTab } from './CouponsTab';
import { sharedCouponsCubit } from './holders';

export const BENEFITS_TABS = { coupons: 0, alliances: 1 } as const;
type BenefitsTab = (typeof BENEFITS_TABS)[keyof typeof BENEFITS_TABS];

/**
 * Coupons and alliances, changed only by tapping the tabs. When the screen goes, the coupon
 * search starts again without choices, so the rest of the app shows unfiltered coupons.
 */
export function BenefitsPage({ selected = true }: { selected?: boolean }) {
  const t = useL10n().benefits;
  // As a page of home it is shown only while selected there, and home is on top.
  const shown = useIsFocused() && selected;
  const couponsCubit = useHolder(sharedCouponsCubit);
  const promotions = useAlliancePromotions();
  const [tab, setTab] = useState<BenefitsTab>(BENEFITS_TABS.coupons);

  useEffect(
    () => () => {
      // When the whole root goes (its holders close before its screens), nobody is left to show.
      if (!couponsCubit.isClosed) void couponsCubit.getCoupons({ restart: true });
    },
    [couponsCubit],
  );

  return (
    <View style={styles.page} testID="benefits-page">
      <CustomAppBar title={t.benefitsTitle} />
      <CustomTabBar
        tabs={[t.couponsTab, t.alliancesTab]}
        selectedIndex={tab}
        onSelect={(index) =>
          setTab(
            index === BENEFITS_TABS.alliances ? BENEFITS_TABS.alliances : BENEFITS_TABS.coupons,
          )
        }
      />
      <View style={styles.body}>
        {tab === BENEFITS_TABS.coupons ? (
          <CouponsTab shown={shown} />
        ) : (
          <AlliancesTab promotions={promotions} shown={shown} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
