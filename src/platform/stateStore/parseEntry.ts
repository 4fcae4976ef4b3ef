import { type JsonMap, isJsonMap } from '#/core/json';

/** Every adapter keeps raw text and parses on read, so a corrupt entry fails its own holder only. */
export function parseEntry(key: string, text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new Error(`Stored entry "${key}" is not a JSON object.`);
  return value;
}
