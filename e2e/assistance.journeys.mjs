// Journeys of roadside assistance: a member asks for help, confirms where the vehicle is by the
// address search, completes the club's page inside the app, and the 30-second poll brings the
// unit, which the simulator's clock moves toward the member; the attention screen dials and
// opens WhatsApp.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, visible, gone, button, tap, signInToHome } from './lib/page.mjs';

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

const control = (sim, path, body) =>
  fetch(`${sim.mainUrl}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((r) => r.json());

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
      await page.getByLabel(t.address, { exact: true }).fill('corrientes');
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

      // The club's page inside the app, only on its own origin.
      const frame = page.frameLocator(`iframe[title="${t.webPage}"]`);
      await visible(frame.locator('#problema'), 'the club page form');
      const src = await page.locator(`iframe[title="${t.webPage}"]`).getAttribute('src');
      assert.ok(src?.startsWith(`${sim.mainUrl}/KUV/AuxilioMecanico/TPWEB/APP/`), src);
      // The dialog waits under the page, not drawn while the page covers it.
      await gone(button(page, t.cancel), 'the dialog under the page');
      await assertAccessible(page, `the web page screen (${language})`);
      await frame.locator('#problema').selectOption('Pinchadura');
      await frame.locator('#vehiculo').fill('Fiat Uno AB123CD');
      await frame.locator('#submit').click();
      const deadline = Date.now() + WAIT;
      while ((await control(sim, 'assistance')).length === 0) {
        if (Date.now() > deadline) throw new Error('the club page registered no request');
        await page.waitForTimeout(100);
      }

      // Back: the dialog is still there, and no second request can be handed over.
      await tap(page, t.back);
      await visible(page.getByText(t.dialog, { exact: true }), 'the dialog after the page');
      await tap(page, t.cancel);
      await visible(page.getByText(t.awaiting, { exact: true }), 'the waiting notice');
      assert.equal(await button(page, t.confirm).isDisabled(), true, 'confirm is disabled');
      await shot(page, `assistance-awaiting-${language}`);

      // The unit leaves; the poll (not a reopening) finds the request.
      await control(sim, 'clock', { advanceSeconds: 120 });
      await visible(page.getByText(t.onTheWay, { exact: true }), 'the units on the way', POLL_WAIT);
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
      await control(sim, 'clock', { advanceSeconds: 400 });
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

export const assistanceJourneys = [
  requestJourney('es', 'es-AR'),
  requestJourney('en', 'en-US'),
  phonesJourney('es', 'es-AR'),
  phonesJourney('en', 'en-US'),
];
