import type { CouponsState } from '#/benefits/CouponsState';
import { CouponCard } from '#/benefits/CouponCard';
import { useHolder } from '#/app/AppServices';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { deepEqual } from '#/core/equality';
import type { Coupon } from '#/repository/benefits';
import { sharedAssistanceDetailsCubit } from '#/assistance/holders';
import { sharedCouponsCubit } from '#/benefits/holders';

// What the dashboard shows of holders that other features own. Each feature replaces its own
// entry here when its holder exists; the dashboard itself does not change.

const NO_COUPONS: readonly Coupon[] = Object.freeze([]);
const heldCoupons = (state: CouponsState): readonly Coupon[] => state.coupons ?? NO_COUPONS;

/** Whether the assistance details holder holds at least one assistance. */
export function useAssistanceInProgress(): boolean {
  return useCubitSelector(
    useHolder(sharedAssistanceDetailsCubit),
    (state) => state.assistanceDetails.length > 0,
  );
}

const keepDrawn = () => true;

/**
 * The coupons the coupons holder holds, in its order. While the dashboard is hidden the list
 * drawn stays: the coupons tab's next pages would otherwise each draw their cards twice, once
 * in a carousel nobody sees. Shown again, it draws the list as it is then.
 */
export function useHeldCoupons(shown: boolean): readonly Coupon[] {
  return useCubitSelector(
    useHolder(sharedCouponsCubit),
    heldCoupons,
    shown ? deepEqual : keepDrawn,
  );
}

/** A coupon in the alliances carousel: the coupon card in its form that is not tappable. */
export function CouponCarouselCard({ coupon }: { coupon: Coupon }) {
  return <CouponCard coupon={coupon} tappable={false} />;
}
