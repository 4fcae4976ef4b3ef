// Journeys of a member who listens with a screen reader or asks for less motion: where the
// focus lands after a navigation, messages said once as they appear, and
// moves that jump to their end.
import assert from 'node:assert/strict';
import { WAIT, gone, press, shown, signInToHome, tap, visible } from './lib/page.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };

/**
 * Both languages must hold the same keys, since the journeys read them blindly and `signInToHome`
 * gets the whole set, using its `logIn` and `passwordHint`. `bell` is a pattern anchored only at
 * the start because the bell's name grows when alerts wait: "Alertas, hay alertas sin leer" still
 * matches.
 */
const TEXTS = {
  es: {
    locale: 'es-AR',
    logIn: 'Ingresar',
    documentHint: 'DNI',
    passwordHint: 'Contraseña',
    bell: /^Alertas/,
    alertsTitle: 'Notificaciones',
    menu: 'Menú',
    offices: 'Oficinas',
    card: 'Carnet de socio',
    benefits: 'Beneficios',
    close: 'Cerrar',
    passwordRequired: 'La contraseña es requerida',
  },
  en: {
    locale: 'en-US',
    logIn: 'Log in',
    documentHint: 'DNI',
    passwordHint: 'Password',
    bell: /^Alerts/,
    alertsTitle: 'Notifications',
    menu: 'Menu',
    offices: 'Offices',
    card: 'Member card',
    benefits: 'Benefits',
    close: 'Close',
    passwordRequired: 'Password is required',
  },
};

/** Waits until the focused element is the heading of level 1 that reads `title`. */
async function focusOnTitle(page, title) {
  try {
    // The function runs inside the page and can't see this scope, so the title goes in as an
    // argument. It is tried again until it holds, because the focus may land some time after the
    // screen shows.
    await page.waitForFunction(
      (text) => {
        const focused = document.activeElement;
        return (
          focused !== null &&
          focused.getAttribute('role') === 'heading' &&
          focused.getAttribute('aria-level') === '1' &&
          (focused.textContent ?? '').includes(text)
        );
      },
      title,
      { timeout: WAIT },
    );
  } catch {
    // Read after the wait has run out, so the error names what holds the focus at that moment, cut
    // to 160 characters to stay readable.
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
    throw new Error(`the focus is not on the title "${title}" but on ${focused}`);
  }
}

/** How many live regions hold the text, and whether the text shows at all. */
const liveCopies = (page, text) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[aria-live]')].filter(
        (region) =>
          region.getAttribute('aria-live') !== 'off' && (region.textContent ?? '').includes(wanted),
      ).length,
    text,
  );

/**
 * Builds the journeys of one language; nothing opens a page until a journey's `run` is called.
 */
function readerJourneys(language) {
  const t = TEXTS[language];
  return [
    {
      name: `a11y reader (${language}): a new screen puts the focus on its title`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        await signInToHome(page, MEMBER, t);
        await tap(page, t.card);
        // While home's pages move the dashboard's bell shows beside the account's, and goes.
        await visible(page.getByTestId('profile-credentials-tab'), 'the credentials tab');
        await gone(page.getByTestId('home-body'), 'the dashboard, once home has moved');
        await press(page.getByRole('button', { name: t.bell }), 'the bell');
        await visible(page.getByTestId('alerts-page'), 'the alerts inbox');
        await focusOnTitle(page, t.alertsTitle);
        await tap(page, t.menu);
        await tap(page, t.offices);
        await visible(page.getByTestId('offices-page'), 'the offices screen');
        await focusOnTitle(page, t.offices);
      },
    },
    {
      name: `a11y reader (${language}): a form error and a snack bar are each in one live region, once`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        const field = page.getByPlaceholder(t.documentHint, { exact: true });
        await visible(field, 'the document field');
        await shown(field).fill(MEMBER.document);
        // The same button text serves both steps: here it moves from the document to the password,
        // and the next tap submits the password still empty.
        await tap(page, t.logIn);
        await visible(page.getByPlaceholder(t.passwordHint, { exact: true }), 'the password');
        // The empty password's error.
        await tap(page, t.logIn);
        await visible(page.getByText(t.passwordRequired, { exact: true }), 'the password error');
        // `liveCopies` counts once without waiting, hence the wait for the message just before. A
        // live region nested in another would count twice, so 1 rules out nesting as well as
        // repetition.
        assert.equal(await liveCopies(page, t.passwordRequired), 1, 'live regions with the error');
        // A wrong password: the service's refusal in a snack bar.
        await shown(page.getByPlaceholder(t.passwordHint, { exact: true })).fill('Otra9999');
        await tap(page, t.logIn);
        // Blank alerts are left out, so an empty container is not taken for the bar. The text is
        // then read from the page, which spares a copy of it per language.
        const bar = shown(page.getByRole('alert').filter({ hasText: /\S/ }));
        await visible(bar, 'the snack bar');
        const said = (await bar.textContent()).trim();
        assert.equal(await liveCopies(page, said), 1, `live regions with "${said}"`);
      },
    },
    {
      name: `a11y reader (${language}): with less motion asked for, pages and dialogs jump`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        // Set before signing in, so the preference already holds for every move that follows.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await signInToHome(page, MEMBER, t);
        await visible(page.getByTestId('home-body'), 'the dashboard');
        await tap(page, t.benefits);
        // The first frame that draws the benefits no longer draws the dashboard.
        const both = await page.waitForFunction(
          () => {
            // Several elements may share a test id; one that is rendered is enough.
            const seen = (id) =>
              [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) =>
                el.checkVisibility(),
              );
            // An object is truthy even when `dashboard` is false, so the wait ends on the first
            // frame with the benefits. A bare false would keep it polling, and a dashboard still
            // drawn in that frame could go unnoticed.
            return seen('coupons-tab') ? { dashboard: seen('home-body') } : null;
          },
          undefined,
          { timeout: WAIT, polling: 'raf' },
        );
        // The value was captured in that frame; the page is not asked again.
        assert.deepEqual(await both.jsonValue(), { dashboard: false });
        await tap(page, t.card);
        await press(
          shown(page.getByTestId('credential-card-member').getByRole('button')),
          'the card',
        );
        await visible(page.getByTestId('credential-dialog'), 'the credential dialog');
        // Finished animations can stay listed while they hold their last state, so only the
        // running ones count.
        const running = await page.evaluate(
          () => document.getAnimations().filter((a) => a.playState === 'running').length,
        );
        assert.equal(running, 0, 'animations running as the dialog shows');
      },
    },
  ];
}

export const a11yReaderJourneys = [...readerJourneys('es'), ...readerJourneys('en')];
