import type { IKuvPlacesApi } from '#/api/places';
import { passThrough, repositoryCall } from '../repositoryCall';
import type { IKuvPlacesRepository } from './IKuvPlacesRepository';
import { Image } from './Image';
import { Place } from './Place';
import { EmptyPlacesFileError } from './placeData';

/** The place operations over the client. */
export function placesRepository(api: IKuvPlacesApi): IKuvPlacesRepository {
  return {
    getDependenciesVersion() {
      return repositoryCall(() => api.getDependenciesVersion(), passThrough);
    },

    getPlaces() {
      return repositoryCall(
        () => api.getDependencies(),
        (list) => {
          // Refused, not passed on: an empty list would replace the one the member has.
          if (list.length === 0) throw new EmptyPlacesFileError();
          return list.map((d) => Place.fromDependency(d));
        },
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
