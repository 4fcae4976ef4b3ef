// Journeys at twice the text size on a 320x568 phone over the places side and the account:
// the offices and tourism lists with their filters, the map tab's strip of cards, a station's and
// a tourism site's details, the alliances, the profile tab, the circulation dialog and the club's
// assistance page, in both languages, each with nothing cut, overlapping, leaving the screen or
// left under the bottom bar, and no serious accessibility fault.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { checkLayout, openAtLargeText } from './lib/largeText.mjs';
import { gone, press, shown, signInToHome, tap, visible } from './lib/page.mjs';
import { onScreen } from './lib/steps.mjs';

/**
 * Both languages need the same keys. placesRetry and retry read alike but belong to different
 * screens, the places map and the club's page, so either can change without the other.
 */
const TEXTS = {
  es: {
    locale: 'es-AR',
    logIn: 'Ingresar',
    password: 'Contraseña',
    visitor: 'Ingresar como no socio',
    placesRetry: 'Reintentar',
    stations: 'Estaciones de servicio',
    map: 'Mapa',
    menu: 'Menú',
    offices: 'Oficinas',
    tourism: 'Turismo',
    back: 'Volver',
    card: 'Carnet de socio',
    benefits: 'Beneficios',
    alliances: 'Alianzas',
    profileTab: 'Perfil',
    change: 'Cambiar contraseña',
    insurance: 'Seguro automotor',
    // Gives the name of a dot in the circulation dialog's pager: page(2) is "Página 2 de 2". The
    // total is fixed, so a third page would need this text and its English twin changed.
    page: (n) => `Página ${n} de 2`,
    close: 'Cerrar',
    mechanical: 'Auxilio mecánico',
    request: 'Solicitar auxilio',
    address: 'Dirección',
    confirm: 'CONFIRMAR UBICACIÓN',
    continue: 'Continuar',
    webPage: 'Página de solicitud de auxilio',
    pageFailed: 'No pudimos abrir la página de auxilio. Por favor, intentalo nuevamente.',
    retry: 'Reintentar',
  },
  en: {
    locale: 'en-US',
    logIn: 'Log in',
    password: 'Password',
    visitor: 'Log in as a non-member',
    placesRetry: 'Try again',
    stations: 'Service stations',
    map: 'Map',
    menu: 'Menu',
    offices: 'Offices',
    tourism: 'Tourism',
    back: 'Back',
    card: 'Member card',
    benefits: 'Benefits',
    alliances: 'Alliances',
    profileTab: 'Profile',
    change: 'Change password',
    insurance: 'Car insurance',
    page: (n) => `Page ${n} of 2`,
    close: 'Close',
    mechanical: 'Mechanical assistance',
    request: 'Request assistance',
    address: 'Address',
    confirm: 'CONFIRM LOCATION',
    continue: 'Continue',
    webPage: 'Assistance request page',
    pageFailed: 'We could not open the assistance page. Please try again.',
    retry: 'Try again',
  },
};

// The member with circulation cards, and the one whose assistance request reaches the club page.
const MARTA = { document: '26444333', password: 'Perfil1234' };
const MEMBER = { document: '30111222', password: 'Socio1234' };

// The filters speak Spanish in every language.
const APPLY = 'Aplicar';

/** The app at twice the text size; a journey that got the usual size would judge nothing. */
async function atLargeText(open, locale) {
  const { page } = await openAtLargeText(open, locale);
  const size = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  assert.equal(size, '32px', 'the root text size');
  return page;
}

/** Sets (a fault) or clears (none) the simulator's faults. */
async function faults(sim, fault) {
  // With a fault the request is a POST carrying it as JSON; called without one, it is a DELETE
  // with no body, which clears what was set before.
  const answer = await fetch(`${sim.mainUrl}/__sim/faults`, {
    method: fault === undefined ? 'DELETE' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: fault === undefined ? undefined : JSON.stringify(fault),
  });
  // Checked at once, because a fault that was not taken would surface only later, as a screen that
  // never appears.
  assert.equal(answer.status, 200, 'the simulator took the faults');
}

/** Layout and accessibility of one screen, every problem kept for the journey's one verdict. */
function screens(page, shot, found) {
  // Unlike a wait, the returned function does not look for the screen first, so the caller must
  // have waited for something on it. Layout problems are added by the check itself, and a thrown
  // accessibility failure is caught and added after them.
  return async (root, what, shotName) => {
    await checkLayout(page, root, what, found, shot, shotName);
    try {
      await assertAccessible(page, what);
    } catch (error) {
      found.push(error instanceof Error ? error.message : String(error));
    }
  };
}

/**
 * Belongs at the very end of a run: anything added to the list afterwards would go unreported.
 */
