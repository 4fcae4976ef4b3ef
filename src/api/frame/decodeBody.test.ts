/*
 * Checks how a Content-Type header selects a charset and how strictly bytes are then decoded under
 * each one. Invalid input must throw BodyDecodingError rather than yield replacement characters.
 */
import { BodyDecodingError, charsetOf, decodeBody } from './decodeBody';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('charsetOf', () => {
  // Covers the fallback for a missing header, a missing charset and an unsupported one
  // (shift_jis), as well as case, quotes and aliases.
  it.each([
    [null, 'iso-8859-1'],
    ['text/xml', 'iso-8859-1'],
    ['text/xml; charset=utf-8', 'utf-8'],
    ['text/xml;CHARSET="UTF-8"', 'utf-8'],
    ['text/xml; charset=latin1', 'iso-8859-1'],
    ['text/xml; charset=US-ASCII', 'us-ascii'],
    ['text/xml; charset=ansi_x3.4-1968', 'us-ascii'],
    ['text/xml; charset=shift_jis', 'iso-8859-1'],
  ])('%s selects %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

describe('decodeBody', () => {
  it('reads 0xF1 as "ñ" without a charset, and fails on it under utf-8', () => {
    expect(decodeBody(bytes(0x61, 0xf1), 'text/xml')).toBe('añ');
    expect(() => decodeBody(bytes(0x61, 0xf1), 'text/xml; charset=utf-8')).toThrow(
      BodyDecodingError,
    );
  });

  it('decodes UTF-8 including characters outside the basic plane', () => {
    const text = 'Peña 😀 ü';
    expect(decodeBody(new TextEncoder().encode(text), 'text/xml; charset=utf-8')).toBe(text);
  });

  // A lenient decoder would accept or replace these. C0 AF, for instance, is a two-byte spelling
  // of "/", which has to be written as the single byte 2F.
  it.each([
    ['an overlong form', [0xc0, 0xaf]],
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects %s under utf-8', (_label, b) => {
    expect(() => decodeBody(bytes(...b), 'application/json; charset=utf-8')).toThrow(
      BodyDecodingError,
    );
  });

  it('is strict under US-ASCII', () => {
    // 7F is the highest byte allowed, so it marks the accepted edge.
    expect(decodeBody(bytes(0x41, 0x7f), 'text/plain; charset=us-ascii')).toBe('A\u007f');
    expect(() => decodeBody(bytes(0x41, 0xe9), 'text/plain; charset=ascii')).toThrow(
      BodyDecodingError,
    );
  });

  it('decodes a large body without exhausting the call stack', () => {
    // Passing three million arguments to one String.fromCharCode call could overflow the stack, so
    // this guards the chunked conversion.
    const big = new Uint8Array(3_000_000).fill(0x41);
    expect(decodeBody(big, 'text/plain; charset=utf-8')).toHaveLength(3_000_000);
  });
});
