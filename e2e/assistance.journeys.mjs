// Journeys of roadside assistance: a member asks for help, confirms where the vehicle is by the
// address search, completes the club's page inside the app, and the 30-second poll brings the
// unit, which the simulator's clock moves toward the member; the attention screen dials and
// opens WhatsApp.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, visible, gone, button, tap, signInToHome, shown } from './lib/page.mjs';
import { simControl, submitClubPage } from './lib/steps.mjs';

/** Waits until a control can be used (a check on its return may hold it busy a moment). */
async function enabled(locator, what) {
  const deadline = Date.now() + WAIT;
  const control = shown(locator);
  while (await control.isDisabled()) {
    if (Date.now() > deadline) throw new Error(`still disabled: ${what}`);
    await control.page().waitForTimeout(50);
  }
}

const MEMBER = { document: '30111222', password: 'Socio1234' };
// The poll's period, and the time a page load and a query may add to it.
const POLL_WAIT = 30_000 + WAIT;

const TEXTS = {
  es: {
    logIn: 'Ingresar',
    password: 'Contraseña',
    menu: 'Menú',
    mechanical: 'Auxilio mecánico',
    contact: 'Contacto',
    request: 'Solicitar auxilio',
    address: 'Dirección',
    confirm: 'CONFIRMAR UBICACIÓN',
    continue: 'Continuar',
    cancel: 'Cancelar',
    back: 'Volver',
    dialog: '¿Querés continuar con el pedido de auxilio?',
    awaiting: 'Solicitud enviada, esperando confirmación',
    onTheWay: 'Asistencia en camino',
    invalidPhone: 'Teléfono inválido',
    mainPhone: 'Teléfono principal',
    webPage: 'Página de solicitud de auxilio',
    attention: 'Atención',
    sms: 'Enviar mi ubicación por SMS',
    myLocation: 'Mi ubicación: ',
    equipment: 'Equipo',
    offline: 'Sin conexión: se muestra lo último que sabemos. Seguimos intentando.',
    pageFailed: 'No pudimos abrir la página de auxilio. Por favor, intentalo nuevamente.',
    retry: 'Reintentar',
    mobile: 'Móvil',
    landline: 'Fijo',
    areaCode: 'Cód. de área',
    secondaryPhone: 'Teléfono secundario',
    email: 'Correo electrónico',
  },
  en: {
    logIn: 'Log in',
    password: 'Password',
    menu: 'Menu',
    mechanical: 'Mechanical assistance',
    contact: 'Contact',
    request: 'Request assistance',
    address: 'Address',
    confirm: 'CONFIRM LOCATION',
    continue: 'Continue',
    cancel: 'Cancel',
    back: 'Back',
    dialog: 'Do you want to continue with the assistance request?',
    awaiting: 'Request sent, waiting for confirmation',
    onTheWay: 'Assistance on the way',
    invalidPhone: 'Invalid phone',
    mainPhone: 'Principal phone',
    webPage: 'Assistance request page',
    attention: 'Attention',
    sms: 'Send my location by SMS',
    myLocation: 'My location: ',
    equipment: 'Equipment',
    offline: 'No connection: showing the last we know. We keep trying.',
    pageFailed: 'We could not open the assistance page. Please try again.',
    retry: 'Try again',
    mobile: 'Mobile',
    landline: 'Landline',
    areaCode: 'Area code',
    secondaryPhone: 'Secondary phone',
    email: 'Email',
  },
};

const signIn = (page, t, who) =>
  signInToHome(page, who, { logIn: t.logIn, passwordHint: t.password });

async function fromMenu(page, t, row) {
  await tap(page, t.menu);
  await tap(page, row);
}

/** Addresses the app handed to the browser, instead of leaving the page for them. */
function recordOpened() {
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
}

/** Where the first unit's marker stands on the map: every marker but the member's is a unit. */
async function unitAt(page) {
  const marker = page
    .getByTestId('assistance-map')
    .locator('[data-marker-id]:not([data-marker-id="member"])')
    .first();
  await visible(marker, 'the unit marker', POLL_WAIT);
  const [latitude, longitude] = await Promise.all(
    ['data-latitude', 'data-longitude'].map((name) => marker.getAttribute(name).then(Number)),
  );
  assert.ok(
    Number.isFinite(latitude) && Number.isFinite(longitude),
    `a position on the unit marker: ${latitude}, ${longitude}`,
  );
  return { latitude, longitude };
}

