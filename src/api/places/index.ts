// The places feature's public names; the client's entry re-exports them.
export type { IKuvPlacesApi } from './IKuvPlacesApi';
export { Dependency, type DependencyFields } from './Dependency';
export { DependencyImageDTO } from './DependencyImageDTO';
export { PlacesFileError, getDependenciesFromString } from './placesFile';
