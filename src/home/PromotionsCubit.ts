import { Cubit } from '#/core/Cubit';
import type { IKuvBenefitRepository } from '#/repository/benefits';
import { PromotionsFailure, PromotionsState } from './PromotionsState';

export type PromotionsRepository = Pick<IKuvBenefitRepository, 'getPromotions'>;

/**
 * The promotions of the home screen, loaded once per opening of it, near the device when its
 * position is known. Not persisted, and with no guard: every call shows its own loading.
 */
export class PromotionsCubit extends Cubit<PromotionsState> {
  constructor(private readonly repository: PromotionsRepository) {
    super(PromotionsState.initial, 'PromotionsCubit');
  }

  /** Decimal degrees; absent coordinates are sent absent. */
  async getPromotions(latitude?: number | null, longitude?: number | null): Promise<void> {
    this.emit(PromotionsState.loading);
    const result = await this.repository.getPromotions(latitude ?? null, longitude ?? null);
    this.emit(
      result.isLeft
        ? PromotionsState.failure(PromotionsFailure.repository(result.value))
        : PromotionsState.success(result.value),
    );
  }
}
