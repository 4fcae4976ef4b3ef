/*
 * Pins the credential rules and the month formatting, mostly as tables of input and expected
 * result. Two small builders make credentials and local dates, and the current time is passed in
 * as a function, so no result depends on the day the tests run. The debt cases vary one condition
 * at a time while the others are held at values that would let the warning show.
 */
import { Credential, type CredentialFields } from '#/repository';
import {
  _getDataForQRCode,
  canInviteMembers,
  credentialColor,
  credentialRows,
  documentLabel,
  showsDebtWarning,
} from './credentialRules';
import { formatLocale, formatMonthYear } from './monthYear';

/**
 * Fields given later win, so a test can replace the default 'member' type and name only what it is
 * about.
 */
const credential = (fields: Partial<CredentialFields> = {}) =>
  new Credential({ type: 'member', ...fields });
/**
 * Months count from 1 here, while Date counts from 0: day(2026, 3, 1) is 1 March. The dates are
 * local, like the calendar getters the rules use.
 */
const day = (year: number, month: number, date: number, hour = 0) =>
  new Date(year, month - 1, date, hour, 0, 0, 0);
const at = (date: Date) => () => date;

describe('credential QR payload', () => {
  it.each([
    [
      'every field',
      {
        category: '3',
        memberNumber: '123456',
        memberDigit: '7',
        originCategory: '5',
        name: 'Juan Carlos',
        lastName: 'Perez',
        documentNumber: '30111222',
      },
      'KUV:3;123456;7;5;Juan Carlos Perez;30111222',
    ],
    ['no data at all', {}, 'KUV:;;;; ;'],
    [
      'some fields absent',
      { category: 'E', memberNumber: '900123', lastName: 'Gomez', documentNumber: '27333444' },
      'KUV:E;900123;;; Gomez;27333444',
    ],
    [
      'a ";" and spaces inside fields, passed through',
      { category: '3;A', memberNumber: ' 12 ', name: 'Ana;', documentNumber: '1;2' },
      'KUV:3;A; 12 ;;;Ana; ;1;2',
    ],
  ])('%s', (_name, fields, payload) => {
    // An exact match, because the space between the names and the empty fields are part of the
    // payload.
    expect(_getDataForQRCode(credential(fields))).toBe(payload);
  });

  it('holds exactly five separators when no field has one', () => {
    // The payload is "KUV:;;;;A ;", which splits into six parts. The extra data has no place in
    // it.
    const payload = _getDataForQRCode(credential({ name: 'A', extraData: 'x|y' }));
    expect(payload.split(';')).toHaveLength(6);
  });

  // Neither the type nor the extra data may change the payload.
  it('is built the same way for a directive credential', () => {
    const fields = { category: '3', memberNumber: '1', memberDigit: '2', name: 'N', lastName: 'L' };
    expect(_getDataForQRCode(credential({ ...fields, type: 'directive', extraData: 'A|B' }))).toBe(
      _getDataForQRCode(credential(fields)),
    );
  });
});

describe('debt warning', () => {
  const march1 = day(2026, 3, 1);
  const march20 = day(2026, 3, 20);

  it.each([
    ['1 May, two months after 1 March', march1, day(2026, 5, 1), true],
    ['30 April, not yet two months after 1 March', march1, day(2026, 4, 30, 23), false],
    ['20 May, two months after 20 March', march20, day(2026, 5, 20), true],
    ['19 May, a day short of two months after 20 March', march20, day(2026, 5, 19, 23), false],
    ['three months later, whatever the day', march20, day(2026, 6, 1), true],
    ['across the new year (November to 1 January)', day(2025, 11, 1), day(2026, 1, 1), true],
    ['across the new year (November to 31 December)', day(2025, 11, 1), day(2025, 12, 31), false],
    ['an expiry still to come', day(2026, 9, 1), day(2026, 5, 1), false],
  ])('category "7": %s', (_name, expirationDate, now, shown) => {
    // Category "7" with no extra data leaves the date to decide. From 20 March to 19 May the month
    // difference is 2, but 19 is below 20, so no warning; 1 November 2025 to 1 January 2026 is 12
    // - 10 = 2 months with equal days, so it shows.
    expect(showsDebtWarning(credential({ category: '7', expirationDate }), at(now))).toBe(shown);
  });

  // 76 calendar months before `today`, far past the limit, so the cases below turn on category or
  // extra data alone.
  const longAgo = day(2020, 1, 1);
  const today = at(day(2026, 5, 1));

  it.each([
    ['4', true],
    ['6', true],
    ['8', true],
    ['9', true],
    ['A7B', true],
    ['14', true],
    ['1', false],
    ['3', false],
    ['E', false],
    ['', false],
    [null, false],
  ])('category %p owes after a lapse: %p', (category, shown) => {
    // One matching digit anywhere is enough: "14" owes because of its 4, "A7B" because of its 7.
    expect(showsDebtWarning(credential({ category, expirationDate: longAgo }), today)).toBe(shown);
  });

  it.each([
    ['HABILITA SERVICIOS', false],
    ['Habilita servicios', false],
    ['socio: habilita Servicios hasta 06/2026', false],
    ['HABILITA|SERVICIOS', true],
    ['ACTIVO', true],
    [null, true],
  ])('extra data %p: warning %p', (extraData, shown) => {
    // The marker is matched in any letter case and inside longer text, but its words must be
    // joined by a space; with "|" between them the warning stays.
    const c = credential({ category: '7', expirationDate: longAgo, extraData });
    expect(showsDebtWarning(c, today)).toBe(shown);
  });

  it('needs an expiry date', () => {
    expect(showsDebtWarning(credential({ category: '7' }), today)).toBe(false);
  });
});

