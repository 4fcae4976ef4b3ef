import type { Field } from '#/core/record';

/**
 * One copy of each text or list that many places repeat: their town, province, opening hours,
 * division, marks and decoded services. A file of thousands of places names a few hundred of
 * them, and a place read from the file or from the stored state would otherwise hold its own.
 * Bounded, as the service memo is, so that odd input cannot grow it without end.
 */
const LIMIT = 4096;

const texts = new Map<string, string>();
const lists = new Map<string, readonly string[]>();
const sharedLists = new WeakSet<readonly string[]>();

const EMPTY: readonly string[] = Object.freeze([]);
sharedLists.add(EMPTY);

export function sharedText(text: string): string {
  const known = texts.get(text);
  if (known !== undefined) return known;
  if (texts.size >= LIMIT) texts.clear();
  texts.set(text, text);
  return text;
}

// No text of the tables holds this character, so two lists never share a key.
const SEPARATOR = '\u0000';

export function sharedList<T extends string>(items: readonly T[]): readonly T[] {
  if (sharedLists.has(items)) return items;
  if (items.length === 0) return EMPTY as readonly T[];
  const key = items.join(SEPARATOR);
  let known = lists.get(key);
  if (known === undefined) {
    if (lists.size >= LIMIT) lists.clear();
    known = Object.freeze(items.map(sharedText));
    lists.set(key, known);
    sharedLists.add(known);
  }
  return known as readonly T[];
}

/** A list each place has its own of (its phones): frozen, and the one empty list when empty. */
export function ownList<T extends string>(items: readonly T[]): readonly T[] {
  if (items.length === 0) return EMPTY as readonly T[];
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/** A text field that may be none, held once for all the places that repeat it. */
export function repeatedText(): Field<string | null, false> {
  return {
    fallback: () => null,
    nullable: true,
    required: false,
    normalize: (text) => (text === null ? null : sharedText(text)),
  };
}

/** A list the constructor must be given, held once for all the places that repeat it. */
export function repeatedList<T extends string>(): Field<readonly T[], true> {
  return { fallback: null, nullable: false, required: true, normalize: sharedList };
}

export function repeatedNullableList<T extends string>(): Field<readonly T[] | null, false> {
  return {
    fallback: () => null,
    nullable: true,
    required: false,
    normalize: (items) => (items === null ? null : sharedList(items)),
  };
}

/** A list the constructor must be given, the place's own. */
export function ownRequiredList<T extends string>(): Field<readonly T[], true> {
  return { fallback: null, nullable: false, required: true, normalize: ownList };
}
