import { type JsonMap, isJsonMap } from '#/core/json';

/**
 * Every adapter keeps raw text and parses on read, so a corrupt entry fails its own holder only.
 * The parser's message can quote the text, and entries name the member: the error does not.
 */
export function parseEntry(key: string, text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`Stored entry "${key}" is not JSON.`);
  }
  if (!isJsonMap(value)) throw new Error(`Stored entry "${key}" is not a JSON object.`);
  return value;
}
