import type { TextsOf } from '#/core/texts';
import { LANGUAGES, loadCatalogue, loadedCatalogue } from './catalogue';

describe('loadCatalogue', () => {
  it.each([
    ['es', 'Permiso de localización', 'Ingresar como no socio'],
    ['en', 'Location permission', 'Log in as a non-member'],
  ] as const)('builds the %s catalogue from every group', async (language, title, nonMember) => {
    const catalogue = await loadCatalogue(language);
    expect(catalogue.languageCode).toBe(language);
    const spanishGroups = Object.keys(await import('./languages/es'));
    expect(spanishGroups).toContain('onboarding');
    expect(Object.keys(catalogue).sort()).toEqual([...spanishGroups, 'languageCode'].sort());
    expect(catalogue.common.locationPermissionTitle).toBe(title);
    expect(catalogue.login.logInAsNonMember).toBe(nonMember);
    expect(Object.isFrozen(catalogue)).toBe(true);
  });

  it('gives one catalogue object per language, known at once once loaded', async () => {
    const first = await loadCatalogue('es');
    expect(await loadCatalogue('es')).toBe(first);
    expect(loadedCatalogue('es')).toBe(first);
    expect(loadedCatalogue('en')).not.toBe(first);
  });

  it("fails, with the loader's error, when the language cannot be loaded", async () => {
    const lost = new Error('Loading module failed.');
    const spy = jest.spyOn(LANGUAGES, 'en').mockRejectedValueOnce(lost);
    await expect(loadCatalogue('en')).rejects.toBe(lost);
    spy.mockRestore();
  });
});

describe('catalogue', () => {
  // The type-check already refuses a missing entry; this catches an entry left empty.
  it.each(['es', 'en'] as const)('%s has no empty text', async (language) => {
    const { languageCode: _code, ...groups } = await loadCatalogue(language);
    for (const [group, texts] of Object.entries(groups)) {
      for (const [key, text] of Object.entries(texts as Record<string, unknown>)) {
        expect({
          key: `${group}.${key}`,
          empty: typeof text === 'string' && text.trim() === '',
        }).toEqual({
          key: `${group}.${key}`,
          empty: false,
        });
      }
    }
  });
});

// Checked by the type-check: every language gives exactly the Spanish entries, and a text that
// takes values keeps its signature.
type Greetings = { readonly hello: string; readonly welcome: (name: string) => string };
// @ts-expect-error an entry of the Spanish group is missing
const _missing: TextsOf<Greetings> = { hello: 'Hi' };
const _extra: TextsOf<Greetings> = {
  hello: 'Hi',
  welcome: (name) => `Welcome, ${name}`,
  // @ts-expect-error an entry the Spanish group does not have
  bye: 'Bye',
};
// @ts-expect-error a text that takes a value given as a plain text
const _signature: TextsOf<Greetings> = { hello: 'Hi', welcome: 'Welcome' };
