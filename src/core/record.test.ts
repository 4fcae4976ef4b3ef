/*
 * Exercises the classes that `record`, `positionalRecord` and `readUnion` build, through small
 * sample records. `Point` is nested inside `Minified`, and `shape` is one filled instance that the
 * first group compares, copies and writes to JSON. Sharing it is possible because instances are
 * frozen and `copyWith` returns new ones. The later groups declare their own classes for union
 * variants, positional constructors, and list and date fields. Errors are matched by text as well,
 * so a reworded message in the reader or in `record` shows up here.
 */
import { JsonReadError } from './json';
import {
  jsonBool,
  jsonEnum,
  jsonEnumList,
  jsonNumber,
  jsonRecord,
  jsonText,
  jsonTextList,
  list,
  nullable,
  nullableDate,
  nullableList,
  positionalRecord,
  readUnion,
  record,
  required,
  requiredList,
  value,
} from './record';
import { ValueObject } from './ValueObject';

class Point extends record(
  'Point',
  { x: value(0), y: value(0) },
  {
    json: {
      x: { read: (r, k) => r.optNumber(k), write: (v) => v },
      y: { read: (r, k) => r.optNumber(k), write: (v) => v },
    },
  },
) {}

type Size = 'small' | 'large';

// The class name differs from the record's on purpose: release bundles rename classes.
class Minified extends record(
  'Shape',
  {
    size: value<Size>('small'),
    label: nullable<string>(),
    // A bare function is a default factory: it runs again for each record that is given no origin,
    // and the field is non-nullable, so null leads to the default too.
    origin: () => new Point(),
    points: list<Point>(),
    filled: value(false),
  },
  {
    json: {
      size: jsonEnum<Size>(['small', 'large']),
      label: { read: (r, k) => r.optString(k), write: (v) => v },
      origin: jsonRecord((json) => Point.fromJson(json)),
      points: {
        // `?.` yields undefined when there is no list, and `?? null` turns that into the null a
        // reader must return, which `fill` then replaces with the empty default list.
        read: (r, k) => r.optList(k)?.map((p) => Point.fromJson(p)) ?? null,
        write: (v) => v.map((p) => p.toJson()),
      },
      filled: jsonBool,
    },
  },
) {
  /** Takes its fields by position; copies and readers must not go through it. */
  constructor(size?: Size, label?: string | null) {
    // Fields not passed on here take their defaults. Were a copy to run through this constructor,
    // its whole table of values would arrive as `size` and the other fields would be lost.
    super({ size, label });
  }

  /**
   * Hides the inherited lazy `initial` getter with an instance built through the constructor.
   * Static fields must be defined rather than assigned for this to work, because the inherited
   * getter has no setter.
   */
  static override readonly initial = new Minified();

  get isLabelled(): boolean {
    return this.label !== null;
  }
}

/**
 * `origin` and `points` can only be set through `copyWith`, as the constructor does not take them.
 * The listed point omits y, so it is stored as x 3, y 0.
 */
const shape = Minified.initial.copyWith({
  label: 'roof',
  origin: new Point({ x: 1, y: 2 }),
  points: [new Point({ x: 3 })],
});

