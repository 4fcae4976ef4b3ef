import { ValueObject } from './ValueObject';
import {
  type Json,
  type JsonMap,
  JsonReadError,
  JsonReader,
  invalidUnionType,
  isJsonMap,
} from './json';

/**
 * One declared field: its default (none for a required field), whether null is a value of it,
 * and how a given value is stored (a list is copied and frozen).
 */
export interface Field<T, Required extends boolean = boolean> {
  readonly fallback: (() => T) | null;
  readonly nullable: boolean;
  readonly required: Required;
  // Methods, so that a field of any type fits the fieldTable's constraint.
  normalize?(value: T): T;
  /** Set for a value that could be changed in place (a Date): each read hands out a copy. */
  copyOut?(value: T): T;
}

/** A field is declared as a `Field`, or as the function that makes its default. */
export type FieldDeclaration = Field<unknown> | (() => unknown);
export type FieldTable = { readonly [name: string]: FieldDeclaration };

type TypeOf<F> = F extends Field<infer T> ? T : F extends () => infer T ? T : never;
type RequiredName<S extends FieldTable> = {
  [K in keyof S]: S[K] extends { readonly required: true } ? K : never;
}[keyof S];
type NoneRequired<S extends FieldTable> = [RequiredName<S>] extends [never] ? true : false;

export type FieldsOf<S extends FieldTable> = { readonly [K in keyof S]: TypeOf<S[K]> };
/** What the constructor takes: a missing field gets its default. */
export type InitOf<S extends FieldTable> = {
  readonly [K in Exclude<keyof S, RequiredName<S>>]?: TypeOf<S[K]>;
} & { readonly [K in RequiredName<S>]: TypeOf<S[K]> };
/** What `copyWith` takes: undefined keeps a field, null clears a nullable one. */
export type ChangesOf<S extends FieldTable> = { readonly [K in keyof S]?: TypeOf<S[K]> };

/** A field with a fixed default; give the type when the default alone is too narrow. */
export function value<T>(fallback: T): Field<T, false> {
  return { fallback: () => fallback, nullable: false, required: false };
}

/** A field that is null unless given, and can be set back to null by `copyWith`. */
export function nullable<T>(): Field<T | null, false> {
  return { fallback: () => null, nullable: true, required: false };
}

/** A list, empty by default, stored as a frozen copy so the caller's array cannot change it. */
export function list<T>(): Field<readonly T[], false> {
  return {
    fallback: () => Object.freeze([]),
    nullable: false,
    required: false,
    normalize: frozenCopy,
  };
}

const frozenCopy = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

/** A list the constructor must be given, stored as a frozen copy. */
export function requiredList<T>(): Field<readonly T[], true> {
  return { fallback: null, nullable: false, required: true, normalize: frozenCopy };
}

/** A list that may be absent (null), otherwise stored as a frozen copy. */
export function nullableList<T>(): Field<readonly T[] | null, false> {
  return {
    fallback: () => null,
    nullable: true,
    required: false,
    normalize: (items) => (items === null ? null : frozenCopy(items)),
  };
}

const copyDate = (date: Date | null): Date | null => {
  const time = date === null ? NaN : date.getTime();
  return Number.isNaN(time) ? null : new Date(time);
};

/**
 * A point in time that may be absent. A Date can be changed in place, so the record keeps its
 * own copy and every read hands out another; an invalid date is stored as none.
 */
export function nullableDate(): Field<Date | null, false> {
  return {
    fallback: () => null,
    nullable: true,
    required: false,
    normalize: copyDate,
    copyOut: copyDate,
  };
}

/** A field without a default: the constructor must be given it. */
export function required<T>(): Field<T, true> {
  return { fallback: null, nullable: false, required: true };
}

/** How one field is written to and read from a JSON member. */
export interface JsonField<T> {
  /** The member's name where it is not the field's (the service's own names, say). */
  readonly key?: string;
  /** Null for a missing or null member, which then takes the field's default. */
  read(reader: JsonReader, key: string): T | null;
  write(value: T): Json;
}

