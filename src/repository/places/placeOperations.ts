/*
 * Asks the places API for the dependencies version, the places and one place's photos, mapping
 * lists item by item in the order received and handing the version on through passThrough.
 */
import type { IKuvPlacesApi } from '#/api/places/IKuvPlacesApi';
import { Image } from '../models/Image';
import { Place } from '../models/Place';
import { passThrough, repositoryCall } from '../repositoryCall';

export const getDependenciesVersion = (api: IKuvPlacesApi) =>
  repositoryCall(() => api.getDependenciesVersion(), passThrough);

export const getPlaces = (api: IKuvPlacesApi) =>
  repositoryCall(
    () => api.getDependencies(),
    (list) => list.map((d) => Place.fromDependency(d)),
  );

export const getPlaceImages = (api: IKuvPlacesApi, placeCode: string) =>
  repositoryCall(
    () => api.getDependencyImages(placeCode),
    (list) => list.map((dto) => Image.fromDTO(dto)),
  );
