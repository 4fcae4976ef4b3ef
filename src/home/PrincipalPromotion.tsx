/*
 * Turns the shared promotions state into one of three results: a shimmer while loading, a banner,
 * or nothing.
 */
import { useL10n } from '#/app/l10n/L10nProvider';
import type { Promotion } from '#/repository/benefits';
import type { PromotionsState } from './PromotionsState';
import { PLACEMENTS, selectBanner } from './promotionSelection';
import { PromotionBanner } from './widgets/PromotionBanner';
import { Shimmer } from './widgets/Shimmer';

/**
 * The parent owns the state and the press handling, so the banner starts no load itself.
 */
export interface BannerProps {
  readonly state: PromotionsState;
  readonly authenticated: boolean;
  readonly still: boolean;
  readonly onPress: (promotion: Promotion) => void;
}

/** The first principal promotion for the session's audience; a shimmer while they load. */
export function PrincipalPromotion({ state, authenticated, still, onPress }: BannerProps) {
  const t = useL10n().home;
  // A failure is not caught here: it goes on to `selectBanner` like a success does.
  if (state.kind === 'initial' || state.kind === 'loading') {
    return <Shimmer aspectRatio={16 / 9} still={still} testID="principal-promotion-loading" />;
  }
  const promotion = selectBanner(state, PLACEMENTS.principal, authenticated);
  // The loose comparison covers both no matching promotion and one without a picture; either way
  // the placement takes up no room.
  if (promotion?.imageUrl == null) return null;
  return (
    <PromotionBanner
      testID="principal-promotion"
      imageUrl={promotion.imageUrl}
      label={t.principalPromotionLabel(promotion.company)}
      onPress={() => onPress(promotion)}
      hideOnError={false}
    />
  );
}
