import type { Coupon } from '#/repository/benefits';
import type { CouponsState } from './CouponsState';

/** Placeholder cards while a fresh search loads. */
export const LOADING_PLACEHOLDERS = 8;

/** What the coupons tab draws for the search's state. */
export type CouponsGrid =
  | { readonly kind: 'failure' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'cards';
      readonly coupons: readonly Coupon[];
      readonly placeholders: number;
      /** The next page failed: the cards stay, with the failure and a retry after them. */
      readonly nextPageFailed: boolean;
    };

export function couponsGrid(state: CouponsState): CouponsGrid {
  if (state.status === 'loading') {
    return {
      kind: 'cards',
      coupons: [],
      placeholders: LOADING_PLACEHOLDERS,
      nextPageFailed: false,
    };
  }
  const coupons = state.coupons ?? [];
  if (state.status === 'failure') {
    return coupons.length === 0
      ? { kind: 'failure' }
      : { kind: 'cards', coupons, placeholders: 0, nextPageFailed: true };
  }
  if (coupons.length === 0) return { kind: 'empty' };
  if (state.status === 'loadingMore') {
    // Completes the last row of two and adds one more.
    return {
      kind: 'cards',
      coupons,
      placeholders: coupons.length % 2 === 0 ? 2 : 3,
      nextPageFailed: false,
    };
  }
  return { kind: 'cards', coupons, placeholders: 0, nextPageFailed: false };
}
