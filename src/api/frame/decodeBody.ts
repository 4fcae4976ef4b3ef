/** Bytes that are invalid in the answer's charset: a decoding error, never a silent U+FFFD. */
export class BodyDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BodyDecodingError';
  }
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names and aliases (IANA), compared without case.
const ALIASES: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  iso646_us: 'us-ascii',
  'iso646-us': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/** The charset named by a Content-Type; missing, absent or unsupported means ISO-8859-1. */
export function charsetOf(contentType: string | null | undefined): Charset {
  // Covers null, undefined and an empty header alike.
  if (!contentType) return 'iso-8859-1';
  // The first piece is the media type itself, so it is skipped. The first charset parameter
  // decides, even when its name is unsupported.
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    // Trims spaces, removes a surrounding pair of quotes and lowers the case to match the table's
    // keys: "UTF-8" in quotes becomes utf-8.
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return ALIASES[name] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

/**
 * Limits how many arguments one fromCharCode call gets, since engines cap them. Three million
 * units take 367 calls.
 */
const CHUNK = 8192;

/**
 * Only the first length units are read, because the UTF-8 decoder's array may be longer than what
 * it filled. Splitting a surrogate pair between chunks does no harm, as the halves meet again when
 * the strings are joined.
 */
function fromCodeUnits(units: Uint16Array | Uint8Array, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    out += String.fromCharCode.apply(
      null,
      Array.from(units.subarray(i, Math.min(i + CHUNK, length))),
    );
  }
  return out;
}

function decodeLatin1(bytes: Uint8Array): string {
  // Each ISO-8859-1 byte equals its code point, so no byte can be invalid.
  return fromCodeUnits(bytes, bytes.length);
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0)
    throw new BodyDecodingError(`Invalid US-ASCII byte 0x${bytes[bad]!.toString(16)} at ${bad}`);
  return fromCodeUnits(bytes, bytes.length);
}

// Hand-written so that it is strict on every engine (TextDecoder is not everywhere, nor fatal).
function decodeUtf8(bytes: Uint8Array): string {
  // The byte count is always enough room: sequences of one to three bytes give one unit, and four
  // bytes give two.
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = 0;
  const fail = (at: number): never => {
    throw new BodyDecodingError(`Invalid UTF-8 byte sequence at ${at}`);
  };
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      units[n++] = b0;
      i += 1;
      continue;
    }
    // need is the number of continuation bytes, cp starts with the lead byte's payload bits, and
    // min is the smallest code point allowed for that length. Lead bytes C0, C1 and F5 upwards fit
    // no range and fail.
    let need: number;
    let cp: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) [need, cp, min] = [1, b0 & 0x1f, 0x80];
    else if (b0 >= 0xe0 && b0 <= 0xef) [need, cp, min] = [2, b0 & 0x0f, 0x800];
    else if (b0 >= 0xf0 && b0 <= 0xf4) [need, cp, min] = [3, b0 & 0x07, 0x10000];
    else return fail(i);
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      // undefined means the input ended in the middle of a sequence. The reported position is that
      // of the lead byte.
      if (b === undefined || (b & 0xc0) !== 0x80) return fail(i);
      cp = (cp << 6) | (b & 0x3f);
    }
    // Refuses overlong forms, values past the Unicode limit and surrogates. E0 80 AF, for example,
    // gives 2F, which is below the minimum of 800 for three bytes.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail(i);
    if (cp >= 0x10000) {
      // Splits the code point into a surrogate pair: U+1F600 leaves F600, whose upper bits 3D give
      // D83D and lower ten bits 200 give DE00.
      const v = cp - 0x10000;
      units[n++] = 0xd800 + (v >> 10);
      units[n++] = 0xdc00 + (v & 0x3ff);
    } else {
      units[n++] = cp;
    }
    i += need + 1;
  }
  const text = fromCodeUnits(units, n);
  // Drops one leading byte order mark, which would otherwise stand before the XML declaration or
  // the JSON text. charCodeAt gives NaN for an empty text, so that passes through unchanged.
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}
