// The first opening of the stations map: from the tap on the control that shows it to the frame
// where every station's marker stands where it stays (a camera still moving moves them all).

/** How many service stations the simulator seeds, and so how many markers each map draws. */
export const STATION_MARKERS = 274;

/**
 * In the page: taps the visible control of `role` named `name`, and gives the milliseconds until
 * `count` markers (`[data-marker-id]`, but the device's own) are in the map and have kept their
 * places over one frame.
 */
export function tapUntilMarkersShow({ role, name, count }) {
  /** @param {Element} e */
  const shown = (e) => e.checkVisibility() && e.closest('[aria-hidden="true"]') === null;
  return new Promise((resolve, reject) => {
    const control = [...document.querySelectorAll(`[role="${role}"]`)].find(
      (e) => shown(e) && (e.getAttribute('aria-label') ?? e.textContent?.trim()) === name,
    );
    if (control === undefined) return reject(new Error(`no visible ${role} "${name}"`));
    const start = performance.now();
    const deadline = start + 20_000;
    let before = null;
    let settledAt = 0;
    /** @type {HTMLElement} */ (control).click();
    const check = () => {
      const pane = [...document.querySelectorAll('.leaflet-map-pane')].find(shown);
      /** @type {HTMLElement[]} */
      const markers = [];
      for (const m of pane?.querySelectorAll('[data-marker-id]') ?? []) {
        if (m instanceof HTMLElement && m.getAttribute('data-marker-id') !== 'person')
          markers.push(m);
      }
      const [first, last] = [markers[0], markers.at(-1)];
      const where =
        pane instanceof HTMLElement && first && last && markers.length >= count
          ? [pane.style.transform, first.style.transform, last.style.transform].join()
          : null;
      if (where !== null && where === before) {
        resolve(settledAt - start);
      } else if (performance.now() > deadline) {
        reject(new Error(`${markers.length} markers of ${count} after 20 s`));
      } else {
        if (where !== before) settledAt = performance.now();
        before = where;
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

/** The map's control in each app: the stations page's map tab, the reference's map page. */
export const MAP_TAPS = {
  app: { role: 'tab', name: 'Mapa', count: STATION_MARKERS },
  reference: { role: 'button', name: 'mapa', count: STATION_MARKERS },
};

/** Times the first opening of the map, from the page that holds its control. */
export async function measureMap(page, kind, { settle, simulatorUrl }) {
  await page.evaluate((url) => {
    /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (window)).benchSimulator = url;
  }, simulatorUrl);
  const map = await page.evaluate(tapUntilMarkersShow, MAP_TAPS[kind]);
  await settle(page);
  return { map };
}