const distance = (a, b) => Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);

function requestJourney(language, locale) {
  const t = TEXTS[language];
  return {
    name: `assistance (${language}): request, the club page in the app, the poll brings the moving unit`,
    async run({ open, shot, sim }) {
      const { page, context } = await open({ locale });
      // The browser lets the app read a position near the club's office downtown.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -34.6037, longitude: -58.3816 });
      await signIn(page, t, MEMBER);
      await fromMenu(page, t, t.mechanical);
      await visible(page.getByTestId('request-assistance-form'), 'the contact form');

      // A wrong main phone stops the request under its field.
      const phone = page.getByRole('textbox', { name: t.mainPhone, exact: true });
      const given = await phone.inputValue();
      await phone.fill('12');
      await tap(page, t.request);
      await visible(page.getByText(t.invalidPhone, { exact: true }), 'the phone message');
      await phone.fill(given.length >= 6 ? given : '45678901');
      await assertAccessible(page, `the contact form (${language})`);
      await tap(page, t.request);

      // Where the vehicle is, by the address search.
      await visible(page.getByTestId('confirm-location-form'), 'the location form');
      await page.getByTestId('address-field').click();
      await page.getByRole('textbox', { name: t.address, exact: true }).fill('corrientes');
      const suggestion = 'Av. Corrientes 1234, C1043 CABA, Argentina';
      await page.getByRole('button', { name: suggestion }).click();
      await visible(
        page.getByTestId('address-field').getByText(suggestion, { exact: true }),
        'the picked address in the field',
      );
      await assertAccessible(page, `the location form (${language})`);

      await tap(page, t.confirm);
      await visible(page.getByText(t.dialog, { exact: true }), 'the confirmation dialog');
      await tap(page, t.continue);

      // The club's page inside the app, only on its own origin; back without a request finds
      // the dialog, ready to continue again at once.
      const frame = page.frameLocator(`iframe[title="${t.webPage}"]`);
      await visible(frame.locator('#problema'), 'the club page form');
      await tap(page, t.back);
      await visible(page.getByText(t.dialog, { exact: true }), 'the dialog after the page');
      await enabled(button(page, t.continue), 'continue after coming back');
      await tap(page, t.continue);

      await visible(frame.locator('#problema'), 'the club page form again');
      const src = await page.locator(`iframe[title="${t.webPage}"]`).getAttribute('src');
      assert.ok(src?.startsWith(`${sim.mainUrl}/KUV/AuxilioMecanico/TPWEB/APP/`), src);
      // The dialog waits under the page, not drawn while the page covers it.
      await gone(button(page, t.cancel), 'the dialog under the page');
      await assertAccessible(page, `the web page screen (${language})`);
      await submitClubPage(page, t.webPage, sim);

      // Back: the request is asked for at once and followed, with no wait for the poll.
      await tap(page, t.back);
      await visible(page.getByText(t.onTheWay, { exact: true }), 'the request followed at once');
      await gone(page.getByText(t.dialog, { exact: true }), 'the dialog once followed');
      await shot(page, `assistance-followed-${language}`);

      // The unit leaves; the poll (not a reopening) finds it.
      await simControl(sim, 'clock', { advanceSeconds: 120 });
      const before = await unitAt(page);
      await assertAccessible(page, `the units on the way (${language})`);
      await shot(page, `assistance-on-the-way-${language}`);

      // A tap on the unit opens its bubble over the map; a tap on the map closes it.
      const map = page.getByTestId('assistance-map');
      const unit = map.locator('[data-marker-id]:not([data-marker-id="member"])').first();
      const number = await unit.getAttribute('data-marker-id');
      await unit.dispatchEvent('click');
      const bubble = map.locator('.leaflet-popup');
      await visible(bubble.getByText(`${t.equipment} ${number}`, { exact: true }), 'the bubble');
      await shot(page, `assistance-bubble-${language}`);
      // Its bottom corner: the top of the map may lie under the title bar.
      const box = await map.boundingBox();
      await map.click({ position: { x: 8, y: box.height - 8 } });
      await gone(bubble, 'the bubble after a tap on the map');

      // Later on the simulator's clock the next poll finds the unit nearer the member.
      await simControl(sim, 'clock', { advanceSeconds: 400 });
      const member = { latitude: -34.60403, longitude: -58.38572 };
      const deadlineMove = Date.now() + POLL_WAIT;
      for (;;) {
        const now = await unitAt(page);
        if (distance(now, member) < distance(before, member)) break;
        if (Date.now() > deadlineMove) throw new Error('the unit did not move toward the member');
        await page.waitForTimeout(500);
      }
    },
  };
}

