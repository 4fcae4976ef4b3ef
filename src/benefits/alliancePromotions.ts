import { useHolder } from '#/app/AppServices';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import type { Promotion } from '#/repository/benefits';
import { sharedPromotionsCubit } from '#/home/holders';

/**
 * The promotions the alliances tab picks its cards from: the home screen's promotions holder's
 * list while it holds a success, else null.
 */
export function useAlliancePromotions(): readonly Promotion[] | null {
  const promotionsCubit = useHolder(sharedPromotionsCubit);
  return useCubitSelector(promotionsCubit, (state) =>
    state.kind === 'success' ? state.promotions : null,
  );
}
