/*
 * Covers the way from client records to a user with credentials, and the JSON forms of both.
 * Tables of raw values pin the rules for gender, credential type and expiry date. Generators then
 * build arbitrary users to show that writing and reading back loses nothing. The last property
 * feeds arbitrary JSON to the reader, which has to produce a user or fail with its own error type.
 */
import fc from 'fast-check';
import { JsonReadError } from '#/core/json';
import { registrar } from './__fixtures__/registrar';
import { CREDENTIAL_TYPES, Credential, credentialTypeOf, expirationDateOf } from './Credential';
import { localDate } from './localDateTime';
import { User } from './User';

describe('User.fromDTOList', () => {
  // The second record's name, "OTHER", must not reach the user; that record contributes nothing
  // but its credential.
  it('takes the member data from the first record and a credential from each', () => {
    const user = User.fromDTOList([
      registrar({
        mensaje: '',
        nombre: 'JUAN CARLOS',
        apellido: 'PEREZ',
        documento: '12.345.678',
        tipoDoc: 'DNI',
        email: ' juan@example.com ',
        prefijoTelefono: ' 11 ',
        numeroTelefono: '',
        genero: 'F',
        categoria: 'A',
      }),
      registrar({ nombre: 'OTHER', categoria: 'E' }),
    ]);
    expect(user).toEqual(expect.any(User));
    // An empty message becomes null, whereas the empty phone number further down stays an empty
    // string.
    expect(user.message).toBeNull();
    expect(user.name).toBe('Juan Carlos');
    expect(user.lastName).toBe('Perez');
    expect(user.documentNumber).toBe('12.345.678');
    expect(user.email).toBe('juan@example.com');
    expect(user.phoneAreaCode).toBe('11');
    expect(user.phoneNumber).toBe('');
    expect(user.gender).toBe('female');
    expect(user.credentials?.map((c) => c.type)).toEqual(['member', 'employee']);
  });

  // Just the exact mark "F" gives female. Other text, even lower-case "f" or an empty string,
  // gives male, and null stays null.
  it.each([
    ['M', 'male'],
    ['X', 'male'],
    ['f', 'male'],
    ['', 'male'],
    ['F', 'female'],
    [null, null],
  ])('gender mark %j gives %j', (genero, gender) => {
    expect(User.fromDTOList([registrar({ genero })]).gender).toBe(gender);
  });

  it('gives an empty user for an empty list', () => {
    // The empty user has an empty credential list, not null. It is compared both by structure and
    // with the class's own `equals`.
    expect(User.fromDTOList([])).toEqual(new User({ credentials: [] }));
    expect(User.fromDTOList([]).equals(new User({ credentials: [] }))).toBe(true);
  });
});

