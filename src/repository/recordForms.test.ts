/*
 * Guards the text form, stored JSON and equality of the API and repository records. `forms` builds
 * the sample records from fixed inputs, mostly by converting a DTO, and each `GOLDEN` row names
 * one of them with the exact text it must give and, where a stored form is checked, its JSON. The
 * table-driven tests call `forms` anew, and `readers` supplies the `fromJson` that turns a golden
 * JSON text back into a record. The coupon's service form and the effect of a single changed field
 * have tests of their own at the end.
 */
import { CirculationCardDTO, ResponseOptionDTO, ValidationQuestionDTO } from '#/api';
import { AlertDTO } from '#/api/alerts';
import { AssistanceDetailsDTO, AssistancePhoneDTO } from '#/api/assistance';
import {
  BenefitDTO,
  CodeDTO,
  CouponDTO,
  FiltersDTO,
  PromotionDTO,
  SearchResponseDTO,
} from '#/api/benefits';
import { Dependency, DependencyImageDTO } from '#/api/places';
import { registrar } from './account/__fixtures__/registrar';
import { CirculationCard } from './account/CirculationCard';
import { Credential } from './account/Credential';
import { User } from './account/User';
import { ValidationQuestion } from './account/ValidationQuestion';
import { Alert } from './alerts/Alert';
import { AssistanceDetails } from './assistance/AssistanceDetails';
import { AssistancePhone } from './assistance/AssistancePhone';
import { Benefit } from './benefits/Benefit';
import { Code } from './benefits/Code';
import { couponJson } from './benefits/__fixtures__/coupon';
import { CouponsResult } from './benefits/CouponsResult';
import { Coupon } from './benefits/Coupon';
import { Category, Filters } from './benefits/Filters';
import { Promotion } from './benefits/Promotion';
import { Image } from './places/Image';
import { Place } from './places/Place';

/**
 * Several values land in the fallbacks of the conversion. 'GNC;SHOP' holds no "|" or "-", so it is
 * one code that no table knows: sections and services come out empty and `roomServices` null. 'SE'
 * is no known type text, which makes the place a service station. The phone field splits at " / ",
 * and "WA 11 5555-6666" stays a number for calling, because only a leading "M" marks WhatsApp. The
 * address is cut at its hyphen into street and city, and province 'S' becomes Salta.
 */
const dependency = Dependency.of({
  codigo: 'D1',
  serviciosPrestados: 'GNC;SHOP',
  latitud: -34.6,
  longitud: -58.4,
  tipoDependencia: 'SE',
  nombre: 'ESTACION CENTRO',
  direccion: 'AV. CORRIENTES 1234 - ROSARIO',
  centroResponsabilidad: 'CR9',
  telefono: '011 4444-5555 / WA 11 5555-6666',
  internoTelefono: '12',
  provincia: 'S',
  web: 'https://x.example',
  divisional: 'N',
  publicaEnKuvnet: 'S',
  esSedeCentral: 'N',
  asegura: 'S',
  horarios: ' 9 a 18 ',
  imagen: 'img.png',
  tarifas: '$100',
});

/**
 * The DTO keeps these texts as they are, outer spaces in the e-mail included, and the conversions
 * do the cleaning: `User` trims the e-mail, the names lose their full capitals, '202612' becomes
 * the first day of that month, 'F' becomes female and 'true' a boolean.
 */
const member = registrar({
  mensaje: 'Hola',
  nombre: 'JUAN CARLOS',
  apellido: 'PEREZ',
  categoria: '3',
  categoriaOrigen: '5',
  datosExtras: 'ACTIVO',
  digitoVerificador: '7',
  documento: '30111222',
  fechaIngreso: '01/02/2010',
  socio: '123456',
  tipoDoc: 'DNI',
  vencimiento: '202612',
  email: ' ana@example.com ',
  prefijoTelefono: '11',
  numeroTelefono: '45678901',
  patente: 'AB123CD',
  genero: 'F',
  exCombatiente: 'true',
});

/**
 * Runs the constructors and conversions afresh on every call, so that two calls give separate
 * objects to compare; only `dependency` and `registrar` are the module's own constants and come
 * back identical. Call it from inside a test, not while the module is loading: it reads
 * `serviceCoupon`, a `const` declared further down, and would throw a ReferenceError before that
 * line has run. A record added here needs a `GOLDEN` row of its own to have its forms checked.
 */
