import { memo } from 'react';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import type { Coupon } from '#/repository/benefits';
import { OfferCard } from './widgets/OfferCard';

/**
 * A coupon in a grid or carousel; the tappable form opens its details. A grid that draws again
 * with the same coupons leaves their cards as they are.
 */
export const CouponCard = memo(function CouponCard({
  coupon,
  tappable,
}: {
  coupon: Coupon;
  tappable: boolean;
}) {
  const navigation = useAppNavigation();
  return (
    <OfferCard
      company={coupon.company.name}
      discount={coupon.discount}
      imageUrl={coupon.principalPhoto.original}
      testID={`coupon-card-${coupon.id}`}
      onPress={
        tappable
          ? () => void openRoute(navigation, Routes.benefitDetailsPage, { coupon })
          : undefined
      }
    />
  );
});
