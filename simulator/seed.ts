// Seeded data of the simulator. Every call builds a fresh, independent copy so that a reset
// restores it exactly; dates are relative to the day the seed is built.
import { yyyymmddMonthsFromNow } from './util';

/**
 * A credential is looked up by categoria and socio together, and alerts and cards refer to it by
 * the same pair. Changing either value here means changing the matching alerts and cards too.
 */
export interface SimCredential {
  categoria: string;
  /**
   * Same as categoria unless a seed entry sets it, see cred().
   */
  categoriaOrigen: string;
  /**
   * Text, not a number: "004512" would lose its zeros and no longer match.
   */
  socio: string;
  digito: string;
  /**
   * Free text with more than one use: a list of offices separated by "|", or a phrase such as
   * "Habilita servicios".
   */
  datosExtras?: string;
  /**
   * Seeded in several plate forms, such as AB123CD, 123ABC and A123BCD, so code that reads it
   * can't assume one pattern.
   */
  patente?: string;
  /**
   * A yyyymmdd text counted from the day of seeding. Most credentials lie 14 months ahead; two lie
   * 4 and 5 months back to show expired cases.
   */
  vencimiento: string;
  /**
   * Also yyyymmdd, but the employee credential holds "0", so a reader must not expect a date every
   * time.
   */
  fechaIngreso: string;
}

export interface SimMember {
  /**
   * Not unique: 5123456 belongs to two members, told apart by genero. It has 7 or 8 digits for
   * people and 11 for the company, so lookups by document alone can find the wrong person.
   */
  documento: string;
  tipoDoc: string;
  /** Member password; for a company, the plate that signs it in. */
  password: string;
  nombre: string;
  /**
   * Empty for the company, whose whole name is in nombre.
   */
  apellido: string;
  /**
   * Absent for the company. It matters most for the 7-digit documents, where it can decide which
   * member is meant.
   */
  genero?: 'M' | 'F';
  email: string;
  /**
   * Area code without a leading zero. Together with numero it makes 10 digits, as in "11" +
   * "45671234" or "2966" + "421122"; both are empty for the member without contact data.
   */
  prefijo: string;
  numero: string;
  exCombatiente: boolean;
  /**
   * The order is part of the data: the member with an employee credential has it first and the
   * ordinary one second.
   */
  credentials: SimCredential[];
  /** Answers this result code to every sign-in instead of signing in. */
  forcedCode?: { code: string; message: string };
  /** Contact data missing: sign-in answers code "10" until it is registered. */
  needsContactData?: boolean;
  /**
   * Starts empty for each member, with an array of its own, so tokens added to one don't show up
   * on another and a fresh seed has none.
   */
  pushTokens: string[];
  /**
   * Tells which case the member stands for; keep it in step with the data when changing an entry.
   */
  note: string;
}

/**
 * One entry per credential that shows the alert, so an alert shared by two credentials is two
 * entries.
 */
export interface SimAlert {
  /**
   * Identifies the alert, not the entry: shared entries carry the same id, and code that reads or
   * deletes by id must handle several matches.
   */
  id: number;
  categoria: string;
  socio: string;
  asunto: string;
  mensaje: string;
  /**
   * "L" is what CheckAlerta sets when an alert is read; "N" is the state before that.
   */
  estado: 'L' | 'N';
  /**
   * Day/month/year and time as display text, so sorting these strings doesn't sort by date. The
   * seeded values are fixed and don't move with the day of seeding.
   */
  fechaAlta: string;
}

/**
 * One insurance card of a credential. The plate isn't a key: AC456DF appears on cards of two
 * credentials, and one credential can have several cards.
 */
export interface SimCard {
  categoria: string;
  socio: string;
  certificado: string;
  chasis: string;
  inicioVigencia: string;
  /**
   * The model year as text, such as "2021"; the make and model are in vehiculo.
   */
  modelo: string;
  /** Absent for vehicles without an engine number (a trailer): the element is left out. */
  motor?: string;
  patente: string;
  renovacion: string;
  /**
   * Also absent for the trailer, like motor, so it can't be relied on to tell vehicles apart.
   */
  tipoVehiculo?: string;
  uso: string;
  vehiculo: string;
  vigenciaAnual: string;
  descripcionRamo: string;
  descripcionCertificado: string;
}

export interface SimQuestion {
  texto: string;
  /**
   * Each seeded question has three answers with exactly one correct, and the correct one isn't
   * always in the same place.
   */
  respuestas: { texto: string; correcta: boolean }[];
}

/**
 * Links the member without contact data to the security questions. Both seedMembers and
 * seedQuestions use it, so the two can't drift apart.
 */
