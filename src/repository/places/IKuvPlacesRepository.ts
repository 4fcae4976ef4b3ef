import type { Image } from './Image';
import type { Place } from './Place';
import type { RepositoryResult } from '../repositoryCall';

/** Place operations. */
export interface IKuvPlacesRepository {
  getDependenciesVersion(): Promise<RepositoryResult<string>>;
  getPlaces(): Promise<RepositoryResult<Place[]>>;
  getPlaceImages(placeCode: string): Promise<RepositoryResult<Image[]>>;
}
