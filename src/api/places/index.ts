// The places feature's public names; imported as `#/api/places`.
export type { IKuvPlacesApi } from './IKuvPlacesApi';
export { Dependency, type DependencyFields } from './Dependency';
export { DependencyImageDTO } from './DependencyImageDTO';
export { PlacesFileError, getDependenciesFromString } from './placesFile';
export { placesApi } from './placesApi';