export const CONTACT_DATA_DOCUMENT = '33444555';

/**
 * A function rather than a constant, so each seed counts from its own day and a simulator left
 * running doesn't keep an old date after a reset.
 */
const future = (m = 14) => yyyymmddMonthsFromNow(m);

/**
 * The type makes the three defaulted fields optional and leaves the other required ones required,
 * so an incomplete entry fails to compile.
 */
function member(
  m: Omit<SimMember, 'pushTokens' | 'exCombatiente' | 'tipoDoc'> & Partial<SimMember>,
): SimMember {
  // The defaults come first, so values in m win, as with "CUIT" for the company. The array is
  // created on each call and is not shared between members.
  return { tipoDoc: 'DNI', exCombatiente: false, pushTokens: [], ...m };
}

function cred(
  c: Partial<SimCredential> & { categoria: string; socio: string; digito: string },
): SimCredential {
  // The entry's own values override the defaults, which is how expired dates and the "0" joining
  // date get in. A field passed as undefined would override its default as well.
  return { categoriaOrigen: c.categoria, vencimiento: future(), fechaIngreso: '20150301', ...c };
}

/**
 * Builds every member anew on each call, nested credentials included, so changes made while
 * running never reach the next seed.
 */
export function seedMembers(): SimMember[] {
  // The order counts where entries share a document, as the two with 5123456 do. The last five
  // members come from a table: code "1" gives document 10000001, credential 990001 and a sign-in
  // that answers that code with its message. A new code needs only a new row there.
  return [
    member({
      documento: '30111222',
      password: 'Socio1234',
      nombre: 'JUAN CARLOS',
      apellido: 'PEREZ GARCIA',
      genero: 'M',
      email: 'juan.perez@example.com',
      prefijo: '11',
      numero: '45671234',
      credentials: [cred({ categoria: '3', socio: '123456', digito: '7' })],
      note: 'Plain member: one member credential, alerts (read and unread), one circulation card.',
    }),
    member({
      documento: '27333444',
      password: 'Empleado1',
      nombre: 'MARIA LAURA',
      apellido: 'FERNANDEZ',
      genero: 'F',
      email: 'mlfernandez@example.com',
      prefijo: '11',
      numero: '52341122',
      credentials: [
        cred({ categoria: 'E', socio: '900123', digito: '4', fechaIngreso: '0' }),
        cred({ categoria: '3', socio: '456789', digito: '1' }),
      ],
      note: 'Employee credential first, then a member credential; referral link; alerts on both credentials.',
    }),
    member({
      documento: '14555666',
      password: 'Directivo1',
      nombre: 'ROBERTO',
      apellido: 'ALVAREZ',
      genero: 'M',
      email: 'ralvarez@example.com',
      prefijo: '11',
      numero: '43215566',
      credentials: [
        cred({
          categoria: '3',
          socio: '100200',
          digito: '3',
          datosExtras: 'CONSEJO DIRECTIVO|SEDE CENTRAL|FILIAL MAR DEL PLATA',
        }),
      ],
      note: 'Directive: offices separated by "|" in DatosExtras.',
    }),
    member({
      documento: '8777888',
      password: 'Vitalicio1',
      nombre: 'ESTELA',
      apellido: 'GIMENEZ',
      genero: 'F',
      email: 'egimenez@example.com',
      prefijo: '221',
      numero: '4223344',
      credentials: [
        cred({ categoria: '2', socio: '004512', digito: '9', fechaIngreso: '19650412' }),
      ],
      note: 'Lifetime member; 7-digit document, so the gender letter "F" is sent and checked.',
    }),
    member({
      documento: '25999000',
      password: 'Prensa123',
      nombre: 'DIEGO',
      apellido: "O'BRIEN-LOPEZ",
      genero: 'M',
      email: 'dobrien@example.com',
      prefijo: '11',
      numero: '47889900',
      credentials: [cred({ categoria: 'S', socio: '700321', digito: '2' })],
      note: 'Press credential.',
    }),
    member({
      documento: '40222333',
      password: 'Familia123',
      nombre: 'SOFIA',
      apellido: 'RUIZ',
      genero: 'F',
      email: 'sruiz@example.com',
      prefijo: '351',
      numero: '4556677',
      credentials: [cred({ categoria: '9', socio: '555010', digito: '6' })],
      note: 'Family credential (category 9, up to date, so no debt warning).',
    }),
    member({
      documento: '44111000',
      password: 'Joven1234',
      nombre: 'TOMAS',
      apellido: 'BENITEZ',
      genero: 'M',
      email: 'tbenitez@example.com',
      prefijo: '261',
      numero: '4998877',
      credentials: [cred({ categoria: '3', socio: '610777', digito: '5', patente: 'AB123CD' })],
      note: 'Young member (a plate in car form AB123CD).',
    }),
    member({
      documento: '35666777',
      password: 'Moto12345',
      nombre: 'LUCIA',
      apellido: 'MORALES',
      genero: 'F',
      email: 'lmorales@example.com',
      prefijo: '341',
      numero: '4112233',
      credentials: [
        cred({ categoria: '3', socio: '620100', digito: '8', patente: '123ABC' }),
        cred({ categoria: '3', socio: '620101', digito: '0', patente: 'A123BCD' }),
      ],
      note: 'Motorcycle member: two credentials with plates 123ABC and A123BCD.',
    }),
    member({
      documento: '30712345678',
      tipoDoc: 'CUIT',
      password: 'AE123BC',
      nombre: 'TRANSPORTES DEL SUR S.A.',
      apellido: '',
      email: 'flota@transportesdelsur.example',
      prefijo: '11',
      numero: '43001200',
      credentials: [cred({ categoria: '1', socio: '880011', digito: '2', patente: 'AE123BC' })],
      note: 'Company: 11-digit tax number, signs in with the plate AE123BC (GetPatenteDocumento).',
    }),
    member({
      documento: '29888777',
      password: 'Deuda1234',
      nombre: 'PABLO',
      apellido: 'SOSA',
      genero: 'M',
      email: 'psosa@example.com',
      prefijo: '11',
      numero: '46665544',
      credentials: [
        cred({
          categoria: '4',
          socio: '330099',
          digito: '1',
          vencimiento: yyyymmddMonthsFromNow(-4),
        }),
      ],
      note: 'In debt: category 4, expired four months ago, so the debt warning shows.',
    }),
    member({
      documento: '31222111',
      password: 'Habilita1',
      nombre: 'CARLA',
      apellido: 'DOMINGUEZ',
      genero: 'F',
      email: 'cdominguez@example.com',
      prefijo: '11',
      numero: '44443333',
      credentials: [
        cred({
          categoria: '7',
          socio: '340011',
          digito: '3',
          vencimiento: yyyymmddMonthsFromNow(-5),
          datosExtras: 'Habilita servicios',
        }),
      ],
      note: 'Expired category 7 but DatosExtras "Habilita servicios": no debt warning.',
    }),
    member({
      documento: '7444555',
      password: 'Malvinas82',
      nombre: 'HECTOR',
      apellido: 'QUIROGA',
      genero: 'M',
      email: 'hquiroga@example.com',
      prefijo: '2966',
      numero: '421122',
      exCombatiente: true,
      credentials: [
        cred({ categoria: '3', socio: '198201', digito: '4', fechaIngreso: '19830615' }),
      ],
      note: 'War veteran (ExCombatiente "true"); 7-digit document, gender "M".',
    }),
    member({
      documento: CONTACT_DATA_DOCUMENT,
      password: 'Valida123',
      nombre: 'NATALIA',
      apellido: 'ACOSTA',
      genero: 'F',
      email: '',
      prefijo: '',
      numero: '',
      needsContactData: true,
      credentials: [cred({ categoria: '3', socio: '654321', digito: '2' })],
      note: 'No contact data: sign-in answers code "10" with "3|654321"; security questions; after SetDataRegistracion signs in normally.',
    }),
    member({
      documento: '28555444',
      password: 'Seguro123',
      nombre: 'LAURA BEATRIZ',
      apellido: 'GOMEZ',
      genero: 'F',
      email: 'lbgomez@example.com',
      prefijo: '11',
      numero: '48887766',
      credentials: [
        cred({ categoria: '3', socio: '333111', digito: '5' }),
        cred({ categoria: '6', socio: '333112', digito: '7' }),
      ],
      note: 'Circulation cards: two credentials whose answers share the plate AC456DF.',
    }),
    member({
      documento: '26444333',
      password: 'Perfil1234',
      nombre: 'MARTA SOFIA',
      apellido: 'RIOS',
      genero: 'F',
      email: 'msrios@example.com',
      prefijo: '221',
      numero: '4556677',
      credentials: [cred({ categoria: '3', socio: '246810', digito: '3' })],
      note: 'Profile demo: full contact data, a password to change, a car and a trailer insured (the trailer without vehicle type and engine).',
    }),
    member({
      documento: '5123456',
      password: 'Genero123',
      nombre: 'ANA',
      apellido: 'CASTRO',
      genero: 'F',
      email: 'acastro@example.com',
      prefijo: '11',
      numero: '41112222',
      credentials: [cred({ categoria: '3', socio: '510001', digito: '1' })],
      note: '7-digit document shared with a male member; gender "F" selects her.',
    }),
    member({
      documento: '5123456',
      password: 'Genero456',
      nombre: 'ANIBAL',
      apellido: 'CASTRO',
      genero: 'M',
      email: 'anibal.castro@example.com',
      prefijo: '11',
      numero: '41113333',
      credentials: [cred({ categoria: '3', socio: '510002', digito: '9' })],
      note: '7-digit document shared with a female member; gender "M" selects him.',
    }),
    ...(
      [
        ['10000001', '1', 'El documento ingresado no corresponde a un socio activo. ¡Asociate!'],
        ['10000002', '2', 'Tu membresía se encuentra dada de baja. Podés volver a asociarte.'],
        ['10000003', '3', 'Tu usuario se encuentra bloqueado. Comunicate con el club.'],
        ['10000009', '9', 'No pudimos validar tus datos en este momento. Intentá más tarde.'],
        ['10000005', '5', 'Tu sesión ya no es válida. Volvé a ingresar.'],
      ] as const
    ).map(([documento, code, message]) =>
      member({
        documento,
        password: 'Codigo123',
        nombre: 'CODIGO',
        apellido: code,
        genero: 'M',
        email: 'codigo@example.com',
        prefijo: '11',
        numero: '40000000',
        credentials: [cred({ categoria: '3', socio: `99000${code}`, digito: '0' })],
        forcedCode: { code, message },
        note: `Every sign-in answers code "${code}".`,
      }),
    ),
  ];
}

