// Journeys of a member who moves with the keyboard or a screen reader: where the focus lands
// after each tab, pushed screen and back, how every dialog takes the focus, keeps it on Tab and
// gives it back, the assistance messages said once as they come, and no motion when less is asked.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, button, gone, press, shown, signInToHome, tap, visible } from './lib/page.mjs';
import { cutOffServices, simControl, submitClubPage } from './lib/steps.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };
// The poll's period, and the time a page load and a query may add to it.
const POLL_WAIT = 30_000 + WAIT;

const TEXTS = {
  es: {
    locale: 'es-AR',
    logIn: 'Ingresar',
    documentHint: 'DNI',
    passwordHint: 'Contraseña',
    visitor: 'Ingresar como no socio',
    home: 'Inicio',
    stations: 'Estaciones de servicio',
    stationsTitle: 'Estaciones',
    card: 'Carnet de socio',
    accountTitle: 'Mi cuenta',
    benefits: 'Beneficios',
    bell: /^Alertas/,
    alertsTitle: 'Notificaciones',
    menu: 'Menú',
    offices: 'Oficinas',
    tourism: 'Turismo',
    mechanical: 'Auxilio mecánico',
    request: 'Solicitar auxilio',
    address: 'Dirección',
    confirm: 'CONFIRMAR UBICACIÓN',
    continue: 'Continuar',
    back: 'Volver',
    webPage: 'Página de solicitud de auxilio',
    awaiting: 'Solicitud enviada, esperando confirmación',
    onTheWay: 'Asistencia en camino',
    offline: 'Sin conexión: se muestra lo último que sabemos. Seguimos intentando.',
  },
  en: {
    locale: 'en-US',
    logIn: 'Log in',
    documentHint: 'DNI',
    passwordHint: 'Password',
    visitor: 'Log in as a non-member',
    home: 'Home',
    stations: 'Service stations',
    stationsTitle: 'Stations',
    card: 'Member card',
    accountTitle: 'My account',
    benefits: 'Benefits',
    bell: /^Alerts/,
    alertsTitle: 'Notifications',
    menu: 'Menu',
    offices: 'Offices',
    tourism: 'Tourism',
    mechanical: 'Mechanical assistance',
    request: 'Request assistance',
    address: 'Address',
    confirm: 'CONFIRM LOCATION',
    continue: 'Continue',
    back: 'Back',
    webPage: 'Assistance request page',
    awaiting: 'Request sent, waiting for confirmation',
    onTheWay: 'Assistance on the way',
    offline: 'No connection: showing the last we know. We keep trying.',
  },
};

const signIn = (page, t) => signInToHome(page, MEMBER, t);

/** What holds the focus now, in a line for a failure message. */
const focusedNow = (page) =>
  page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160) ?? 'nothing');

/** Waits until `test(focused, arg)` holds in the page for the focused element. */
async function focusWhere(page, what, test, arg) {
  try {
    await page.waitForFunction(test, arg, { timeout: WAIT });
  } catch {
    throw new Error(`the focus is not on ${what} but on ${await focusedNow(page)}`);
  }
}

/** The focus is on a heading of `level` that reads `title`, on screen. */
const focusOnHeading = (page, title, level = 1) =>
  focusWhere(
    page,
    `the heading "${title}"`,
    ({ text, depth }) => {
      const el = document.activeElement;
      return (
        el !== null &&
        el.getAttribute('role') === 'heading' &&
        el.getAttribute('aria-level') === depth &&
        (el.textContent ?? '').includes(text) &&
        el.checkVisibility()
      );
    },
    { text: title, depth: String(level) },
  );

/** The focus is on the greeting of the dashboard, on screen. */
const focusOnGreeting = (page) =>
  focusWhere(
    page,
    'the greeting',
    () => {
      const el = document.activeElement;
      return el?.getAttribute('data-testid') === 'home-greeting' && el.checkVisibility();
    },
    undefined,
  );

/** The focus is inside the shown element of the locator. */
async function focusInside(page, locator, what) {
  await visible(locator, what);
  const handle = await shown(locator).elementHandle();
  try {
    await page.waitForFunction((el) => el.contains(document.activeElement), handle, {
      timeout: WAIT,
    });
  } catch {
    throw new Error(`the focus is not inside ${what} but on ${await focusedNow(page)}`);
  }
}

