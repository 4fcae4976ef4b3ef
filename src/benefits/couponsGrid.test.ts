import { CouponsFailure, CouponsState, type CouponsStatus } from './CouponsState';
import { couponsGrid } from './couponsGrid';
import { coupons, offline } from './testing/fixtures';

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
    const grid = couponsGrid(state(status, count));
    expect(
      grid.kind === 'cards'
        ? `${grid.coupons.length} cards, ${grid.placeholders} placeholders` +
            (grid.nextPageFailed ? ', then the failure' : '')
        : grid.kind,
    ).toBe(drawn);
  });
});
