/*
 * Draws the promotion selected from the given state, or an empty spacer in its place. The
 * component keeps no state of its own: the selection runs again on each render, and a press hands
 * the selected promotion back to the caller.
 */
import { View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import type { BannerProps } from './PrincipalPromotion';
import { PLACEMENTS, selectBanner } from './promotionSelection';
import { PromotionBanner } from './widgets/PromotionBanner';

/** The first secondary promotion for the session's audience; a gap of 16 without one. */
export function SecondaryPromotion({ state, authenticated, onPress }: Omit<BannerProps, 'still'>) {
  const t = useL10n().home;
  const promotion = selectBanner(state, PLACEMENTS.secondary, authenticated);
  // `== null` covers both a missing promotion and one without an image address, so the banner
  // below always gets an address.
  if (promotion?.imageUrl == null) return <View style={{ height: 16 }} />;
  return (
    <PromotionBanner
      testID="secondary-promotion"
      imageUrl={promotion.imageUrl}
      label={t.secondaryPromotionLabel(promotion.company)}
      onPress={() => onPress(promotion)}
      hideOnError
    />
  );
}
