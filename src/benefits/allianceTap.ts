import type { PlainRoute } from '#/app/navigation';
import { type RootStackParamList, type RouteName, Routes } from '#/app/routes';
import type { Promotion } from '#/repository/benefits';

/** The promotion name an alliance card reports. */
export const ALLIANCE_PROMOTION_NAME = 'benefits';

type NeedsArgument = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? never : R;
}[RouteName];

// A bare address cannot carry the place or coupon these screens show; listed so that a new
// route that needs an argument fails the type-check until it is named here.
const NEEDS_ARGUMENT: { readonly [R in NeedsArgument]: true } = {
  '/place-details': true,
  '/tourism-details': true,
  '/benefit-details-page': true,
  '/identity-validation': true,
};

const ROUTE_NAMES: readonly string[] = Object.values(Routes);

/** A route that would open without the argument it requires. */
export class RouteArgumentError extends Error {
  constructor(readonly route: string) {
    super(`The route ${route} needs an argument that an address cannot give.`);
    this.name = 'RouteArgumentError';
  }
}

/** What a tap on an alliance card leads to. */
export type AllianceTap =
  | { readonly kind: 'none' }
  | { readonly kind: 'joinUs' }
  | { readonly kind: 'selectServiceStations'; readonly url: string }
  | { readonly kind: 'push'; readonly route: PlainRoute; readonly url: string }
  | { readonly kind: 'open'; readonly url: string }
  | { readonly kind: 'refused'; readonly error: Error; readonly url: string };

/**
 * The alliance tap rule: nothing without a link, the join-us dialog for a session that is not
 * entitled to members' promotions, else the link: a home page, a screen, or an outside address.
 */
export function allianceTap(promotion: Promotion, entitled: boolean): AllianceTap {
  const url = promotion.url;
  if (url === null) return { kind: 'none' };
  if (!entitled) return { kind: 'joinUs' };
  if (url === Routes.serviceStations) return { kind: 'selectServiceStations', url };
  if (ROUTE_NAMES.includes(url)) {
    if (Object.prototype.hasOwnProperty.call(NEEDS_ARGUMENT, url)) {
      return { kind: 'refused', error: new RouteArgumentError(url), url };
    }
    return { kind: 'push', route: url as PlainRoute, url };
  }
  return { kind: 'open', url };
}

/** The alliances tab's cards: member promotions of placement "A" with a picture, in list order. */
export function alliancesOf(promotions: readonly Promotion[]): Promotion[] {
  return promotions.filter(
    (p) => p.serviceType === 'A' && p.imageUrl !== null && p.showPromotionToMember,
  );
}
