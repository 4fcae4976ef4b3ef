import type { Dependency } from '#/api/places';
import {
  type FieldsOf,
  jsonEnum,
  jsonEnumList,
  jsonNumber,
  jsonText,
  jsonTextList,
  nullable,
  record,
  required,
} from '#/core/record';
import { splitPhones } from './placePhones';
import { decodeServicesMemo } from './placeServices';
import { placeTypeOf } from './placeTypes';
import { provinceName } from './provinces';
import { ownRequiredList, repeatedList, repeatedNullableList, repeatedText } from './sharedValues';
import { normalize, normalizeAddress } from '../stringNormalizer';
import { PLACE_SECTIONS, PLACE_TYPES, type PlaceSection, type PlaceType } from './PlaceType';

/** Where no city follows the street, the place is in the capital. */
const DEFAULT_CITY = 'C.A.B.A.';

const text = () => nullable<string>();

/**
 * Every field of a place, in the order of its text and JSON forms. Thousands of places are
 * held at once, so what many of them repeat (town, province, hours, marks, decoded services) is
 * held once for all, and the texts each has of its own (code, name, street, phones) are its own.
 */
const PLACE_FIELDS = {
  code: required<string>(),
  name: required<string>(),
  latitude: required<number>(),
  longitude: required<number>(),
  type: required<PlaceType>(),
  sections: repeatedList<PlaceSection>(),
  phones: ownRequiredList<string>(),
  whatsappPhones: ownRequiredList<string>(),
  establishmentServices: repeatedList<string>(),
  hotelServices: repeatedList<string>(),
  roomServices: repeatedNullableList<string>(),
  responsibilityCenter: repeatedText(),
  internPhone: repeatedText(),
  address: text(),
  city: repeatedText(),
  province: repeatedText(),
  website: text(),
  divisional: repeatedText(),
  publishedInKuvnet: repeatedText(),
  isHeadquarters: repeatedText(),
  insurance: repeatedText(),
  distanceFromCurrentLocation: nullable<number>(),
  schedules: repeatedText(),
  imageUrl: text(),
  rates: repeatedText(),
};

const PLACE_KEYS = Object.keys(PLACE_FIELDS);

/** Every field of a place; a changed place is built anew from a copy of these. */
export type PlaceFields = FieldsOf<typeof PLACE_FIELDS>;

/** One of the club's places: an office, a service station or a tourism site. */
export class Place extends record('Place', PLACE_FIELDS, {
  json: {
    code: jsonText,
    name: jsonText,
    latitude: jsonNumber,
    longitude: jsonNumber,
    type: jsonEnum(PLACE_TYPES),
    sections: jsonEnumList(PLACE_SECTIONS),
    phones: jsonTextList,
    whatsappPhones: jsonTextList,
    establishmentServices: jsonTextList,
    hotelServices: jsonTextList,
    roomServices: jsonTextList,
    responsibilityCenter: jsonText,
    internPhone: jsonText,
    address: jsonText,
    city: jsonText,
    province: jsonText,
    website: jsonText,
    divisional: jsonText,
    publishedInKuvnet: jsonText,
    isHeadquarters: jsonText,
    insurance: jsonText,
    distanceFromCurrentLocation: jsonNumber,
    schedules: jsonText,
    imageUrl: jsonText,
    rates: jsonText,
  },
}) {
  /** The fields in their declared order (also the order of the JSON form). */
  fields(): PlaceFields {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(PLACE_KEYS.map((key) => [key, self[key]])) as PlaceFields;
  }

  static fromDependency(d: Dependency): Place {
    const services = decodeServicesMemo(d.serviciosPrestados);
    const { street, city } = normalizeAddress(d.direccion);
    const { phones, whatsappPhones } = splitPhones(d.telefono);
    return new Place({
      code: d.codigo,
      name: normalize(d.nombre),
      latitude: d.latitud,
      longitude: d.longitud,
      type: placeTypeOf(d.tipoDependencia),
      sections: services.sections,
      phones,
      whatsappPhones,
      establishmentServices: services.establishmentServices,
      hotelServices: services.hotelServices,
      roomServices: services.roomServices,
      responsibilityCenter: d.centroResponsabilidad,
      internPhone: d.internoTelefono,
      address: street,
      city: city ?? DEFAULT_CITY,
      province: provinceName(d.provincia),
      website: d.web,
      divisional: d.divisional,
      publishedInKuvnet: d.publicaEnKuvnet,
      isHeadquarters: d.esSedeCentral,
      insurance: d.asegura,
      distanceFromCurrentLocation: null,
      schedules: d.horarios.trim(),
      imageUrl: d.imagen,
      rates: d.tarifas,
    });
  }
}
