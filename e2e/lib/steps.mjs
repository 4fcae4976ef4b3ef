// @ts-check
// Steps that several journeys take the same way.
import { WAIT, shown, visible } from './page.mjs';

/**
 * Shown and inside the screen's width: pagers keep their other pages beside the shown one, in
 * the DOM and visible to the browser. A copy that is replaced while it slides in is followed.
 *
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} locator
 * @param {string} what
 */
export async function onScreen(page, locator, what) {
  await visible(locator, what);
  const deadline = Date.now() + WAIT;
  for (;;) {
    try {
      const element = await shown(locator).elementHandle({
        timeout: Math.max(1, deadline - Date.now()),
      });
      const settled = await page.waitForFunction(
        (el) => {
          if (!el.isConnected) return 'replaced';
          const box = el.getBoundingClientRect();
          return box.left >= -1 && box.right <= window.innerWidth + 1 ? 'inside' : false;
        },
        element,
        { timeout: Math.max(1, deadline - Date.now()) },
      );
      if ((await settled.jsonValue()) === 'inside') return;
    } catch {
      throw new Error(`not inside the screen: ${what}`);
    }
  }
}

/**
 * From now on every request to the club's services is refused, as when the phone has no
 * connection. Returns how many were refused so far, so that a journey can tell the app tried.
 *
 * @param {import('playwright-core').BrowserContext} context
 * @param {{ mainUrl: string, updateUrl: string }} sim
 * @returns {Promise<() => number>}
 */
export async function cutOffServices(context, sim) {
  let refused = 0;
  const servicePorts = [sim.mainUrl, sim.updateUrl].map((url) => new URL(url).port);
  await context.route(
    (url) => servicePorts.includes(url.port),
    (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    },
  );
  return () => refused;
}

/**
 * Asks the simulator's control side: a GET without `body`, else a POST of it; gives the answer.
 *
 * @param {{ mainUrl: string }} sim
 * @param {string} path
 * @param {unknown} [body]
 */
export const simControl = (sim, path, body) =>
  fetch(`${sim.mainUrl}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((r) => r.json());

/**
 * Sends the club's assistance page shown in the app (its frame titled `title`) and waits until
 * the simulator holds the request.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} title
 * @param {{ mainUrl: string }} sim
 */
export async function submitClubPage(page, title, sim) {
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await visible(frame.locator('#problema'), 'the club page form');
  await frame.locator('#problema').selectOption('Pinchadura');
  await frame.locator('#vehiculo').fill('Fiat Uno AB123CD');
  await frame.locator('#submit').click();
  const deadline = Date.now() + WAIT;
  while ((await simControl(sim, 'assistance')).length === 0) {
    if (Date.now() > deadline) throw new Error('the club page registered no request');
    await page.waitForTimeout(100);
  }
}
