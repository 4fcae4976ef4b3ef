// Journeys of the offices and service-stations lists: the nearest places first for the position
// the browser grants, the search and the province filter, the offices screen from the menu, and
// the stored list shown again with the club's service out of reach, and a failed load of the
// places file tried again by a tap or by coming back to the page.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { PHONE_POSITION } from './lib/browser.mjs';
import { WAIT, visible, gone, button, shown, tap } from './lib/page.mjs';
import { cutOffServices } from './lib/steps.mjs';

// The centre of Buenos Aires, and La Plata, about 55 km away in another province.
const BUENOS_AIRES = PHONE_POSITION;
const LA_PLATA = { latitude: -34.9214, longitude: -57.9545 };

/**
 * `stations` is the entry in the bottom bar and `stationsTitle` the shorter heading of the page it
 * opens; the two are checked separately. Journeys written for one language read this table
 * directly instead of through `t`.
 */
const ES = {
  locale: 'es-AR',
  visitor: 'Ingresar como no socio',
  stations: 'Estaciones de servicio',
  stationsTitle: 'Estaciones',
  offices: 'Oficinas',
  menu: 'Menú',
  home: 'Inicio',
  error: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  retry: 'Reintentar',
  list: 'Listado',
};
const EN = {
  locale: 'en-US',
  visitor: 'Log in as a non-member',
  stations: 'Service stations',
  stationsTitle: 'Stations',
  offices: 'Offices',
  menu: 'Menu',
  home: 'Home',
  error: 'An error occurred. Please try again',
  retry: 'Try again',
  list: 'List',
};

/**
 * Finds the cards in the whole page, not in one screen, so callers first wait for the screen they
 * mean.
 */
const cards = (page) => page.getByTestId('place-card');

/** What the cards drawn show, one line each: "name, address, city, 1.23 km". */
const cardLabels = (page) =>
  cards(page).evaluateAll((els) =>
    els.map((e) =>
      e.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(', '),
    ),
  );

/**
 * Reads the distance at the very end of a label: "Recoleta, 1.23 km" gives 1.23. It needs a space
 * before the digits and exactly two decimals, so "12 km" gives null. Null keeps "no distance"
 * apart from a distance of 0.00.
 */
const kmOf = (label) => {
  const match = / (\d+\.\d\d) km$/.exec(label);
  return match === null ? null : Number(match[1]);
};

