import { Cubit } from '#/core/Cubit';
import { type Cancel, type Scheduler, systemScheduler } from '#/core/Scheduler';
import type { Category, ExchangeType } from '#/repository/benefits';
import type { CouponsCubit } from './CouponsCubit';
import { CouponsTabState } from './CouponsTabState';

/** How long typing must pause before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 400;

export type CouponsSource = Pick<CouponsCubit, 'getCoupons' | 'retry'>;

/**
 * The coupons tab's choices and its search timer. Every request carries all current choices;
 * the shared coupon search holds the results. Closed with the tab, which ends the timer.
 */
export class CouponsTabCubit extends Cubit<CouponsTabState> {
  private _pending: string | null = null;
  private _cancelTimer: Cancel | null = null;
  private readonly _scheduler: Scheduler;

  constructor(
    private readonly coupons: CouponsSource,
    scheduler?: Scheduler,
  ) {
    super(CouponsTabState.initial, 'CouponsTabCubit');
    this._scheduler = scheduler ?? systemScheduler;
  }

  /** A change of the search field: searched once typing pauses, unless it is back to the applied text. */
  typed(text: string): void {
    this.cancelTimer();
    if (text === this.state.search) {
      this._pending = null;
      return;
    }
    this._pending = text;
    this._cancelTimer = this._scheduler.after(SEARCH_DEBOUNCE_MS, () => {
      this._cancelTimer = null;
      const pending = this._pending;
      this._pending = null;
      if (this.isClosed || pending === null || pending === this.state.search) return;
      this.apply({ search: pending });
    });
  }

  chooseExchangeType(exchangeType: ExchangeType | null): void {
    this.apply({ exchangeType });
  }

  chooseCategory(category: Category | null): void {
    this.apply({ category });
  }

  /** The picker's Apply gives the path, its Clean an empty one. */
  chooseLocation(location: readonly string[]): void {
    this.apply({ location });
  }

  /** The list came near its end. */
  nextPage(): void {
    void this.coupons.getCoupons(this.query());
  }

  /** After a failure, what failed again, with the current choices. */
  retry(): void {
    void this.coupons.retry(this.query());
  }

  override close(): Promise<void> {
    this.cancelTimer();
    return super.close();
  }

  private apply(changes: Parameters<CouponsTabState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
    void this.coupons.getCoupons({ ...this.query(), restart: true });
  }

  private query() {
    const { search, exchangeType, category, location } = this.state;
    return { search, exchangeType, categoryId: category?.id ?? null, location };
  }

  private cancelTimer(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
  }
}