function forms() {
  // State 'L' becomes 'read' in the converted alert, where date and state also change places in
  // the text form.
  const alertDto = new AlertDTO(1001, 'Hola', 'M', 'L', '02/03/2026');
  const phoneDto = new AssistancePhoneDTO('Auxilio', '0800');
  const imageDto = new DependencyImageDTO('Frente', 'https://img/1.png');
  const promotionDto = new PromotionDTO(
    'p.png',
    'Extra',
    'Hotel',
    'https://p.example',
    'S',
    'Termas',
    '20%',
  );
  const filtersDto = FiltersDTO.fromJson({
    ubicacion: { 'Buenos Aires': { 'La Plata': ['Centro'] } },
    categorias: [{ id: 3, nombre: 'Gastronomía' }],
  });
  // The conversion recases the descriptive texts but not the identifiers: 'CRONOS 1.3 GSE' becomes
  // 'Cronos 1.3 Gse' and 'FIAT CRONOS II' keeps its Roman numeral, while the plate, chassis and
  // engine stay in capitals. The last argument shows that a missing certificate description stays
  // null.
  const cardDto = new CirculationCardDTO(
    'PEREZ JUAN',
    'C-1',
    'CH9',
    '01/01/2026',
    'CRONOS 1.3 GSE',
    'M7',
    'AB123CD',
    'ANUAL',
    'AUTOMOVIL',
    'PARTICULAR',
    'FIAT CRONOS II',
    '2026',
    'Automotores',
    null,
  );
  const questionDto = new ValidationQuestionDTO(
    [new ResponseOptionDTO('1990', 'S'), new ResponseOptionDTO('2001', 'N')],
    '¿Año?',
  );
  // The two addresses cross over in the conversion: the second argument, `linkBonda`, becomes the
  // benefit's `url`, and the DTO's own `url`, last here, becomes its `imageUrl`.
  const benefitDto = new BenefitDTO('Cine', 'https://b.example', '30%', 'Cines SA', 'b.png');
  // `results` stays raw service JSON in the DTO, and `CouponsResult` turns it into `Coupon`
  // records; that is why the two golden texts name the same coupon fields differently.
  const searchDto = SearchResponseDTO.fromJson({
    results: [serviceCoupon],
    count: 1.0,
    total_paginas: 2,
  });
  // Seven fields parted by "|", with the coordinates as whole millionths of a degree. The DTO
  // keeps them as integers and `AssistanceDetails` scales them, so -34600000 reads -34.6. A 0
  // counts as no position: the member's latitude becomes null while the longitude, -58.5, stays.
  // The trailing message is left out of the converted record.
  const detailsDto = AssistanceDetailsDTO.fromMessage(
    '-34600000|-58400000|77|0|-58500000|Luis|msg',
  );
  const codeDto = CodeDTO.fromJson({
    success: { texto_sms: 'SMS', instrucciones: 'Mostrar', codigo: 'ABC', id: 9.0 },
  });
  // Two registrations make one user with two credentials. The personal fields match the first; the
  // second carries little more than its category, 'E', which makes it an employee credential, and
  // an expiry that cannot be read as year and month, which becomes null rather than failing the
  // whole user.
  const user = User.fromDTOList([member, registrar({ categoria: 'E', vencimiento: '2026xx' })]);
  return {
    dependency,
    place: Place.fromDependency(dependency),
    storedPlace: Place.fromJson({
      ...Place.fromDependency(dependency).toJson(),
      sections: ['office', 'tourism'],
      establishmentServices: ['Bar'],
      hotelServices: ['Piscina'],
      roomServices: ['TV'],
      whatsappPhones: ['11 5555-6666'],
      distanceFromCurrentLocation: 1200.5,
      rates: null,
    }),
    alertDto,
    alert: Alert.fromDTO(alertDto),
    phoneDto,
    phone: AssistancePhone.fromDTO(phoneDto),
    imageDto,
    image: Image.fromDTO(imageDto),
    detailsDto,
    details: AssistanceDetails.fromDTO(detailsDto),
    codeDto,
    code: Code.fromDTO(codeDto),
    promotionDto,
    promotion: Promotion.fromDTO(promotionDto),
    filtersDto,
    filters: Filters.fromDTO(filtersDto),
    category: Category.fromJson({ id: 3.0, nombre: 'Gastronomía' }),
    registrar: member,
    cardDto,
    card: CirculationCard.fromDTO(cardDto),
    questionDto,
    question: ValidationQuestion.fromDTO(questionDto),
    answeredQuestion: ValidationQuestion.fromJson({
      question: '¿Año?',
      selectedResponse: { response: '1990', isCorrect: true },
      responseOptions: [{ response: '1990', isCorrect: true }, { response: '2001' }],
    }),
    benefitDto,
    benefit: Benefit.fromDTO(benefitDto),
    searchDto,
    coupons: CouponsResult.fromDTO(searchDto),
    credential: Credential.fromRegistrarDTO(member),
    user,
  };
}