function verdict(found) {
  assert.deepEqual(found, [], `problems at twice the text size:\n  ${found.join('\n  ')}`);
}

/**
 * Texts and controls of the item in view of a sideways scroll area (a strip of cards, a pager)
 * that are cut at its sides or at their frame's end: the layout check leaves such areas' items
 * to them, and nothing below a frame's end can be reached by a sideways scroll.
 */
function inViewProblems(scroller, selector) {
  // This function is sent to the browser as source text and runs there, so it can use only its two
  // arguments and the page's globals. That is why its helpers are defined inside it and why it
  // returns plain strings.
  const problems = [];
  // The label wins over the text, as a control may have no text. Cut to 50 characters to keep the
  // report readable.
  const name = (el) => (el.getAttribute('aria-label') ?? el.textContent).trim().slice(0, 50);
  // The whole width must lie on the screen, give or take a pixel. At 320 wide, a card from 16 to
  // 304 is in view, while its neighbour from 316 to 604 is not, as 604 exceeds 321.
  const inView = (box) => box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
  // Takes the first item that fits, in document order. The neighbours of a sideways strip are
  // meant to run past the edge, so judging them would report problems that are not there.
  const item = [...scroller.querySelectorAll(selector)].find((el) =>
    inView(el.getBoundingClientRect()),
  );
  // An item wider than the screen is never in view, so this is a finding too and not a reason to
  // pass quietly.
  if (item === undefined) return [`nothing in view in ${selector}`];
  const sides = scroller.getBoundingClientRect();
  // The nearest box that cuts what lies beyond it: a card's frame, or a scroll area in it.
  const clipper = (el) => {
    // The walk starts at the parent, so an element's own overflow does not count, and it stops at
    // the scroll area, which is the answer when nothing nearer cuts.
    for (let node = el.parentElement; node !== null && node !== scroller; node = node.parentElement)
      if (getComputedStyle(node).overflowY !== 'visible') return node;
    return scroller;
  };
  const scrolls = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
  // Compares the box that cuts the item with the scroll area around it. Where nothing lies between
  // them, the two are the same box and this adds nothing.
  if (clipper(item).getBoundingClientRect().bottom > sides.bottom + 1)
    problems.push(`the frame of "${name(item)}" ends below its scroll area`);
  for (const el of item.querySelectorAll('*')) {
    // Only text directly in the element counts, node type 3 being a text node. Otherwise each
    // wrapper would be reported again for the words of its children.
    const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    const control = el.matches('button, a[href], [role=button]');
    if (!text && !control) continue;
    const box = el.getBoundingClientRect();
    // An element without width or height shows nothing, so it cannot be cut.
    if (box.width === 0 || box.height === 0) continue;
    // Measured against the scroll area rather than the item. With sides at 0 and 320, a text
    // ending at 321 passes and one ending at 324 is reported.
    if (box.left < sides.left - 1 || box.right > sides.right + 1)
      problems.push(`cut at the side: "${name(el)}"`);
    // The frame is looked up for each element, since an item can hold further boxes that cut. In a
    // frame ending at 400 that does not scroll, a button ending at 404 is reported; in one that
    // scrolls, the same button is left alone.
    const clip = clipper(el);
    // What a scroll area holds is reached by scrolling it.
    if (!scrolls(clip) && box.bottom > clip.getBoundingClientRect().bottom + 1)
      problems.push(`cut off at its frame's end: "${name(el)}"`);
  }
  return problems;
}

/** The problems of a sideways scroll area's item in view, kept under the screen's name. */
async function checkInView(scroller, selector, what, found) {
  // The browser gets the shown scroll area as the first argument and the selector as the second.
  // The selector has to be plain CSS, as it is used with querySelectorAll there.
  for (const problem of await shown(scroller).evaluate(inViewProblems, selector))
    found.push(`${what}: ${problem}`);
}

/** A filter's dialog opened from its button, looked at, and closed with its choice unchanged. */
async function filterDialog(page, list, testID, look, what) {
  // The test id is used twice, to find the button and to name the screenshot, as in
  // category-button-dialog.
  await press(list.getByTestId(testID), `the ${what} button`);
  // Found by role alone, so it counts on a single open dialog. The wait for it to be gone, at the
  // end, keeps that true when the next filter is opened straight after.
  const dialog = page.getByRole('dialog');
  await visible(dialog.getByRole('button', { name: APPLY, exact: true }), `the ${what} dialog`);
  await look(dialog, `${what} dialog`, `${testID}-dialog`);
  await press(dialog.getByRole('button', { name: APPLY, exact: true }), 'its apply button');
  await gone(dialog, `the ${what} dialog`);
}

function placesJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text places (${language}): offices, tourism, the map strip and the details at twice the text size on 320x568`,
    async run({ open, shot }) {
      // This journey goes in as a visitor, so it needs no member and no password.
      const page = await atLargeText(open, t.locale);
      const found = [];
      const look = screens(page, shot, found);
      await tap(page, t.visitor);
      await visible(page.getByTestId('home-page'), 'the home screen');

      await tap(page, t.stations);
      const stations = page.getByTestId('service-stations-page');
      await visible(stations.getByTestId('place-card'), 'a station card');
      await press(stations.getByRole('tab', { name: t.map, exact: true }), 'the map tab');
      // The strip's cards carry the same test id as those of the list, so they are looked up
      // inside the strip.
      const strip = stations.getByTestId('places-strip');
      await visible(strip.getByTestId('place-card'), 'the strip of cards');
      await look(stations, 'map tab', 'map-tab');
      // The general check leaves the items of a sideways area alone, so the strip gets this second
      // look at the card in view.
      await checkInView(strip, '[data-testid="place-card"]', 'map tab', found);

      await press(strip.getByTestId('place-card'), 'a card of the strip');
      const details = page.getByTestId('place-details-page');
      await visible(details.getByTestId('place-action-buttons'), 'the station buttons');
      await look(details, 'station details', 'station-details');
      await tap(page, t.back);
      // The details locator is used again for an office further down. The station's page must be
      // gone first, or the waits there could be met by the wrong place.
      await gone(details, 'the station details');

      await tap(page, t.menu);
      await tap(page, t.offices);
      const offices = page.getByTestId('offices-page');
      await visible(offices.getByTestId('place-card'), 'an office card');
      await look(offices, 'offices list', 'offices');
      await press(offices.getByTestId('place-card'), 'the first office');
      // The address row and the hours are waited for separately, so that the check sees the
      // details filled in and not only their frame.
      await visible(details.getByTestId('place-location-info'), 'the office address row');
      await visible(details.getByTestId('place-schedules'), 'the office hours');
      await look(details, 'office details', 'office-details');
      await tap(page, t.back);
      await gone(details, 'the office details');

      await tap(page, t.menu);
      await tap(page, t.tourism);
      const tourism = page.getByTestId('tourism-page');
      await visible(tourism.getByTestId('tourism-card'), 'a tourism site');
      await look(tourism, 'tourism list', 'tourism');
      // Both filters are applied with their choice untouched, so the list is still unfiltered when
      // its first site is pressed.
      await filterDialog(page, tourism, 'category-button', look, 'category');
      await filterDialog(page, tourism, 'province-button', look, 'province');
      await press(tourism.getByTestId('tourism-card'), 'the first site');
      const site = page.getByTestId('tourism-details-page');
      await visible(site.getByTestId('place-map'), 'the site map');
      await look(site, 'tourism details', 'tourism-details');

      verdict(found);
    },
  };
}

function mapRetryJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text places (${language}): the map's failed load and its retry at twice the text size on 320x568`,
    async run({ open, shot, sim }) {
      // Set before the app is opened, so that the very first load of the places already meets the
      // fault.
      await faults(sim, { operation: 'GetFileDependenciasCT_v2', status: 503, count: 100 });
      const page = await atLargeText(open, t.locale);
      const found = [];
      const look = screens(page, shot, found);
      await tap(page, t.visitor);
      await tap(page, t.stations);
      const stations = page.getByTestId('service-stations-page');
      await press(stations.getByRole('tab', { name: t.map, exact: true }), 'the map tab');
      // The retry is looked up within the map tab, so that a retry button elsewhere on the page
      // could not stand in for it.
      const tab = stations.getByTestId('places-map-tab');
      await visible(tab.getByRole('button', { name: t.placesRetry, exact: true }), 'the retry');
      await look(stations, 'map tab, failed load', 'map-retry');

      verdict(found);
    },
  };
}

function accountJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text places (${language}): alliances, the profile tab and the circulation dialog at twice the text size on 320x568`,
    async run({ open, shot }) {
      const page = await atLargeText(open, t.locale);
      const found = [];
      const look = screens(page, shot, found);
      // The helper expects the key passwordHint, while the texts here call it password, so the two
      // values are passed in an object made for it.
      await signInToHome(page, MARTA, { logIn: t.logIn, passwordHint: t.password });
      const home = page.getByTestId('home-page');

      await tap(page, t.benefits);
      await press(page.getByRole('tab', { name: t.alliances, exact: true }), 'the alliances tab');
      const alliances = page.getByTestId('alliances-tab');
      await visible(alliances.getByTestId('alliance-card'), 'an alliance');
      await look(home, 'alliances', 'alliances');

      await tap(page, t.card);
      const card = page.getByTestId('circulation-card-AB001CD');
      await visible(card, 'the trailer card');
      // The name must begin with the insurance title, followed by the plate with or without space
      // between them. The backslash is doubled because the pattern is written in a string.
      await press(
        card.getByRole('button', { name: new RegExp(`^${t.insurance}\\s*AB001CD`) }),
        'the trailer card',
      );
      const dialog = page.getByTestId('circulation-dialog');
      await visible(dialog.getByTestId('circulation-certificate'), 'the certificate');
      const pager = dialog.getByTestId('circulation-pager');
      // Selects the children of the pager's child boxes, counted from the pager itself by :scope,
      // so boxes deeper inside a page are not mistaken for pages.
      const pages = ':scope > div > div';
      await look(dialog, 'circulation dialog, certificate', 'circulation-certificate');
      await checkInView(pager, pages, 'circulation dialog, certificate', found);
      await press(dialog.getByRole('button', { name: t.page(2), exact: true }), 'the second dot');
      // The pager moves sideways after the dot is pressed. Waiting until a help line is on the
      // screen makes sure the in-view check finds the second page and not the first one still
      // leaving.
      await onScreen(page, dialog.getByRole('button', { name: /0800-555-0201/ }), 'a help line');
      await look(dialog, 'circulation dialog, help lines', 'circulation-help');
      await checkInView(pager, pages, 'circulation dialog, help lines', found);
      await press(dialog.getByRole('button', { name: t.close, exact: true }), 'its close button');
      await gone(dialog, 'the circulation dialog');

      await press(page.getByRole('tab', { name: t.profileTab, exact: true }), 'the profile tab');
      await visible(page.getByTestId('profile-details-tab'), 'the profile tab');
      await look(home, 'profile tab', 'profile');
      // The button is looked up within the profile tab. The form it opens is checked with home as
      // its root, like the tab before it.
      await press(
        page
          .getByTestId('profile-details-tab')
          .getByRole('button', { name: t.change, exact: true }),
        'the password change',
      );
      await visible(page.getByTestId('password-change-form'), 'the password form');
      await look(home, 'profile tab, password change', 'profile-password');

      verdict(found);
    },
  };
}

function webPageJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text places (${language}): the club's assistance page, failed and then shown, at twice the text size on 320x568`,
    async run({ open, shot, sim }) {
      const page = await atLargeText(open, t.locale);
      const found = [];
      const look = screens(page, shot, found);
      await signInToHome(page, MEMBER, { logIn: t.logIn, passwordHint: t.password });
      await tap(page, t.menu);
      await tap(page, t.mechanical);
      await visible(page.getByTestId('request-assistance-form'), 'the contact form');
      await tap(page, t.request);
      await visible(page.getByTestId('confirm-location-form'), 'the location form');
      await press(page.getByTestId('address-field'), 'the address field');
      await shown(page.getByRole('textbox', { name: t.address, exact: true })).fill('corrientes');
      await press(
        page.getByRole('button', { name: 'Av. Corrientes 1234, C1043 CABA, Argentina' }),
        'the suggestion',
      );
      await tap(page, t.confirm);
      // Set only now, after the steps up to the confirmation have run without faults and before
      // Enter opens the club's page, which is the request meant to fail.
      await faults(sim, { operation: 'assistance.page', status: 503 });
      // At this size the confirmation's buttons lie beyond the screen's end: reached by the
      // keyboard, as the dialog's own check is another screen's.
      const go = shown(page.getByRole('button', { name: t.continue, exact: true }));
      await go.focus();
      await page.keyboard.press('Enter');
      const web = page.getByTestId('web-view-page');
      await visible(web.getByText(t.pageFailed, { exact: true }), 'the failed page');
      await look(web, 'web page screen, failed', 'web-page-failed');
      // Cleared before the retry is pressed; with the fault still set, the second attempt would
      // fail like the first.
      await faults(sim);
      await press(web.getByRole('button', { name: t.retry, exact: true }), 'its retry');
      // Looks for an element inside the frame, not for the frame: an iframe with the right title
      // can be present before its page has loaded, or without it.
      await visible(
        page.frameLocator(`iframe[title="${t.webPage}"]`).locator('#problema'),
        'the club page',
      );
      await look(web, 'web page screen', 'web-page');

      verdict(found);
    },
  };
}

export const a11yLargeTextPlacesJourneys = [
  placesJourney('es'),
  placesJourney('en'),
  mapRetryJourney('es'),
  mapRetryJourney('en'),
  accountJourney('es'),
  accountJourney('en'),
  webPageJourney('es'),
  webPageJourney('en'),
];
