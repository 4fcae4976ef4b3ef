/*
 * Loads the coupon filters from the repository and publishes the progress as states.
 */
import { Cubit } from '#/core/Cubit';
import type { IKuvBenefitRepository } from '#/repository/benefits';
import { FiltersFailure, FiltersState } from './FiltersState';

export type FiltersRepository = Pick<IKuvBenefitRepository, 'getFilters'>;

/** The coupon search's categories and location tree, loaded once when home opens. */
export class FiltersCubit extends Cubit<FiltersState> {
  constructor(private readonly repository: FiltersRepository) {
    super(FiltersState.initial, 'FiltersCubit');
  }

  async getFilters(): Promise<void> {
    // Replaces whatever state was held, so on a repeated call `loadedFilters` gives null until the
    // new answer arrives.
    this.emit(FiltersState.loading);
    const result = await this.repository.getFilters();
    // A left result becomes a failure state, so callers read it there instead of catching it.
    this.emit(
      result.isLeft
        ? FiltersState.failure(FiltersFailure.repository(result.value))
        : FiltersState.success(result.value),
    );
  }
}
