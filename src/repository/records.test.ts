/*
 * Tests the record classes that are read from and written to JSON. Generators build random
 * records, and one table pairs each class's generator with its reader, so two shared properties
 * cover every form: a written record reads back equal, and arbitrary JSON is either read or
 * refused with JsonReadError. Fixed cases then pin down missing members, wrong types, id rounding,
 * text forms and equality.
 */
import fc from 'fast-check';
import { JsonReadError } from '#/core/json';
import { CIRCULATION_CARD_FIELDS, CirculationCard } from './account/CirculationCard';
import { Company, CouponCategory, PrincipalPhoto, ThumbnailPhoto, UseIn } from './benefits/Coupon';
import { Category, Filters } from './benefits/Filters';
import { ResponseOption, ValidationQuestion } from './account/ValidationQuestion';

/**
 * Null is generated beside text, as these fields may be absent from a record.
 */
const optText = fc.option(fc.string(), { nil: null });
const optBool = fc.option(fc.boolean(), { nil: null });
const int = fc.integer({ min: -1e9, max: 1e9 });

const option = fc.tuple(optText, fc.boolean()).map(([r, c]) => new ResponseOption(r, c));
const question = fc
  .tuple(optText, fc.option(option, { nil: null }), fc.array(option, { maxLength: 4 }))
  .map(([q, s, o]) => new ValidationQuestion(q, s, o));
/**
 * One optional text is drawn per entry of CIRCULATION_CARD_FIELDS and paired with the field name
 * by index, so a field added to that list is covered without a change here.
 */
const card = fc
  .tuple(...CIRCULATION_CARD_FIELDS.map(() => optText))
  .map(
    (values) =>
      new CirculationCard(
        Object.fromEntries(CIRCULATION_CARD_FIELDS.map((k, i) => [k, values[i]])),
      ),
  );
const thumb = fc.string().map((s) => new ThumbnailPhoto(s));

/** Each stored or service form with a reader, a writer and a generator of records. */
const forms = [
  { name: 'ValidationQuestion', arb: question, read: ValidationQuestion.fromJson },
  { name: 'ResponseOption', arb: option, read: ResponseOption.fromJson },
  { name: 'CirculationCard', arb: card, read: CirculationCard.fromJson },
  {
    name: 'Company',
    arb: fc
      .tuple(fc.string(), fc.string(), fc.string(), thumb)
      .map(([a, b, c, t]) => new Company(a, b, c, t)),
    read: Company.fromJson,
  },
  {
    name: 'CouponCategory',
    arb: fc
      .tuple(int, fc.string(), fc.option(int, { nil: null }))
      .map(([i, n, p]) => new CouponCategory(i, n, p)),
    read: CouponCategory.fromJson,
  },
  {
    name: 'Category',
    arb: fc.tuple(int, fc.string()).map(([i, n]) => new Category(i, n)),
    read: Category.fromJson,
  },
  {
    name: 'UseIn',
    arb: fc.tuple(optBool, optBool, optBool, optBool, optBool).map((f) => new UseIn(...f)),
    read: UseIn.fromJson,
  },
  { name: 'ThumbnailPhoto', arb: thumb, read: ThumbnailPhoto.fromJson },
  {
    name: 'PrincipalPhoto',
    arb: fc.string().map((s) => new PrincipalPhoto(s)),
    read: PrincipalPhoto.fromJson,
  },
] as const;

// The readers are taken off their classes and called as plain functions, so a `fromJson` that used
// `this` would fail here.
describe.each(forms)('$name JSON form', ({ arb, read }) => {
  // Going through text matters: JSON.stringify drops undefined members and turns NaN into null,
  // which passing the object directly would hide.
  it('reads back what it writes, through JSON text', () => {
    fc.assert(
      fc.property(
        arb as fc.Arbitrary<{ toJson(): unknown; equals(o: unknown): boolean }>,
        (record) => {
          const back = (read as (j: unknown) => unknown)(
            JSON.parse(JSON.stringify(record.toJson())),
          );
          // Compared with the record's own `equals`, so this property exercises that method as
          // well as the reader and writer.
          expect(record.equals(back)).toBe(true);
        },
      ),
    );
  });

  it('either reads any JSON value or rejects it with a reader error; what it reads writes back equal', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Declared outside the try so that the round-trip check runs after it; a failure there is
        // then not taken for a refusal by the reader.
        let record: { toJson(): unknown; equals(o: unknown): boolean };
        try {
          record = (read as (j: unknown) => typeof record)(json);
        } catch (e) {
          // Any other error, such as a TypeError from reading a member of null, fails the
          // property.
          expect(e).toBeInstanceOf(JsonReadError);
          return;
        }
        expect(record.equals((read as (j: unknown) => unknown)(record.toJson()))).toBe(true);
      }),
    );
  });
});