/** The same JSON form under another member name. */
export function jsonNamed<T>(key: string, field: JsonField<T>): JsonField<T> {
  return { ...field, key };
}

export const jsonBool: JsonField<boolean> = {
  read: (reader, key) => reader.optBool(key),
  write: (v) => v,
};

export const jsonText: JsonField<string> = {
  read: (reader, key) => reader.optString(key),
  write: (v) => v,
};

export const jsonNumber: JsonField<number> = {
  read: (reader, key) => reader.optNumber(key),
  write: (v) => v,
};

/** A list of texts; an item of another type is an error. */
export const jsonTextList: JsonField<readonly string[]> = jsonEnumList<string>(null);

/** A list of enumeration members by name; `names` null takes any text. */
export function jsonEnumList<T extends string>(
  names: readonly T[] | null,
): JsonField<readonly T[]> {
  return {
    read: (reader, key) =>
      reader.optList(key)?.map((item) => {
        if (typeof item !== 'string') {
          throw new JsonReadError(reader.className, key, 'Expected a list of texts.');
        }
        if (names !== null && !(names as readonly string[]).includes(item)) {
          throw new JsonReadError(
            reader.className,
            key,
            `"${item}" is not one of ${names.join(', ')}.`,
          );
        }
        return item as T;
      }) ?? null,
    write: (items) => [...items],
  };
}

/** A list of nested records, each in its own JSON form. */
export function jsonRecords<T extends { toJson(): Json }>(
  read: (json: JsonMap) => T,
): JsonField<readonly T[]> {
  return {
    read: (reader, key) =>
      reader.optList(key)?.map((item) => {
        if (!isJsonMap(item)) {
          throw new JsonReadError(reader.className, key, 'Expected a list of objects.');
        }
        return read(item);
      }) ?? null,
    write: (items) => items.map((item) => item.toJson()),
  };
}

/** An enumeration stored by member name. */
export function jsonEnum<T extends string>(names: readonly T[]): JsonField<T> {
  return { read: (reader, key) => reader.optEnum(key, names), write: (v) => v };
}

/** A nested record or union in its own JSON form. */
export function jsonRecord<T extends { toJson(): Json }>(read: (json: JsonMap) => T): JsonField<T> {
  return {
    read: (reader, key) => {
      const map = reader.optMap(key);
      return map === null ? null : read(map);
    },
    write: (v) => v.toJson(),
  };
}

/** Every field's JSON form; the members are written in the fields' declared order. */
export type JsonFormOf<S extends FieldTable> = {
  readonly [K in keyof S]: JsonField<NonNullable<TypeOf<S[K]>>>;
};

export interface RecordOptions<S extends FieldTable, K extends string | undefined> {
  /** A union variant's kind: an own `kind` member, and its "runtimeType" in the JSON form. */
  readonly kind?: K;
  /** Present for stored records: derives `toJson()` and the static `fromJson()`. */
  readonly json?: JsonFormOf<S>;
  /** The class an unbound `fromJson` builds; the declared one unless a wrapper is made. */
  readonly readsInto?: { readonly prototype: object };
}

/** A `ValueObject` at run time; its equality and text form come from the declared fields. */
export interface RecordBase<C> {
  equals(other: unknown): boolean;
  toString(): string;
  /** A copy with the given fields changed. */
  copyWith(changes: C): this;
}

type KindPart<K> = K extends string ? { readonly kind: K } : unknown;

export type RecordInstance<S extends FieldTable, K> = RecordBase<ChangesOf<S>> &
  FieldsOf<S> &
  KindPart<K>;

export type RecordClass<S extends FieldTable, I> = {
  new (...init: NoneRequired<S> extends true ? [init?: InitOf<S>] : [init: InitOf<S>]): I;
  readonly prototype: I;
} & (NoneRequired<S> extends true
  ? {
      /** The record with every field at its default, made once per class. */
      readonly initial: I;
    }
  : unknown);

