/*
 * Checks how a search's state turns into a grid, how that grid turns into cells that stay the same
 * objects between draws, and how many rows cover a first screen. States are built by hand and
 * passed straight to the functions, so nothing is rendered. The cell tests call `of` repeatedly on
 * one `CouponCells`, because each call compares its coupons with those the call before it kept.
 */
import { CouponsFailure, CouponsState, type CouponsStatus } from './CouponsState';
import {
  ABOVE_LIST,
  CouponCells,
  couponsGrid,
  gridRowLength,
  LIST_HEADER,
  rowsOnFirstScreen,
} from './couponsGrid';
import type { Coupon } from '#/repository/benefits';
import { coupons, offline } from './testing/fixtures';

/**
 * A null `count` gives a state with no list at all, while 0 gives an empty one; both must draw
 * alike.
 */
const state = (status: CouponsStatus, count: number | null) =>
  new CouponsState({
    status,
    coupons: count === null ? null : coupons(count),
    failure: status === 'failure' ? CouponsFailure.repository(offline) : null,
  });

describe('the coupons grid', () => {
  it.each<[CouponsStatus, number | null, string]>([
    ['loading', null, '0 cards, 8 placeholders'],
    ['loadingMore', 5, '5 cards, 3 placeholders'],
    ['loadingMore', 6, '6 cards, 2 placeholders'],
    ['success', 6, '6 cards, 0 placeholders'],
    ['success', 0, 'empty'],
    ['initial', null, 'empty'],
    ['loadingMore', 0, 'empty'],
    ['failure', null, 'failure'],
    ['failure', 0, 'failure'],
    ['failure', 20, '20 cards, 0 placeholders, then the failure'],
  ])('%s with %p coupons: %s', (status, count, drawn) => {
    // With `loadingMore`, 5 cards get 3 placeholders and 6 get 2: either way 8 cells, so four full
    // rows of two.
    const grid = couponsGrid(state(status, count));
    expect(
      grid.kind === 'cards'
        ? `${grid.coupons.length} cards, ${grid.placeholders} placeholders` +
            (grid.nextPageFailed ? ', then the failure' : '')
        : grid.kind,
    ).toBe(drawn);
  });
});

describe('the coupon cells', () => {
  const page1 = coupons(4);
  const page2 = coupons(4, 5);
  const grid = (status: CouponsStatus, list: Coupon[]) =>
    couponsGrid(new CouponsState({ status, coupons: list, failure: null }));

  it('keeps the cells of the shown coupons as pages arrive, so only new ones draw', () => {
    const cells = new CouponCells();
    const first = cells.of(grid('success', page1));
    const loading = cells.of(grid('loadingMore', page1));
    const second = cells.of(grid('success', [...page1, ...page2]));
    expect(loading.slice(0, 4)).toEqual(first);
    // `toBe` compares identity: an equal copy would pass `toEqual` above, yet still make the list
    // draw the card again.
    first.forEach((cell, i) => {
      expect(loading[i]).toBe(cell);
      expect(second[i]).toBe(cell);
    });
    expect(loading.slice(4).map((c) => [c.key, c.coupon])).toEqual([
      ['placeholder-0', null],
      ['placeholder-1', null],
    ]);
    expect(second.map((c) => c.coupon)).toEqual([...page1, ...page2]);
    expect(new Set(second.map((c) => c.key)).size).toBe(8);
  });

  it('gives a coupon that changed at the same place a new cell, so its card draws it', () => {
    const cells = new CouponCells();
    const before = cells.of(grid('success', page1));
    // Another object with the same id: the key stays `0-` plus that id, but the coupon differs by
    // reference, so the old cell is not reused.
    const changed = coupons(1)[0]!;
    const after = cells.of(grid('success', [changed, ...page1.slice(1)]));
    expect(after[0]!.key).toBe(before[0]!.key);
    expect(after[0]!.coupon).toBe(changed);
    expect(after[1]).toBe(before[1]);
    expect(cells.of(grid('failure', []))).toEqual([]);
  });
});

describe('the rows a first screen shows', () => {
  it.each([
    // The bench's phone: rows 1 and 2 whole, row 3 in part under the filters.
    [412, 860, 2, 3],
    [360, 640, 2, 3],
    [412, 1400, 2, 6],
    // Large text: one card a row, as wide as the screen.
    [412, 860, 1, 2],
    // A window not laid out yet draws one row rather than none.
    [0, 0, 2, 1],
  ])('%p by %p in %p columns: %p rows', (width, height, columns, rows) => {
    // For 412 by 860 in two columns a row is (412 - 20) / 2 = 196 high; the 860 - 110 - 184 = 566
    // left hold 2.9 rows, rounded up to 3.
    expect(rowsOnFirstScreen(width, height, columns)).toBe(rows);
  });

  it.each([
    [320, 568],
    [412, 860],
    [800, 1280],
  ])('is never short of a %p by %p screen', (width, height) => {
    const rows = rowsOnFirstScreen(width, height, 2);
    // At 320 by 568, two rows of 150 end at 110 + 184 + 300 = 594, past the bottom edge.
    const end = ABOVE_LIST + LIST_HEADER + rows * gridRowLength(width, 2);
    expect(end).toBeGreaterThanOrEqual(height);
  });
});