describe('record', () => {
  it('prints its explicit name and fields in declared order, nested records included', () => {
    expect(String(Minified.initial)).toBe(
      'Shape(size: small, label: null, origin: Point(x: 0, y: 0), points: [], filled: false)',
    );
    expect(String(shape)).toBe(
      'Shape(size: small, label: roof, origin: Point(x: 1, y: 2), points: [Point(x: 3, y: 0)], filled: false)',
    );
  });

  it('is equal by value, through nested records and lists, and only to the same record', () => {
    // Reaches the same values by another route: y is written out as 0 here but left to its default
    // in `shape`, and the two must still be equal.
    const same = new Minified('small', 'roof').copyWith({
      origin: new Point({ x: 1, y: 2 }),
      points: [new Point({ x: 3, y: 0 })],
    });
    expect(shape).not.toBe(same);
    expect(shape.equals(same)).toBe(true);
    expect(shape.equals(same.copyWith({ origin: new Point({ x: 1, y: 3 }) }))).toBe(false);
    expect(shape.equals(same.copyWith({ points: [] }))).toBe(false);

    // `Other` differs from `Point` only in its record name, which shows that the name takes part
    // in equality.
    class Other extends record('Other', { x: value(0), y: value(0) }) {}
    class Twin extends record('Point', { x: value(0), y: value(0) }) {}
    expect(new Point().equals(new Other())).toBe(false);
    // Same name and fields: the same value, whatever class declared it.
    expect(new Point().equals(new Twin())).toBe(true);
  });

  // Each row holds a title, the changes, and the label and size expected afterwards; `shape`
  // starts from 'roof' and 'small'.
  it.each([
    ['undefined keeps a nullable field', { label: undefined }, 'roof', 'small'],
    ['an absent field is kept', {}, 'roof', 'small'],
    ['null clears a nullable field', { label: null }, null, 'small'],
    ['a value replaces the field', { label: 'wall', size: 'large' as const }, 'wall', 'large'],
  ])('copyWith: %s', (_, changes, label, size) => {
    const copy = shape.copyWith(changes);
    expect(copy.label).toBe(label);
    expect(copy.size).toBe(size);
    // An unchanged nested record is carried over by reference. A list field would not pass this
    // check, since `fill` copies lists again for each new record.
    expect(copy.origin).toBe(shape.origin);
    expect(shape.label).toBe('roof');
  });

  it('keeps a non-nullable field when given null, which its type forbids', () => {
    // The cast gets null past the compiler. `copyWith` puts the current value in its place before
    // `fill` sees it; `fill` alone would turn null into the default.
    const copy = shape.copyWith({ size: null as unknown as Size });
    expect(copy.size).toBe('small');
  });

  it('makes frozen instances of the subclass, with its getters, without calling its constructor', () => {
    const items = [new Point()];
    const built = new Minified('large', 'door').copyWith({ points: items });
    // Changes the caller's array after the record was built; the length of 1 checked below holds
    // only because the list was copied.
    items.push(new Point({ x: 9 }));

    for (const made of [built, built.copyWith({ label: null }), Minified.initial]) {
      expect(made).toBeInstanceOf(Minified);
      expect(made).toBeInstanceOf(ValueObject);
      expect(Object.isFrozen(made)).toBe(true);
    }
    expect(built.isLabelled).toBe(true);
    expect(built.copyWith({ label: null }).isLabelled).toBe(false);
    expect(built.copyWith({ label: null }).size).toBe('large');
    expect(built.points).toHaveLength(1);
    expect(Object.isFrozen(built.points)).toBe(true);
    // `Reflect.set` reports the refusal as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(built, 'label', 'x')).toBe(false);
    expect(built.label).toBe('door');
  });

  it('makes one initial per class with every default', () => {
    expect(Point.initial).toBe(Point.initial);
    expect(Point.initial.equals(new Point())).toBe(true);
    expect(Minified.initial.origin.equals(new Point())).toBe(true);
  });

  it('writes and reads its JSON form in field order, defaults for missing members', () => {
    const json = shape.toJson();
    expect(JSON.stringify(json)).toBe(
      '{"size":"small","label":"roof","origin":{"x":1,"y":2},"points":[{"x":3,"y":0}],"filled":false}',
    );
    const read = Minified.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read).toBeInstanceOf(Minified);
    expect(read.equals(shape)).toBe(true);
    // Null members and missing ones are treated alike: both are read as null and then filled from
    // the defaults.
    expect(Minified.fromJson({ label: null, origin: null }).equals(Minified.initial)).toBe(true);
  });

  // Messages are matched as substrings, so a row may give only part of one. In the `origin` row
  // the error names `Point`, because the nested reader reports under its own record's name.
  it.each([
    [
      { size: 'huge' },
      'Could not create `Shape`. There is a problem with "size". "huge" is not one of small, large.',
    ],
    [{ filled: 'yes' }, 'There is a problem with "filled". Expected a boolean, found string.'],
    [
      { origin: { x: 'far' } },
      'Could not create `Point`. There is a problem with "x". Expected a number',
    ],
    [[], 'Could not create `Shape`. Expected a JSON object.'],
  ])('refuses the JSON %j', (json, message) => {
    expect(() => Minified.fromJson(json)).toThrow(JsonReadError);
    expect(() => Minified.fromJson(json)).toThrow(message);
  });
});

