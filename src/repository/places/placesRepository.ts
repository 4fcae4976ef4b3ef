/*
 * Turns the client's place answers into repository results. Each method hands repositoryCall a
 * deferred call and a converter, so a client failure or a conversion error comes back as a left.
 */
import type { IKuvPlacesApi } from '#/api/places';
import { passThrough, repositoryCall } from '../repositoryCall';
import type { IKuvPlacesRepository } from './IKuvPlacesRepository';
import { Image } from './Image';
import { Place } from './Place';

/** The place operations over the client. */
export function placesRepository(api: IKuvPlacesApi): IKuvPlacesRepository {
  return {
    getDependenciesVersion() {
      return repositoryCall(() => api.getDependenciesVersion(), passThrough);
    },

    getPlaces() {
      // One entry that throws in conversion fails the whole list.
      return repositoryCall(
        () => api.getDependencies(),
        (list) => list.map((d) => Place.fromDependency(d)),
      );
    },

    getPlaceImages(placeCode) {
      return repositoryCall(
        () => api.getDependencyImages(placeCode),
        (list) => list.map((dto) => Image.fromDTO(dto)),
      );
    },
  };
}
