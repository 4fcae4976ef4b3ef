// Journeys of the places map, the place details and tourism: the map tab draws its markers on
// the simulator's tiles with the strip of cards, and a marker tap brings its card into view; the
// details screen shows the simulator's pictures and zooms one; tourism filters by province; both
// details screens lead back to their list.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, visible, gone, shown, tap } from './lib/page.mjs';
import { onScreen } from './lib/steps.mjs';

/**
 * The journeys look for these words exactly as the app draws them, and `locale` also goes to
 * `open`, the journey names and the screenshot names. Both tables must keep the same keys, because
 * each factory below reads its words through `t` and a missing key would put undefined into a
 * locator.
 */
const ES = {
  locale: 'es-AR',
  visitor: 'Ingresar como no socio',
  stations: 'Estaciones de servicio',
  map: 'Mapa',
  menu: 'Menú',
  tourism: 'Turismo',
  directions: 'VER INDICACIONES',
  zoomIn: 'Acercar',
  close: 'Cerrar la foto',
  back: 'Volver',
  error: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  retry: 'Reintentar',
};
/**
 * Punctuation counts: the retry journey matches `error` as a whole text, and this one has no full
 * stop at the end while the Spanish one has.
 */
const EN = {
  locale: 'en-US',
  visitor: 'Log in as a non-member',
  stations: 'Service stations',
  map: 'Map',
  menu: 'Menu',
  tourism: 'Tourism',
  directions: 'SHOW DIRECTIONS',
  zoomIn: 'Zoom in',
  close: 'Close the picture',
  back: 'Back',
  error: 'An error occurred. Please try again',
  retry: 'Try again',
};

/**
 * Each journey here starts with this right after `open`. It returns once the home screen is
 * visible, so the next tap meets that screen and not the one before it.
 */
async function enterAsVisitor(page, t) {
  await tap(page, t.visitor);
  await visible(page.getByTestId('home-page'), 'the home screen');
}

/**
 * Runs `test` about every 100 ms and returns its first truthy value itself, so a caller can use
 * the result. 0, null and false all mean "not yet". The deadline is looked at after the test, so
 * at least one try is made; a test that throws ends the wait at once with its own error.
 */
async function until(page, test, what) {
  const deadline = Date.now() + WAIT;
  for (;;) {
    const seen = await test();
    if (seen) return seen;
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await page.waitForTimeout(100);
  }
}

/**
 * The last wait, for a card, means the places file has been loaded and drawn. The retry journey
 * below cannot use this helper, because there the load fails and no card comes.
 */
async function openStations(page, t) {
  await tap(page, t.stations);
  await visible(page.getByTestId('service-stations-page'), 'the service stations page');
  await visible(page.getByTestId('place-card'), 'a place card');
}

const mapJourney = (t) => ({
  name: `place map (${t.locale}): markers on the tiles and the strip; a marker tap brings its card`,
  async run({ open, shot }) {
    const { page } = await open({ locale: t.locale });
    await enterAsVisitor(page, t);
    await openStations(page, t);
    await page.getByRole('tab', { name: t.map, exact: true }).click();
    const tab = page.getByTestId('places-map-tab');
    await visible(tab, 'the map tab');
    const markers = tab.locator('[data-marker-id]');
    // A count of 0 keeps the wait going. The first other count is returned, and that same number
    // is compared with 10 on the next line.
    const count = await until(page, async () => (await markers.count()) || 0, 'markers drawn');
    assert.ok(count > 10, `the stations' markers: ${count}`);
    // A browser also reports `complete` for an image that failed to load, so the natural width of
    // 256 is what proves a tile was received and decoded. One such tile is enough.
    await until(
      page,
      () =>
        tab
          .locator('img.leaflet-tile')
          .evaluateAll((imgs) => imgs.some((i) => i.complete && i.naturalWidth === 256)),
      'a tile from the simulator',
    );
    // The list of stations uses the same `place-card` id, so cards are looked up inside the strip
    // from here on.
    const strip = page.getByTestId('places-strip');
    await visible(strip.getByTestId('place-card'), 'the strip of cards');
    await shot(page, `map-${t.locale}`);
    // A station some cards along: its marker's title is its name.
    const target = markers.nth(4);
    const name = await target.getAttribute('title');
    assert.ok(name, 'the marker is named');
    // The event is sent straight to the element, without the checks of a real click. A marker that
    // lies under another one, or beyond the visible part of the map, therefore still gets it.
    await target.dispatchEvent('click');
    const card = strip.getByTestId('place-card').filter({ hasText: name });
    // Being visible is not enough here, since cards beside the screen are visible to the browser
    // too. On a screen 400 wide, a card from 410 to 770 keeps `onScreen` waiting, while one from
    // 20 to 380 passes.
    await onScreen(page, card, `the card of "${name}" scrolled into view`);
    await shot(page, `map-selected-${t.locale}`);
    await assertAccessible(page, `the places map (${t.locale})`);
  },
});