// Golden forms taken from the hand-written records before they were declared with `record()`:
// the text forms, the stored JSON and equality must not move when a declaration changes.
const GOLDEN: ReadonlyArray<[keyof ReturnType<typeof forms>, string, string | null]> = [
  [
    'dependency',
    'Dependency(codigo: D1, serviciosPrestados: GNC;SHOP, latitud: -34.6, longitud: -58.4, tipoDependencia: SE, nombre: ESTACION CENTRO, direccion: AV. CORRIENTES 1234 - ROSARIO, centroResponsabilidad: CR9, telefono: 011 4444-5555 / WA 11 5555-6666, internoTelefono: 12, provincia: S, web: https://x.example, divisional: N, publicaEnKuvnet: S, esSedeCentral: N, asegura: S, horarios:  9 a 18 , imagen: img.png, tarifas: $100)',
    null,
  ],
  [
    'place',
    'Place(code: D1, name: Estacion Centro, latitude: -34.6, longitude: -58.4, type: serviceStation, sections: [], phones: [011 4444-5555, WA 11 5555-6666], whatsappPhones: [], establishmentServices: [], hotelServices: [], roomServices: null, responsibilityCenter: CR9, internPhone: 12, address: Av. Corrientes 1234, city: Rosario, province: Salta, website: https://x.example, divisional: N, publishedInKuvnet: S, isHeadquarters: N, insurance: S, distanceFromCurrentLocation: null, schedules: 9 a 18, imageUrl: img.png, rates: $100)',
    '{"code":"D1","name":"Estacion Centro","latitude":-34.6,"longitude":-58.4,"type":"serviceStation","sections":[],"phones":["011 4444-5555","WA 11 5555-6666"],"whatsappPhones":[],"establishmentServices":[],"hotelServices":[],"roomServices":null,"responsibilityCenter":"CR9","internPhone":"12","address":"Av. Corrientes 1234","city":"Rosario","province":"Salta","website":"https://x.example","divisional":"N","publishedInKuvnet":"S","isHeadquarters":"N","insurance":"S","distanceFromCurrentLocation":null,"schedules":"9 a 18","imageUrl":"img.png","rates":"$100"}',
  ],
  [
    'storedPlace',
    'Place(code: D1, name: Estacion Centro, latitude: -34.6, longitude: -58.4, type: serviceStation, sections: [office, tourism], phones: [011 4444-5555, WA 11 5555-6666], whatsappPhones: [11 5555-6666], establishmentServices: [Bar], hotelServices: [Piscina], roomServices: [TV], responsibilityCenter: CR9, internPhone: 12, address: Av. Corrientes 1234, city: Rosario, province: Salta, website: https://x.example, divisional: N, publishedInKuvnet: S, isHeadquarters: N, insurance: S, distanceFromCurrentLocation: 1200.5, schedules: 9 a 18, imageUrl: img.png, rates: null)',
    '{"code":"D1","name":"Estacion Centro","latitude":-34.6,"longitude":-58.4,"type":"serviceStation","sections":["office","tourism"],"phones":["011 4444-5555","WA 11 5555-6666"],"whatsappPhones":["11 5555-6666"],"establishmentServices":["Bar"],"hotelServices":["Piscina"],"roomServices":["TV"],"responsibilityCenter":"CR9","internPhone":"12","address":"Av. Corrientes 1234","city":"Rosario","province":"Salta","website":"https://x.example","divisional":"N","publishedInKuvnet":"S","isHeadquarters":"N","insurance":"S","distanceFromCurrentLocation":1200.5,"schedules":"9 a 18","imageUrl":"img.png","rates":null}',
  ],
  ['alertDto', 'AlertDTO(id: 1001, subject: Hola, message: M, state: L, date: 02/03/2026)', null],
  ['alert', 'Alert(id: 1001, subject: Hola, message: M, date: 02/03/2026, state: read)', null],
  ['phoneDto', 'AssistancePhoneDTO(description: Auxilio, phone: 0800)', null],
  [
    'phone',
    'AssistancePhone(description: Auxilio, phone: 0800)',
    '{"description":"Auxilio","phone":"0800"}',
  ],
  ['imageDto', 'DependencyImageDTO(name: Frente, url: https://img/1.png)', null],
  ['image', 'Image(name: Frente, url: https://img/1.png)', null],
  [
    'detailsDto',
    'AssistanceDetailsDTO(assistanceLatitude: -34600000, assistanceLongitude: -58400000, equipmentNumber: 77, memberLatitude: 0, memberLongitude: -58500000, assignedMechanic: Luis, message: msg)',
    null,
  ],
  [
    'details',
    'AssistanceDetails(assistanceLatitude: -34.6, assistanceLongitude: -58.4, equipmentNumber: 77, memberLatitude: null, memberLongitude: -58.5, assignedMechanic: Luis)',
    null,
  ],
  [
    'codeDto',
    'CodeDTO(success: CodeSuccessDTO(textoSms: SMS, instrucciones: Mostrar, codigo: ABC, id: 9))',
    null,
  ],
  ['code', 'Code(id: 9, smsText: SMS, instructions: Mostrar, code: ABC)', null],
  [
    'promotionDto',
    'PromotionDTO(nombreArchivo: p.png, textoAdicional: Extra, tipoServicio: Hotel, url: https://p.example, homeSocio: S, empresa: Termas, tipoDescuento: 20%)',
    null,
  ],
  [
    'promotion',
    'Promotion(showPromotionToMember: true, imageUrl: p.png, url: https://p.example, serviceType: Hotel, additionalText: Extra, company: Termas, discount: 20%)',
    null,
  ],
  [
    'filtersDto',
    'FiltersDTO(ubicacion: {Buenos Aires: {La Plata: [Centro]}}, categorias: [{id: 3, nombre: Gastronomía}])',
    null,
  ],
  [
    'filters',
    'Filters(categories: [Category(id: 3, name: Gastronomía)], location: {Buenos Aires: {La Plata: [Centro]}})',
    null,
  ],
  ['category', 'Category(id: 3, name: Gastronomía)', '{"id":3,"nombre":"Gastronomía"}'],
  [
    'registrar',
    'RegistrarDTO(mensaje: Hola, nombre: JUAN CARLOS, apellido: PEREZ, categoria: 3, categoriaOrigen: 5, datosExtras: ACTIVO, digitoVerificador: 7, documento: 30111222, fechaIngreso: 01/02/2010, socio: 123456, tipoDoc: DNI, vencimiento: 202612, email:  ana@example.com , prefijoTelefono: 11, numeroTelefono: 45678901, patente: AB123CD, genero: F, exCombatiente: true)',
    null,
  ],
  [
    'cardDto',
    'CirculationCardDTO(apellidoNombre: PEREZ JUAN, certificado: C-1, chasis: CH9, inicioVigencia: 01/01/2026, modelo: CRONOS 1.3 GSE, motor: M7, patente: AB123CD, renovacion: ANUAL, tipoVehiculo: AUTOMOVIL, uso: PARTICULAR, vehiculo: FIAT CRONOS II, vigenciaAnual: 2026, descripcionRamo: Automotores, descripcionCertificado: null)',
    null,
  ],
  [
    'card',
    'CirculationCard(fullName: Perez Juan, certificate: C-1, chassis: CH9, validityStart: 01/01/2026, model: Cronos 1.3 Gse, engine: M7, licensePlate: AB123CD, renewal: Anual, vehicleType: Automovil, usage: Particular, vehicle: Fiat Cronos II, annualValidity: 2026, branchDescription: Automotores, certificateDescription: null)',
    '{"fullName":"Perez Juan","certificate":"C-1","chassis":"CH9","validityStart":"01/01/2026","model":"Cronos 1.3 Gse","engine":"M7","licensePlate":"AB123CD","renewal":"Anual","vehicleType":"Automovil","usage":"Particular","vehicle":"Fiat Cronos II","annualValidity":"2026","branchDescription":"Automotores","certificateDescription":null}',
  ],
  [
    'questionDto',
    'ValidationQuestionDTO(respuestas: [ResponseOptionDTO(texto: 1990, esCorrecta: S), ResponseOptionDTO(texto: 2001, esCorrecta: N)], texto: ¿Año?)',
    null,
  ],
  [
    'question',
    'ValidationQuestion(question: ¿Año?, selectedResponse: null, responseOptions: [ResponseOption(response: 1990, isCorrect: true), ResponseOption(response: 2001, isCorrect: false)])',
    '{"question":"¿Año?","selectedResponse":null,"responseOptions":[{"response":"1990","isCorrect":true},{"response":"2001","isCorrect":false}]}',
  ],
  [
    'answeredQuestion',
    'ValidationQuestion(question: ¿Año?, selectedResponse: ResponseOption(response: 1990, isCorrect: true), responseOptions: [ResponseOption(response: 1990, isCorrect: true), ResponseOption(response: 2001, isCorrect: false)])',
    '{"question":"¿Año?","selectedResponse":{"response":"1990","isCorrect":true},"responseOptions":[{"response":"1990","isCorrect":true},{"response":"2001","isCorrect":false}]}',
  ],
  [
    'benefitDto',
    'BenefitDTO(descripcion: Cine, linkBonda: https://b.example, descuento: 30%, empresa: Cines SA, url: b.png)',
    null,
  ],
  [
    'benefit',
    'Benefit(discountPercentage: 30%, description: Cine, imageUrl: b.png, company: Cines SA, url: https://b.example)',
    null,
  ],
  [
    'searchDto',
    'SearchResponseDTO(results: [{id: c1, nombre: Café, legales: L, descuento: 20%, categorias: [{id: 3, nombre: Gastronomía, parent_id: null}, {id: 4, nombre: Bares, parent_id: 3}], empresa: {id: e1, nombre: Bar, descripcion: D, logo_thumbnail: {original: https://i.test/l.png}}, foto_principal: {original: https://i.test/p.png}, usar_en: {email: true, phone: null, online: false}, descripcion_breve: B, usage_instructions: U, descripcion_micrositio: M}], count: 1, totalPaginas: 2)',
    null,
  ],
  [
    'coupons',
    'CouponsResult(count: 1, coupons: [Coupon(id: c1, name: Café, discount: 20%, legalTerms: L, shortDescription: B, usageInstructions: U, micrositeDescription: M, useIn: UseIn(email: true, phone: null, online: false, onsite: null, whatsapp: null), company: Company(id: e1, name: Bar, description: D, thumbnailLogo: ThumbnailPhoto(original: https://i.test/l.png)), categories: [CouponCategory(id: 3, name: Gastronomía, parentId: null), CouponCategory(id: 4, name: Bares, parentId: 3)], principalPhoto: PrincipalPhoto(original: https://i.test/p.png))], totalPage: 2)',
    null,
  ],
  [
    'credential',
    'Credential(type: young, name: Juan Carlos, lastName: Perez, category: 3, originCategory: 5, extraData: ACTIVO, documentNumber: 30111222, documentType: DNI, memberDigit: 7, memberNumber: 123456, admissionDate: 01/02/2010, licensePlate: AB123CD, expirationDate: 2026-12-01T00:00:00.000Z, malvinasVeteran: true)',
    '{"type":"young","name":"Juan Carlos","lastName":"Perez","category":"3","originCategory":"5","extraData":"ACTIVO","documentNumber":"30111222","documentType":"DNI","memberDigit":"7","memberNumber":"123456","admissionDate":"01/02/2010","licensePlate":"AB123CD","expirationDate":"2026-12-01T00:00:00.000","malvinasVeteran":true}',
  ],
  [
    'user',
    'User(message: Hola, name: Juan Carlos, lastName: Perez, documentNumber: 30111222, documentType: DNI, email: ana@example.com, phoneAreaCode: 11, phoneNumber: 45678901, credentials: [Credential(type: young, name: Juan Carlos, lastName: Perez, category: 3, originCategory: 5, extraData: ACTIVO, documentNumber: 30111222, documentType: DNI, memberDigit: 7, memberNumber: 123456, admissionDate: 01/02/2010, licensePlate: AB123CD, expirationDate: 2026-12-01T00:00:00.000Z, malvinasVeteran: true), Credential(type: employee, name: null, lastName: null, category: E, originCategory: null, extraData: null, documentNumber: null, documentType: null, memberDigit: null, memberNumber: null, admissionDate: null, licensePlate: null, expirationDate: null, malvinasVeteran: false)], gender: female)',
    '{"message":"Hola","name":"Juan Carlos","lastName":"Perez","documentNumber":"30111222","documentType":"DNI","email":"ana@example.com","phoneAreaCode":"11","phoneNumber":"45678901","credentials":[{"type":"young","name":"Juan Carlos","lastName":"Perez","category":"3","originCategory":"5","extraData":"ACTIVO","documentNumber":"30111222","documentType":"DNI","memberDigit":"7","memberNumber":"123456","admissionDate":"01/02/2010","licensePlate":"AB123CD","expirationDate":"2026-12-01T00:00:00.000","malvinasVeteran":true},{"type":"employee","name":null,"lastName":null,"category":"E","originCategory":null,"extraData":null,"documentNumber":null,"documentType":null,"memberDigit":null,"memberNumber":null,"admissionDate":null,"licensePlate":null,"expirationDate":null,"malvinasVeteran":false}],"gender":"female"}',
  ],
];

