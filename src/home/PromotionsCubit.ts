import { Cubit } from '#/core/Cubit';
import type { IKuvBenefitRepository } from '#/repository/benefits';
import { PromotionsFailure, PromotionsState } from './PromotionsState';

export type PromotionsRepository = Pick<IKuvBenefitRepository, 'getPromotions'>;

/**
 * The promotions of the home screen, loaded once per opening of it, near the device when its
 * position is known. Not persisted, and with no guard: every call shows its own loading, and
 * only the newest call's answer lands (an older one answering late is dropped).
 */
export class PromotionsCubit extends Cubit<PromotionsState> {
  private _request = 0;
  private _position: readonly [number | null, number | null] = [null, null];

  constructor(private readonly repository: PromotionsRepository) {
    super(PromotionsState.initial, 'PromotionsCubit');
  }

  /** Decimal degrees; absent coordinates are sent absent. */
  async getPromotions(latitude?: number | null, longitude?: number | null): Promise<void> {
    const request = ++this._request;
    this._position = [latitude ?? null, longitude ?? null];
    this.emit(PromotionsState.loading);
    const result = await this.repository.getPromotions(...this._position);
    if (request !== this._request) return;
    this.emit(
      result.isLeft
        ? PromotionsState.failure(PromotionsFailure.repository(result.value))
        : PromotionsState.success(result.value),
    );
  }

  /** After a failure, the last load again, at the position it was asked for. */
  retry(): Promise<void> {
    if (this.state.kind !== 'failure') return Promise.resolve();
    return this.getPromotions(...this._position);
  }
}
