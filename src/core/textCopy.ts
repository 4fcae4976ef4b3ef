// Texts built so that they hold no more memory than their own units.

// The engine cuts a long piece out of a text as a view that keeps the whole text alive (shorter
// pieces are copies already), so a record that outlives the text it was read from takes copies.
const VIEW_LENGTH = 13;
const pair = ['', ''];

/** The units [begin, stop) of `text` as a text of its own, never a view of `text`. */
export function copyText(text: string, begin = 0, stop = text.length): string {
  if (stop - begin < VIEW_LENGTH) return text.slice(begin, stop);
  // Joining builds one flat text, also out of views; the list is reused, so that a copy
  // allocates only itself and the view it is made from.
  pair[0] = text.slice(begin, begin + 1);
  pair[1] = text.slice(begin + 1, stop);
  const copy = pair.join('');
  pair[1] = '';
  return copy;
}

// A list of each small length, reused: the engine hands a whole list to `fromCharCode` as it
// is, while cutting a list to length and growing it back reallocates it every time.
const REUSED_LENGTHS = 128;
const ofLength: number[][] = [];
// Few enough to pass as arguments.
const CHUNK = 4096;

/** The text of the UTF-16 units [from, to) of `units`. */
export function textFromUnits(units: readonly number[], from: number, to: number): string {
  const length = to - from;
  if (length <= REUSED_LENGTHS) {
    let list = ofLength[length];
    if (list === undefined) list = ofLength[length] = Array.from({ length }, () => 0);
    for (let i = 0; i < length; i++) list[i] = units[from + i]!;
    return String.fromCharCode.apply(null, list);
  }
  const parts: string[] = [];
  for (let i = from; i < to; i += CHUNK)
    parts.push(String.fromCharCode.apply(null, units.slice(i, Math.min(i + CHUNK, to))));
  return parts.length === 1 ? parts[0]! : parts.join('');
}

/**
 * The same text, held at one byte a unit when every unit fits in one. A parser may hand out
 * texts at two bytes a unit whatever they hold (the browser's XML parser does), and every piece
 * cut from such a text keeps that size; the engine's JSON reader makes the narrow form.
 */
export function narrowText(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}
