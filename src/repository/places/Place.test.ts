/*
 * Pins down how a raw dependency of the service becomes a `Place`, and how a place survives being
 * stored as JSON. The first half changes one field of a base dependency at a time and checks the
 * decoded services, address, phones, type and province, then the code tables themselves. The
 * second half writes places out and reads them back, with fixed and generated values, and checks
 * which lists are shared between places and which inputs are refused.
 */
import fc from 'fast-check';
import { Dependency, type DependencyFields } from '#/api/places';
import { JsonReadError } from '#/core/json';
import { ServiceTypeConverter } from './ServiceTypeConverter';
import { Place, type PlaceFields } from './Place';
import { PLACE_SECTIONS, PLACE_TYPES, type PlaceSection } from './PlaceType';

/**
 * A complete, valid dependency: each case overrides only the field it is about, so a failing case
 * points to that field's decoding.
 */
const BASE: DependencyFields = {
  codigo: 'D0001',
  serviciosPrestados: 'CO|LA',
  latitud: -34.6037,
  longitud: -58.3816,
  tipoDependencia: 'ESTACION',
  nombre: 'ESTACION DE SERVICIO PALERMO',
  direccion: 'AV. SANTA FE 3200',
  centroResponsabilidad: 'CR101',
  telefono: '011 4808-4000',
  internoTelefono: '',
  provincia: 'CF',
  web: '',
  divisional: 'DIV 1',
  publicaEnKuvnet: 'DIV 1',
  esSedeCentral: 'N',
  asegura: 'S',
  horarios: ' Abierto las 24 hs. ',
  imagen: 'https://img/D0001.png',
  tarifas: '',
};

const place = (changes: Partial<DependencyFields> = {}) =>
  Place.fromDependency(Dependency.of({ ...BASE, ...changes }));

describe('Place.fromDependency', () => {
  it('builds every field of a service station', () => {
    // `satisfies` makes the compiler ask for every field, so a field added to `Place` must be
    // given its expected value here too. The distance is null because a dependency carries none.
    expect(place().fields()).toEqual({
      code: 'D0001',
      name: 'Estacion De Servicio Palermo',
      latitude: -34.6037,
      longitude: -58.3816,
      type: 'serviceStation',
      sections: ['serviceStation'],
      phones: ['011 4808-4000'],
      whatsappPhones: [],
      establishmentServices: ['Combustible', 'Lavado'],
      hotelServices: [],
      roomServices: null,
      responsibilityCenter: 'CR101',
      internPhone: '',
      address: 'Av. Santa Fe 3200',
      city: 'C.A.B.A.',
      province: 'Capital Federal',
      website: '',
      divisional: 'DIV 1',
      publishedInKuvnet: 'DIV 1',
      isHeadquarters: 'N',
      insurance: 'S',
      distanceFromCurrentLocation: null,
      schedules: 'Abierto las 24 hs.',
      imageUrl: 'https://img/D0001.png',
      rates: '',
    } satisfies PlaceFields);
  });

  // Before the dash stand establishment and hotel codes, after it room codes, each split at `|`.
  // `PIL|HO|XX|co-ACF|ZZ` gives `Hotel`, `Piscina` and `Aire acondicionado`; the unknown `XX`,
  // `co` and `ZZ` are dropped. A second dash leaves the rooms null. Sections follow the codes even
  // where these have no text, as `OSE|HM` shows, and keep a fixed order: `CO` comes third in its
  // row, yet `serviceStation` is first.
  it.each([
    ['CO|LA', ['Combustible', 'Lavado'], [], null, ['serviceStation']],
    ['HO|TU-WIF|DEY', ['Hotel', 'Turismo'], [], ['Wifi', 'Desayuno'], ['office', 'tourism']],
    ['HO|TU-WIF-DEY', ['Hotel', 'Turismo'], [], null, ['office', 'tourism']],
    ['PIL|HO|XX|co-ACF|ZZ', ['Hotel'], ['Piscina'], ['Aire acondicionado'], ['tourism']],
    [
      'TU|SO|CO|BA',
      ['Turismo', 'Administración Socios', 'Combustible', 'Balneario'],
      [],
      null,
      ['serviceStation', 'office', 'tourism'],
    ],
    ['OSE|HM', [], [], null, ['office', 'tourism']],
    ['', [], [], null, []],
    ['-WIF', [], [], ['Wifi'], []],
  ])('decodes the services %j', (services, establishment, hotel, rooms, sections) => {
    const p = place({ serviciosPrestados: services });
    expect([p.establishmentServices, p.hotelServices, p.roomServices, p.sections]).toEqual([
      establishment,
      hotel,
      rooms,
      sections,
    ]);
  });

  // Only a dash with spaces around it separates, so `10-12` stays in the street. The second part
  // is the city and a third is dropped; with no second part the city is the default, even for an
  // empty address.
  it.each([
    ['AV. CORRIENTES 1234 - MAR DEL PLATA', 'Av. Corrientes 1234', 'Mar Del Plata'],
    ['AV. CORRIENTES 1234', 'Av. Corrientes 1234', 'C.A.B.A.'],
    ['RUTA 2 KM.40 - CHASCOMUS - BUENOS AIRES', 'Ruta 2 Km. 40', 'Chascomus'],
    ['BELGRANO 10-12 - SALTA', 'Belgrano 10-12', 'Salta'],
    ['', '', 'C.A.B.A.'],
  ])('splits the address %j into street and city', (direccion, address, city) => {
    const p = place({ direccion });
    expect([p.address, p.city]).toEqual([address, city]);
  });

  // Parts are split at a slash with its spaces, and one that starts with a capital `M` is a
  // WhatsApp number. `M 011 15-5555-0101` loses the mark, turns 011 into 11, drops spaces and
  // dashes and gets `+549` in front. A lower-case `m`, or a space left before the `M`, keeps the
  // part an ordinary phone with its text untouched.
  it.each([
    ['0221 423-4567 / M 011 15-5555-0101', ['0221 423-4567'], ['+549111555550101']],
    ['M 0221 15-444-5555', [], ['+5490221154445555']],
    ['m 011 4808 / 4808-4000 /  M011-2', ['m 011 4808', '4808-4000', ' M011-2'], []],
    [null, [], []],
    // 011 shortened only after the marks are gone, before the spaces are
    ['MM 011 0111', [], ['+54911111']],
    ['M0 11', [], ['+549011']],
  ])('splits the phones %j', (telefono, phones, whatsapp) => {
    const p = place({ telefono });
    expect([p.phones, p.whatsappPhones]).toEqual([phones, whatsapp]);
  });

  // Outer white space is ignored but case is not: `oficina` is no known type, and unknown types
  // fall back to `serviceStation`.
  it.each([
    [' OFICINA ', 'office'],
    ['oficina', 'serviceStation'],
    ['ESTACION CS', 'serviceStation'],
    ['CENTRO TURISTICO', 'turisticCenter'],
    ['HOSTERIA', 'inn'],
    ['TALLER\r\n', 'workshop'],
    ['HOSPITAL', 'serviceStation'],
  ])('reads the type %j as %s', (tipoDependencia, type) => {
    expect(place({ tipoDependencia }).type).toBe(type);
  });

  // Codes are compared exactly, without trimming, and one outside the table is shown as it came.
  it.each([
    ['MZA', 'Mendoza'],
    ['CB', 'Córdoba'],
    ['N', 'Neuquén'],
    ['XY', 'XY'],
    [' BA', ' BA'],
    ['ba', 'ba'],
  ])('reads the province %j as %j', (provincia, province) => {
    expect(place({ provincia }).province).toBe(province);
  });
});