/**
 * Holds a reader for each `GOLDEN` row that has a JSON text, under the same key. The non-null
 * assertion in the round-trip test relies on that: a row given JSON without an entry here fails
 * there with a TypeError, as the compiler does not ask for the entry.
 */
const readers: Partial<Record<string, (json: unknown) => { toJson(): unknown }>> = {
  place: (json) => Place.fromJson(json),
  // Unlike `place`, this sample fills the sections, the services and the distance, and has null
  // rates, so the reader is tried on both the empty and the filled shape.
  storedPlace: (json) => Place.fromJson(json),
  phone: (json) => AssistancePhone.fromJson(json),
  // The expiry is stored without the final "Z" that its text form shows, so reading it back must
  // give the same instant for the records to stay equal.
  credential: (json) => Credential.fromJson(json),
  user: (json) => User.fromJson(json),
  question: (json) => ValidationQuestion.fromJson(json),
  answeredQuestion: (json) => ValidationQuestion.fromJson(json),
  card: (json) => CirculationCard.fromJson(json),
  // A category is stored under the service's own key `nombre`, although its text form says `name`;
  // the sample in `forms` is read from that same shape.
  category: (json) => Category.fromJson(json),
};

// Each row spreads into the three arguments, with `%s` putting the key in the title. This outer
// callback runs while the tests are being collected, so it can decide from `json` whether a test
// exists, but `forms` is called only inside the tests.
describe.each(GOLDEN)('%s', (key, text, json) => {
  it('keeps its text form', () => {
    expect(String(forms()[key])).toBe(text);
  });

  it('is equal to the same conversion, and unequal to any other record', () => {
    const [a, b] = [forms()[key], forms()[key]];
    expect(a.equals(b)).toBe(true);
    // Among the others are records of the same class, such as `place` and `storedPlace` or
    // `question` and `answeredQuestion`, and DTOs whose fields match the converted record, such as
    // `phoneDto` and `phone`; a matching shape must not make two classes equal.
    const others = Object.entries(forms()).filter(([k]) => k !== key);
    // Keeping the equal entries, not just a yes or no, makes a failure name the records that were
    // wrongly equal.
    expect(others.filter(([, other]) => a.equals(other))).toEqual([]);
  });

  if (json !== null) {
    it('keeps its stored form and reads it back equal', () => {
      // The cast asserts what a non-null `json` promises: that this record has `toJson`. The
      // compiler no longer checks it, so a JSON text given to a record without that method fails
      // at the first call below.
      const record = forms()[key] as unknown as {
        toJson(): unknown;
        equals(o: unknown): boolean;
      };
      // Comparing strings pins the key order as well, which an object comparison would ignore.
      expect(JSON.stringify(record.toJson())).toBe(json);
      // Read from the golden text, not from the record's own output, so that a state already
      // stored in this form must stay readable.
      const back = readers[key]!(JSON.parse(json));
      expect(record.equals(back)).toBe(true);
      // Writing it again must change nothing: normalising a value already normalised, such as a
      // recased name, has to leave it alone.
      expect(JSON.stringify(back.toJson())).toBe(json);
    });
  }
});

