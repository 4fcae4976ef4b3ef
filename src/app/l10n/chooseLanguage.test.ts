import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsEs } from './AppLocalizationsEs';
import { appLocalizationsFor, chooseLanguage } from './chooseLanguage';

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

  it('builds the catalogue of the chosen language', () => {
    expect(appLocalizationsFor('es')).toBe(AppLocalizationsEs);
    expect(appLocalizationsFor('en')).toBe(AppLocalizationsEn);
    expect(AppLocalizationsEs.common.locationPermissionTitle).toBe('Permiso de localización');
    expect(AppLocalizationsEn.common.locationPermissionTitle).toBe('Location permission');
  });
});

describe('catalogue', () => {
  // The type-check already refuses a missing entry; this catches an entry left empty.
  it.each([
    ['es', AppLocalizationsEs],
    ['en', AppLocalizationsEn],
  ])('%s has no empty text', (_language, catalogue) => {
    const { languageCode: _code, ...groups } = catalogue;
    for (const [group, texts] of Object.entries(groups)) {
      for (const [key, text] of Object.entries(texts as Record<string, string>)) {
        expect({ key: `${group}.${key}`, empty: text.trim() === '' }).toEqual({
          key: `${group}.${key}`,
          empty: false,
        });
      }
    }
  });
});
