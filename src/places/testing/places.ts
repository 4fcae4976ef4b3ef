import { Cubit } from '#/core/Cubit';
import { Place, type PlaceFields } from '#/repository/places';
import type { PlacesListHolder } from '../PlacesListTab';
import { PlacesState } from '../PlacesState';

/**
 * Every field has a value here, so a new required field in PlaceFields stops compilation until it
 * gets a default.
 */
const BLANK: PlaceFields = {
  code: '',
  name: '',
  latitude: -34.6,
  longitude: -58.4,
  type: 'office',
  sections: ['office'],
  phones: [],
  whatsappPhones: [],
  establishmentServices: [],
  hotelServices: [],
  roomServices: null,
  responsibilityCenter: null,
  internPhone: null,
  address: null,
  city: null,
  province: null,
  website: null,
  divisional: null,
  publishedInKuvnet: null,
  isHeadquarters: null,
  insurance: null,
  distanceFromCurrentLocation: null,
  schedules: null,
  imageUrl: null,
  rates: null,
};

/** An office with only the fields a test cares about. */
export const makePlace = (fields: Partial<PlaceFields>): Place =>
  new Place({ ...BLANK, ...fields });

export const codes = (places: readonly Place[]): string[] => places.map((p) => p.code);

/**
 * A places holder whose state the test sets; it counts the distance refreshes and retries asked
 * of it, and a retry emits `retryAnswer` when one is set.
 */
export class FakePlacesHolder extends Cubit<PlacesState> implements PlacesListHolder {
  distanceRefreshes = 0;
  retries = 0;
  retryAnswer: PlacesState | null = null;

  constructor(state: PlacesState = PlacesState.initial) {
    super(state, 'PlacesCubit');
  }

  show(state: PlacesState): void {
    this.emit(state);
  }

  /**
   * Only counts and resolves at once. The state stays as it was, so a test that expects new
   * distances must call `show` itself.
   */
  getPlacesByDistance(): Promise<void> {
    this.distanceRefreshes += 1;
    return Promise.resolve();
  }

  retry(): Promise<void> {
    this.retries += 1;
    if (this.retryAnswer !== null) this.emit(this.retryAnswer);
    return Promise.resolve();
  }
}
