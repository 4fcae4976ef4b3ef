/*
 * Runs lists of language tags through the choice: for German, English, then Spanish, German is
 * skipped and English wins by coming first.
 */
import { chooseLanguage } from './chooseLanguage';

describe('chooseLanguage', () => {
  it.each([
    [['es-AR'], 'es'],
    [['es-ES'], 'es'],
    [['es_MX', 'en-US'], 'es'],
    [['es-419'], 'es'],
    [['pt-BR'], 'en'],
    [['fr-FR'], 'en'],
    [['de-DE', 'es-AR'], 'es'],
    [['de-DE', 'en-GB', 'es-AR'], 'en'],
    [['EN-us'], 'en'],
    [[], 'en'],
  ])('%j -> %s', (preferred, expected) => {
    expect(chooseLanguage(preferred)).toBe(expected);
  });
});
