/*
 * Draws the promotions that `alliancesOf` picks as a grid of cards, and carries out what
 * `allianceTap` decides for a tapped one: nothing, the join dialog, another home page, a route, an
 * outside address or a logged refusal. The list arrives as a prop, while its failure and its retry
 * come from the shared promotions holder. The decision is made at the tap, so drawing the cards
 * needs no knowledge of the session.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppCubit, useAppPlatform, useHolder, useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useRetryWhenShown } from '#/app/hooks/useRetryWhenShown';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { isEntitledToMemberBenefits } from '#/app/session/memberBenefits';
import { JoinUsDialog, joinUsTexts } from '#/app/widgets/JoinUsDialog';
import { openOutside } from '#/app/widgets/openOutside';
import { BOTTOM_BAR_ROOM } from '#/app/bottom-navigation/bottomBarRoom';
import type { Promotion } from '#/repository/benefits';
import { ALLIANCE_PROMOTION_NAME, allianceTap, alliancesOf } from './allianceTap';
import { OfferCard } from './widgets/OfferCard';
import { OFFER_COLUMNS } from './widgets/offerGrid';
import { LoadFailure } from './widgets/LoadFailure';
import { logUrlError } from '#/app/widgets/openOutside';
import { sharedPromotionsCubit } from '#/home/holders';

/**
 * The alliance promotions in a grid of two. Members and visitors see the same member cards;
 * what a tap does depends on who taps. `promotions` is null while the promotions are not loaded.
 * Promotions that failed say so with a retry, and are asked again when the tab is shown.
 */
export function AlliancesTab({
  promotions,
  shown,
}: {
  promotions: readonly Promotion[] | null;
  shown: boolean;
}) {
  const l10n = useL10n();
  const promotionsCubit = useHolder(sharedPromotionsCubit);
  const failed = useCubitSelector(promotionsCubit, (state) => state.kind === 'failure');
  // One retry serves both ways of asking again: the hook that acts when the tab is shown and the
  // button of the failure message.
  const retry = () => void promotionsCubit.retry();
  useRetryWhenShown(failed, shown, retry);
  const appCubit = useAppCubit();
  const { bottomNavigationBarCubit } = useSharedHolders();
  const platform = useAppPlatform();
  const navigation = useAppNavigation();
  const [joinUs, setJoinUs] = useState(false);
  // Null and an empty list both give an empty grid. The failure message is the list's empty
  // component, so it needs `failed` as well, and a load still under way draws a blank tab.
  const cards = promotions === null ? [] : alliancesOf(promotions);

  const onTap = async (promotion: Promotion) => {
    // Read at the tap rather than while drawing, so a sign-in or sign-out since the last drawing
    // counts.
    const tap = allianceTap(promotion, isEntitledToMemberBenefits(appCubit.state));
    if (tap.kind === 'none') return;
    if (tap.kind === 'joinUs') {
      setJoinUs(true);
      return;
    }
    // Reached only by the four kinds below, which all carry a `url`; a tap that does nothing or
    // invites to join is not reported. The report is not awaited, so it cannot delay the
    // navigation, and its rejection ends in the debug log.
    platform.analytics
      .logPromotionView({ promotionId: tap.url, promotionName: ALLIANCE_PROMOTION_NAME })
      .catch((error: unknown) =>
        platform.debugLog.log(`Promotion view not reported: ${String(error)}`),
      );
    switch (tap.kind) {
      case 'selectServiceStations':
        bottomNavigationBarCubit.onPageChanged(HOME_PAGES.serviceStations);
        return;
      case 'push':
        openRoute(navigation, tap.route);
        return;
      case 'open':
        await openOutside(platform, tap.url);
        return;
      // The view was already reported above; here nothing opens and the error goes to the debug
      // log only.
      case 'refused':
        logUrlError(platform.debugLog, tap.error);
        return;
    }
  };

  // The index in each key keeps keys distinct when promotions share a company or have none: two
  // without one become "0-" and "1-".
  return (
    <View style={styles.tab} testID="alliances-tab">
      <FlatList
        data={cards}
        numColumns={OFFER_COLUMNS}
        keyExtractor={(promotion, index) => `${index}-${promotion.company ?? ''}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <OfferCard
              company={item.company ?? ''}
              discount={item.discount ?? ''}
              imageUrl={item.imageUrl}
              onPress={() => void onTap(item)}
              testID="alliance-card"
            />
          </View>
        )}
        ListEmptyComponent={
          failed ? (
            <LoadFailure
              message={l10n.benefits.alliancesFailed}
              retryLabel={l10n.benefits.retry}
              onRetry={retry}
              testID="alliances-failure"
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <JoinUsDialog
        visible={joinUs}
        onClose={() => setJoinUs(false)}
        {...joinUsTexts(l10n, 'benefits')}
      />
    </View>
  );
}

/**
 * A cell takes its share of the row, 50% with two columns, so a lone card in the last row keeps
 * its width instead of stretching.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: 10, paddingBottom: BOTTOM_BAR_ROOM },
  cell: { width: `${100 / OFFER_COLUMNS}%`, padding: 6 },
});