/**
 * Questions by document. Only one member has any, so looking up another document gives undefined
 * and callers must allow for that.
 */
export function seedQuestions(): Map<string, SimQuestion[]> {
  return new Map([
    [
      CONTACT_DATA_DOCUMENT,
      [
        {
          texto: '¿En qué año te asociaste al club?',
          respuestas: [
            { texto: '2012', correcta: false },
            { texto: '2015', correcta: true },
            { texto: '2018', correcta: false },
          ],
        },
        {
          texto: '¿Cuál de estas calles corresponde a un domicilio tuyo?',
          respuestas: [
            { texto: 'AV. SAN MARTIN', correcta: false },
            { texto: 'BELGRANO', correcta: false },
            { texto: 'LAVALLE', correcta: true },
          ],
        },
        {
          texto: '¿Cuál es tu fecha de nacimiento?',
          respuestas: [
            { texto: '14/02/1988', correcta: true },
            { texto: '03/07/1990', correcta: false },
            { texto: '22/11/1985', correcta: false },
          ],
        },
      ],
    ],
  ]);
}

/**
 * Returns new objects each time, which matters because CheckAlerta changes estado in place. Ids
 * start again at 1001, so a reset brings back the same numbers.
 */
export function seedAlerts(): SimAlert[] {
  const list: Omit<SimAlert, 'id'>[] = [
    {
      categoria: '3',
      socio: '123456',
      asunto: '¡Bienvenido a la app! \\u{1F600}',
      mensaje: 'Ya podés ver tu credencial digital y tus beneficios.',
      estado: 'L',
      fechaAlta: '02/03/2026 10:15',
    },
    {
      categoria: '3',
      socio: '123456',
      asunto: 'Nuevo beneficio u{1F381}',
      mensaje: '20% de descuento en combustible los fines de semana \\u{26FD}.',
      estado: 'N',
      fechaAlta: '15/04/2026 09:00',
    },
    {
      categoria: '3',
      socio: '123456',
      asunto: 'Auxilio mecánico',
      mensaje: 'Recordá que podés pedir auxilio desde la app \\u{1F697}\\u{1F527}.',
      estado: 'N',
      fechaAlta: '20/04/2026 18:30',
    },
    {
      categoria: 'E',
      socio: '900123',
      asunto: 'Campaña de referidos \\u{1F91D}',
      mensaje: 'Compartí tu enlace y sumá nuevos socios.',
      estado: 'N',
      fechaAlta: '10/04/2026 08:00',
    },
    {
      categoria: '3',
      socio: '456789',
      asunto: 'Tu cuota',
      mensaje: 'Tu cuota de abril ya fue acreditada \\u{2705}.',
      estado: 'L',
      fechaAlta: '05/04/2026 11:45',
    },
    {
      categoria: '4',
      socio: '330099',
      asunto: 'Regularizá tu situación',
      mensaje: 'Registramos cuotas impagas. Aboná desde la oficina virtual \\u{1F4B3}.',
      estado: 'N',
      fechaAlta: '01/04/2026 07:30',
    },
    {
      categoria: '3',
      socio: '333111',
      asunto: 'Seguro automotor',
      mensaje: 'Tu tarjeta de circulación ya está disponible en la app \\u{1F4C4}.',
      estado: 'N',
      fechaAlta: '12/04/2026 12:00',
    },
    {
      categoria: '6',
      socio: '333112',
      asunto: 'Seguro automotor',
      mensaje: 'Renovamos la póliza de tu vehículo AC456DF.',
      estado: 'L',
      fechaAlta: '13/04/2026 12:00',
    },
  ];
  // The eight entries get 1001 to 1008 in list order. Inserting one in the middle renumbers those
  // after it and the shared alert; adding at the end moves only the shared one.
  const numbered = list.map((a, i) => ({ ...a, id: 1001 + i }));
  // One alert the service keeps for both credentials of 27333444: the inbox shows it once.
  const shared = {
    id: 1001 + list.length,
    asunto: 'Asamblea anual de socios',
    mensaje: 'Te esperamos el 30/05 en la sede central \\u{1F4C5}.',
    estado: 'N' as const,
    fechaAlta: '08/04/2026 09:30',
  };
  // The shared alert is spread into two separate objects with the same id, 1009. Marking it read
  // therefore has to change both, since a change to one object doesn't show on the other.
  return [
    ...numbered,
    { ...shared, categoria: 'E', socio: '900123' },
    { ...shared, categoria: '3', socio: '456789' },
  ];
}