const detailsJourney = (t) => ({
  name: `place details (${t.locale}): the simulator's pictures, and one zoomed full screen`,
  async run({ open, shot }) {
    const { page } = await open({ locale: t.locale });
    await enterAsVisitor(page, t);
    await openStations(page, t);
    await page.getByTestId('place-card').first().click();
    const details = page.getByTestId('place-details-page');
    await visible(details, 'the details screen');
    await visible(details.getByText(t.directions, { exact: true }), 'the directions button');
    const pictures = details.locator('img[src*="/images/place/"]');
    // This counts image elements by their address, so it passes as soon as they are in the page,
    // whether or not the pictures have finished loading.
    await until(page, async () => (await pictures.count()) > 0, "the simulator's pictures");
    await visible(details.getByTestId('place-map'), 'the small map');
    await shot(page, `details-${t.locale}`);
    await assertAccessible(page, `the place details (${t.locale})`);
    await shown(details.getByTestId('place-images').getByRole('button')).click();
    const zoomLevel = page.getByTestId('zoom-level');
    await visible(zoomLevel, 'the full-screen picture');
    await tap(page, t.zoomIn);
    // The level is compared as text: one decimal and a multiplication sign, not the letter x. A
    // single tap on the zoom button has to reach exactly this step.
    await until(page, async () => (await zoomLevel.innerText()) === '2.0×', 'zoomed in to 2x');
    await shot(page, `details-zoom-${t.locale}`);
    await tap(page, t.close);
    // Closing must take the zoom level out of the page; hiding it would leave the count at 1.
    await until(page, async () => (await zoomLevel.count()) === 0, 'the picture closed');
  },
});

const tourismJourney = (t) => ({
  name: `tourism (${t.locale}): the sites by province, filtered to one province, and a site's details`,
  async run({ open, shot }) {
    const { page } = await open({ locale: t.locale });
    await enterAsVisitor(page, t);
    await tap(page, t.menu);
    await tap(page, t.tourism);
    const tourism = page.getByTestId('tourism-page');
    await visible(tourism, 'the tourism screen');
    await visible(tourism.getByTestId('tourism-card'), 'a tourism site');
    const headings = tourism.getByRole('heading');
    // If the screen's title is one of the headings, more than two still leaves two provinces, so
    // the filter has something to remove.
    await until(page, async () => (await headings.count()) > 2, 'province headings');
    await assertAccessible(page, `the tourism list (${t.locale})`);
    // The filters speak Spanish in every language.
    await tourism.getByTestId('province-button').click();
    // The dialog is searched from the page, because it need not be drawn inside the tourism
    // screen.
    const dialog = page.getByRole('dialog');
    await visible(dialog.getByText('Filtrar por provincia', { exact: true }), 'the dialog');
    await dialog.getByRole('checkbox', { name: 'Mendoza', exact: true }).click();
    await dialog.getByRole('button', { name: 'Aplicar', exact: true }).click();
    // The scans below read the screen, not a dialog still fading out over it.
    await gone(page.getByText('Filtrar por provincia', { exact: true }), 'the closing dialog');
    await visible(tourism.getByRole('button', { name: 'Mendoza', exact: true }), 'the choice');
    // In this function `shown` is the list of province names and hides the imported helper of that
    // name. Calling the helper anywhere in this block would fail.
    const shown = await until(
      page,
      async () => {
        const texts = await tourism.getByRole('heading').allInnerTexts();
        const provinces = texts.filter((h) => h !== t.tourism);
        // The length is checked first because `every` is true for an empty list, which would pass
        // while the headings are being redrawn. The names are returned instead of true so that
        // they can be compared below.
        return provinces.length > 0 && provinces.every((p) => p === 'Mendoza') ? provinces : null;
      },
      'only Mendoza',
    );
    // Stricter than the wait above: two headings that both say Mendoza would end the wait but fail
    // here, so the province's sites must stand under one heading.
    assert.deepEqual(shown, ['Mendoza']);
    await shot(page, `tourism-${t.locale}`);
    await tourism.getByTestId('tourism-card').first().click();
    const details = page.getByTestId('tourism-details-page');
    await visible(details, 'the tourism details');
    await visible(details.getByTestId('place-map'), 'its map');
    await assertAccessible(page, `the tourism details (${t.locale})`);
  },
});

