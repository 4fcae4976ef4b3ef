/*
 * Pins both cut-offs from either side, 7 against 8 characters and 8 against 9, and shows that an
 * empty text still gets a kind.
 */
import { type DocumentKind, documentKind } from './documentKind';

describe('documentKind', () => {
  it.each<[string, DocumentKind]>([
    ['', 'personWithGender'],
    ['1234567', 'personWithGender'],
    ['12345678', 'person'],
    // The length is the typed text's, dots included.
    ['1.234.56', 'person'],
    ['123456789', 'company'],
    ['20123456789', 'company'],
  ])('takes %j as %s', (document, kind) => {
    expect(documentKind(document)).toBe(kind);
  });
});
