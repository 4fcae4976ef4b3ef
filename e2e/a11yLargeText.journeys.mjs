// Journeys at the largest text size a phone offers (twice the default) on the smallest phone the
// app is built for, 320x568: every main screen, in both languages, with nothing cut, overlapping,
// leaving the screen or left under the bottom bar.
import assert from 'node:assert/strict';
import { checkLayout as check, openAtLargeText } from './lib/largeText.mjs';
import { gone, press, shown, tap, visible } from './lib/page.mjs';

/**
 * The two entries hold the same keys, so one journey body serves both languages. Most values are
 * compared as whole names, but alerts is a pattern anchored at the start: it accepts a bell whose
 * name goes on after the word.
 */
const TEXTS = {
  es: {
    locale: 'es-AR',
    document: 'DNI',
    password: 'Contraseña',
    logIn: 'Ingresar',
    card: 'Carnet de socio',
    stations: 'Estaciones de servicio',
    benefits: 'Beneficios',
    menu: 'Menú',
    assistance: 'Auxilio mecánico',
    close: 'Cerrar',
    alerts: /^Alertas/,
  },
  en: {
    locale: 'en-US',
    document: 'DNI',
    password: 'Password',
    logIn: 'Log in',
    card: 'Member card',
    stations: 'Service stations',
    benefits: 'Benefits',
    menu: 'Menu',
    assistance: 'Mechanical assistance',
    close: 'Close',
    alerts: /^Alerts/,
  },
};

const MEMBER = { document: '30111222', password: 'Socio1234' };

/**
 * Builds one journey for a language. Inside run, a wait or a press that fails ends the journey at
 * once, while the layout check is handed the found list and the journey goes on to the next
 * screen, so one run can report several screens.
 */
function largeTextJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text (${language}): the member's main screens at twice the text size on a 320x568 phone`,
    async run({ open, shot }) {
      const { page } = await openAtLargeText(open, t.locale);
      const found = [];
      // Browsers start from a root size of 16px, so twice the default reads as 32px. Asserted
      // before any screen is looked at, because every later check would pass or fail for the wrong
      // size otherwise.
      assert.equal(
        await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
        '32px',
      );

      // Both sign-in steps share this root: the document goes in first, and the password field is
      // waited for only after the log-in button has been tapped.
      const login = page.getByTestId('login-page');
      const documentField = page.getByPlaceholder(t.document, { exact: true });
      await visible(documentField, 'the document field');
      await check(page, login, 'sign-in, document step', found, shot, 'sign-in-document');
      await shown(documentField).fill(MEMBER.document);
      await tap(page, t.logIn);
      const secret = page.getByPlaceholder(t.password, { exact: true });
      await visible(secret, 'the password field');
      await check(page, login, 'sign-in, password step', found, shot, 'sign-in-password');
      await shown(secret).fill(MEMBER.password);
      await tap(page, t.logIn);

      const home = page.getByTestId('home-page');
      await visible(home, 'the home screen');
      // The same home root is handed in again for the credentials, stations and benefits tabs, so
      // those checks also cover what surrounds the tab inside it. The wait before each check names
      // something of the tab itself, since home is already visible by then.
      await check(page, home, 'home', found, shot, 'home');

      await tap(page, t.card);
      await visible(page.getByTestId('profile-credentials-tab'), 'the credentials tab');
      await check(page, home, 'credentials', found, shot, 'credentials');
      await press(page.getByTestId('credential-card-member').getByRole('button'), 'the card');
      const dialog = page.getByTestId('credential-dialog');
      await visible(dialog, 'the credential dialog');
      await check(page, dialog, 'credential dialog', found, shot, 'credential-dialog');
      await press(dialog.getByRole('button', { name: t.close, exact: true }), 'its close button');
      // The dialog has to be gone before the next tap, which goes to the screen behind it.
      await gone(dialog, 'the credential dialog');

      await tap(page, t.stations);
      const stations = page.getByTestId('service-stations-page');
      await visible(stations.getByTestId('place-card'), 'a station card');
      await check(page, home, 'service stations', found, shot, 'stations');
      await press(stations.getByTestId('place-card'), 'the first station');
      const details = page.getByTestId('place-details-page');
      await check(page, details, 'place details', found, shot, 'place-details');

      await tap(page, t.benefits);
      await visible(page.getByTestId('coupons-tab'), 'the coupons tab');
      await check(page, home, 'benefits', found, shot, 'benefits');

      await tap(page, t.card);
      await press(page.getByRole('button', { name: t.alerts }), 'the bell');
      const alerts = page.getByTestId('alerts-page');
      await visible(alerts.getByTestId('alert-card'), 'an alert');
      await check(page, alerts, 'alerts', found, shot, 'alerts');

      await tap(page, t.menu);
      await tap(page, t.assistance);
      const assistance = page.getByTestId('mechanical-assistance-page');
      await visible(page.getByTestId('request-assistance-form'), 'the contact form');
      await check(page, assistance, 'assistance', found, shot, 'assistance');

      // The one verdict on layout, reached only when each step above has worked. The list is
      // joined into the message so that a failure reads as one problem per line.
      assert.deepEqual(
        found,
        [],
        `layout problems at twice the text size:\n  ${found.join('\n  ')}`,
      );
    },
  };
}

export const a11yLargeTextJourneys = [largeTextJourney('es'), largeTextJourney('en')];
