import type { PickedPlace, PlaceSearch, PlaceSearchService, PlaceSuggestion } from './types';

/** Suggestions whose description holds every typed word; `failWith` makes each call throw. */
export class MemoryPlaceSearch implements PlaceSearch {
  places: PickedPlace[] = [];
  failWith: Error | null = null;
  readonly queries: Array<{ input: string; country: string }> = [];

  autocomplete(_s: PlaceSearchService, input: string, country: string): Promise<PlaceSuggestion[]> {
    this.queries.push({ input, country });
    if (this.failWith !== null) return Promise.reject(this.failWith);
    const words = input
      .toLowerCase()
      .split(/\s+/)
      .filter((w) => w !== '');
    return Promise.resolve(
      this.places
        .map((p, i) => ({ id: String(i), description: p.description }))
        .filter(
          (s) => words.length > 0 && words.every((w) => s.description.toLowerCase().includes(w)),
        ),
    );
  }

  details(_s: PlaceSearchService, suggestion: PlaceSuggestion): Promise<PickedPlace | null> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    return Promise.resolve(this.places[Number(suggestion.id)] ?? null);
  }
}
