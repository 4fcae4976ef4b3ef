/*
 * Checks the lookup that turns a route name and its argument into a screen title, along with the
 * route names themselves. Both language catalogues are loaded once and shared by the title tests,
 * which read them without changing them. Sample arguments stand in for what the navigator would
 * hold, and two sweeps over the route table cover routes that have no row of their own.
 */
import { loadCatalogue } from './l10n/catalogue';
import type { AppLocalizations } from './l10n/AppLocalizations';
import { type RouteName, Routes, screenTitle } from './routes';

/**
 * Routes absent from this map are looked up with undefined, which suits those whose title ignores
 * the argument. A new route whose title reads its argument needs an entry here, or the sweep below
 * gets null for it.
 */
const ARGS: Partial<Record<RouteName, unknown>> = {
  '/place-details': { place: { name: 'Oficina Central La Plata' } },
  '/tourism-details': { place: { name: 'Hostería Sierra de la Ventana' } },
  '/benefit-details-page': { coupon: { name: '2x1 en cafetería' } },
  '/identity-validation': { category: '3', memberNumber: '123456', documentNumber: '33444555' },
};

let es: AppLocalizations;
let en: AppLocalizations;
beforeAll(async () => {
  [es, en] = await Promise.all([loadCatalogue('es'), loadCatalogue('en')]);
});

describe('screenTitle', () => {
  it.each([
    ['/login', 'Ingresar', 'Log in'],
    ['/home', 'Inicio', 'Home'],
    ['/onboarding', 'Bienvenida', 'Welcome'],
    ['/alerts', 'Notificaciones', 'Notifications'],
    ['/mechanical-assistance', 'Auxilio mecánico', 'Mechanical assistance'],
    ['/benefit-details-page', '2x1 en cafetería', '2x1 en cafetería'],
    ['/place-details', 'Oficina Central La Plata', 'Oficina Central La Plata'],
  ] as const)('names %s "%s" in Spanish and "%s" in English', (route, spanish, english) => {
    expect(screenTitle(es, route, ARGS[route])).toBe(spanish);
    expect(screenTitle(en, route, ARGS[route])).toBe(english);
  });

  it('names every screen in both languages with words, never with its route', () => {
    for (const t of [es, en]) {
      const titles = Object.values(Routes).map((route) => screenTitle(t, route, ARGS[route]));
      // Requires at least one letter and no slash, so "Inicio" passes while "/home", an empty
      // title or digits alone fail.
      for (const title of titles) expect(title).toMatch(/^[^/]*\p{L}[^/]*$/u);
      // The screens of the stack are told apart by their titles.
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  // The two rows reach null by different paths: the first name is not a key of the title table,
  // while the second is, but destructuring its undefined argument throws and the catch answers
  // null.
  it.each([
    ['a name that is no route', '/benefit-details', undefined],
    ['a details screen without its argument', '/place-details', undefined],
  ])('gives nothing for %s', (_, name, args) => {
    expect(screenTitle(es, name, args)).toBeNull();
  });
});

describe('Routes', () => {
  it('gives every route a name of its own on the stack', () => {
    const names = Object.values(Routes);
    expect(new Set(names).size).toBe(names.length);
    // Lower-case words joined by single hyphens after one slash: "/place-details" matches,
    // "/placeDetails" and "/place--details" do not.
    for (const name of names) expect(name).toMatch(/^\/[a-z]+(-[a-z]+)*$/);
  });
});
