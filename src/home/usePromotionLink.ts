import { useCallback } from 'react';
import { useAppPlatform, useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { openRoute, useAppNavigation } from '#/app/navigation';
import type { Promotion } from '#/repository/benefits';
import { decidePromotionLink, followPromotionLink, type PromotionSource } from './promotionLink';
import { isPlainRoute, isRouteName } from './promotionRoutes';

/** A route the navigator has no screen for yet: the tap leads nowhere, and the log says so. */
class RouteNotAvailableError extends Error {
  constructor(readonly route: string) {
    super(`The route ${route} has no screen in this build.`);
    this.name = 'RouteNotAvailableError';
  }
}

/**
 * The tap on a promotion: reports it, then follows its link (a route, the service stations
 * page, or a web address outside the app); a visitor is invited to join where members only go.
 */
export function usePromotionLink(
  entitled: boolean,
  showJoinUs: () => void,
): (promotion: Promotion, source: PromotionSource) => void {
  const platform = useAppPlatform();
  const { bottomNavigationBarCubit } = useSharedHolders();
  const navigation = useAppNavigation();

  return useCallback(
    (promotion, source) => {
      const decision = decidePromotionLink(promotion, source, {
        entitled,
        isRoute: isRouteName,
        canPushWithoutArgument: isPlainRoute,
      });
      void followPromotionLink(decision, {
        logPromotionView: (view) => platform.analytics.logPromotionView(view),
        showJoinUs,
        selectServiceStations: () =>
          bottomNavigationBarCubit.onPageChanged(HOME_PAGES.serviceStations),
        push: (route) => {
          if (!isPlainRoute(route) || !openRoute(navigation, route)) {
            throw new RouteNotAvailableError(route);
          }
        },
        openUrl: (url) => platform.urlLauncher.open(url),
        log: (line) => platform.debugLog.log(line),
      });
    },
    [entitled, showJoinUs, platform, bottomNavigationBarCubit, navigation],
  );
}
