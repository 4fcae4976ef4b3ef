// Journeys of the benefits page: the coupon search over the simulator's coupons with its second
// page, a coupon's details and its code copied to the clipboard, the invitation a visitor gets,
// a coupon whose legal terms hold hostile HTML, the accessibility of both tabs and the details,
// and the loads that fail (a next page, the filters, the alliances) and are asked again.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { visible, gone, button, tap, snackBar, signInToHome, shown } from './lib/page.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };

const ES = {
  logIn: 'Ingresar',
  visitor: 'Ingresar como no socio',
  documentHint: 'DNI',
  passwordHint: 'Contraseña',
  benefits: 'Beneficios',
  alliances: 'Alianzas',
  search: 'Buscar',
  want: 'QUIERO ESTE CUPÓN',
  copy: 'Copiar al portapapeles',
  copied: 'Copiado al portapapeles',
  joinUs: 'Asociate a KUV',
  legalTerms: 'Bases y condiciones',
  back: 'Volver',
  retry: 'Reintentar',
  category: 'Categoría',
  filterByCategory: 'Filtrar por categoría',
  nextPageFailed: 'No pudimos cargar más beneficios.',
  filtersFailed: 'No pudimos cargar los filtros de búsqueda.',
  alliancesFailed: 'No pudimos cargar las alianzas.',
  promotionsFailed: 'No pudimos cargar las promociones.',
  home: 'Inicio',
};
const EN = {
  ...ES,
  logIn: 'Log in',
  visitor: 'Log in as a non-member',
  documentHint: 'DNI',
  passwordHint: 'Password',
  benefits: 'Benefits',
  alliances: 'Alliances',
  search: 'Search',
  want: 'I WANT THIS COUPON',
  copy: 'Copy to clipboard',
  copied: 'Copied to clipboard',
  joinUs: 'Join to KUV',
  legalTerms: 'Legal terms',
  back: 'Back',
  retry: 'Retry',
  category: 'Category',
  filterByCategory: 'Filter by category',
  nextPageFailed: "We couldn't load more benefits.",
  filtersFailed: "We couldn't load the search filters.",
  alliancesFailed: "We couldn't load the alliances.",
  promotionsFailed: "We couldn't load the promotions.",
  home: 'Home',
};

/**
 * The whole table is passed as the sign-in labels, so logIn and passwordHint must keep these
 * names.
 */
const signIn = (page, t) => signInToHome(page, MEMBER, t);

async function enterAsVisitor(page, t) {
  await tap(page, t.visitor);
  await visible(page.getByTestId('home-page'), 'the home screen');
}

/** The benefits page through the bottom bar, on its coupons tab. */
async function openBenefits(page, t) {
  await tap(page, t.benefits);
  await visible(page.getByTestId('coupons-tab'), 'the coupons tab');
  // The pages slide for 100 ms.
  await page.waitForTimeout(250);
}

/**
 * A locator is resolved again at each use, so one call followed by count() sees the cards drawn at
 * that moment. The prefix match takes in every coupon whatever its id.
 */
const cards = (page) => page.getByTestId('coupons-tab').locator('[data-testid^="coupon-card-"]');

/**
 * Polls until the count is exactly the one asked for and returns at the first match, so a later
 * change goes unnoticed. The count is read before the deadline is checked, which gives at least
 * one look and puts the last number seen in the error.
 */
async function cardCount(page, count, what) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const now = await cards(page).count();
    if (now === count) return;
    if (Date.now() > deadline) throw new Error(`${what}: ${now} cards instead of ${count}`);
    await page.waitForTimeout(100);
  }
}

async function search(page, t, text) {
  const field = page.getByPlaceholder(t.search, { exact: true });
  await visible(field, 'the search field');
  // Typed letter by letter, faster than the search's pause: one search for the word.
  await field.pressSequentially(text, { delay: 60 });
}

