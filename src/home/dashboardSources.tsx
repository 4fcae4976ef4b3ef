import { StyleSheet, Text, View } from 'react-native';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';
import type { Coupon } from '#/repository';

import smallPlaceholder from '../../assets/images/placeholder_small.png';

// What the dashboard shows of holders that other features own. Each feature replaces its own
// entry here when its holder exists; the dashboard itself does not change.

const NO_COUPONS: readonly Coupon[] = Object.freeze([]);

/** Whether the assistance details holder holds an assistance: none until that holder exists. */
export function useAssistanceInProgress(): boolean {
  return false;
}

/** The coupons the coupons holder holds, in its order: none until that holder exists. */
export function useHeldCoupons(): readonly Coupon[] {
  return NO_COUPONS;
}

/** A coupon in the alliances carousel, not tappable itself; the coupons feature draws its card. */
export function CouponCarouselCard({ coupon }: { coupon: Coupon }) {
  return (
    <View style={styles.card}>
      <Text style={[type.small, styles.name]} numberOfLines={1}>
        {coupon.company.name}
      </Text>
      <View style={styles.picture}>
        <CustomNetworkImage
          url={coupon.company.thumbnailLogo.original}
          width="100%"
          height="100%"
          fit="contain"
          placeholder={smallPlaceholder}
          showPlaceholderOnError
          borderRadius={0}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.white },
  name: { paddingHorizontal: 8, paddingVertical: 4, fontWeight: '700' },
  picture: { flex: 1 },
});