describe('readers', () => {
  // Absent members must not be an error for these four classes, whereas the cases below show other
  // classes refusing a record that lacks a required member.
  it('read missing members as none, or as no options and not correct', () => {
    expect(ValidationQuestion.fromJson({})).toEqual(new ValidationQuestion(null, null, []));
    expect(ResponseOption.fromJson({})).toEqual(new ResponseOption(null, false));
    expect(CirculationCard.fromJson({ model: 'Gol' })).toEqual(
      new CirculationCard({ model: 'Gol' }),
    );
    expect(UseIn.fromJson({})).toEqual(new UseIn(null, null, null, null, null));
  });

  // Each case wraps its call in a function, so the error is raised inside `expect` and not while
  // the table is built.
  it.each([
    [
      'a question whose selected answer is a text',
      () => ValidationQuestion.fromJson({ selectedResponse: 'Rojo' }),
    ],
    [
      'a question whose options hold a text',
      () => ValidationQuestion.fromJson({ responseOptions: ['Rojo'] }),
    ],
    ['an answer mark that is a text', () => ResponseOption.fromJson({ isCorrect: 'S' })],
    ['a card field that is a number', () => CirculationCard.fromJson({ licensePlate: 1 })],
    ['a company without logo', () => Company.fromJson({ id: 'e', nombre: 'n', descripcion: 'd' })],
    [
      'a company with a numeric id',
      () => Company.fromJson({ id: 1, nombre: 'n', descripcion: 'd', logo_thumbnail: {} }),
    ],
    ['a photo without address', () => PrincipalPhoto.fromJson({})],
    ['a category without name', () => Category.fromJson({ id: 1 })],
    [
      'a coupon category with a text parent',
      () => CouponCategory.fromJson({ id: 1, nombre: 'x', parent_id: '3' }),
    ],
  ])('reject %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The fraction is cut off, not rounded: 3.9 gives 3. Cutting -0.5 yields negative zero, which
  // must become plain 0; both toBe and Object.is tell the two apart.
  it('take the integer part of ids', () => {
    expect(CouponCategory.fromJson({ id: 3.9, nombre: 'x', parent_id: 3.0 })).toEqual(
      new CouponCategory(3, 'x', 3),
    );
    expect(CouponCategory.fromJson({ id: -0.5, nombre: 'x', parent_id: null }).id).toBe(0);
    expect(Object.is(Category.fromJson({ id: -0.5, nombre: 'x' }).id, 0)).toBe(true);
  });
});

describe('text forms and equality', () => {
  it('name the record and its fields in order', () => {
    expect(
      new ValidationQuestion('¿Color?', null, [new ResponseOption('Rojo', true)]).toString(),
    ).toBe(
      'ValidationQuestion(question: ¿Color?, selectedResponse: null, responseOptions: [ResponseOption(response: Rojo, isCorrect: true)])',
    );
    expect(new Company('e', 'Bar', 'D', new ThumbnailPhoto('u')).toString()).toBe(
      'Company(id: e, name: Bar, description: D, thumbnailLogo: ThumbnailPhoto(original: u))',
    );
    // Only the start is matched: a field that was not given prints as null, and the order follows
    // the field list.
    expect(new CirculationCard({ fullName: 'Ana' }).toString()).toMatch(
      /^CirculationCard\(fullName: Ana, certificate: null, /,
    );
  });

  it('tell the two photo records apart and compare the location tree deeply', () => {
    // Same address, different class: `equals` must look at the type and not just the content.
    expect(new PrincipalPhoto('u').equals(new ThumbnailPhoto('u'))).toBe(false);
    // The two trees are separate objects, so comparing references would fail here.
    expect(new Filters([], { a: ['b'] }).equals(new Filters([], { a: ['b'] }))).toBe(true);
    expect(new Filters([], { a: ['b'] }).equals(new Filters([], { a: ['c'] }))).toBe(false);
  });
});