/** Fills the contact form, picks the searched address and opens the club's page. */
async function toClubPage(page, t) {
  await visible(page.getByTestId('request-assistance-form'), 'the contact form');
  await tap(page, t.request);
  await visible(page.getByTestId('confirm-location-form'), 'the location form');
  await page.getByTestId('address-field').click();
  await page.getByRole('textbox', { name: t.address, exact: true }).fill('corrientes');
  await page.getByRole('button', { name: 'Av. Corrientes 1234, C1043 CABA, Argentina' }).click();
  await tap(page, t.confirm);
  await tap(page, t.continue);
}

/** Waits until the simulator has used up every injected fault: the app asked again. */
async function faultsUsed(page, sim, what) {
  const deadline = Date.now() + POLL_WAIT;
  while ((await simControl(sim, 'faults')).faults.length > 0) {
    if (Date.now() > deadline) throw new Error(`no query took the fault: ${what}`);
    await page.waitForTimeout(200);
  }
}

function lostPollJourney(language, locale, fault) {
  const t = TEXTS[language];
  return {
    name: `assistance (${language}): a poll that fails (${fault.what}) keeps the tow on screen`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      await signIn(page, t, MEMBER);
      await fromMenu(page, t, t.mechanical);
      await toClubPage(page, t);
      await submitClubPage(page, t.webPage, sim);
      await tap(page, t.back);
      await visible(page.getByText(t.onTheWay, { exact: true }), 'the request followed');
      await simControl(sim, 'clock', { advanceSeconds: 120 });
      await unitAt(page);

      await simControl(sim, 'faults', { operation: 'GetDetalleAuxilio', ...fault.fault });
      await faultsUsed(page, sim, fault.what);
      await visible(page.getByText(t.offline, { exact: true }), 'the no-connection note');
      await visible(page.getByText(t.onTheWay, { exact: true }), 'the panel through the failure');
      assert.equal(
        await page.getByTestId('request-assistance-form').isVisible(),
        false,
        'no request form while the tow is on its way',
      );
      await unitAt(page);
      await assertAccessible(page, `the tow without connection (${language})`);
      await shot(page, `assistance-offline-${language}`);

      // The next answer clears the note.
      await page
        .getByText(t.offline, { exact: true })
        .waitFor({ state: 'hidden', timeout: POLL_WAIT })
        .catch(() => {
          throw new Error('still shown: the note after an answer');
        });
      await visible(page.getByText(t.onTheWay, { exact: true }), 'the panel after an answer');
    },
  };
}

function webPageFailureJourney(language, locale) {
  const t = TEXTS[language];
  return {
    name: `assistance (${language}): the club page fails with the app's error, a retry, and the bottom bar under it`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      await signIn(page, t, MEMBER);
      await fromMenu(page, t, t.mechanical);
      await simControl(sim, 'faults', { operation: 'assistance.page', status: 503 });
      await toClubPage(page, t);

      await visible(page.getByText(t.pageFailed, { exact: true }), 'the app error for the page');
      assert.equal(
        await page.getByText('Service Unavailable').count(),
        0,
        'the raw status is not shown',
      );
      assert.equal(await page.locator(`iframe[title="${t.webPage}"]`).count(), 0, 'no frame');
      // The band at the bottom holds the bottom bar, not a blank strip.
      const bar = page.locator('[data-testid="bottom-navigation-bar"]:visible').first();
      await visible(bar, 'the bottom bar over the web page');
      const box = await bar.boundingBox();
      const { height } = page.viewportSize();
      assert.ok(box.y + box.height > height - 40, `the bar sits at the bottom: ${box.y}`);
      // Drawn on top there, not covered by the page.
      const onTop = await bar.evaluate((element) => {
        const r = element.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && element.contains(hit);
      });
      assert.ok(onTop, 'the bottom bar is the topmost thing in its band');
      await assertAccessible(page, `the failed club page (${language})`);
      await shot(page, `assistance-page-failed-${language}`);

      await tap(page, t.retry);
      const frame = page.frameLocator(`iframe[title="${t.webPage}"]`);
      await visible(frame.locator('#problema'), 'the club page after the retry');
    },
  };
}