async function scrollToEnd(page) {
  // The browser clamps scrollTop to its maximum, so the full scrollHeight lands at the very end of
  // the list. The member journey relies on this to bring in page 2.
  await page.getByTestId('coupons-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

async function openCoupon(page, id) {
  // The home page keeps its carousel built while hidden: its card of the coupon is a twin.
  const card = shown(page.getByTestId(`coupon-card-${id}`));
  await visible(card, `the card of ${id}`);
  await card.click();
  await visible(page.getByTestId('benefit-details-page'), 'the coupon details');
}

/** How many search requests the simulator saw, and their texts. */
async function searches(sim) {
  const res = await fetch(`${sim.mainUrl}/__sim/requests?operation=GetBeneficiosByCriteria`);
  const log = await res.json();
  // Takes the log either as a bare array or as an object with a requests list; an object without
  // one counts as no requests.
  const list = Array.isArray(log) ? log : (log.requests ?? []);
  return list.map((r) => {
    try {
      return JSON.parse(r.body);
    } catch {
      // A body that isn't JSON is kept as raw text, so one such request doesn't end the whole
      // reading.
      return r.body;
    }
  });
}

/** The searches with a text, once the first of them has reached the service. */
async function typedSearches(sim) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    // A null or empty Query is a load without search text, such as the first page that Home asks
    // for, and is left out.
    const typed = (await searches(sim)).filter((b) => b?.Query !== null && b?.Query !== '');
    // On timeout this returns the empty list instead of throwing, so the caller's comparison is
    // what fails, with [] shown against the expected search.
    if (typed.length > 0 || Date.now() > deadline) return typed;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The texts in t and the locale must be of the same language, because the journey finds its
 * controls by those texts.
 */
function memberJourney(language, t, locale) {
  return {
    name: `benefits (${language}): a member searches "café", loads page 2, opens a coupon and copies its code`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      await signIn(page, t);
      await openBenefits(page, t);
      await assertAccessible(page, `the coupons tab (${language})`);

      await search(page, t, 'café');
      // Home asked for a first page as it opened: the cards can be there before the search is.
      const typed = await typedSearches(sim);
      await cardCount(page, 10, 'the first page of "café"');
      // A search sent per pause in typing would add pairs such as ['caf', 1] and fail here. The
      // log isn't filtered by user, so it must hold no typed searches from another journey.
      assert.deepEqual(
        typed.map((b) => [b.Query, b.Pagina]),
        [['café', 1]],
        'one search for the whole word',
      );
      await shot(page, 'coupons-cafe');
      await scrollToEnd(page);
      // Page 2 is added below page 1, not put in its place: 10 cards plus 6 make 16.
      await cardCount(page, 16, 'both pages of "café"');
      await shot(page, 'coupons-cafe-page-2');
      // The newest request is taken from the end of the log, so this is read before the tabs are
      // switched.
      const last = (await searches(sim)).at(-1);
      assert.deepEqual([last.Query, last.Pagina], ['café', 2]);

      await page.getByRole('tab', { name: t.alliances, exact: true }).click();
      await visible(page.getByTestId('alliances-tab'), 'the alliances tab');
      await assertAccessible(page, `the alliances tab (${language})`);
      // Coupon cards are looked for inside the coupons tab, so the journey returns there before
      // opening one. The tab role matters because openBenefits taps the same label to reach the
      // page.
      await page.getByRole('tab', { name: t.benefits, exact: true }).click();

      await openCoupon(page, 'C0002');
      await visible(page.getByText(t.legalTerms, { exact: true }), 'the legal terms section');
      await shot(page, 'coupon-details');
      await assertAccessible(page, `the coupon details (${language})`);

      // Reading the clipboard back below needs this permission, which is granted for the origin
      // the page was served from, whatever its address.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(page.url()).origin,
      });
      await tap(page, t.want);
      const dialog = page.getByTestId('coupon-dialog');
      const code = dialog.getByTestId('coupon-code');
      await visible(code, 'the code');
      const text = (await code.first().textContent()) ?? '';
      // The middle part repeats the digits of the coupon's id: C0002 gives a code like
      // KUV-0002-4821.
      assert.match(text, /^KUV-0002-\d{4}$/);
      await shot(page, 'coupon-code');
      await dialog.getByRole('button', { name: t.copy, exact: true }).click();
      await snackBar(page, t.copied);
      // Clipboard writes are asynchronous, so the read comes after the notice that the text was
      // copied.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), text);
      await shot(page, 'coupon-code-copied');
    },
  };
}