/** Sets (a fault) or clears (none) the simulator's faults. */
async function faults(sim, fault) {
  // The method follows from the argument: with a fault it is a POST carrying it as JSON, without
  // one a DELETE with no body.
  const answer = await fetch(`${sim.mainUrl}/__sim/faults`, {
    method: fault === undefined ? 'DELETE' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: fault === undefined ? undefined : JSON.stringify(fault),
  });
  assert.equal(answer.status, 200, 'the simulator took the faults');
}

const mapRetryJourney = (t) => ({
  name: `place map (${t.locale}): after a 503 on the places file the map offers "${t.retry}", which brings the markers`,
  async run({ open, shot, sim }) {
    // Set before the app opens, so that its very first load already fails. The high count keeps
    // further loads failing too, and the error stays until the journey clears it.
    await faults(sim, { operation: 'GetFileDependenciasCT_v2', status: 503, count: 100 });
    const { page } = await open({ locale: t.locale });
    await enterAsVisitor(page, t);
    await tap(page, t.stations);
    await visible(page.getByTestId('service-stations-page'), 'the service stations page');
    await page.getByRole('tab', { name: t.map, exact: true }).click();
    const tab = page.getByTestId('places-map-tab');
    await visible(tab.getByText(t.error, { exact: true }), 'the error over the map');
    const retry = tab.getByRole('button', { name: t.retry, exact: true });
    await visible(retry, 'the retry over the map');
    // An element that is not visible has no box, and the null check turns that into a readable
    // failure. The sizes are in CSS pixels.
    const box = await shown(retry).boundingBox();
    assert.ok(box !== null && box.width >= 48 && box.height >= 48, `48x48: ${JSON.stringify(box)}`);
    await shot(page, `map-retry-${t.locale}`);
    await assertAccessible(page, `the places map after a failed load (${t.locale})`);

    // The fault has to go before the tap, or the new load would get the 503 as well.
    await faults(sim);
    await shown(retry).click();
    const markers = tab.locator('[data-marker-id]');
    await until(page, async () => (await markers.count()) > 10, 'the markers after the retry');
    await gone(retry, 'the retry over the map');
  },
});

/** Goes back from a details screen with its own button, big enough for a finger. */
async function backFrom(page, details, t, what) {
  // The search stays inside the details screen, so a back button elsewhere in the page is not
  // taken. The same first match is measured and then clicked.
  const back = details.getByRole('button', { name: t.back, exact: true });
  await visible(back, `the "${t.back}" button of ${what}`);
  const box = await back.first().boundingBox();
  assert.ok(
    box !== null && box.width >= 48 && box.height >= 48,
    `48x48 at least: ${JSON.stringify(box)}`,
  );
  await back.first().click();
  await gone(details, what);
}

const backJourney = (t) => ({
  name: `place details (${t.locale}): "${t.back}" leads back from a station and from a tourism site`,
  async run({ open, shot }) {
    const { page } = await open({ locale: t.locale });
    await enterAsVisitor(page, t);
    await openStations(page, t);
    await page.getByTestId('place-card').first().click();
    const details = page.getByTestId('place-details-page');
    await visible(details, 'the details screen');
    await shot(page, `details-back-${t.locale}`);
    await assertAccessible(page, `the place details with its way back (${t.locale})`);
    await backFrom(page, details, t, 'the details screen');
    // Leaving the details is only half of the check; the list with its cards must be what comes
    // back.
    await visible(page.getByTestId('service-stations-page').getByTestId('place-card'), 'the list');

    await tap(page, t.menu);
    await tap(page, t.tourism);
    const tourism = page.getByTestId('tourism-page');
    // No separate wait is needed, since a click waits for its element to appear.
    await tourism.getByTestId('tourism-card').first().click();
    const site = page.getByTestId('tourism-details-page');
    await visible(site, 'the tourism details');
    await assertAccessible(page, `the tourism details with its way back (${t.locale})`);
    await backFrom(page, site, t, 'the tourism details');
    // A locator is looked up anew at each use, so this finds the cards as drawn after the return.
    await visible(tourism.getByTestId('tourism-card'), 'the tourism list');
  },
});

/**
 * A factory makes one journey per language table, and a new journey counts only once it is listed
 * here.
 */
export const placeMapJourneys = [
  mapJourney(ES),
  mapJourney(EN),
  detailsJourney(ES),
  detailsJourney(EN),
  tourismJourney(ES),
  tourismJourney(EN),
  backJourney(ES),
  backJourney(EN),
  mapRetryJourney(ES),
  mapRetryJourney(EN),
];