/** The focus is on the shown element of the locator (the control that opened a dialog). */
async function focusOn(page, locator, what) {
  const handle = await shown(locator).elementHandle();
  try {
    await page.waitForFunction((el) => document.activeElement === el, handle, { timeout: WAIT });
  } catch {
    throw new Error(`the focus is not back on ${what} but on ${await focusedNow(page)}`);
  }
}

/** Tab and Shift+Tab, more times than the dialog has controls: the focus never leaves it. */
async function tabsStayInside(page, locator, what) {
  const handle = await shown(locator).elementHandle();
  const inside = () => page.evaluate((el) => el.contains(document.activeElement), handle);
  const stops = await page.evaluate(
    (el) =>
      el.querySelectorAll('button, input, [role=button], [role=checkbox], [tabindex="0"]').length,
    handle,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= stops + 1; i += 1) {
      await page.keyboard.press(key);
      assert.ok(await inside(), `${key} ${i + 1} left ${what} for ${await focusedNow(page)}`);
    }
  }
}

/** How many live regions hold the text. */
const liveCopies = (page, text) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[aria-live]')].filter(
        (region) =>
          region.getAttribute('aria-live') !== 'off' && (region.textContent ?? '').includes(wanted),
      ).length,
    text,
  );

/** Starts counting the changes inside the live region that holds the text. */
const watchRegion = (page, text) =>
  page.evaluate((wanted) => {
    const region = [...document.querySelectorAll('[aria-live]')].find((r) =>
      (r.textContent ?? '').includes(wanted),
    );
    window.__regionChanges = 0;
    const observer = new MutationObserver((records) => {
      window.__regionChanges += records.length;
    });
    if (region === undefined) throw new Error(`no live region holds "${wanted}"`);
    observer.observe(region, { subtree: true, childList: true, characterData: true });
  }, text);

/** Counts the scrolls asked to glide from now on. */
function watchSmoothScrolls() {
  window.__smooth = 0;
  for (const name of /** @type {const} */ (['scroll', 'scrollTo'])) {
    Element.prototype[name] = new Proxy(Element.prototype[name], {
      apply(target, self, args) {
        if (args[0]?.behavior === 'smooth') window.__smooth += 1;
        return Reflect.apply(target, self, args);
      },
    });
  }
}