/** Waits until the cards drawn satisfy `test`; fails with what was last seen. */
async function cardsUntil(page, test, what) {
  const deadline = Date.now() + WAIT;
  let labels = [];
  for (;;) {
    labels = await cardLabels(page);
    // An empty list never reaches `test`, so tests may read `labels[0]` and use `every` without a
    // check of their own. The labels returned are the very ones that passed, not a later reading.
    if (labels.length > 0 && test(labels)) return labels;
    if (Date.now() > deadline)
      throw new Error(`${what}; cards shown:\n  ${labels.slice(0, 6).join('\n  ')}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Also called a second time after a reload, when the app shows the visitor entry again.
 */
async function enterAsVisitor(page, t) {
  await tap(page, t.visitor);
  await visible(page.getByTestId('home-page'), 'the home screen');
}

/** Page 1 of home through the bottom bar, once its list is drawn with distances. */
async function openStations(page, t) {
  await tap(page, t.stations);
  const stations = page.getByTestId('service-stations-page');
  await visible(stations, 'the service stations page');
  await visible(stations.getByText(t.stationsTitle, { exact: true }), 'the page title');
  await visible(page.getByRole('tab', { name: t.list, exact: true }), 'the list tab');
  // Only the first card is tested, and the wait needs a granted position. Journeys that have none,
  // or that expect the load to fail, therefore open the page step by step instead.
  return cardsUntil(page, (labels) => kmOf(labels[0]) !== null, 'no card with a distance');
}

/**
 * `town` must appear in the text of the first card, so it has to fit the given position. The
 * labels are read once and all checks use that one reading.
 */
const nearestFirst = (t, position, town) => ({
  name: `places (${t.locale}): the service stations list the nearest first, around ${town}`,
  async run({ open, shot }) {
    const { page } = await open({ locale: t.locale, location: position });
    await enterAsVisitor(page, t);
    const labels = await openStations(page, t);
    await shot(page, `stations-${t.locale}`);
    assert.ok(labels[0].includes(town), `the first station is in ${town}: ${labels[0]}`);
    const km = labels.map(kmOf);
    // This must come before the comparisons: null counts as 0 in them, so a first station without
    // a distance would pass as nearer than 3 km.
    assert.ok(
      km.every((d) => d !== null),
      'every station shows its distance',
    );
    assert.ok(km[0] < 3, `the first station is near: ${km[0]} km`);
    // Equal neighbours are allowed, because the labels carry two decimals and different distances
    // can read the same: 0.45, 0.45, 1.20 is in order.
    for (let i = 1; i < km.length; i++)
      assert.ok(km[i - 1] <= km[i], `ordered by distance: ${km[i - 1]} before ${km[i]}`);
    await assertAccessible(page, `the service stations list (${t.locale})`);
  },
});

/** Faults of the simulator: each applies to the next `count` answers of its operation. */
async function faults(sim, method, fault) {
  // The caller names the method here: POST with a fault to set it, DELETE without one to clear
  // them. The status is checked so that a journey does not go on with a fault that was never set.
  const answer = await fetch(`${sim.mainUrl}/__sim/faults`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: fault === undefined ? undefined : JSON.stringify(fault),
  });
  assert.equal(answer.status, 200, `the simulator took ${method} of the faults`);
}

// Every load of the places file fails until the journey clears the fault.
const PLACES_FILE_DOWN = { operation: 'GetFileDependenciasCT_v2', status: 503, count: 100 };

/**
 * The failure is the same each time; `recover` supplies the way out of it. Its `what` completes
 * the journey's name, and its `run` gets the page, the words and the retry button, and may ignore
 * those it does not need.
 */
const retryJourney = (t, recover) => ({
  name: `places (${t.locale}): after a 503 on the places file the stations offer a retry; ${recover.what}`,
  async run({ open, shot, sim }) {
    // Set before the app opens, so that no earlier load can fill the list.
    await faults(sim, 'POST', PLACES_FILE_DOWN);
    const { page } = await open({ locale: t.locale, location: BUENOS_AIRES });
    await enterAsVisitor(page, t);
    await tap(page, t.stations);
    const stations = page.getByTestId('service-stations-page');
    await visible(stations.getByText(t.error, { exact: true }), 'the error text');
    const retry = stations.getByRole('button', { name: t.retry, exact: true });
    await visible(retry, 'the retry button');
    const box = await shown(retry).boundingBox();
    assert.ok(box !== null && box.width >= 48 && box.height >= 48, `48x48: ${JSON.stringify(box)}`);
    await shot(page, `stations-retry-${t.locale}`);
    await assertAccessible(page, `the stations after a failed load (${t.locale})`);

    // Cleared while the error is still on the screen, so the next load, however it is started,
    // gets a real answer.
    await faults(sim, 'DELETE');
    await recover.run(page, t, retry);
    // The wait is the same for all recoveries: cards with a distance prove that the file arrived
    // and that the position was applied to it.
    const labels = await cardsUntil(page, (l) => kmOf(l[0]) !== null, 'stations after the retry');
    assert.ok(labels.length > 3, `the stations are listed: ${labels.length}`);
    await gone(retry, 'the retry button');
  },
});

const byTap = {
  what: 'its tap brings the list',
  // Returns the promise of the click, which the journey awaits.
  run: (_page, _t, retry) => shown(retry).click(),
};
const byComingBack = {
  what: 'coming back to the page brings the list by itself',
  // Leaves for home and returns through the bottom bar, without touching the retry button, so the
  // load has to start from the return itself.
  async run(page, t) {
    await tap(page, t.home);
    await tap(page, t.stations);
  },
};

const byConnectionBack = {
  what: 'the connection coming back brings the list by itself',
  async run(page) {
    const context = page.context();
    // The page stays open all the while: the browser is put offline and online again, and nothing
    // is tapped. The wait in between makes sure the page has seen itself offline; without it the
    // two switches could follow each other too closely to show a change.
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await context.setOffline(false);
  },
};

/**
 * Each way of recovering runs in one language only, while the nearest-first journey runs in both,
 * each time around a different town.
 */
export const placesJourneys = [
  retryJourney(ES, byTap),
  retryJourney(EN, byComingBack),
  retryJourney(ES, byConnectionBack),
  nearestFirst(ES, BUENOS_AIRES, 'Recoleta'),
  nearestFirst(EN, LA_PLATA, 'La Plata'),
  {
    name: 'places: a search typed in capitals finds the stations whose names are in small letters',
    async run({ open, shot }) {
      const { page } = await open({ location: BUENOS_AIRES });
      await enterAsVisitor(page, ES);
      await openStations(page, ES);
      await page.getByPlaceholder('Buscar', { exact: true }).fill('RECOLETA');
      // Both sides are compared in small letters, so this shows only that each card left matches
      // the search, however its name is written.
      const found = await cardsUntil(
        page,
        (labels) => labels.every((l) => l.toLowerCase().includes('recoleta')),
        'the search for "RECOLETA"',
      );
      // Without this the search could pass on names that are themselves in capitals. At least one
      // card must say "Recoleta" and nowhere "RECOLETA", so a comparison that minds the case could
      // not have found it.
      assert.ok(
        found.some((l) => l.includes('Recoleta') && !l.includes('RECOLETA')),
        `names are not in capitals: ${found.join(' | ')}`,
      );
      await shot(page, 'stations-search');
      // `fill` replaces the earlier search text instead of adding to it.
      await page.getByPlaceholder('Buscar', { exact: true }).fill('NO EXISTE NINGUNA');
      await visible(
        page.getByText('Ningún elemento coincide con los filtros aplicados', { exact: true }),
        'the no-match text',
      );
      // Counted after the message is visible, because the cards of the previous search may stay
      // until then.
      assert.equal(await cards(page).count(), 0, 'no card for a search that matches nothing');
    },
  },
  {
    name: 'places: two provinces chosen in the filter show in selection order',
    async run({ open, shot }) {
      const { page } = await open({ location: LA_PLATA, locale: EN.locale });
      await enterAsVisitor(page, EN);
      await openStations(page, EN);
      // The filters speak Spanish in every language.
      await tap(page, 'Provincia');
      const dialog = page.getByRole('dialog');
      await visible(dialog.getByText('Filtrar por provincia', { exact: true }), 'the dialog');
      // The browser build names its window a dialog only once it has settled on top.
      await gone(page.locator('[aria-modal="true"]:not([role="dialog"])'), 'the opening dialog');
      await assertAccessible(page, 'the province filter');
      // The order of these two clicks is what the button must repeat. Clicked the other way round,
      // it would read "Buenos Aires, Capital Federal".
      await dialog.getByRole('checkbox', { name: 'Capital Federal', exact: true }).click();
      await dialog.getByRole('checkbox', { name: 'Buenos Aires', exact: true }).click();
      await shot(page, 'province-filter');
      await dialog.getByRole('button', { name: 'Aplicar', exact: true }).click();
      await visible(
        button(page, 'Capital Federal, Buenos Aires'),
        'the province button with both, in selection order',
      );
      // Around La Plata, the stations of the capital come after those of the province.
      const labels = await cardsUntil(page, (l) => l[0].includes('La Plata'), 'La Plata first');
      // The selection order belongs to the button alone. Capital Federal was chosen first, yet the
      // list still starts in La Plata, by distance.
      assert.ok(labels.length > 1);
      await shot(page, 'province-filter-applied');

      // The button is now named after the choice, so that text is the way to open the dialog
      // again.
      await tap(page, 'Capital Federal, Buenos Aires');
      // Clearing needs no further press of "Aplicar": the next line expects the button to have its
      // first name back.
      await page.getByRole('dialog').getByRole('button', { name: 'Limpiar filtros' }).click();
      await visible(button(page, 'Provincia'), 'the province button without a choice');
    },
  },
  {
    name: 'places: the offices screen opens from the menu with the bottom bar',
    async run({ open, shot }) {
      const { page } = await open({ location: BUENOS_AIRES });
      await enterAsVisitor(page, ES);
      await tap(page, ES.menu);
      await tap(page, ES.offices);
      const offices = page.getByTestId('offices-page');
      await visible(offices, 'the offices screen');
      await visible(offices.getByText('Oficinas', { exact: true }), 'its title');
      // `cardsUntil` looks at the whole page, which is why the offices screen is awaited first.
      const labels = await cardsUntil(page, (l) => kmOf(l[0]) !== null, 'offices with distances');
      const km = labels.map(kmOf);
      // Nothing checks for null here, but a missing distance counts as 0: 0.80 followed by null
      // breaks the order and fails.
      for (let i = 1; i < km.length; i++) assert.ok(km[i - 1] <= km[i], 'ordered by distance');
      // An office need not be the very first card; one label among the first three that starts
      // with "Sede " is enough.
      assert.ok(
        labels.slice(0, 3).some((l) => l.startsWith('Sede ')),
        `an office among the nearest: ${labels.slice(0, 3).join(' | ')}`,
      );
      await visible(offices.getByRole('button', { name: ES.menu, exact: true }), 'the bottom bar');
      await shot(page, 'offices');
      await assertAccessible(page, 'the offices list');
    },
  },
  {
    name: 'places: without the position, the stations are listed in the order of the file, without distances',
    async run({ open, shot }) {
      const { page } = await open({ location: null });
      await enterAsVisitor(page, ES);
      // The root asks again; the list does not wait for the answer.
      await tap(page, 'No');
      await tap(page, ES.stations);
      await visible(page.getByTestId('service-stations-page'), 'the service stations page');
      // `openStations` would not do here, as it waits for a distance that never comes. More than
      // three cards are awaited instead.
      const labels = await cardsUntil(page, (l) => l.length > 3, 'the stations');
      // Comparing with an empty list, rather than counting, makes a failure print the distances
      // that were found.
      assert.deepEqual(
        labels.map(kmOf).filter((km) => km !== null),
        [],
        'no distances',
      );
      // The file lists Buenos Aires province first, La Plata first within it.
      assert.ok(labels[0].includes('La Plata'), `the file's first station: ${labels[0]}`);
      // Opening the list asked once more, and was refused once more.
      await visible(page.getByText('Permiso de localización', { exact: true }), 'the dialog again');
      await tap(page, 'No');
      await gone(page.getByText('Permiso de localización', { exact: true }), 'the dialog');
      await shot(page, 'stations-no-position');
      await assertAccessible(page, 'the service stations list without the position');
    },
  },
  {
    name: 'places: with the club service out of reach, a reload still lists the places',
    async run({ open, shot, sim }) {
      const { page, context } = await open({ location: BUENOS_AIRES });
      await enterAsVisitor(page, ES);
      const before = await openStations(page, ES);
      // Read while the service still answers, to show that the first visit left something to fall
      // back on. A missing entry parses to null, and the check below then fails with its message
      // instead of on a property of null.
      const stored = await page.evaluate(() =>
        JSON.parse(window.localStorage.getItem('kuvaro.state.PlacesCubit') ?? 'null'),
      );
      assert.equal(stored?.runtimeType, 'success', 'the list is stored');

      // Must come before the reload, so that the new page never reaches the service. Only the two
      // service ports are refused; the app itself comes from another port and can still load.
      const refused = await cutOffServices(context, sim);
      await page.reload();
      await enterAsVisitor(page, ES);
      // This also waits for a distance, so the stored places must be measured again from the
      // position, not merely shown.
      const after = await openStations(page, ES);
      await shot(page, 'stations-offline');
      assert.equal(after[0], before[0], 'the same nearest station');
      // Without this the journey would also pass if the app had shown the stored list and never
      // asked the service.
      assert.ok(refused() > 0, 'the app did try the service and was refused');
      await assertAccessible(page, 'the offline service stations list');
    },
  },
];
