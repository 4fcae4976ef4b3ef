/** Gives the key of the place-search service used by the assistance address search. */
export interface IPlacesApi {
  readonly key: string;
  /** Base address of the place-search service. */
  readonly baseUrl: string;
}
