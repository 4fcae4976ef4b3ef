import type { CouponsState } from '#/benefits/CouponsState';
import { CouponCard } from '#/benefits/CouponCard';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useHolder, useSharedHolders } from '#/app/AppServices';
import { afterNextPaint } from '#/app/afterNextPaint';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { deepEqual } from '#/core/equality';
import type { Coupon } from '#/repository/benefits';
import { sharedAssistanceDetailsCubit } from '#/assistance/holders';
import { sharedCouponsCubit } from '#/benefits/holders';

// What the dashboard shows of holders that other features own. Each feature replaces its own
// entry here when its holder exists; the dashboard itself does not change.

const NO_COUPONS: readonly Coupon[] = Object.freeze([]);
const heldCoupons = (state: CouponsState): readonly Coupon[] => state.coupons ?? NO_COUPONS;
/**
 * A new search holds no coupons until it answers (leaving the benefits page starts one): the
 * carousel keeps the cards it drew meanwhile, rather than emptying and refilling itself with
 * the same first page a moment later.
 */
const SEARCHING: readonly Coupon[] = Object.freeze([]);
const searchingOrHeld = (state: CouponsState): readonly Coupon[] =>
  state.status === 'loading' && state.coupons === null ? SEARCHING : heldCoupons(state);

/** Whether the assistance details holder holds at least one assistance. */
export function useAssistanceInProgress(): boolean {
  return useCubitSelector(
    useHolder(sharedAssistanceDetailsCubit),
    (state) => state.assistanceDetails.length > 0,
  );
}

/**
 * The coupons the coupons holder holds, in its order. While the dashboard's page is not the one
 * selected the list drawn stays: the coupons tab's next pages would otherwise each draw their
 * cards twice, once in a carousel nobody sees. Selected again, it draws the list as it is then,
 * once home is painted and only if it changed: the selection is heard in a listener, so a tap
 * draws nothing here.
 */
export function useHeldCoupons(): readonly Coupon[] {
  const couponsCubit = useHolder(sharedCouponsCubit);
  const { bottomNavigationBarCubit } = useSharedHolders();
  const hidden = useRef(bottomNavigationBarCubit.state !== HOME_PAGES.home);
  const [shownAgain, setShownAgain] = useState(0);
  // Made anew when home is selected again with other coupons: the selection then reads afresh.
  const equals = useMemo(() => {
    void shownAgain;
    return (a: readonly Coupon[], b: readonly Coupon[]) =>
      hidden.current || b === SEARCHING || deepEqual(a, b);
  }, [shownAgain]);
  const coupons = useCubitSelector(couponsCubit, searchingOrHeld, equals);
  const drawn = useRef(coupons);
  useEffect(() => {
    drawn.current = coupons;
  }, [coupons]);
  useEffect(() => {
    let pending = () => {};
    const off = bottomNavigationBarCubit.subscribe((page) => {
      // A re-selection passes through null: not a change of page.
      if (page === null) return;
      pending();
      pending = () => {};
      hidden.current = page !== HOME_PAGES.home;
      // The carousel catches up after home is painted: the tap shows home as it was left.
      const held = searchingOrHeld(couponsCubit.state);
      if (!hidden.current && held !== SEARCHING && !deepEqual(drawn.current, held))
        pending = afterNextPaint(() => setShownAgain((n) => n + 1));
    });
    return () => {
      off();
      pending();
    };
  }, [bottomNavigationBarCubit, couponsCubit]);
  return coupons;
}

/** A coupon in the alliances carousel: the coupon card in its form that is not tappable. */
export function CouponCarouselCard({ coupon }: { coupon: Coupon }) {
  return <CouponCard coupon={coupon} tappable={false} />;
}
