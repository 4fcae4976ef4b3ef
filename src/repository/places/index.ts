// The places feature's public names; imported as `#/repository/places`.
export type { IKuvPlacesRepository } from './IKuvPlacesRepository';
export { Place, type PlaceFields } from './Place';
export { PLACE_SECTIONS, PLACE_TYPES, type PlaceSection, type PlaceType } from './PlaceType';
export { Image } from './Image';
export { ServiceTypeConverter } from './ServiceTypeConverter';
export { placesRepository } from './placesRepository';
export { EmptyPlacesFileError, hasCoordinatesOnEarth } from './placeData';
