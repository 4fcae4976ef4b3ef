import type { Coupon } from '#/repository/benefits';
import type { CouponsState } from './CouponsState';

/** Placeholder cards while a fresh search loads. */
export const LOADING_PLACEHOLDERS = 8;

/** What stands above the coupon list on a phone: the app bar and the tabs. */
export const ABOVE_LIST = 110;
/** What the list draws above its first row: the search and its filters. */
export const LIST_HEADER = 184;
/** The side padding of the grid, each side. */
export const GRID_PADDING = 10;

/** The height of a row of square cells in a grid `width` wide: a cell's padding is its own. */
export function gridRowLength(width: number, columns: number): number {
  return (width - 2 * GRID_PADDING) / columns;
}

/**
 * The rows of square cells that can show on a first screen of `width` by `height`: the first
 * drawing draws them alone and the list adds the rest once it has been painted. Taller cards
 * (large text) and taller headers show fewer, so this is never short of the screen.
 */
export function rowsOnFirstScreen(width: number, height: number, columns: number): number {
  const row = gridRowLength(width, columns);
  if (!(row > 0) || !(height > 0)) return 1;
  return Math.max(1, Math.ceil((height - ABOVE_LIST - LIST_HEADER) / row));
}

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

/** One cell of the grid: a card, or a placeholder while its coupon loads. */
export type CouponCell = { readonly key: string; readonly coupon: Coupon | null };

const PLACEHOLDER_CELLS: readonly CouponCell[] = Array.from(
  { length: 3 * LOADING_PLACEHOLDERS },
  (_, i) => ({
    key: `placeholder-${i}`,
    coupon: null,
  }),
);

/**
 * The grid's cells, as one list keeps them from draw to draw: a coupon already shown keeps its
 * cell, so the list draws only the cells of a new page.
 */
export class CouponCells {
  private _byKey = new Map<string, CouponCell>();

  of(grid: CouponsGrid): readonly CouponCell[] {
    if (grid.kind !== 'cards') {
      this._byKey = new Map();
      return [];
    }
    const kept = new Map<string, CouponCell>();
    const cells: CouponCell[] = grid.coupons.map((coupon, i) => {
      const key = `${i}-${coupon.id}`;
      const before = this._byKey.get(key);
      const cell = before !== undefined && before.coupon === coupon ? before : { key, coupon };
      kept.set(key, cell);
      return cell;
    });
    this._byKey = kept;
    for (let i = 0; i < grid.placeholders; i++) {
      cells.push(PLACEHOLDER_CELLS[i] ?? { key: `placeholder-${i}`, coupon: null });
    }
    return cells;
  }
}
