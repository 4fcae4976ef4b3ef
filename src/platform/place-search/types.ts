/** Where the place-search service is and the key it takes. */
export interface PlaceSearchService {
  readonly key: string;
  readonly baseUrl: string;
}

export interface PlaceSuggestion {
  readonly id: string;
  readonly description: string;
}

/** A picked suggestion: its text and where it is, in degrees. */
export interface PickedPlace {
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Address suggestions as the member types, and the position of the one picked. Throws on failure. */
export interface PlaceSearch {
  autocomplete(
    service: PlaceSearchService,
    input: string,
    country: string,
  ): Promise<PlaceSuggestion[]>;
  /** Null when the service no longer knows the suggestion or gives it no position. */
  details(service: PlaceSearchService, suggestion: PlaceSuggestion): Promise<PickedPlace | null>;
}