export interface JsonRecordStatics {
  /** Reads the JSON form into this class; throws a `JsonReadError` on the wrong shape. */
  fromJson<T>(this: { readonly prototype: T }, json: unknown): T;
}

const METHODS = ['copyWith', 'describe', 'equals', 'toString', 'toJson', 'constructor'];

/**
 * Declares an immutable record once: its explicit name (release bundles minify class names),
 * its fields in text-form order with their defaults, and optionally a fixed union kind and a
 * JSON form. The class it returns gives value equality, the text form "Name(field: value, ...)",
 * typed fields, `copyWith`, `initial` and frozen instances; extend it to add getters and methods.
 *
 * A subclass may declare its own constructor only to reshape the arguments it passes on, and
 * may not declare instance fields (the instance is frozen); copies are made without calling it.
 */
export function record<S extends FieldTable, K extends string | undefined = undefined>(
  name: string,
  fieldTable: S,
  options?: RecordOptions<S, K> & { readonly json?: undefined },
): RecordClass<S, RecordInstance<S, K>>;
export function record<S extends FieldTable, K extends string | undefined = undefined>(
  name: string,
  fieldTable: S,
  options: RecordOptions<S, K> & { readonly json: JsonFormOf<S> },
): RecordClass<S, RecordInstance<S, K> & { toJson(): JsonMap }> & JsonRecordStatics;
export function record<S extends FieldTable, K extends string | undefined>(
  name: string,
  fieldTable: S,
  options: RecordOptions<S, K> = {},
): unknown {
  const fields = Object.keys(fieldTable).map((key) => {
    const entry = fieldTable[key] as FieldDeclaration;
    const field: Field<unknown> =
      typeof entry === 'function' ? { fallback: entry, nullable: false, required: false } : entry;
    return { key, field };
  });
  const kind = options.kind;
  for (const { key } of fields) {
    if (METHODS.includes(key) || (kind !== undefined && key === 'kind')) {
      throw new Error(`${name}: "${key}" cannot be a field name.`);
    }
  }

  type Values = { [key: string]: unknown };

  // A missing value, or null for a non-nullable field, takes the default.
  function fill<T extends object>(target: T, values: Values): T {
    const out = target as unknown as Values;
    if (kind !== undefined) out.kind = kind;
    for (const { key, field } of fields) {
      const given = values[key];
      let stored: unknown;
      if (given === undefined || given === null) {
        if (field.fallback === null) throw new Error(`${name}: "${key}" is required.`);
        stored = field.fallback();
      } else {
        stored = field.normalize ? field.normalize(given) : given;
      }
      if (field.copyOut !== undefined && stored !== null) {
        const kept = stored;
        Object.defineProperty(out, key, { get: () => field.copyOut?.(kept), enumerable: true });
      } else {
        out[key] = stored;
      }
    }
    return Object.freeze(target);
  }

  // Copies, `initial` and readers skip the subclass's constructor, which may take other arguments.
  function make<T extends object>(prototype: T, values: Values): T {
    return fill(Object.create(prototype) as T, values);
  }

  const initials = new WeakMap<object, unknown>();

  class DeclaredRecord extends ValueObject {
    constructor(init: Values = {}) {
      super();
      fill(this, init);
    }

    static get initial(): unknown {
      let made = initials.get(this);
      if (made === undefined) {
        made = make(this.prototype as object, {});
        initials.set(this, made);
      }
      return made;
    }

    copyWith(changes: Values): this {
      const self = this as unknown as Values;
      const values: Values = {};
      for (const { key, field } of fields) {
        const change = changes[key];
        // Only a nullable field takes null; undefined always keeps.
        values[key] =
          change === undefined || (change === null && !field.nullable) ? self[key] : change;
      }
      return make(Object.getPrototypeOf(this) as this, values);
    }

    protected describe() {
      const self = this as unknown as Values;
      const shown: Values = {};
      for (const { key } of fields) shown[key] = self[key];
      return { name, fields: shown };
    }
  }

  const json = options.json as { readonly [key: string]: JsonField<unknown> } | undefined;
  const readsInto: { readonly prototype: object } = options.readsInto ?? DeclaredRecord;
  if (json !== undefined) {
    Object.defineProperty(DeclaredRecord.prototype, 'toJson', {
      value(this: Values): JsonMap {
        const out: JsonMap = {};
        for (const { key } of fields) {
          const v = this[key];
          const form = json[key] as JsonField<unknown>;
          out[form.key ?? key] = v === null || v === undefined ? null : form.write(v);
        }
        // Unions carry their kind after the fields.
        if (kind !== undefined) out.runtimeType = kind;
        return out;
      },
    });
    Object.defineProperty(DeclaredRecord, 'fromJson', {
      // A reader handed around unbound (`read: Category.fromJson`) makes the declared class.
      value(this: unknown, input: unknown): object {
        const reader = JsonReader.of(input, name);
        const values: Values = {};
        for (const { key, field } of fields) {
          const form = json[key] as JsonField<unknown>;
          const member = form.key ?? key;
          const read = form.read(reader, member);
          if (read === null && field.fallback === null) {
            throw new JsonReadError(name, member, 'Required value is missing.');
          }
          values[key] = read;
        }
        const target =
          typeof this === 'function' ? (this as { readonly prototype: object }) : readsInto;
        return make(target.prototype, values);
      },
    });
  }

  return DeclaredRecord;
}

