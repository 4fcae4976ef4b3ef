import type { Image } from '../models/Image';
import type { Place } from '../models/Place';
import type { RepositoryResult } from '../repositoryCall';

/** Place operations. */
export interface IKuvPlacesRepository {
  getDependenciesVersion(): Promise<RepositoryResult<string>>;
  getPlaces(): Promise<RepositoryResult<Place[]>>;
  getPlaceImages(placeCode: string): Promise<RepositoryResult<Image[]>>;
}
