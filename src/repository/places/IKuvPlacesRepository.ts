import type { Operations } from '#/core/deferred';
import type { Image } from './Image';
import type { Place } from './Place';
import type { RepositoryResult } from '../repositoryCall';

/** Place operations. */
export interface IKuvPlacesRepository {
  getDependenciesVersion(): Promise<RepositoryResult<string>>;
  getPlaces(): Promise<RepositoryResult<Place[]>>;
  getPlaceImages(placeCode: string): Promise<RepositoryResult<Image[]>>;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const PLACES_REPOSITORY_OPERATIONS = {
  getDependenciesVersion: true,
  getPlaces: true,
  getPlaceImages: true,
} as const satisfies Operations<IKuvPlacesRepository>;
