/*
 * Models a place as an immutable value and converts it from the API's dependency record and to and
 * from JSON. fromDependency cleans and decodes the raw texts through the helper modules, while
 * fromJson trusts no member and checks each one's kind. Both end in the constructor, which takes a
 * complete PlaceFields. fields() is the way back out: equality data, the JSON form and changed
 * copies all start from it, so its order and completeness matter.
 */
import type { Dependency } from '#/api/places';
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReadError, JsonReader } from '#/core/json';
import { splitPhones } from './placePhones';
import { decodeServicesMemo } from './placeServices';
import { placeTypeOf } from './placeTypes';
import { provinceName } from './provinces';
import { normalize, normalizeAddress } from '../stringNormalizer';
import { PLACE_SECTIONS, PLACE_TYPES, type PlaceSection, type PlaceType } from './PlaceType';

const CLASS_NAME = 'Place';

/** Every field of a place; a changed place is built anew from a copy of these. */
export type PlaceFields = {
  /**
   * A new member also has to be added to the class, the constructor, fields(), fromDependency and
   * fromJson; toJson picks it up from fields().
   */
  readonly code: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly type: PlaceType;
  /**
   * In the order of PLACE_SECTIONS when decoded from a dependency; possibly empty, and then the
   * place belongs to no section.
   */
  readonly sections: readonly PlaceSection[];
  readonly phones: readonly string[];
  readonly whatsappPhones: readonly string[];
  readonly establishmentServices: readonly string[];
  readonly hotelServices: readonly string[];
  /**
   * Null means that the service text had no single room part; an empty list means that it had one
   * but none of its codes was known.
   */
  readonly roomServices: readonly string[] | null;
  readonly responsibilityCenter: string | null;
  readonly internPhone: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly province: string | null;
  readonly website: string | null;
  readonly divisional: string | null;
  readonly publishedInKuvnet: string | null;
  readonly isHeadquarters: string | null;
  readonly insurance: string | null;
  /**
   * Null until a caller builds a copy with a distance, as in new Place({ ...place.fields(),
   * distanceFromCurrentLocation: 1234.5 }).
   */
  readonly distanceFromCurrentLocation: number | null;
  readonly schedules: string | null;
  readonly imageUrl: string | null;
  readonly rates: string | null;
};

/** Where no city follows the street, the place is in the capital. */
const DEFAULT_CITY = 'C.A.B.A.';

/**
 * Reads a required list of texts into a new array. An empty list is accepted, but a missing one is
 * an error, and so is a single item of another kind: [1] is refused, not turned into ['1'].
 */
function textList(r: JsonReader, key: string): string[] {
  const list = r.optList(key);
  if (list === null) throw new JsonReadError(CLASS_NAME, key, 'Required list is missing.');
  return list.map((item) => {
    if (typeof item !== 'string')
      throw new JsonReadError(CLASS_NAME, key, 'Expected a list of texts.');
    return item;
  });
}

/**
 * The first read only tells a missing list from a present one; a present list then gets the same
 * item checks as a required one, so null never hides a bad item.
 */
function optTextList(r: JsonReader, key: string): string[] | null {
  return r.optList(key) === null ? null : textList(r, key);
}

/** One of the club's places: an office, a service station or a tourism site. */
export class Place extends ValueObject implements PlaceFields {
  readonly code: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly type: PlaceType;
  readonly sections: readonly PlaceSection[];
  readonly phones: readonly string[];
  readonly whatsappPhones: readonly string[];
  readonly establishmentServices: readonly string[];
  readonly hotelServices: readonly string[];
  readonly roomServices: readonly string[] | null;
  readonly responsibilityCenter: string | null;
  readonly internPhone: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly province: string | null;
  readonly website: string | null;
  readonly divisional: string | null;
  readonly publishedInKuvnet: string | null;
  readonly isHeadquarters: string | null;
  readonly insurance: string | null;
  readonly distanceFromCurrentLocation: number | null;
  readonly schedules: string | null;
  readonly imageUrl: string | null;
  readonly rates: string | null;

  /**
   * Keeps the lists it is given without copying them, so whoever passes them must not change them
   * afterwards. No value is checked here; fromJson does its checks before calling.
   */
  constructor(f: PlaceFields) {
    super();
    this.code = f.code;
    this.name = f.name;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.type = f.type;
    this.sections = f.sections;
    this.phones = f.phones;
    this.whatsappPhones = f.whatsappPhones;
    this.establishmentServices = f.establishmentServices;
    this.hotelServices = f.hotelServices;
    this.roomServices = f.roomServices;
    this.responsibilityCenter = f.responsibilityCenter;
    this.internPhone = f.internPhone;
    this.address = f.address;
    this.city = f.city;
    this.province = f.province;
    this.website = f.website;
    this.divisional = f.divisional;
    this.publishedInKuvnet = f.publishedInKuvnet;
    this.isHeadquarters = f.isHeadquarters;
    this.insurance = f.insurance;
    this.distanceFromCurrentLocation = f.distanceFromCurrentLocation;
    this.schedules = f.schedules;
    this.imageUrl = f.imageUrl;
    this.rates = f.rates;
  }

