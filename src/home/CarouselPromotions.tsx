/*
 * Shows the carousel promotions as pictures that can be tapped, with a shimmer while they load.
 * The state decides the outcome: `initial` and `loading` give the shimmer, anything else goes
 * through `selectPromotions`, and an empty selection renders nothing. The tapped promotion goes to
 * `onPress` as it is.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import type { BannerProps } from './PrincipalPromotion';
import { PLACEMENTS, selectPromotions } from './promotionSelection';
import { AutoCarousel } from './widgets/AutoCarousel';
import { Shimmer } from './widgets/Shimmer';

import bigPlaceholder from '../../assets/images/placeholder_big.png';

/**
 * Used by both the shimmer and the carousel, so the loading shape has the ratio of the slides that
 * replace it.
 */
const SLIDE_RATIO = 16 / 9;

/** Every carousel promotion for the session's audience, one 16:9 slide per screen width. */
export function CarouselPromotions({ state, authenticated, still, onPress }: BannerProps) {
  const t = useL10n().home;
  // `initial` counts as loading, so the place is held before the first request has begun.
  if (state.kind === 'initial' || state.kind === 'loading') {
    return <Shimmer aspectRatio={SLIDE_RATIO} still={still} testID="carousel-promotions-loading" />;
  }
  const slides = selectPromotions(state, PLACEMENTS.carousel, authenticated);
  // A load that leaves nothing to select ends here, so no empty frame remains.
  if (slides.length === 0) return null;
  return (
    <AutoCarousel
      testID="carousel-promotions"
      items={slides}
      keyOf={(promotion, index) => `${index}:${promotion.imageUrl ?? ''}`}
      aspectRatio={SLIDE_RATIO}
      still={still}
      dotLabel={(index, count) => t.dotLabel(index + 1, count)}
      renderItem={(promotion, index) => (
        <Pressable
          style={styles.slide}
          accessibilityRole="button"
          accessibilityLabel={t.slideLabel(index + 1, slides.length, promotion.company)}
          onPress={() => onPress(promotion)}
        >
          <CustomNetworkImage
            url={promotion.imageUrl ?? ''}
            width="100%"
            height="100%"
            placeholder={bigPlaceholder}
            showPlaceholderOnError
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({ slide: { flex: 1 } });
