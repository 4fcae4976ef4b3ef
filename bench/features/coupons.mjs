// The coupon grid's next pages: from the scroll to the grid's end to the frame where the next
// page's cards show, for pages 2, 3 and 4 of the simulator's search without choices.

/** The search's page size in the simulator. */
export const COUPONS_PER_PAGE = 10;
export const COUPON_PAGES = [2, 3, 4];

/**
 * In the page: scrolls the visible list `list` to its end and gives the milliseconds until `count`
 * cards whose test id starts with `card` show in it, measured at the frame after they do.
 */
export function scrollUntilCardsShow({ list, card, count }) {
  const shown = (e) => e.checkVisibility() && e.closest('[aria-hidden="true"]') === null;
  return new Promise((resolve, reject) => {
    const outer = [...document.querySelectorAll(`[data-testid="${list}"]`)].find(shown);
    if (outer === undefined) return reject(new Error(`no visible list "${list}"`));
    const scroller = [outer, ...outer.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    if (scroller === undefined) return reject(new Error(`the list "${list}" does not scroll`));
    const cards = () => outer.querySelectorAll(`[data-testid^="${card}"]`).length;
    const start = performance.now();
    const deadline = start + 20_000;
    scroller.scrollTop = scroller.scrollHeight;
    const check = () => {
      if (cards() >= count) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else if (performance.now() > deadline) {
        reject(new Error(`${cards()} cards of ${count} in "${list}" after 20 s`));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/** In the page: whether the list shows at least `count` cards (the first page, before timing). */
export function cardsShown({ list, card, count }) {
  const shown = (e) => e.checkVisibility() && e.closest('[aria-hidden="true"]') === null;
  const outer = [...document.querySelectorAll(`[data-testid="${list}"]`)].find(shown);
  return outer !== undefined && outer.querySelectorAll(`[data-testid^="${card}"]`).length >= count;
}

/** The grid in each app: the benefits page's coupons tab, the reference's coupons page. */
export const COUPON_GRIDS = {
  app: { open: 'Beneficios', list: 'coupons-list', card: 'coupon-card-' },
  reference: { open: 'cupones', list: 'coupons-grid', card: 'ref-coupon-' },
};

/**
 * Opens the grid, waits for its first page, then times the scrolls to pages 2, 3 and 4. The
 * reference reads the simulator's address from `window.benchSimulator` (the app has it built in).
 */
export async function measureCouponPages(page, kind, { settle, simulatorUrl }) {
  const grid = COUPON_GRIDS[kind];
  await page.evaluate(
    ({ label, url }) => {
      /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (window)).benchSimulator = url;
      const control = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
        (e) => e.checkVisibility() && e.closest('[aria-hidden="true"]') === null,
      );
      if (control === undefined) throw new Error(`no visible control "${label}"`);
      /** @type {HTMLElement} */ (control).click();
    },
    { label: grid.open, url: simulatorUrl },
  );
  const first = { list: grid.list, card: grid.card, count: COUPONS_PER_PAGE };
  await page.waitForFunction(cardsShown, first, { timeout: 20_000 });
  await settle(page);
  /** @type {Record<string, number>} */
  const times = {};
  for (const n of COUPON_PAGES) {
    times[`coupon${n}`] = await page.evaluate(scrollUntilCardsShow, {
      list: grid.list,
      card: grid.card,
      count: n * COUPONS_PER_PAGE,
    });
    await settle(page);
  }
  return times;
}
