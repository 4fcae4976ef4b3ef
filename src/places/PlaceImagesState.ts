/*
 * Models the loading of one place's pictures as a union told apart by `kind`, so code that has
 * checked for `success` can read `images` and code that has checked for `failure` can read
 * `failure`.
 */
import { record, required } from '#/core/record';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';
import type { Image } from '#/repository/places';

class RepositoryPlaceImagesFailure extends repositoryFailureOf('PlaceImagesFailure') {}

export type PlaceImagesFailure = RepositoryPlaceImagesFailure;
export const PlaceImagesFailure = {
  repository: (failure: KuvRepositoryFailure): PlaceImagesFailure =>
    new RepositoryPlaceImagesFailure({ failure }),
};

class Initial extends record('PlaceImagesState.initial', {}, { kind: 'initial' }) {}
class Loading extends record('PlaceImagesState.loading', {}, { kind: 'loading' }) {}
class Success extends record(
  'PlaceImagesState.success',
  { images: required<readonly Image[]>() },
  { kind: 'success' },
) {}
class Failure extends record(
  'PlaceImagesState.failure',
  { failure: required<PlaceImagesFailure>() },
  { kind: 'failure' },
) {}

/** One place's pictures, fetched once per pictures strip; never stored. */
export type PlaceImagesState = Initial | Loading | Success | Failure;

export const PlaceImagesState = {
  initial: Initial.initial,
  loading: Loading.initial,
  // Copies before freezing: freezing the caller's own array would make its later changes throw,
  // and keeping it unfrozen would let them alter a state already built.
  success: (images: readonly Image[]): PlaceImagesState =>
    new Success({ images: Object.freeze([...images]) }),
  failure: (failure: PlaceImagesFailure): PlaceImagesState => new Failure({ failure }),
};
