/*
 * Serves the place-search key and address from appConfig, looked up at each access.
 */
import { appConfig } from '#/config/appConfig';
import type { IPlacesApi } from './IPlacesApi';

export class ProdPlacesApi implements IPlacesApi {
  get key(): string {
    return appConfig.placesKey;
  }

  get baseUrl(): string {
    return appConfig.placesSearchUrl;
  }
}