/** Every control of a step, by role and name, as the member finds it. */
function stepControls(page, t, step) {
  const field = (name) => page.getByRole('textbox', { name, exact: true });
  if (step === 0)
    return [
      [page.getByRole('radio', { name: `${t.mainPhone}: ${t.mobile}` }), 'main mobile'],
      [page.getByRole('radio', { name: `${t.mainPhone}: ${t.landline}` }), 'main landline'],
      [field(`${t.mainPhone}, ${t.areaCode}`), 'main area code'],
      [field(t.mainPhone), 'main phone'],
      [
        page.getByRole('radio', { name: `${t.secondaryPhone}: ${t.landline}` }),
        'second phone type',
      ],
      [field(`${t.secondaryPhone}, ${t.areaCode}`), 'second area code'],
      [field(t.secondaryPhone), 'second phone'],
      [field(t.email), 'e-mail'],
      [button(page, t.request), 'request button'],
    ];
  if (step === 1)
    return [
      [page.getByTestId('address-field'), 'address field'],
      [button(page, t.confirm), 'confirm button'],
    ];
  if (step === 'dialog')
    return [
      [button(page, t.cancel), 'cancel button'],
      [button(page, t.continue), 'continue button'],
    ];
  if (step === 'web page') return [[button(page, t.back), 'back button']];
  return [[page.getByText(t.onTheWay, { exact: true }), 'on-the-way panel']];
}

// The title bar over every step; nothing under it can be used.
const APP_BAR = 56;

/**
 * The control is on screen, or the member can scroll to it, between the title bar and the
 * bottom bar. Only a scroll area that really scrolls (overflow auto or scroll) is moved: the
 * browser would also move a clipped area the member cannot scroll.
 */
async function assertReachable(page, locator, what) {
  const target = shown(locator);
  await visible(target, what);
  const bar = await page
    .locator('[data-testid="bottom-navigation-bar"]:visible')
    .first()
    .boundingBox();
  const bottom = Math.min(bar.y, page.viewportSize().height);
  await target.evaluate(
    (element, { top, bottom }) => {
      const box = element.getBoundingClientRect();
      const by =
        box.bottom > bottom ? box.bottom - bottom + 4 : box.top < top ? box.top - top - 4 : 0;
      if (by === 0) return;
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          node.scrollHeight > node.clientHeight
        ) {
          node.scrollTop += by;
          return;
        }
      }
    },
    { top: APP_BAR, bottom },
  );
  const box = await target.boundingBox();
  assert.ok(
    box !== null && box.y >= APP_BAR - 0.5 && box.y + box.height <= bottom + 0.5,
    `${what} reachable between the title bar and the bottom bar (${APP_BAR}-${bottom}): ${JSON.stringify(box)}`,
  );
}

const SLOW_MS = 30_000;

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

async function everySize(page, t, step, label) {
  for (const size of PHONES) {
    await page.setViewportSize(size);
    for (const [locator, what] of stepControls(page, t, step))
      await assertReachable(page, locator, `${what} at ${size.width}x${size.height} (${label})`);
  }
}