describe('credential dialog', () => {
  it.each([
    ['30111222', 'DNI'],
    ['1234567', 'DNI'],
    ['301112223', 'C.U.I.T.'],
    ['30712345678', 'C.U.I.T.'],
    ['', 'DNI'],
    [null, 'DNI'],
  ])('document %p is labelled %s', (documentNumber, label) => {
    // The cases put the change of label between eight and nine digits; an absent number keeps
    // 'DNI'.
    expect(documentLabel(documentNumber)).toBe(label);
  });

  const labels = {
    expiration: 'Vencimiento',
    startDate: 'Fecha de ingreso',
    licensePlate: 'Patente',
    status: 'Estado',
  };
  // A plain formatter with no locale in it, so the rows can be checked apart from the month names.
  const expiry = (d: Date) => `exp ${d.getFullYear()}-${d.getMonth() + 1}`;

  it('lists document, expiry, start date, plate and status for a member', () => {
    const rows = credentialRows(
      credential({
        documentNumber: '30111222',
        expirationDate: day(2026, 12, 1),
        admissionDate: '01/02/2003',
        licensePlate: 'AB123CD',
        extraData: 'ACTIVO',
      }),
      labels,
      expiry,
    );
    // toEqual also compares the order, which is the order the rows are pushed in.
    expect(rows).toEqual([
      { kind: 'field', label: 'DNI', value: '30111222' },
      { kind: 'field', label: 'Vencimiento', value: 'exp 2026-12' },
      { kind: 'field', label: 'Fecha de ingreso', value: '01/02/2003' },
      { kind: 'field', label: 'Patente', value: 'AB123CD' },
      { kind: 'field', label: 'Estado', value: 'ACTIVO' },
    ]);
  });

  it('keeps document and status, empty, when a member has no data', () => {
    // Expiry, start date and plate are left out when null, whereas document and status fall back
    // to an empty value.
    expect(credentialRows(credential(), labels, expiry)).toEqual([
      { kind: 'field', label: 'DNI', value: '' },
      { kind: 'field', label: 'Estado', value: '' },
    ]);
  });

  it('shows a directive one office per line, with expiry and plate but no document, start date or status', () => {
    const rows = credentialRows(
      credential({
        type: 'directive',
        extraData: 'CONSEJO DIRECTIVO|SEDE CENTRAL|FILIAL MAR DEL PLATA',
        documentNumber: '14555666',
        admissionDate: '01/02/2003',
        expirationDate: day(2027, 1, 1),
        licensePlate: 'AA000BB',
      }),
      labels,
      expiry,
    );
    // The document number and start date are set in the input to prove that the type, not missing
    // data, removes their rows.
    expect(rows).toEqual([
      { kind: 'offices', value: 'CONSEJO DIRECTIVO\nSEDE CENTRAL\nFILIAL MAR DEL PLATA' },
      { kind: 'field', label: 'Vencimiento', value: 'exp 2027-1' },
      { kind: 'field', label: 'Patente', value: 'AA000BB' },
    ]);
  });

  it.each([
    ['lifetime', '#FFCC00'],
    ['directive', '#CCCCCC'],
    ['press', '#24CBFF'],
    ['member', '#FFFFFF'],
    ['employee', '#FFFFFF'],
    ['corporate', '#FFFFFF'],
  ] as const)('a %s credential is drawn on %s', (type, color) => {
    expect(credentialColor(type)).toBe(color);
  });
});

describe('expiry month', () => {
  it.each([
    ['es-AR', 'marzo 2026'],
    ['en-US', 'March 2026'],
    ['xx-not-a-locale-$', 'March 2026'],
  ])('in %s reads %s', (locale, shown) => {
    // Only the month part is taken from the Spanish format, so its "de" does not appear. The
    // malformed tag makes Intl throw in both attempts, and English is the last resort.
    expect(formatMonthYear(day(2026, 3, 1), locale)).toBe(shown);
  });

  it.each([
    [['es-AR', 'en-US'], 'es', 'es-AR'],
    [['fr-FR', 'en_GB'], 'en', 'en-GB'],
    [['fr-FR'], 'en', 'en'],
    [[], 'es', 'es'],
  ])('device %p in app language %s formats as %s', (preferred, language, tag) => {
    // "en_GB" matches on the part before the underscore and comes out with a hyphen, as Intl
    // requires; with no match the bare language is used.
    expect(formatLocale(preferred, language)).toBe(tag);
  });
});

describe('invitation', () => {
  it.each([
    ['member and employee', ['member', 'employee'], true],
    ['only employee', ['employee'], true],
    ['only member', ['member'], false],
    ['no credentials', [], false],
  ] as const)('%s: %p', (_name, types, shown) => {
    // One employee credential is enough, whatever else is held.
    expect(canInviteMembers(types.map((type) => credential({ type })))).toBe(shown);
  });

  it('a visitor has nothing to invite with', () => {
    expect(canInviteMembers(null)).toBe(false);
  });
});
