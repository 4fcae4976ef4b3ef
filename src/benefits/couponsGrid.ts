import type { Coupon } from '#/repository/benefits';
import type { CouponsState } from './CouponsState';

/** Placeholder cards while a fresh search loads. */
export const LOADING_PLACEHOLDERS = 8;

/** What the coupons tab draws for the search's state. */
export type CouponsGrid =
  | { readonly kind: 'failure' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'cards'; readonly coupons: readonly Coupon[]; readonly placeholders: number };

export function couponsGrid(state: CouponsState): CouponsGrid {
  if (state.status === 'loading') {
    return { kind: 'cards', coupons: [], placeholders: LOADING_PLACEHOLDERS };
  }
  if (state.status === 'failure') return { kind: 'failure' };
  const coupons = state.coupons ?? [];
  if (coupons.length === 0) return { kind: 'empty' };
  if (state.status === 'loadingMore') {
    // Completes the last row of two and adds one more.
    return { kind: 'cards', coupons, placeholders: coupons.length % 2 === 0 ? 2 : 3 };
  }
  return { kind: 'cards', coupons, placeholders: 0 };
}