/**
 * Reads a union's JSON form by its "runtimeType"; a missing or unknown kind is the reader error
 * "Invalid union type ...!".
 */
export function readUnion<T>(
  className: string,
  json: unknown,
  variants: { readonly [kind: string]: (json: JsonMap) => T },
): T {
  const reader = JsonReader.of(json, className);
  const type = reader.raw('runtimeType');
  const read =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(variants, type)
      ? variants[type]
      : undefined;
  if (read === undefined) throw invalidUnionType(className, type);
  return read(reader.map);
}

type FieldEntry = readonly [name: string, field: FieldDeclaration];
type TableOf<E extends readonly FieldEntry[]> = { readonly [P in E[number] as P[0]]: P[1] };
type ValuesOf<E extends readonly FieldEntry[]> = {
  [I in keyof E]: E[I] extends readonly [string, infer F] ? TypeOf<F> : never;
};

export type PositionalClass<E extends readonly FieldEntry[], I> = {
  new (...values: ValuesOf<E>): I;
  readonly prototype: I;
};

/**
 * `record()` for a record built from its values in declared order (`new Image(name, url)`):
 * transfer records read field by field, and short pairs written as literals in tests.
 */
export function positionalRecord<
  const E extends readonly FieldEntry[],
  K extends string | undefined = undefined,
>(
  name: string,
  entries: E,
  options?: RecordOptions<TableOf<E>, K> & { readonly json?: undefined },
): PositionalClass<E, RecordInstance<TableOf<E>, K>>;
export function positionalRecord<
  const E extends readonly FieldEntry[],
  K extends string | undefined = undefined,
>(
  name: string,
  entries: E,
  options: RecordOptions<TableOf<E>, K> & { readonly json: JsonFormOf<TableOf<E>> },
): PositionalClass<E, RecordInstance<TableOf<E>, K> & { toJson(): JsonMap }> & JsonRecordStatics;
export function positionalRecord(
  name: string,
  entries: readonly FieldEntry[],
  options: RecordOptions<FieldTable, string | undefined> = {},
): unknown {
  const keys = entries.map(([key]) => key);
  const table: FieldTable = Object.fromEntries(entries);
  const into = { prototype: {} as object };
  const Base = record(name, table, { ...options, readsInto: into } as never) as unknown as {
    new (init: { [key: string]: unknown }): object;
  };
  class Positional extends Base {
    constructor(...values: unknown[]) {
      super(Object.fromEntries(keys.map((key, i) => [key, values[i]])));
    }
  }
  into.prototype = Positional.prototype;
  return Positional;
}
