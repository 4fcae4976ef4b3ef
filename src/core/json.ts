/*
 * Turns untyped JSON into checked values and reports a misfit as one error type that names the
 * record and, where there is one, the member. A `JsonReader` wraps a value once it has passed the
 * object check. Its optional readers fetch the member through `raw`, give null for none and throw
 * on a wrong type; the required ones call those and throw on their null. The record code builds on
 * this: null from an optional reader lets a field take its default.
 */
import { valueText } from './textForm';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** A stored or received JSON value that does not fit the record it should become. */
export class JsonReadError extends Error {
  constructor(
    readonly className: string,
    readonly key: string | null,
    readonly reason: string,
  ) {
    // With a null key the middle sentence drops out: "Could not create `Shape`. Expected a JSON
    // object."
    super(
      `Could not create \`${className}\`.` +
        (key === null ? '' : ` There is a problem with "${key}".`) +
        ` ${reason}`,
    );
    this.name = 'JsonReadError';
  }
}

/** The reader error for a union whose "runtimeType" names no kind (a missing one included). */
export function invalidUnionType(className: string, value: unknown): JsonReadError {
  return new JsonReadError(className, 'runtimeType', `Invalid union type "${valueText(value)}"!`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  // `typeof` gives "object" for null and lists too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, className: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(className, null, 'Expected a JSON object.');
  return value;
}

function typeError(
  className: string,
  key: string,
  expected: string,
  found: unknown,
): JsonReadError {
  // A list would otherwise be reported as "object". Null does not arrive here, because the readers
  // return before their type check.
  const kind = Array.isArray(found) ? 'list' : typeof found;
  return new JsonReadError(className, key, `Expected ${expected}, found ${kind}.`);
}

/**
 * Typed readers of one member: a missing member or null reads as none; a member of another
 * type is an error, never a silent cast.
 */
export class JsonReader {
  constructor(
    readonly map: JsonMap,
    readonly className: string,
  ) {}

  static of(value: unknown, className: string): JsonReader {
    return new JsonReader(asJsonMap(value, className), className);
  }

  has(key: string): boolean {
    // Counts own members alone, so a key such as "toString" is not found on the prototype. The
    // call goes through `Object.prototype` because the data may hold a member named
    // "hasOwnProperty".
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  raw(key: string): Json | undefined {
    return this.has(key) ? this.map[key] : undefined;
  }

  optString(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw typeError(this.className, key, 'a text', v);
    return v;
  }

  string(key: string): string {
    const v = this.optString(key);
    if (v === null) throw new JsonReadError(this.className, key, 'Required text is missing.');
    return v;
  }

  optNumber(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    // `JSON.parse` turns an overflowing literal such as 1e999 into Infinity, which would pass a
    // plain `typeof` check.
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw typeError(this.className, key, 'a number', v);
    return v;
  }

  number(key: string): number {
    const v = this.optNumber(key);
    if (v === null) throw new JsonReadError(this.className, key, 'Required number is missing.');
    return v;
  }

  optBool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw typeError(this.className, key, 'a boolean', v);
    return v;
  }

  bool(key: string): boolean {
    const v = this.optBool(key);
    if (v === null) throw new JsonReadError(this.className, key, 'Required boolean is missing.');
    return v;
  }

  optMap(key: string): JsonMap | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!isJsonMap(v)) throw typeError(this.className, key, 'an object', v);
    return v;
  }

  optList(key: string): Json[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw typeError(this.className, key, 'a list', v);
    return v;
  }

  /** An enumeration stored by member name; a name outside `names` is an error. */
  optEnum<T extends string>(key: string, names: readonly T[]): T | null {
    const v = this.optString(key);
    if (v === null) return null;
    if (!(names as readonly string[]).includes(v)) {
      throw new JsonReadError(this.className, key, `"${v}" is not one of ${names.join(', ')}.`);
    }
    // The cast holds because `v` was just found in `names`.
    return v as T;
  }
}