function visitorJourney(language, t, locale) {
  return {
    name: `benefits (${language}): a visitor asking for a coupon gets the join-us dialog`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      await enterAsVisitor(page, t);
      await openBenefits(page, t);
      await search(page, t, 'café');
      await cardCount(page, 10, 'the first page of "café"');
      await openCoupon(page, 'C0002');
      await tap(page, t.want);
      const dialog = page.getByTestId('join-us-dialog');
      await visible(dialog.getByText(t.joinUs, { exact: true }), 'the join-us title');
      await gone(page.getByTestId('coupon-dialog'), 'the coupon dialog');
      await shot(page, 'visitor-join-us');
      await assertAccessible(page, `the join-us dialog over the details (${language})`);
      // The dialog alone wouldn't show whether a code had been requested behind it, so the
      // service's log is checked too. It must hold no coupon request from another journey.
      const res = await fetch(`${sim.mainUrl}/__sim/requests?operation=GetCupon`);
      const log = await res.json();
      assert.equal((Array.isArray(log) ? log : (log.requests ?? [])).length, 0, 'no code asked');
    },
  };
}

/** The next `count` answers of the operation come back with the HTTP status. */
async function injectFault(sim, operation, status, count = 1) {
  const answer = await fetch(`${sim.mainUrl}/__sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation, status, count }),
  });
  assert.equal(answer.status, 200, `the simulator took the fault on ${operation}`);
}

/** The benefits page of home, on its coupons tab, once the page has settled. */
async function openBenefitsTab(page, t) {
  await tap(page, t.benefits);
  await visible(page.getByTestId('coupons-tab'), 'the coupons tab');
}

/** The pages the searches of a text asked for, in order. */
async function pagesAsked(sim, text) {
  return (await searches(sim)).filter((b) => b?.Query === text).map((b) => b.Pagina);
}

/**
 * A failed next page keeps the cards shown and says so; in Spanish its retry button asks the
 * same page again, in English the connection coming back does it by itself.
 */
function nextPageFailureJourney(language, t, locale, how) {
  return {
    name: `benefits (${language}): a failed next page keeps the first page and ${how === 'retry' ? 'its retry' : 'the connection back'} loads it`,
    async run({ open, shot, sim }) {
      const { page, context } = await open({ locale });
      await signIn(page, t);
      await openBenefitsTab(page, t);
      await search(page, t, 'café');
      await typedSearches(sim);
      await cardCount(page, 10, 'the first page of "café"');

      if (how === 'retry') await injectFault(sim, 'GetBeneficiosByCriteria', 503);
      else await context.setOffline(true);
      await scrollToEnd(page);
      const failure = page.getByTestId('next-page-failure');
      await visible(failure.getByText(t.nextPageFailed, { exact: true }), 'the failure');
      await cardCount(page, 10, 'the first page still shown');
      await shot(page, `next-page-failed-${how}`);
      await assertAccessible(page, `the coupons with a failed next page (${language})`);

      if (how === 'retry')
        await failure.getByRole('button', { name: t.retry, exact: true }).click();
      else await context.setOffline(false);
      await cardCount(page, 16, 'both pages of "café"');
      await gone(failure, 'the failure');
      if (how === 'retry') assert.deepEqual(await pagesAsked(sim, 'café'), [1, 2, 2]);
      await shot(page, `next-page-loaded-${how}`);
    },
  };
}

/**
 * The club's service fails the start-up loads of the promotions and the filters: home and the
 * alliances tab say so, the filter button asks again and opens its dialog, and a retry, or
 * selecting a tab again, brings the promotions.
 */
function startupFailureJourney(language, t, locale) {
  return {
    name: `benefits (${language}): promotions and filters that failed at start say so and are asked again`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      // Home's load and the one as the alliances tab is first selected.
      await injectFault(sim, 'GetAlianzasPromocionesv2', 503, 2);
      // Home's load and the one as the coupons tab is first shown.
      await injectFault(sim, 'GetFiltros', 503, 2);
      await signIn(page, t);
      await visible(page.getByText(t.promotionsFailed, { exact: true }), 'home\u2019s failure');
      await shot(page, 'home-promotions-failed');
      await assertAccessible(page, `home with failed promotions (${language})`);

      await openBenefitsTab(page, t);
      const filters = page.getByTestId('filters-failure');
      await visible(filters.getByText(t.filtersFailed, { exact: true }), 'the filters failure');
      await shot(page, 'filters-failed');
      await assertAccessible(page, `the coupons tab with failed filters (${language})`);
      await tap(page, t.category);
      const dialog = page.getByTestId('category-dialog');
      await visible(dialog.getByText(t.filterByCategory, { exact: true }), 'the category dialog');
      await gone(filters, 'the filters failure');
      await shot(page, 'filters-asked-again');
      // The filter dialogs speak Spanish whatever the app's language.
      await dialog.getByRole('radio', { name: 'Turismo', exact: true }).click();
      await dialog.getByRole('button', { name: 'Aplicar', exact: true }).click();
      await gone(dialog, 'the category dialog');
      await visible(button(page, `${t.category}: Turismo`), 'the category chosen');
      // The dialog, built at this first opening, still hands the focus back to its button.
      await page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        `${t.category}: Turismo`,
      );

      await page.getByRole('tab', { name: t.alliances, exact: true }).click();
      const alliances = page.getByTestId('alliances-failure');
      await visible(
        alliances.getByText(t.alliancesFailed, { exact: true }),
        'the alliances failure',
      );
      await alliances.getByRole('button', { name: t.retry, exact: true }).click();
      await visible(
        page.getByRole('button', { name: 'Hoteles Patagonia 30%' }),
        'the first alliance card',
      );
      await gone(alliances, 'the alliances failure');
      await shot(page, 'alliances-asked-again');

      await tap(page, t.home);
      await visible(page.getByTestId('principal-promotion'), 'the principal banner');
      await gone(page.getByText(t.promotionsFailed, { exact: true }), 'home\u2019s failure');
      const asked = await fetch(`${sim.mainUrl}/__sim/requests?operation=GetAlianzasPromocionesv2`);
      const log = await asked.json();
      assert.equal((Array.isArray(log) ? log : (log.requests ?? [])).length, 3);
    },
  };
}

/**
 * Left as it opened, the page is kept as drawn: the search is asked again while away, and the
 * member comes back to the same cards, not to a page built anew.
 */
function unchangedVisitJourney(language, t, locale) {
  return {
    name: `benefits (${language}): left as it opened, it keeps its cards and only asks the search again`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      await signIn(page, t);
      await openBenefitsTab(page, t);
      await cardCount(page, 10, 'the first page');
      const before = (await searches(sim)).length;
      await shown(cards(page)).evaluate((card) => card.setAttribute('data-kept', 'yes'));

      await tap(page, t.home);
      await visible(page.getByTestId('principal-promotion'), 'the principal banner');
      const deadline = Date.now() + 20_000;
      while ((await searches(sim)).length === before) {
        if (Date.now() > deadline) throw new Error('the search was not asked again');
        await page.waitForTimeout(100);
      }

      await openBenefitsTab(page, t);
      await cardCount(page, 10, 'the first page again');
      assert.equal(await shown(cards(page)).getAttribute('data-kept'), 'yes');
      assert.equal(await page.getByPlaceholder(t.search, { exact: true }).inputValue(), '');
      await shot(page, 'benefits-kept');
      await assertAccessible(page, `the coupons tab shown again (${language})`);
    },
  };
}

export const benefitsJourneys = [
  nextPageFailureJourney('es', ES, 'es-AR', 'retry'),
  nextPageFailureJourney('en', EN, 'en-US', 'online'),
  startupFailureJourney('es', ES, 'es-AR'),
  startupFailureJourney('en', EN, 'en-US'),
  memberJourney('es', ES, 'es-AR'),
  memberJourney('en', EN, 'en-US'),
  visitorJourney('es', ES, 'es-AR'),
  visitorJourney('en', EN, 'en-US'),
  unchangedVisitJourney('es', ES, 'es-AR'),
  unchangedVisitJourney('en', EN, 'en-US'),
  {
    name: 'benefits: a coupon whose legal terms hold a script and a javascript: link shows only text',
    async run({ open, shot }) {
      const { page, context } = await open();
      await signIn(page, ES);
      await openBenefits(page, ES);
      await search(page, ES, 'Cines del Plata');
      await openCoupon(page, 'C0005');
      const details = page.getByTestId('benefit-details-page');
      await visible(details.getByText('las condiciones', { exact: true }), 'the hostile link text');
      assert.equal(await details.getByText('document.title', { exact: false }).count(), 0);
      let opened = 0;
      context.on('page', () => (opened += 1));
      await details.getByText('las condiciones', { exact: true }).click();
      await page.waitForTimeout(300);
      assert.equal(opened, 0, 'a javascript: link opens nothing');
      assert.notEqual(await page.title(), 'pwned', 'nothing in the text ran');
      await shot(page, 'coupon-hostile-terms');
    },
  },
];