function focusJourneys(language) {
  const t = TEXTS[language];
  return [
    {
      name: `a11y focus (${language}): each tab, pushed screen and back puts the focus on the title`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        await signIn(page, t);
        const greeting = page.getByTestId('home-greeting');
        await focusOnGreeting(page);
        // Read in the order it is seen: the title before the bottom bar that floats over the page.
        const titleFirst = await shown(greeting).evaluate((title, menu) => {
          const bar = [...document.querySelectorAll('[role="button"], button')].find(
            (b) => b.getAttribute('aria-label') === menu && b.checkVisibility(),
          );
          return bar !== undefined && !!(title.compareDocumentPosition(bar) & 4);
        }, t.menu);
        assert.equal(titleFirst, true, 'the greeting comes before the bottom bar in reading order');

        await tap(page, t.stations);
        await focusOnHeading(page, t.stationsTitle);
        await tap(page, t.card);
        await focusOnHeading(page, t.accountTitle);
        await tap(page, t.benefits);
        await focusOnHeading(page, t.benefits);
        await tap(page, t.home);
        await focusOnGreeting(page);

        await press(page.getByRole('button', { name: t.bell }), 'the bell');
        await visible(page.getByTestId('alerts-page'), 'the alerts inbox');
        await focusOnHeading(page, t.alertsTitle);
        await page.goBack();
        await gone(page.getByTestId('alerts-page'), 'the alerts inbox, once back');
        await focusOnGreeting(page);
      },
    },
    {
      name: `a11y focus (${language}): the card and the menu hold the focus until closed and give it back`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        await signIn(page, t);

        await tap(page, t.card);
        const cardButton = page.getByTestId('credential-card-member').getByRole('button');
        await press(cardButton, 'the card');
        const dialog = page.getByTestId('credential-dialog');
        await focusInside(page, dialog, 'the credential dialog');
        await tabsStayInside(page, dialog, 'the credential dialog');
        await assertAccessible(page, `the credential dialog (${language})`);
        await page.keyboard.press('Escape');
        await gone(dialog, 'the credential dialog after Escape');
        await focusOn(page, cardButton, 'the card');

        // The circulation card's certificate, on two pages with its dots and a close button.
        const circulation = page.locator('[data-testid^="circulation-card-"]').getByRole('button');
        await press(circulation, 'the circulation card');
        const certificate = page.getByTestId('circulation-dialog');
        await focusInside(page, certificate, 'the circulation dialog');
        await tabsStayInside(page, certificate, 'the circulation dialog');
        await page.keyboard.press('Escape');
        await gone(certificate, 'the circulation dialog after Escape');
        await focusOn(page, circulation, 'the circulation card');

        const menuButton = button(page, t.menu);
        await tap(page, t.menu);
        const menu = page.getByTestId('main-menu');
        await focusInside(page, menu, 'the main menu');
        await tabsStayInside(page, menu, 'the main menu');
        // A row opens its screen above the menu, which lets the focus go there.
        await tap(page, t.offices);
        await visible(page.getByTestId('offices-page'), 'the offices');
        await focusOnHeading(page, t.offices);
        await page.goBack();
        await focusInside(page, menu, 'the main menu, back from the offices');
        await page.keyboard.press('Escape');
        await gone(menu, 'the main menu after Escape');
        await focusOn(page, menuButton, 'the menu button');
      },
    },
    {
      name: `a11y focus (${language}): a visitor's join-us dialog and the province filter hold the focus and give it back`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        await tap(page, t.visitor);
        await visible(page.getByTestId('home-page'), 'home for a visitor');
        const cardItem = button(page, t.card);
        await tap(page, t.card);
        const dialog = page.getByTestId('join-us-dialog');
        await focusInside(page, dialog, 'the join-us dialog');
        await tabsStayInside(page, dialog, 'the join-us dialog');
        await tap(page, 'CERRAR');
        await gone(dialog, 'the join-us dialog after CERRAR');
        await focusOn(page, cardItem, 'the card item');

        // The province filter of the tourism sites, a dialog over the window.
        await tap(page, t.menu);
        await tap(page, t.tourism);
        await focusOnHeading(page, t.tourism);
        const provinces = page.getByTestId('tourism-page').getByTestId('province-button');
        await press(provinces, 'the province filter');
        const filter = page.getByRole('dialog').filter({ hasText: 'Filtrar por provincia' });
        await focusInside(page, filter, 'the province filter');
        await tabsStayInside(page, filter, 'the province filter');
        await page.keyboard.press('Escape');
        await gone(filter, 'the province filter after Escape');
        await focusOn(page, provinces, 'the province button');
      },
    },
    {
      name: `a11y focus (${language}): the assistance steps take the focus and say each status once`,
      async run({ open, sim }) {
        const { page, context } = await open({ locale: t.locale });
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -34.6037, longitude: -58.3816 });
        await signIn(page, t);
        await tap(page, t.menu);
        await tap(page, t.mechanical);
        await visible(page.getByTestId('request-assistance-form'), 'the contact form');
        await focusOnHeading(page, t.mechanical);
        await tap(page, t.request);
        await visible(page.getByTestId('confirm-location-form'), 'the location form');
        await focusOnHeading(page, t.request, 2);

        await page.getByTestId('address-field').click();
        const field = page.getByRole('textbox', { name: t.address, exact: true });
        await focusOn(page, field, 'the address field of the search');
        await field.fill('corrientes');
        await page
          .getByRole('button', { name: 'Av. Corrientes 1234, C1043 CABA, Argentina' })
          .click();
        await focusOn(page, page.getByTestId('address-field'), 'the address field');

        await tap(page, t.confirm);
        await focusInside(page, page.getByTestId('confirm-dialog'), 'the confirmation');
        await tap(page, t.continue);
        await focusOnHeading(page, t.mechanical);
        await submitClubPage(page, t.webPage, sim);

        // The answer on the way back is slow: the request is said to be sent while it comes.
        await simControl(sim, 'faults', {
          operation: 'GetDetalleAuxilio',
          delayMs: 2000,
          count: 1,
        });
        await tap(page, t.back);
        await visible(page.getByText(t.awaiting, { exact: true }), 'the request sent');
        assert.equal(await liveCopies(page, t.awaiting), 1, `live regions with "${t.awaiting}"`);
        await visible(
          page.getByText(t.onTheWay, { exact: true }),
          'the unit on its way',
          POLL_WAIT,
        );
        assert.equal(await liveCopies(page, t.onTheWay), 1, `live regions with "${t.onTheWay}"`);

        // The poll draws the screen again with the same text: nothing new to say.
        await watchRegion(page, t.onTheWay);
        await simControl(sim, 'clock', { advanceSeconds: 120 });
        const unit = page
          .getByTestId('assistance-map')
          .locator('[data-marker-id]:not([data-marker-id="member"])');
        await visible(unit, 'the unit brought by the poll', POLL_WAIT);
        assert.equal(await page.evaluate(() => window.__regionChanges), 0, 'changes re-announced');
        assert.equal(await liveCopies(page, t.onTheWay), 1, 'live regions after the poll');

        // Without connection the next poll's note is said once, and the tow stays.
        await cutOffServices(context, sim);
        await visible(page.getByText(t.offline, { exact: true }), 'the offline note', POLL_WAIT);
        assert.equal(await liveCopies(page, t.offline), 1, `live regions with "${t.offline}"`);
        await visible(page.getByText(t.onTheWay, { exact: true }), 'the tow, offline');
      },
    },
    {
      name: `a11y focus (${language}): a place's picture viewer holds the focus, and its dots jump when less motion is asked`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.evaluate(watchSmoothScrolls);
        await tap(page, t.visitor);
        await tap(page, t.menu);
        await tap(page, t.offices);
        // An office with more than one picture: their pictures are drawn with their dots.
        const details = page.getByTestId('place-details-page');
        const pictures = details.locator('img[src*="/images/place/"]');
        for (let card = 0; ; card += 1) {
          assert.ok(card < 8, 'an office with several pictures');
          await press(
            page.getByTestId('offices-page').getByTestId('place-card').nth(card),
            'an office',
          );
          await visible(details, 'the details screen');
          await page.waitForFunction(
            () => document.querySelectorAll('img[src*="/images/place/"]').length > 0,
            undefined,
            { timeout: WAIT },
          );
          if ((await pictures.count()) > 1) break;
          await page.goBack();
          await gone(details, 'the details screen, once back');
        }
        // The screen's title, whatever the place's kind names it.
        await focusOnHeading(page, '');
        const dots = details.getByTestId('place-images-dot');
        await visible(dots.nth(1), 'the second picture dot');
        await shown(dots.nth(1)).click();
        // The dot's press moves the pictures in its own handler, before the click returns.
        assert.equal(await page.evaluate(() => window.__smooth), 0, 'smooth scrolls of the dots');

        const picture = details.getByTestId('place-images').getByRole('button');
        await press(picture, 'the first picture');
        const viewer = page.getByTestId('full-screen-picture');
        await focusInside(page, viewer, 'the picture viewer');
        await tabsStayInside(page, viewer, 'the picture viewer');
        await page.keyboard.press('Escape');
        await gone(viewer, 'the picture viewer after Escape');
        await focusOn(page, picture, 'the picture');
      },
    },
    {
      name: `a11y focus (${language}): with less motion asked for nothing runs or glides`,
      async run({ open }) {
        const { page } = await open({ locale: t.locale });
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await signIn(page, t);
        // Smooth scrolls, CSS animations and transitions, as each shown screen settles.
        await page.evaluate(watchSmoothScrolls);
        const running = () =>
          page.evaluate(
            () => document.getAnimations().filter((a) => a.playState === 'running').length,
          );
        // Each page checked once it has settled: its title has taken the focus.
        for (const [item, title] of [
          [t.benefits, t.benefits],
          [t.stations, t.stationsTitle],
          [t.card, t.accountTitle],
        ]) {
          await tap(page, item);
          await focusOnHeading(page, title);
          assert.equal(await running(), 0, `animations running on "${item}"`);
        }
        await tap(page, t.menu);
        await visible(page.getByTestId('main-menu'), 'the main menu');
        assert.equal(await running(), 0, 'animations running under the menu');
        assert.equal(await page.evaluate(() => window.__smooth), 0, 'smooth scrolls');
      },
    },
  ];
}

export const a11yFocusJourneys = [...focusJourneys('es'), ...focusJourneys('en')];
