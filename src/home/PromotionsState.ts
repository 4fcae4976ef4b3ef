import { list, record, required } from '#/core/record';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';
import type { Promotion } from '#/repository/benefits';

class RepositoryPromotionsFailure extends repositoryFailureOf('PromotionsFailure') {}

/** Why the promotions could not be loaded: only the repository's failure, carried unchanged. */
export type PromotionsFailure = RepositoryPromotionsFailure;

export const PromotionsFailure = {
  repository: (failure: KuvRepositoryFailure): PromotionsFailure =>
    new RepositoryPromotionsFailure({ failure }),
};

class InitialPromotionsState extends record('PromotionsState.initial', {}, { kind: 'initial' }) {}

class LoadingPromotionsState extends record('PromotionsState.loading', {}, { kind: 'loading' }) {}

class SuccessPromotionsState extends record(
  'PromotionsState.success',
  // A frozen copy in the service's order: screens cannot change the list they are given.
  { promotions: list<Promotion>() },
  { kind: 'success' },
) {}

class FailedPromotionsState extends record(
  'PromotionsState.failure',
  { failure: required<PromotionsFailure>() },
  { kind: 'failure' },
) {}

/** The club's promotions for the home screen, as far as they have been loaded. */
export type PromotionsState =
  InitialPromotionsState | LoadingPromotionsState | SuccessPromotionsState | FailedPromotionsState;

export const PromotionsState = {
  initial: InitialPromotionsState.initial as PromotionsState,
  loading: LoadingPromotionsState.initial as PromotionsState,
  success: (promotions: readonly Promotion[]): PromotionsState =>
    new SuccessPromotionsState({ promotions }),
  failure: (failure: PromotionsFailure): PromotionsState => new FailedPromotionsState({ failure }),
};
