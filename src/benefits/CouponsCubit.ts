import { Cubit } from '#/core/Cubit';
import type { Category, Coupon, ExchangeType, IKuvBenefitRepository } from '#/repository/benefits';
import { CouponsFailure, CouponsState } from './CouponsState';

export type CouponsRepository = Pick<IKuvBenefitRepository, 'getCoupons'>;

/** The search's choices; a missing one is not sent. */
export interface CouponsQuery {
  readonly categoryId?: Category['id'] | null;
  readonly exchangeType?: ExchangeType | null;
  /** Province, locality and neighbourhood, as far as chosen. */
  readonly location?: readonly string[] | null;
  readonly search?: string | null;
  /** A new search from its first page; otherwise the next page of the current one. */
  readonly restart?: boolean;
}

const noChoices = (query: CouponsQuery): boolean =>
  (query.categoryId ?? null) === null &&
  (query.exchangeType ?? null) === null &&
  (query.location ?? []).length === 0 &&
  (query.search ?? '') === '';

/** Keeps the coupons of `before` that `after` holds again in the same place, so their cards stay. */
function keptWhereEqual(before: readonly Coupon[], after: readonly Coupon[]): readonly Coupon[] {
  return after.map((coupon, i) => {
    const kept = before[i];
    return kept !== undefined && kept.equals(coupon) ? kept : coupon;
  });
}

/**
 * The paged coupon search. A restart is never held back and makes every answer still on its
 * way stale: a stale answer is dropped, so an older search never lands on a newer one. A next
 * page waits for nothing: it is dropped while the current search already has a request out.
 * A next page that fails keeps the pages already shown, so the same page can be asked again.
 * A restart with no choices over the first page of a search with none asks the service again
 * without a loading state: nobody asked for it on the list, so its cards stay until the answer,
 * and an answer with the same coupons changes nothing.
 */
export class CouponsCubit extends Cubit<CouponsState> {
  private _search = 0;
  private _asking = false;
  /** Whether the search shown was asked with no choices. */
  private _unfiltered = false;

  constructor(private readonly repository: CouponsRepository) {
    super(CouponsState.initial, 'CouponsCubit');
  }

  async getCoupons(query: CouponsQuery = {}): Promise<void> {
    const restart = query.restart ?? false;
    if (!restart && (this._asking || this.state.status === 'loadingMore')) return;
    const { page, totalPages } = this.state;
    const known = page !== null && totalPages !== null;
    // The last page was reached.
    if (!restart && known && page >= totalPages) return;

    let asked: number | null;
    // The pages shown before this request: a failed next page goes back to them.
    const shown = this.state;
    if (restart) {
      const again =
        noChoices(query) &&
        this._unfiltered &&
        shown.status === 'success' &&
        shown.page === 1 &&
        shown.coupons !== null;
      this._search += 1;
      asked = 1;
      if (!again) this.emit(new CouponsState({ status: 'loading', page: 1 }));
    } else if (known) {
      asked = page + 1;
      this.emit(this.state.copyWith({ status: 'loadingMore', page: asked }));
    } else {
      // Before any restart, or after a failure dropped the page: the service's first page.
      asked = null;
    }
    if (restart || !known) this._unfiltered = noChoices(query);
    const search = this._search;
    this._asking = true;

    const result = await this.repository.getCoupons(
      query.categoryId ?? null,
      query.exchangeType ?? null,
      query.location ?? null,
      asked,
      query.search ?? null,
    );
    if (search !== this._search) return;
    this._asking = false;
    if (result.isLeft) {
      const failure = CouponsFailure.repository(result.value);
      this.emit(
        !restart && known
          ? shown.copyWith({ status: 'failure', failure })
          : new CouponsState({ status: 'failure', failure }),
      );
      return;
    }
    const current = this.state.coupons;
    const found = result.value;
    this.emit(
      this.state.copyWith({
        status: 'success',
        // A page-less ask got the first page: the next one is page 2, not the first again.
        page: asked === null ? 1 : undefined,
        // Appended as received, repeats included: the pages are the service's to keep apart.
        coupons:
          current === null
            ? found.coupons
            : restart
              ? keptWhereEqual(current, found.coupons)
              : [...current, ...found.coupons],
        totalPages: found.totalPage,
      }),
    );
  }

  /**
   * Asks again for what failed: the same next page when pages are still shown, else the first
   * page of the search with the choices given.
   */
  retry(query: Omit<CouponsQuery, 'restart'> = {}): Promise<void> {
    if (this.state.status !== 'failure') return Promise.resolve();
    return this.getCoupons({ ...query, restart: this.state.coupons === null });
  }
}