describe('Credential.fromRegistrarDTO', () => {
  // The rows follow the rule order. The "constructor" row guards against a lookup that reaches
  // inherited object members, and the last ones sit just outside the motorcycle patterns.
  it.each([
    // rule order: extra data with a bar beats every category
    [{ datosExtras: 'A|B', categoria: 'E' }, 'directive'],
    [{ datosExtras: 'A', categoria: 'E' }, 'employee'],
    [{ datosExtras: '', categoria: 'S' }, 'press'],
    [{ categoria: '9' }, 'family'],
    [{ categoria: '2' }, 'lifetime'],
    [{ categoria: '1', patente: '123ABC' }, 'corporate'],
    [{ categoria: 'e' }, 'member'],
    [{ categoria: 'constructor' }, 'member'],
    [{ patente: '' }, 'member'],
    [{ patente: '123abc' }, 'motorcycle'],
    [{ patente: 'A123BCD' }, 'motorcycle'],
    [{ patente: 'AB123CD' }, 'young'],
    [{ patente: '123ABCD' }, 'young'],
    [{ patente: ' 123ABC' }, 'young'],
  ] as const)('%j is %s', (fields, type) => {
    expect(credentialTypeOf(registrar(fields))).toBe(type);
    // The factory is checked on the same record, to show that it applies the same rules.
    expect(Credential.fromRegistrarDTO(registrar(fields)).type).toBe(type);
  });

  // Covers extra digits, text that is too short, non-digits and months out of range. Month 00
  // falls back to December of the year before, and month 13 moves on to January of the next.
  it.each([
    ['202512', localDate(2025, 12)],
    ['20251231', localDate(2025, 12)],
    ['2025', null],
    ['20251', null],
    ['2025AB', null],
    ['ABCD12', null],
    ['2025-1', null],
    ['202400', localDate(2023, 12)],
    ['202413', localDate(2025, 1)],
    [null, null],
  ])('expiry %j gives %p', (vencimiento, expected) => {
    expect(expirationDateOf(vencimiento)).toEqual(expected);
  });

  it('is the first of the month at local midnight', () => {
    const date = expirationDateOf('202512')!;
    // `getMonth` counts from zero, so 11 stands for December.
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([2025, 11, 1, 0, 0]);
  });

  it('normalises names and applies the none rules', () => {
    const c = Credential.fromRegistrarDTO(
      registrar({
        nombre: 'ANA',
        apellido: '',
        fechaIngreso: '0',
        patente: '',
        exCombatiente: 'True',
      }),
    );
    // The empty last name stays empty while the empty plate becomes null, and "True" does not
    // count as true because of its capital.
    expect([c.name, c.lastName, c.admissionDate, c.licensePlate, c.malvinasVeteran]).toEqual([
      'Ana',
      '',
      null,
      null,
      false,
    ]);
    // "00" differs from the marker "0" and is therefore kept as a date text.
    const d = Credential.fromRegistrarDTO(registrar({ fechaIngreso: '00', exCombatiente: 'true' }));
    expect([d.admissionDate, d.malvinasVeteran]).toEqual(['00', true]);
  });

  it('cannot be changed through its expiry date', () => {
    const c = new Credential({ type: 'member', expirationDate: localDate(2025, 12) });
    // Alters the Date that was handed out; the next read has to show the original month.
    c.expirationDate!.setFullYear(1990);
    expect(c.expirationDate).toEqual(localDate(2025, 12));
  });
});

const optText = fc.option(fc.string(), { nil: null });
/**
 * Days stop at 28 so that every month has them and no generated date rolls into the next month.
 */
const localDateArb = fc
  .record({
    y: fc.integer({ min: 1, max: 9999 }),
    mo: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 59_999 }),
  })
  .map(({ y, mo, d, h, mi, ms }) => {
    const date = localDate(y, mo, d);
    // One number supplies both seconds and milliseconds: 12345 becomes 12 seconds and 345
    // milliseconds.
    date.setHours(h, mi, Math.floor(ms / 1000), ms % 1000);
    return date;
  });
/**
 * Optional fields may come out as null, so gaps are exercised along with arbitrary text.
 */
const credentialArb = fc
  .record({
    type: fc.constantFrom(...CREDENTIAL_TYPES),
    name: optText,
    lastName: optText,
    category: optText,
    originCategory: optText,
    extraData: optText,
    documentNumber: optText,
    documentType: optText,
    memberDigit: optText,
    memberNumber: optText,
    admissionDate: optText,
    licensePlate: optText,
    expirationDate: fc.option(localDateArb, { nil: null }),
    malvinasVeteran: fc.option(fc.boolean(), { nil: null }),
  })
  .map((f) => new Credential(f));
/**
 * Null and an empty list of credentials are both generated, as the round trip must keep them
 * apart.
 */
const userArb = fc
  .record({
    message: optText,
    name: optText,
    lastName: optText,
    documentNumber: optText,
    documentType: optText,
    email: optText,
    phoneAreaCode: optText,
    phoneNumber: optText,
    credentials: fc.option(fc.array(credentialArb, { maxLength: 3 }), { nil: null }),
    gender: fc.option(fc.constantFrom('male' as const, 'female' as const, 'other' as const), {
      nil: null,
    }),
  })
  .map((f) => new User(f));