describe('union variants', () => {
  // Even without fields the variant needs `json: {}`, as `toJson` and `fromJson` exist only when a
  // JSON form is given.
  class Loading extends record('Fetch.loading', {}, { kind: 'loading', json: {} }) {}
  class Failed extends record(
    'Fetch.failure',
    { reason: required<string>(), retries: value(0) },
    {
      kind: 'failure',
      json: {
        reason: { read: (r, k) => r.optString(k), write: (v) => v },
        retries: { read: (r, k) => r.optNumber(k), write: (v) => v },
      },
    },
  ) {}
  type Fetch = Loading | Failed;
  // The kind is looked up in "runtimeType" and the whole map goes to that variant, whose
  // `fromJson` reads just its declared fields.
  const readFetch = (json: unknown): Fetch =>
    readUnion<Fetch>('Fetch', json, {
      loading: (map) => Loading.fromJson(map),
      failure: (map) => Failed.fromJson(map),
    });

  it('carries its kind as a member, out of the text form and after the fields in JSON', () => {
    const failed = new Failed({ reason: 'down' });
    expect(failed.kind).toBe('failure');
    expect(String(failed)).toBe('Fetch.failure(reason: down, retries: 0)');
    expect(String(Loading.initial)).toBe('Fetch.loading()');
    expect(JSON.stringify(failed.toJson())).toBe(
      '{"reason":"down","retries":0,"runtimeType":"failure"}',
    );
    expect(readFetch(failed.toJson()).equals(failed)).toBe(true);
    expect(readFetch({ runtimeType: 'loading' })).toBeInstanceOf(Loading);
  });

  // 'toString' is refused because only the table's own keys count; a plain lookup would find the
  // method inherited from `Object.prototype`. The last row has a known kind, so its error comes
  // from the variant instead.
  it.each([
    [{ runtimeType: 'done' }, 'Invalid union type "done"!'],
    [{}, 'Invalid union type "null"!'],
    [{ runtimeType: 'toString' }, 'Invalid union type "toString"!'],
    [
      { runtimeType: 'failure' },
      'Could not create `Fetch.failure`. There is a problem with "reason". Required value is missing.',
    ],
  ])('refuses %j', (json, message) => {
    expect(() => readFetch(json)).toThrow(message);
  });

  it('refuses a missing required field and a field that would hide a method', () => {
    expect(() => new Failed({} as { reason: string })).toThrow(
      'Fetch.failure: "reason" is required.',
    );
    // Name clashes throw while the class is being declared, before an instance exists. The name
    // "kind" is reserved only when the record has a kind, as in the next case.
    expect(() => record('Bad', { copyWith: value(0) })).toThrow(
      '"copyWith" cannot be a field name.',
    );
    expect(() => record('Bad', { kind: value('x') }, { kind: 'bad' })).toThrow(
      '"kind" cannot be a field name.',
    );
  });
});

describe('positionalRecord', () => {
  class Pair extends positionalRecord(
    'Pair',
    [
      ['left', nullable<string>()],
      ['right', required<number>()],
    ],
    { json: { left: jsonText, right: jsonNumber } },
  ) {}

  it('takes its values in declared order and keeps the text form, equality and JSON of record()', () => {
    const pair = new Pair('a', 1);
    expect(String(pair)).toBe('Pair(left: a, right: 1)');
    expect(pair.equals(new Pair('a', 1))).toBe(true);
    expect(pair.equals(new Pair('a', 2))).toBe(false);
    expect(pair.toJson()).toEqual({ left: 'a', right: 1 });
    // Reading bypasses the positional constructor and fills fields by name, so the missing `left`
    // becomes null and `right` is not shifted into its place.
    expect(Pair.fromJson({ right: 1 }).equals(new Pair(null, 1))).toBe(true);
    expect(pair.copyWith({ right: 2 }).equals(new Pair('a', 2))).toBe(true);
    expect(Object.isFrozen(pair)).toBe(true);
  });
});

describe('list and date fields', () => {
  class Visit extends record(
    'Visit',
    {
      when: nullableDate(),
      tags: nullableList<'a' | 'b'>(),
      stops: requiredList<string>(),
    },
    {
      json: {
        when: { read: () => null, write: (d) => d.getTime() },
        tags: jsonEnumList(['a', 'b'] as const),
        stops: jsonTextList,
      },
    },
  ) {}

  it('hands out copies of a date, so a holder cannot change the record', () => {
    const given = new Date(2026, 0, 1);
    const visit = new Visit({ when: given, stops: [] });
    // Two separate copies are tested: this line changes the date passed in, the next one changes
    // the date a read handed out. The year stays 2026 only if both are detached from the stored
    // one.
    given.setFullYear(1990);
    visit.when!.setFullYear(1991);
    expect(visit.when!.getFullYear()).toBe(2026);
    // An invalid date has NaN as its time, which `copyDate` stores as null.
    expect(new Visit({ when: new Date(NaN), stops: [] }).when).toBeNull();
  });

  it('stores lists as frozen copies', () => {
    const stops = ['x'];
    const visit = new Visit({ stops });
    stops.push('y');
    expect(visit.stops).toEqual(['x']);
    expect(Object.isFrozen(visit.stops)).toBe(true);
    // A nullable list left out stays null and does not become an empty list.
    expect(visit.tags).toBeNull();
  });

  // The last row fails in `fromJson`, before a record is built, so the message is the reader's and
  // not the "is required" error that `fill` throws.
  it.each([
    [{ stops: ['x', 1] }, 'There is a problem with "stops". Expected a list of texts.'],
    [{ stops: [], tags: ['c'] }, 'There is a problem with "tags". "c" is not one of a, b.'],
    [{}, 'There is a problem with "stops". Required value is missing.'],
  ])('rejects the stored list %j', (json, message) => {
    expect(() => Visit.fromJson(json)).toThrow(message);
  });
});