describe('ServiceTypeConverter', () => {
  // The closing line breaks and the curly quote in `PLA` are part of the texts and must be kept.
  it.each([
    [
      'CAN',
      'Canchas para la práctica de diferentes disciplinas deportivas: fútbol, tenis, pádel, vóley, básquet\n',
    ],
    ['CHI', expect.stringMatching(/vestuarios\n$/) as unknown as string],
    [
      'SAL',
      'Salones de apoyo para la realización de congresos, conferencias y eventos especiales\n',
    ],
    ['T32', 'Smart TV 32" LED con DirecTV'],
    ['PLA', 'SUM con TV 42\u201d, plaza Montessori, metegol y jenga gigante'],
    ['RSE', 'Room service'],
    ['300', 'Auditorio con capacidad para 300 personas'],
  ])('gives the amenity text of %s', (code, text) => {
    // `toEqual` is needed because one row expects a pattern, which `toBe` would compare by
    // identity.
    expect(ServiceTypeConverter.convertHotelAbbreviation(code)).toEqual(text);
  });

  it.each([
    ['GN', 'GNC'],
    ['EA', 'Estética del Automóvil'],
    ['RD', 'DNI/Pasaporte'],
  ])('gives the establishment text of %s', (code, text) => {
    expect(ServiceTypeConverter.convertEstablishmentAbbreviation(code)).toBe(text);
  });

  // The methods are handed to `map` bare, so they must work without `this` and ignore the index
  // passed after the code. The two tables are also separate: `HO` is no hotel code and `WIF` no
  // establishment code.
  it('gives none for codes outside a table, compared exactly', () => {
    expect(['wif', ' WIF', 'HO', ''].map(ServiceTypeConverter.convertHotelAbbreviation)).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(
      ['co', 'WIF', 'toString'].map(ServiceTypeConverter.convertEstablishmentAbbreviation),
    ).toEqual([null, null, null]);
  });
});

const text = fc.string({ maxLength: 12 });
const optText = fc.option(text, { nil: null });
/**
 * JSON has no NaN or infinity and writes -0 as 0, which `toEqual` tells apart, so such numbers
 * could not come back equal.
 */
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0));
/**
 * Types and sections are drawn from the declared lists because reading refuses others; null and
 * empty lists are included.
 */
