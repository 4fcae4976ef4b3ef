/*
 * Describes the filter load as a union of four records told apart by their kind, of which only
 * success carries filters and only failure carries a cause. The type and the constant of the same
 * name go together: one is the union, the other builds its members.
 */
import { record, required } from '#/core/record';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';
import type { Filters } from '#/repository/benefits';

class RepositoryFiltersFailure extends repositoryFailureOf('FiltersFailure') {}

export type FiltersFailure = RepositoryFiltersFailure;
export const FiltersFailure = {
  repository: (failure: KuvRepositoryFailure): FiltersFailure =>
    new RepositoryFiltersFailure({ failure }),
};

class InitialFiltersState extends record('FiltersState.initial', {}, { kind: 'initial' }) {}
class LoadingFiltersState extends record('FiltersState.loading', {}, { kind: 'loading' }) {}
class SuccessFiltersState extends record(
  'FiltersState.success',
  { filters: required<Filters>() },
  { kind: 'success' },
) {}
class FailedFiltersState extends record(
  'FiltersState.failure',
  { failure: required<FiltersFailure>() },
  { kind: 'failure' },
) {}

/** The coupon search's categories and location tree, as far as they have been loaded. */
export type FiltersState =
  InitialFiltersState | LoadingFiltersState | SuccessFiltersState | FailedFiltersState;

/**
 * The states without fields are single shared instances, widened to the union; the other two are
 * built anew for each answer.
 */
export const FiltersState = {
  initial: InitialFiltersState.initial as FiltersState,
  loading: LoadingFiltersState.initial as FiltersState,
  success: (filters: Filters): FiltersState => new SuccessFiltersState({ filters }),
  failure: (failure: FiltersFailure): FiltersState => new FailedFiltersState({ failure }),
};

/** The loaded filters, or null while they are not (the filter buttons then do nothing). */
export function loadedFilters(state: FiltersState): Filters | null {
  // Checking the kind narrows the union, which is what makes the filters readable here. The
  // coupons tab calls this again after a retry to decide whether the awaited dialog may open.
  return state.kind === 'success' ? state.filters : null;
}
