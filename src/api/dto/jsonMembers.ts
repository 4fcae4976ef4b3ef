import { type Field, type JsonField, required } from '#/core/record';
import { type Json, type JsonMap, JsonReadError, type JsonReader, isJsonMap } from '#/core/json';

// Required members of the service's JSON: present, not null, and of the agreed JSON type.

/** Any JSON number, its integer part taken (25.0 reads as 25). */
export function toInteger(value: number): number {
  const n = Math.trunc(value);
  return n === 0 ? 0 : n; // no negative zero
}

export function requiredInt(r: JsonReader, key: string): number {
  return toInteger(r.number(key));
}

export function optInt(r: JsonReader, key: string): number | null {
  const n = r.optNumber(key);
  return n === null ? null : toInteger(n);
}

/** A whole number stored as a JSON number; its integer part is taken. */
export const jsonInt: JsonField<number> = { read: optInt, write: (v) => v };

export function requiredMap(r: JsonReader, key: string): JsonMap {
  const v = r.optMap(key);
  if (v === null) throw new JsonReadError(r.className, key, 'Required object is missing.');
  return v;
}

export function requiredList(r: JsonReader, key: string): Json[] {
  const v = r.optList(key);
  if (v === null) throw new JsonReadError(r.className, key, 'Required list is missing.');
  return v;
}

/** A list whose every item must be an object. */
export function mapsOf(list: readonly Json[], className: string, key: string): JsonMap[] {
  return list.map((item) => {
    if (!isJsonMap(item)) throw new JsonReadError(className, key, 'Expected a list of objects.');
    return item;
  });
}

/** A frozen deep copy: a value held as received cannot be changed by whoever holds it. */
export function frozenJson<T extends Json>(value: T): T {
  if (Array.isArray(value)) return Object.freeze(value.map((v) => frozenJson(v))) as T;
  if (isJsonMap(value)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) {
      // defineProperty: a member named "__proto__" stays a plain member.
      Object.defineProperty(out, k, { value: frozenJson(v), enumerable: true, writable: false });
    }
    return Object.freeze(out) as T;
  }
  return value;
}

/** A required JSON tree kept as received, frozen so that no holder can change it. */
export const receivedTree: Field<JsonMap, true> = { ...required<JsonMap>(), normalize: frozenJson };

/** A required JSON list kept as received, frozen so that no holder can change it. */
export const receivedList: Field<readonly Json[], true> = {
  ...required<readonly Json[]>(),
  normalize: (list) => frozenJson([...list]),
};

/** A required list of JSON objects kept as received, frozen so that no holder can change it. */
export const receivedMaps: Field<readonly JsonMap[], true> = {
  ...required<readonly JsonMap[]>(),
  normalize: (list) => frozenJson([...list]),
};