const arbitraryPlace = fc
  .record({
    code: text,
    name: text,
    latitude: real,
    longitude: real,
    type: fc.constantFrom(...PLACE_TYPES),
    sections: fc.subarray([...PLACE_SECTIONS]),
    phones: fc.array(text, { maxLength: 3 }),
    whatsappPhones: fc.array(text, { maxLength: 3 }),
    establishmentServices: fc.array(text, { maxLength: 3 }),
    hotelServices: fc.array(text, { maxLength: 3 }),
    roomServices: fc.option(fc.array(text, { maxLength: 3 }), { nil: null }),
    responsibilityCenter: optText,
    internPhone: optText,
    address: optText,
    city: optText,
    province: optText,
    website: optText,
    divisional: optText,
    publishedInKuvnet: optText,
    isHeadquarters: optText,
    insurance: optText,
    distanceFromCurrentLocation: fc.option(real, { nil: null }),
    schedules: optText,
    imageUrl: optText,
    rates: optText,
  })
  .map((f) => new Place(f));

describe('Place JSON form', () => {
  // Goes through real JSON text, so that nothing survives merely because the same object was
  // passed along.
  const roundTrip = (p: Place) => Place.fromJson(JSON.parse(JSON.stringify(p.toJson())));

  it('writes the members in field order and reads back an equal place, distance included', () => {
    const p = new Place({ ...place().fields(), distanceFromCurrentLocation: 1234.5 });
    // Stored text depends on the member order, so it must match the order in which the fields are
    // declared.
    expect(Object.keys(p.toJson())).toEqual(Object.keys(p.fields()));
    expect(p.toJson()).toMatchObject({
      type: 'serviceStation',
      sections: ['serviceStation'],
      roomServices: null,
    });
    expect(roundTrip(p).equals(p)).toBe(true);
    expect(roundTrip(p).distanceFromCurrentLocation).toBe(1234.5);
    // The distance counts in equality: the same place without one is a different value.
    expect(roundTrip(p).equals(place())).toBe(false);
  });

  it('reads back an equal place for arbitrary places', () => {
    // A failed `expect` throws, which makes the property fail and lets fast-check search for a
    // smaller example.
    fc.assert(fc.property(arbitraryPlace, (p) => expect(roundTrip(p)).toEqual(p)));
  });

  it('accepts missing optional members as none', () => {
    const {
      code,
      name,
      latitude,
      longitude,
      type,
      sections,
      phones,
      whatsappPhones,
      establishmentServices,
      hotelServices,
    } = place().toJson();
    // These are the required members. Those left out must read as null rather than undefined or an
    // error.
    const p = Place.fromJson({
      code,
      name,
      latitude,
      longitude,
      type,
      sections,
      phones,
      whatsappPhones,
      establishmentServices,
      hotelServices,
    });
    expect([p.roomServices, p.address, p.distanceFromCurrentLocation]).toEqual([null, null, null]);
  });

  // Parsing makes new lists for each place, so two places can hold the identical list only if
  // construction swaps it for a shared one.
  it('shares what places repeat, and keeps each place safe from the lists it was given', () => {
    const [a, b] = [place({ codigo: 'D1' }), place({ codigo: 'D2' })].map((p) =>
      Place.fromJson(JSON.parse(JSON.stringify(p.toJson()))),
    );
    expect(a!.sections).toBe(b!.sections);
    expect(a!.establishmentServices).toBe(b!.establishmentServices);
    // Both lists are empty here, and the empty list is shared even between different fields.
    expect(a!.hotelServices).toBe(b!.whatsappPhones);
    expect(a!.whatsappPhones).toBe(b!.whatsappPhones);
    // The phones are equal in content but belong to each place, so they are not pooled.
    expect(a!.phones).not.toBe(b!.phones);

    const given: { sections: PlaceSection[]; phones: string[] } = {
      sections: ['office'],
      phones: ['4000-1000'],
    };
    // The pushes below come after construction and must not show in the place: it keeps a list of
    // its own, frozen because a shared one could otherwise be changed for many places at once.
    const built = new Place({ ...place().fields(), ...given });
    given.sections.push('tourism');
    given.phones.push('4000-2000');
    expect([built.sections, built.phones]).toEqual([['office'], ['4000-1000']]);
    expect([Object.isFrozen(built.sections), Object.isFrozen(built.phones)]).toEqual([true, true]);
  });

  // Besides missing required members, this covers a wrong element inside a list and optional
  // members of the wrong type: null is accepted for `roomServices`, a bare text is not.
  it.each([
    ['code', null],
    ['name', 7],
    ['latitude', '-34.6'],
    ['type', 'garage'],
    ['type', null],
    ['sections', ['tourism', 'beach']],
    ['phones', null],
    ['hotelServices', [1]],
    ['roomServices', 'Wifi'],
    ['distanceFromCurrentLocation', '12'],
  ])('refuses %s = %j', (key, value) => {
    expect(() => Place.fromJson({ ...place().toJson(), [key]: value })).toThrow(JsonReadError);
  });
});
