import { Cubit } from '#/core/Cubit';
import type { IKuvBenefitRepository } from '#/repository/benefits';
import { FiltersFailure, FiltersState } from './FiltersState';

export type FiltersRepository = Pick<IKuvBenefitRepository, 'getFilters'>;

/**
 * The coupon search's categories and location tree, loaded when home opens and again while
 * they failed. Only the newest load's answer lands: an older one answering late is dropped.
 */
export class FiltersCubit extends Cubit<FiltersState> {
  private _request = 0;

  constructor(private readonly repository: FiltersRepository) {
    super(FiltersState.initial, 'FiltersCubit');
  }

  async getFilters(): Promise<void> {
    const request = ++this._request;
    this.emit(FiltersState.loading);
    const result = await this.repository.getFilters();
    if (request !== this._request) return;
    this.emit(
      result.isLeft
        ? FiltersState.failure(FiltersFailure.repository(result.value))
        : FiltersState.success(result.value),
    );
  }

  /** After a failure, loads them again. */
  retry(): Promise<void> {
    return this.state.kind === 'failure' ? this.getFilters() : Promise.resolve();
  }
}
