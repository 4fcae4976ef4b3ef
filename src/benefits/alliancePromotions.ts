import type { Promotion } from '#/repository';

/**
 * The promotions the alliances tab picks its cards from: the promotions holder's list while it
 * holds a success, else null. The home screen's promotions holder is not part of this branch
 * yet; until it is read here the tab shows an empty grid, as it does for promotions not loaded.
 */
export function useAlliancePromotions(): readonly Promotion[] | null {
  return null;
}
