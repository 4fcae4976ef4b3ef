/*
 * Models the member's benefits as a union of four record classes told apart by `kind`, so that a
 * list exists only in the success variant and a failure only in the failed one. The classes stay
 * private to the module, and other code builds states through the object that shares its name with
 * the type.
 */
import { list, record, required } from '#/core/record';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';
import type { Benefit } from '#/repository/benefits';

class RepositoryBenefitsFailure extends repositoryFailureOf('BenefitsFailure') {}

export type BenefitsFailure = RepositoryBenefitsFailure;
export const BenefitsFailure = {
  repository: (failure: KuvRepositoryFailure): BenefitsFailure =>
    new RepositoryBenefitsFailure({ failure }),
};

class InitialBenefitsState extends record('BenefitsState.initial', {}, { kind: 'initial' }) {}
class LoadingBenefitsState extends record('BenefitsState.loading', {}, { kind: 'loading' }) {}
class SuccessBenefitsState extends record(
  'BenefitsState.success',
  { benefits: list<Benefit>() },
  { kind: 'success' },
) {}
class FailedBenefitsState extends record(
  'BenefitsState.failure',
  { failure: required<BenefitsFailure>() },
  { kind: 'failure' },
) {}

/** The member's alliance benefits, in the service's order. */
export type BenefitsState =
  InitialBenefitsState | LoadingBenefitsState | SuccessBenefitsState | FailedBenefitsState;

/**
 * The casts widen each ready-made state to the union, so code that starts from `initial` can later
 * hold any of the four variants.
 */
export const BenefitsState = {
  initial: InitialBenefitsState.initial as BenefitsState,
  loading: LoadingBenefitsState.initial as BenefitsState,
  success: (benefits: readonly Benefit[]): BenefitsState => new SuccessBenefitsState({ benefits }),
  failure: (failure: BenefitsFailure): BenefitsState => new FailedBenefitsState({ failure }),
};