  /**
   * Hands over the complete field set, so two places that differ only in distance are not equal.
   */
  protected describe() {
    return { name: CLASS_NAME, fields: this.fields() };
  }

  /** The fields in their declared order (also the order of the JSON form). */
  fields(): PlaceFields {
    // The declared return type makes the compiler report a member left out here, which would
    // otherwise vanish from the JSON form and from copies.
    return {
      code: this.code,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      type: this.type,
      sections: this.sections,
      phones: this.phones,
      whatsappPhones: this.whatsappPhones,
      establishmentServices: this.establishmentServices,
      hotelServices: this.hotelServices,
      roomServices: this.roomServices,
      responsibilityCenter: this.responsibilityCenter,
      internPhone: this.internPhone,
      address: this.address,
      city: this.city,
      province: this.province,
      website: this.website,
      divisional: this.divisional,
      publishedInKuvnet: this.publishedInKuvnet,
      isHeadquarters: this.isHeadquarters,
      insurance: this.insurance,
      distanceFromCurrentLocation: this.distanceFromCurrentLocation,
      schedules: this.schedules,
      imageUrl: this.imageUrl,
      rates: this.rates,
    };
  }

  /**
   * Texts without a conversion here, such as the website and the rates, are kept as received, so
   * an empty text stays empty and does not become null.
   */
  static fromDependency(d: Dependency): Place {
    // Places with the same service text get the very same list objects from the memo, so changing
    // one place's lists would change the others too.
    const services = decodeServicesMemo(d.serviciosPrestados);
    // The city is null or undefined when the address has no city part, and DEFAULT_CITY then takes
    // over: 'AV. CORRIENTES 1234' gives 'Av. Corrientes 1234' in 'C.A.B.A.', while '... - MAR DEL
    // PLATA' gives 'Mar Del Plata'.
    const { street, city } = normalizeAddress(d.direccion);
    // A null phone field gives two empty lists, so the place's lists are never null.
    const { phones, whatsappPhones } = splitPhones(d.telefono);
    // The distance starts as null because the record says nothing about where the user is.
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

  /**
   * Reads back what toJson wrote. A wrong member throws JsonReadError and no partial place is
   * returned; type and sections are checked before the rest, so their errors come first.
   */
  static fromJson(json: unknown): Place {
    const r = JsonReader.of(json, CLASS_NAME);
    // The reader treats the type as optional and may give null, but a place cannot exist without
    // one, hence the check that follows.
    const type = r.optEnum('type', PLACE_TYPES);
    if (type === null)
      throw new JsonReadError(CLASS_NAME, 'type', 'Required place type is missing.');
    // The order and any repeated names are kept as they stand in the JSON; only membership in
    // PLACE_SECTIONS is checked.
    const sections = textList(r, 'sections').map((name) => {
      // The list is widened to plain strings because includes on the literal tuple would not
      // accept an arbitrary string.
      if (!(PLACE_SECTIONS as readonly string[]).includes(name)) {
        throw new JsonReadError(
          CLASS_NAME,
          'sections',
          `"${name}" is not one of ${PLACE_SECTIONS.join(', ')}.`,
        );
      }
      // The cast is justified by the test above, which has just thrown for other names.
      return name as PlaceSection;
    });
    // The opt readers let a member be absent and give null, so a shorter form that lacks them
    // still loads; the others insist on a value.
    return new Place({
      code: r.string('code'),
      name: r.string('name'),
      latitude: r.number('latitude'),
      longitude: r.number('longitude'),
      type,
      sections,
      phones: textList(r, 'phones'),
      whatsappPhones: textList(r, 'whatsappPhones'),
      establishmentServices: textList(r, 'establishmentServices'),
      hotelServices: textList(r, 'hotelServices'),
      roomServices: optTextList(r, 'roomServices'),
      responsibilityCenter: r.optString('responsibilityCenter'),
      internPhone: r.optString('internPhone'),
      address: r.optString('address'),
      city: r.optString('city'),
      province: r.optString('province'),
      website: r.optString('website'),
      divisional: r.optString('divisional'),
      publishedInKuvnet: r.optString('publishedInKuvnet'),
      isHeadquarters: r.optString('isHeadquarters'),
      insurance: r.optString('insurance'),
      distanceFromCurrentLocation: r.optNumber('distanceFromCurrentLocation'),
      schedules: r.optString('schedules'),
      imageUrl: r.optString('imageUrl'),
      rates: r.optString('rates'),
    });
  }

  /**
   * Members without a value are written as null, not left out, so the form has the same keys for
   * each place.
   */
  toJson(): JsonMap {
    const f = this.fields();
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(f)) {
      // Lists are copied because the place may share them with other places through the services
      // memo; editing the JSON form then leaves them alone.
      out[key] = Array.isArray(value) ? [...(value as Json[])] : (value as Json);
    }
    return out;
  }
}