function smallPhonesJourney(language, locale) {
  const t = TEXTS[language];
  return {
    name: `assistance (${language}): every step's controls reachable above the bottom bar from 320x568 to 412x915`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      await signIn(page, t, MEMBER);
      await fromMenu(page, t, t.mechanical);
      await visible(page.getByTestId('request-assistance-form'), 'the contact form');
      await everySize(page, t, 0, 'contact form');
      await page.setViewportSize(PHONES[0]);
      await assertAccessible(page, `the contact form at 320x568 (${language})`);

      await assertReachable(page, button(page, t.request), 'request button');
      await tap(page, t.request);
      await visible(page.getByTestId('confirm-location-form'), 'the location form');
      await everySize(page, t, 1, 'location form');
      await page.setViewportSize(PHONES[0]);
      await assertAccessible(page, `the location form at 320x568 (${language})`);
      await shot(page, `assistance-location-320-${language}`);

      // The waiting notice grows the panel: held on screen by a slow query on return.
      await page.setViewportSize(PHONES[2]);
      await page.getByTestId('address-field').click();
      await page.getByRole('textbox', { name: t.address, exact: true }).fill('corrientes');
      await page
        .getByRole('button', { name: 'Av. Corrientes 1234, C1043 CABA, Argentina' })
        .click();
      await tap(page, t.confirm);
      await everySize(page, t, 'dialog', 'confirmation dialog');
      await page.setViewportSize(PHONES[2]);
      await tap(page, t.continue);
      await visible(page.getByTestId('web-view-page'), 'the web page screen');
      await everySize(page, t, 'web page', 'web page screen');
      await page.setViewportSize(PHONES[2]);
      await submitClubPage(page, t.webPage, sim);
      // Both the check on return and a tick that may run meanwhile answer late.
      await simControl(sim, 'faults', {
        operation: 'GetDetalleAuxilio',
        delayMs: SLOW_MS,
        count: 2,
      });
      await tap(page, t.back);
      await tap(page, t.cancel);
      await visible(page.getByText(t.awaiting, { exact: true }), 'the waiting notice');
      await everySize(page, t, 1, 'waiting notice');
      await shot(page, `assistance-awaiting-320-${language}`);

      await visible(
        page.getByText(t.onTheWay, { exact: true }),
        'the request followed',
        POLL_WAIT + SLOW_MS,
      );
      await everySize(page, t, 2, 'on the way');
      await page.setViewportSize(PHONES[0]);
      await assertAccessible(page, `the units on the way at 320x568 (${language})`);
      await shot(page, `assistance-on-the-way-320-${language}`);
    },
  };
}

function phonesJourney(language, locale) {
  const t = TEXTS[language];
  return {
    name: `assistance (${language}): the attention screen dials, opens WhatsApp, sends the position`,
    async run({ open }) {
      const { page, context } = await open({ locale });
      await context.addInitScript(recordOpened);
      await page.reload();
      await signIn(page, t, MEMBER);
      await fromMenu(page, t, t.contact);
      await visible(page.getByTestId('assistance-page'), 'the attention screen');
      await visible(page.getByText(t.attention, { exact: true }), 'its title');
      const cards = page.getByTestId('assistance-phone');
      await visible(cards.first(), 'the phone cards');
      await assertAccessible(page, `the attention screen (${language})`);
      const whatsapp = cards.filter({ hasText: 'WhatsApp' }).first();
      const call = cards.filter({ hasNotText: 'WhatsApp' }).first();
      await call.click();
      await whatsapp.click();
      const opened = await page.evaluate(() => window.__opened);
      assert.equal(opened.length, 2, `two addresses opened: ${opened.join(' ')}`);
      assert.match(opened[0], /^tel:[\d -]+$/);
      assert.match(opened[1], /^whatsapp:\/\/send\?phone=\+549\d+$/);
    },
  };
}

const TRUNCATED = { what: 'truncated answer', fault: { body: 'truncated' } };
const UNAVAILABLE = { what: '503', fault: { status: 503 } };

export const assistanceJourneys = [
  requestJourney('es', 'es-AR'),
  requestJourney('en', 'en-US'),
  lostPollJourney('es', 'es-AR', TRUNCATED),
  lostPollJourney('en', 'en-US', UNAVAILABLE),
  webPageFailureJourney('es', 'es-AR'),
  webPageFailureJourney('en', 'en-US'),
  smallPhonesJourney('es', 'es-AR'),
  smallPhonesJourney('en', 'en-US'),
  phonesJourney('es', 'es-AR'),
  phonesJourney('en', 'en-US'),
];
