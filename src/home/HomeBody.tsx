/*
 * Joins the session, the shared promotions and the coupons held into the scrolling dashboard. The
 * promotions state goes down to each placement and taps come back up: a promotion goes to follow
 * with the name of its placement, a coupon to openCoupon, and either may end in the join-us dialog
 * instead. Two facts about the session are kept apart: being authenticated chooses which
 * promotions show, being entitled decides what a tap may open.
 */
import { type ComponentProps, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppCubit, useAppPlatform, useHolder, useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { isEntitledToMemberBenefits } from '#/app/session/memberBenefits';
import { JoinUsDialog, joinUsTexts } from '#/app/widgets/JoinUsDialog';
import { palette } from '#/app/widgets/palette';
import type { Coupon } from '#/repository/benefits';
import { LoadFailure } from '#/benefits/widgets/LoadFailure';
import { AlliancesAndBenefitsCarousel, allianceItems } from './AlliancesAndBenefitsCarousel';
import { CarouselPromotions } from './CarouselPromotions';
import { useAssistanceInProgress, useHeldCoupons } from './dashboardSources';
import { greetingName } from './greeting';
import { HomeAppBar } from './HomeAppBar';
import { HomeIconButtons } from './HomeIconButton';
import { PrincipalPromotion } from './PrincipalPromotion';
import { SecondaryPromotion } from './SecondaryPromotion';
import type { PromotionsState } from './PromotionsState';
import { usePromotionLink } from './usePromotionLink';
import { useRetryWhenHomeShown } from './useRetryWhenHomeShown';
import { useHoldStill } from './widgets/useHoldStill';
import { sharedPromotionsCubit } from './holders';

type JoinUsKind = 'benefits' | 'assistance';

/**
 * The home dashboard: the greeting, the shortcuts and the promotions in their placements.
 * Promotions that failed say so with a retry, and are asked again when the dashboard is shown
 * again or the connection is back.
 */
export function HomeBody() {
  const session = useCubitState(useAppCubit());
  const { bottomNavigationBarCubit } = useSharedHolders();
  const promotionsCubit = useHolder(sharedPromotionsCubit);
  const promotions = useCubitState(promotionsCubit);
  const { analytics } = useAppPlatform();
  const navigation = useAppNavigation();
  const t = useL10n();
  const still = useHoldStill();
  const assistanceInProgress = useAssistanceInProgress();
  // Null means closed; otherwise the kind picks the dialog's texts, so one dialog serves both the
  // benefits and the help shortcut.
  const [joinUs, setJoinUs] = useState<JoinUsKind | null>(null);
  const failed = promotions.kind === 'failure';
  const retryPromotions = () => void promotionsCubit.retry();
  // The condition reads the holder's state at the moment it is called, not the value of the last
  // drawing, so a load that has succeeded meanwhile is not repeated.
  useRetryWhenHomeShown(() => promotionsCubit.state.kind === 'failure', retryPromotions);

  const authenticated = session.status === 'authenticated';
  // A company is authenticated but not entitled: it gets the members' promotions, and the
  // invitation when it taps a slide or a coupon.
  const entitled = isEntitledToMemberBenefits(session);
  // The state setter never changes, so the empty dependency list is right and the hook below
  // receives the same function on each drawing.
  const inviteToBenefits = useCallback(() => setJoinUs('benefits'), []);
  const follow = usePromotionLink(entitled, inviteToBenefits);

  const openCoupon = (coupon: Coupon) => {
    // This check comes before the logging, so a coupon tap that ends in the invitation records no
    // view.
    if (!entitled) {
      inviteToBenefits();
      return;
    }
    // Not awaited, so the details page opens without waiting for analytics. The view is filed
    // under the company's name, with the carousel as the promotion's name.
    void analytics.logPromotionView({
      promotionId: coupon.company.name,
      promotionName: 'alliances_and_benefits_carousel',
    });
    openRoute(navigation, Routes.benefitDetailsPage, { coupon });
  };

  // The dialog stays mounted while closed and still needs texts then, hence the fallback to the
  // benefits kind.
  return (
    <View style={styles.page}>
      <HomeAppBar name={greetingName(session.user)} assistanceInProgress={assistanceInProgress} />
      <ScrollView contentContainerStyle={styles.column} testID="home-body">
        <PrincipalPromotion
          state={promotions}
          authenticated={authenticated}
          still={still}
          onPress={(promotion) => follow(promotion, 'principal')}
        />
        <HomeIconButtons onVisitorAsksForHelp={() => setJoinUs('assistance')} />
        {failed && (
          <LoadFailure
            message={t.home.promotionsFailed}
            retryLabel={t.home.retry}
            onRetry={retryPromotions}
            testID="promotions-failure"
          />
        )}
        <CarouselPromotions
          state={promotions}
          authenticated={authenticated}
          still={still}
          onPress={(promotion) => follow(promotion, 'carousel')}
        />
        <SecondaryPromotion
          state={promotions}
          authenticated={authenticated}
          onPress={(promotion) => follow(promotion, 'secondary')}
        />
        <AlliancesSection
          promotions={promotions}
          authenticated={authenticated}
          still={still}
          onPromotion={(promotion) => follow(promotion, 'alliances')}
          onCoupon={openCoupon}
          onSeeAll={() => bottomNavigationBarCubit.onPageChanged(HOME_PAGES.benefits)}
        />
        <View style={styles.barRoom} />
      </ScrollView>
      <JoinUsDialog
        visible={joinUs !== null}
        onClose={() => setJoinUs(null)}
        {...joinUsTexts(t, joinUs ?? 'benefits')}
      />
    </View>
  );
}

/**
 * The alliances carousel with the coupons it shows: it alone hears the coupons holder, so a new
 * coupon search (leaving the benefits page starts one) draws the carousel, not the dashboard;
 * and while home is hidden it keeps the coupons it drew, so the coupons tab's next pages are not
 * drawn a second time in a carousel nobody sees.
 */
function AlliancesSection({
  promotions,
  authenticated,
  ...carousel
}: { promotions: PromotionsState; authenticated: boolean } & Omit<
  ComponentProps<typeof AlliancesAndBenefitsCarousel>,
  'items'
>) {
  const coupons = useHeldCoupons();
  // The list stays the same array until one of its three sources changes, so a redraw of the
  // dashboard for another reason, such as opening the dialog, does not hand the carousel new
  // items.
  const items = useMemo(
    () => allianceItems(promotions, authenticated, coupons),
    [promotions, authenticated, coupons],
  );
  return <AlliancesAndBenefitsCarousel items={items} {...carousel} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  column: { padding: 16, gap: 16 },
  // The bottom bar floats over the end of the column.
  barRoom: { height: 96 },
});