/**
 * Overrides `usar_en` with a true, a null and a false and leaves `onsite` and `whatsapp` out, so
 * that set, null, refused and absent channels all occur in one sample.
 */
const serviceCoupon = { ...couponJson, usar_en: { email: true, phone: null, online: false } };

it('a coupon keeps its text form and the service form it is read from', () => {
  const coupon = Coupon.fromServiceJson(serviceCoupon);
  // The DTO renames only the top-level keys, as `foto_principal` to `fotoPrincipal`; nested
  // objects stay raw, so `logo_thumbnail` and `parent_id` keep the service's spelling.
  expect(String(CouponDTO.fromJson(serviceCoupon))).toBe(
    'CouponDTO(id: c1, nombre: Café, legales: L, descuento: 20%, categorias: [{id: 3, nombre: Gastronomía, parent_id: null}, {id: 4, nombre: Bares, parent_id: 3}], empresa: {id: e1, nombre: Bar, descripcion: D, logo_thumbnail: {original: https://i.test/l.png}}, fotoPrincipal: {original: https://i.test/p.png}, usarEn: {email: true, phone: null, online: false}, descripcionBreve: B, usageInstructions: U, descripcionMicrositio: M)',
  );
  expect(String(coupon)).toBe(
    'Coupon(id: c1, name: Café, discount: 20%, legalTerms: L, shortDescription: B, usageInstructions: U, micrositeDescription: M, useIn: UseIn(email: true, phone: null, online: false, onsite: null, whatsapp: null), company: Company(id: e1, name: Bar, description: D, thumbnailLogo: ThumbnailPhoto(original: https://i.test/l.png)), categories: [CouponCategory(id: 3, name: Gastronomía, parentId: null), CouponCategory(id: 4, name: Bares, parentId: 3)], principalPhoto: PrincipalPhoto(original: https://i.test/p.png))',
  );
  // Writing back does not copy the input: the service's key names return, but `onsite` and
  // `whatsapp` now appear as explicit nulls.
  expect(JSON.stringify(coupon.toServiceJson())).toBe(
    '{"id":"c1","nombre":"Café","legales":"L","descuento":"20%","categorias":[{"id":3,"nombre":"Gastronomía","parent_id":null},{"id":4,"nombre":"Bares","parent_id":3}],"empresa":{"id":"e1","nombre":"Bar","descripcion":"D","logo_thumbnail":{"original":"https://i.test/l.png"}},"foto_principal":{"original":"https://i.test/p.png"},"usar_en":{"email":true,"phone":null,"online":false,"onsite":null,"whatsapp":null},"descripcion_breve":"B","usage_instructions":"U","descripcion_micrositio":"M"}',
  );
  // Absent and null count as the same, so the written form, with its two extra nulls, reads back
  // as an equal coupon.
  expect(coupon.equals(Coupon.fromServiceJson(coupon.toServiceJson()))).toBe(true);
  // With no channels given, `email` is no longer true nor `online` false, so the nested record has
  // to take part in equality.
  expect(coupon.equals(Coupon.fromServiceJson({ ...serviceCoupon, usar_en: {} }))).toBe(false);
});

it('a changed field breaks equality', () => {
  const { credential, place, user } = forms();
  // The stored form is the way in to change one field: copy it, override one key and read it back.
  // The cast is there because `unknown` cannot be spread.
  const json = (r: { toJson(): unknown }) => r.toJson() as Record<string, unknown>;
  expect(
    credential.equals(Credential.fromJson({ ...json(credential), licensePlate: 'AA000AA' })),
  ).toBe(false);
  // One of the two phones is dropped, so the list must be compared by its contents.
  expect(place.equals(Place.fromJson({ ...json(place), phones: ['011 4444-5555'] }))).toBe(false);
  expect(user.equals(User.fromJson({ ...json(user), credentials: [] }))).toBe(false);
});