/**
 * Fills in what the cards have in common. The last argument only has to differ per card, because
 * the certificate, chassis and engine numbers are made from it.
 */
function card(
  categoria: string,
  socio: string,
  patente: string,
  vehiculo: string,
  modelo: string,
  n: number,
): SimCard {
  // With n = 2 the certificate is 40002, the chassis ends in 100074 (100000 + 2 * 37) and the
  // engine is CFZ500022 (500000 + 2 * 11). Reusing an n would give two cards the same numbers.
  return {
    categoria,
    socio,
    patente,
    vehiculo,
    modelo,
    certificado: `${40000 + n}`,
    chasis: `9BWAB45U0KT${String(100000 + n * 37)}`,
    inicioVigencia: '01/01/2026',
    motor: `CFZ${String(500000 + n * 11)}`,
    renovacion: 'RENOVACION AUTOMATICA ANUAL',
    tipoVehiculo: 'AUTOMOVIL',
    uso: 'PARTICULAR',
    vigenciaAnual: '01/01/2027',
    descripcionRamo: 'AUTOMOTORES - RESPONSABILIDAD CIVIL OBLIGATORIA',
    descripcionCertificado: 'Certificado de cobertura',
  };
}

/**
 * The two AC456DF cards, under 333111 and 333112, are the case of one vehicle answered by two
 * credentials. The trailer starts as an ordinary card, and the undefined values after the spread
 * remove its type and engine, so they must stay below it.
 */
