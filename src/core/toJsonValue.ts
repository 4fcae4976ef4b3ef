import type { Json } from './json';

/**
 * Best JSON form of a carried value (a failure's payload): JSON values as they are, records by
 * their own `toJson`, errors by their text, other objects by their own fields.
 */
export function toJsonValue(value: unknown): Json {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : String(value);
    case 'object': {
      if (Array.isArray(value)) return value.map(toJsonValue);
      const withJson = value as { toJson?: unknown };
      if (typeof withJson.toJson === 'function')
        return toJsonValue((withJson.toJson as () => unknown)());
      if (value instanceof Error) return String(value);
      // Any other object by its own fields, so that nothing prints as "[object Object]".
      const out: { [key: string]: Json } = {};
      for (const [k, v] of Object.entries(value)) out[k] = toJsonValue(v);
      return out;
    }
    case 'bigint':
      return value.toString();
    default:
      return null;
  }
}
