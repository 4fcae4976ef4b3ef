import type { Operations } from '#/core/deferred';
import type { Dependency } from './Dependency';
import type { DependencyImageDTO } from './DependencyImageDTO';
import type { ApiResult } from '../frame/ApiFrame';

/** Place operations: the places file and its version, and a place's photos. */
export interface IKuvPlacesApi {
  getDependenciesVersion(): Promise<ApiResult<string>>;
  getDependencies(): Promise<ApiResult<Dependency[]>>;
  getDependencyImages(placeCode: string): Promise<ApiResult<DependencyImageDTO[]>>;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const PLACES_API_OPERATIONS = {
  getDependenciesVersion: true,
  getDependencies: true,
  getDependencyImages: true,
} as const satisfies Operations<IKuvPlacesApi>;
