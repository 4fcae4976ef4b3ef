import { Place, type PlaceFields } from '#/repository';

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

/** A place with only the fields a test cares about. */
export const makePlace = (fields: Partial<PlaceFields>): Place =>
  new Place({ ...BLANK, ...fields });

export const codes = (places: readonly Place[]): string[] => places.map((p) => p.code);
