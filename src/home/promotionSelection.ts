import type { Promotion } from '#/repository/benefits';
import type { PromotionsState } from './PromotionsState';

/** Where a promotion goes on the dashboard, by its `serviceType`. */
export const PLACEMENTS = {
  principal: 'PP',
  carousel: 'P',
  secondary: 'S',
  alliances: 'A',
} as const;
export type Placement = (typeof PLACEMENTS)[keyof typeof PLACEMENTS];

/**
 * A promotion belongs to a placement when its code is exactly the placement's, it has a
 * picture, and it is meant for the audience at hand: members when signed in, visitors if not.
 */
export function matchesPlacement(
  promotion: Promotion,
  placement: Placement,
  authenticated: boolean,
): boolean {
  return (
    promotion.serviceType === placement &&
    promotion.imageUrl !== null &&
    promotion.imageUrl !== '' &&
    promotion.showPromotionToMember === authenticated
  );
}

/** Every match in the service's order; none while the promotions are not loaded. */
export function selectPromotions(
  state: PromotionsState,
  placement: Placement,
  authenticated: boolean,
): readonly Promotion[] {
  if (state.kind !== 'success') return [];
  return state.promotions.filter((p) => matchesPlacement(p, placement, authenticated));
}

/** A banner shows the first match only. */
export function selectBanner(
  state: PromotionsState,
  placement: typeof PLACEMENTS.principal | typeof PLACEMENTS.secondary,
  authenticated: boolean,
): Promotion | null {
  if (state.kind !== 'success') return null;
  return state.promotions.find((p) => matchesPlacement(p, placement, authenticated)) ?? null;
}