export function seedCards(): SimCard[] {
  return [
    card('3', '123456', 'AD321KL', 'FIAT CRONOS DRIVE 1.3', '2021', 1),
    card('3', '333111', 'AC456DF', 'VOLKSWAGEN GOL TREND 1.6', '2018', 2),
    card('3', '333111', 'AA987ZZ', 'RENAULT KANGOO II 1.6', '2016', 3),
    card('6', '333112', 'AC456DF', 'VOLKSWAGEN GOL TREND 1.6 (RENOVADO)', '2018', 4),
    card('3', '246810', 'AE555RT', 'TOYOTA ETIOS XLS 1.5', '2020', 5),
    {
      ...card('3', '246810', 'AB001CD', 'ACOPLADO LIVIANO', '2019', 6),
      tipoVehiculo: undefined,
      motor: undefined,
    },
  ];
}

/**
 * The order is visible to clients: GetTelefonosContactos numbers the entries from 1, so WhatsApp
 * is contact 2. Unlike the seeds above this is one shared list, read-only because a reset doesn't
 * rebuild it.
 */
export const ASSISTANCE_PHONES: readonly { description: string; phone: string }[] = [
  { description: 'Auxilio mecánico', phone: '0800-888-5888' },
  { description: 'WhatsApp', phone: '11 5555-0101' },
  { description: 'Atención al socio', phone: '0810-222-5888' },
  { description: 'Desde el exterior', phone: '+54 11 4808-4000' },
];