describe('JSON forms', () => {
  it('writes the credential members in order with a local expiry without zone', () => {
    const c = new Credential({
      type: 'young',
      name: 'Ana',
      expirationDate: localDate(2025, 12),
      malvinasVeteran: false,
    });
    const json = c.toJson();
    // Comparing the key list fixes the member order, which an object comparison would not notice.
    expect(Object.keys(json)).toEqual([
      'type',
      'name',
      'lastName',
      'category',
      'originCategory',
      'extraData',
      'documentNumber',
      'documentType',
      'memberDigit',
      'memberNumber',
      'admissionDate',
      'licensePlate',
      'expirationDate',
      'malvinasVeteran',
    ]);
    expect(json.expirationDate).toBe('2025-12-01T00:00:00.000');
    expect(json.lastName).toBeNull();
    // Goes through real JSON text, while the next line reads the map directly.
    expect(Credential.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(c);
    expect(Credential.fromJson(json).equals(c)).toBe(true);
  });

  it('round-trips every user and credential through JSON text', () => {
    fc.assert(
      fc.property(userArb, (user) => {
        // Passing through text leaves plain data only, so the reader cannot depend on leftover
        // Date or Credential instances.
        const back = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
        expect(back.equals(user)).toBe(true);
        expect(back.toJson()).toEqual(user.toJson());
      }),
    );
  });

  it('reads missing members as none', () => {
    expect(User.fromJson({}).equals(new User())).toBe(true);
    expect(Credential.fromJson({ type: 'press' }).equals(new Credential({ type: 'press' }))).toBe(
      true,
    );
  });

  // With a zone given, the text names an instant, so the expected value is built in UTC and holds
  // in whatever zone the test runs.
  it('accepts an expiry written with a zone', () => {
    expect(
      Credential.fromJson({ type: 'member', expirationDate: '2025-12-01T03:00:00Z' })
        .expirationDate,
    ).toEqual(new Date(Date.UTC(2025, 11, 1, 3)));
  });

  // The expected key is that of the innermost member at fault: an element that is not an object is
  // reported at `credentials`, but an object without a type at `type`.
  it.each([
    [{ credentials: [{ type: 'member' }, 'x'] }, 'credentials'],
    [{ credentials: {} }, 'credentials'],
    [{ credentials: [{}] }, 'type'],
    [{ credentials: [{ type: 'boss' }] }, 'type'],
    [{ gender: 'm' }, 'gender'],
    [{ name: 3 }, 'name'],
    [
      { credentials: [{ type: 'member', expirationDate: '2025-13-01T00:00:00.000' }] },
      'expirationDate',
    ],
    [{ credentials: [{ type: 'member', expirationDate: 'soon' }] }, 'expirationDate'],
    [{ credentials: [{ type: 'member', expirationDate: 20251201 }] }, 'expirationDate'],
    [{ credentials: [{ type: 'member', malvinasVeteran: 'true' }] }, 'malvinasVeteran'],
  ])('rejects %j at %s', (json, key) => {
    // Starts as null so that a read that wrongly succeeds fails the instance check below.
    let error: unknown = null;
    try {
      User.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
  });

  it('either reads any JSON value or rejects it with a reader error, and what it reads writes back', () => {
    // Mixes in a few valid values, since purely random JSON would seldom get past the type, gender
    // and date checks.
    const member = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom('member', 'female', '2025-12-01T00:00:00.000'),
    );
    // Keys are drawn from real member names, so that the generated objects reach the field checks.
    const credentialLike = fc.dictionary(
      fc.constantFrom('type', 'name', 'expirationDate', 'malvinasVeteran', 'memberNumber'),
      member,
    );
    const userLike = fc.dictionary(
      fc.constantFrom('name', 'gender', 'credentials', 'email'),
      fc.oneof(member, fc.array(credentialLike, { maxLength: 2 })),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), userLike), (json) => {
        let user: User;
        try {
          user = User.fromJson(json);
        } catch (e) {
          // Any other error, such as a TypeError from an unexpected shape, fails the property.
          expect(e).toBeInstanceOf(JsonReadError);
          return;
        }
        // Whatever was accepted must survive being written and read again.
        expect(User.fromJson(user.toJson()).equals(user)).toBe(true);
      }),
    );
  });
});
