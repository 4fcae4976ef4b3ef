/*
 * Merges the alliance promotions and the coupons held into one ordered list of tagged items, and
 * draws that list as a carousel under a heading with a see-all link. The tag on each item decides
 * which card draws it and which callback its tap calls. Nothing is fetched, logged or navigated
 * here: the caller builds the list with the function below, passes it in, and acts on the taps
 * reported back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import type { Coupon, Promotion } from '#/repository/benefits';
import { CouponCarouselCard } from './dashboardSources';
import { PromotionCard } from './PromotionCard';
import type { PromotionsState } from './PromotionsState';
import { PLACEMENTS, selectPromotions } from './promotionSelection';
import { AutoCarousel } from './widgets/AutoCarousel';
import { asHeading } from '#/app/widgets/heading';

const CARD_SHARE = 0.45;
const CAROUSEL_RATIO = 3.055;

/**
 * The kind must be tested before the payload is read; the carousel does so both for the key and
 * for the card.
 */
export type AllianceItem =
  | { readonly kind: 'promotion'; readonly promotion: Promotion }
  | { readonly kind: 'coupon'; readonly coupon: Coupon };

/** The alliance promotions for the session's audience, then the coupons held, each in order. */
export function allianceItems(
  state: PromotionsState,
  authenticated: boolean,
  coupons: readonly Coupon[],
): AllianceItem[] {
  // One promotion and two coupons give promotion, coupon, coupon. An empty source leaves only the
  // other's items, and two empty ones give an empty list, which the carousel takes as nothing to
  // draw.
  return [
    ...selectPromotions(state, PLACEMENTS.alliances, authenticated).map(
      (promotion): AllianceItem => ({ kind: 'promotion', promotion }),
    ),
    ...coupons.map((coupon): AllianceItem => ({ kind: 'coupon', coupon })),
  ];
}

/** Alliance promotions and coupons as cards, with a way to the benefits page. */
export function AlliancesAndBenefitsCarousel({
  items,
  still,
  onPromotion,
  onCoupon,
  onSeeAll,
}: {
  items: readonly AllianceItem[];
  still: boolean;
  onPromotion: (promotion: Promotion) => void;
  onCoupon: (coupon: Coupon) => void;
  onSeeAll: () => void;
}) {
  const t = useL10n().home;
  // Without items the heading and the link go too. The hook above has to stay before this return,
  // because React needs the same hooks in the same order on each render.
  if (items.length === 0) return null;
  // The key prefixes keep the two kinds apart. A coupon's key holds both its position and its id,
  // so it changes when the coupon moves, while a promotion's key is its position alone.
  return (
    <View testID="alliances-and-benefits">
      <View style={styles.header}>
        <Text style={[type.heading, styles.title]} {...asHeading(2)}>
          {t.alliancesTitle}
        </Text>
        <Pressable accessibilityRole="button" style={styles.seeAll} onPress={onSeeAll}>
          <Text style={[type.small, styles.seeAllText]}>{t.seeAll}</Text>
        </Pressable>
      </View>
      <AutoCarousel
        testID="alliances-carousel"
        items={items}
        keyOf={(item, index) =>
          item.kind === 'promotion' ? `p${index}` : `c${index}:${item.coupon.id}`
        }
        itemShare={CARD_SHARE}
        aspectRatio={CAROUSEL_RATIO}
        still={still}
        renderItem={(item) => (
          <View style={styles.cardSlot}>
            {item.kind === 'promotion' ? (
              <PromotionCard
                promotion={item.promotion}
                onPress={() => onPromotion(item.promotion)}
              />
            ) : (
              <Pressable
                style={styles.couponTap}
                accessibilityRole="button"
                onPress={() => onCoupon(item.coupon)}
              >
                <CouponCarouselCard coupon={item.coupon} />
              </Pressable>
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A title too long for the row takes the row and the link moves under it.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1 },
  seeAll: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  seeAllText: { textDecorationLine: 'underline', fontWeight: '700', color: palette.text },
  cardSlot: { flex: 1, paddingRight: 8 },
  couponTap: { flex: 1 },
});
