// Journeys of the alerts inbox and of area-targeted push messages: a member opens the inbox from
// the bell, the unread dot goes, a card is deleted; the simulator's push channel sends one
// message near the stored position and one far from it, and only the near one is shown.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, visible, gone, button, tap, signInToHome, press } from './lib/page.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };
const EMPLOYEE = { document: '27333444', password: 'Empleado1' };

const TEXTS = {
  es: {
    logIn: 'Ingresar',
    password: 'Contraseña',
    card: 'Carnet de socio',
    bell: 'Alertas',
    bellUnread: 'Alertas, hay alertas sin leer',
    title: 'Notificaciones',
    delete: 'Borrar notificación',
    read: 'leída',
  },
  en: {
    logIn: 'Log in',
    password: 'Password',
    card: 'Member card',
    bell: 'Alerts',
    bellUnread: 'Alerts, there are unread alerts',
    title: 'Notifications',
    delete: 'Delete notification',
    read: 'read',
  },
};

const signIn = (page, t, who) =>
  signInToHome(page, who, { logIn: t.logIn, passwordHint: t.password });

/** The inbox through the bell of the credentials page. */
async function openInbox(page, t) {
  await tap(page, t.card);
  await visible(page.getByTestId('profile-credentials-tab'), 'the credentials tab');
  // Home loads the alerts as it opens: the bell may already say that unread ones wait.
  await press(page.getByRole('button', { name: new RegExp(`^${t.bell}`) }), 'the bell');
  await visible(page.getByTestId('alerts-page'), 'the alerts inbox');
  await visible(page.getByText(t.title, { exact: true }), `the title "${t.title}"`);
}

const cards = (page) => page.getByTestId('alert-card');

async function waitForCount(locator, count, what) {
  const deadline = Date.now() + WAIT;
  while ((await locator.count()) !== count) {
    if (Date.now() > deadline) throw new Error(`${what}: ${await locator.count()}, not ${count}`);
    await locator.page().waitForTimeout(50);
  }
}

function inboxJourney(language, locale) {
  const t = TEXTS[language];
  return {
    name: `alerts (${language}): a member opens the inbox, the dot goes, a deleted card is gone`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale });
      await signIn(page, t, MEMBER);
      await openInbox(page, t);
      // The seed: a read welcome, two unread ones; the escapes are drawn as emoji.
      await visible(page.getByText('¡Bienvenido a la app! 😀', { exact: true }), 'the first card');
      await visible(page.getByText('Nuevo beneficio 🎁', { exact: true }), 'the gift card');
      await waitForCount(cards(page), 3, 'cards of the inbox');
      // Opening marked them read on the service: the bell has no dot.
      await visible(button(page, t.bell), 'the bell without its dot');
      assert.equal(await button(page, t.bellUnread).count(), 0, 'no unread dot once opened');
      const checks = await (
        await fetch(`${sim.mainUrl}/__sim/requests?operation=CheckAlerta`)
      ).json();
      assert.ok(checks.requests.length >= 2, 'both unread alerts were marked on the service');
      await shot(page, `alerts-inbox-${language}`);
      await assertAccessible(page, `the alerts inbox (${language})`);

      await cards(page)
        .filter({ hasText: 'Auxilio mecánico' })
        .getByRole('button', { name: t.delete })
        .click();
      await gone(page.getByText('Auxilio mecánico', { exact: true }), 'the deleted card');
      await waitForCount(cards(page), 2, 'cards after the deletion');
      await shot(page, `alerts-deleted-${language}`);

      // A new visit loads the service's view: what is left is read now, and no dot comes back.
      await tap(page, t.card);
      await visible(page.getByTestId('profile-credentials-tab'), 'the credentials tab again');
      assert.equal(await button(page, t.bellUnread).count(), 0, 'no dot after the visit');
      await tap(page, t.bell);
      await visible(page.getByTestId('alerts-page'), 'the inbox again');
      await waitForCount(cards(page), 2, 'cards on the second visit');
      const labels = await cards(page).evaluateAll((all) =>
        all.map((card) => card.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
      );
      assert.ok(
        labels.every((label) => label.endsWith(`, ${t.read}`)),
        `every card read after the visit: ${labels.join(' | ')}`,
      );
    },
  };
}

/** Records what the app shows through the Notification API, one entry per tag as on screen. */
function recordNotifications() {
  const shown = new Map();
  window.__notificationsShown = shown;
  window.__notificationsMade = [];
  class RecordedNotification {
    static permission = 'granted';
    static requestPermission() {
      return Promise.resolve('granted');
    }
    constructor(title, options = {}) {
      const entry = { title, body: options.body ?? '', tag: options.tag ?? '' };
      shown.set(entry.tag, entry);
      window.__notificationsMade.push(entry);
    }
    close() {}
  }
  window.Notification = RecordedNotification;
}

const onScreenNotifications = (page) =>
  page.evaluate(() => [...(window.__notificationsShown?.values() ?? [])]);

async function push(sim, message) {
  const res = await fetch(`${sim.mainUrl}/__sim/push`, {
    method: 'POST',
    body: JSON.stringify(message),
  });
  assert.equal(res.status, 200);
  return (await res.json()).delivered;
}

/** Sends until the page's push channel has joined (the first sends may find nobody). */
async function pushWhenJoined(page, sim, message) {
  const deadline = Date.now() + WAIT;
  while ((await push(sim, message)) === 0) {
    if (Date.now() > deadline) throw new Error('the page never joined the push channel');
    await page.waitForTimeout(100);
  }
}

async function waitForNotification(page, title) {
  const deadline = Date.now() + WAIT;
  for (;;) {
    const shown = await onScreenNotifications(page);
    if (shown.some((n) => n.title === title)) return shown;
    if (Date.now() > deadline) throw new Error(`not shown as a notification: "${title}"`);
    await page.waitForTimeout(50);
  }
}

function pushJourney(language, locale) {
  const t = TEXTS[language];
  return {
    name: `alerts (${language}): an area message near the stored position is shown, one far away is not`,
    async run({ open, shot, sim }) {
      const { page, context } = await open({ locale });
      await context.addInitScript(recordNotifications);
      // The last position the places sort left in the plain preferences.
      await context.addInitScript(() => {
        window.localStorage.setItem('kuvaro.prefs.latitude', '-34.6037');
        window.localStorage.setItem('kuvaro.prefs.longitude', '-58.3816');
      });
      await page.reload();
      await signIn(page, t, EMPLOYEE);

      const near = { latitude: '-34.6060', longitude: '-58.3816', radius: '500' };
      await pushWhenJoined(page, sim, {
        title: 'Corte en Av. de Mayo',
        body: 'A 250 m de vos',
        ...near,
      });
      assert.deepEqual(await waitForNotification(page, 'Corte en Av. de Mayo'), [
        { title: 'Corte en Av. de Mayo', body: 'A 250 m de vos', tag: '0' },
      ]);

      await push(sim, {
        title: 'Nieve en Bariloche',
        body: 'Lejos',
        latitude: '-41.1335',
        longitude: '-71.3103',
        radius: '20000',
      });
      await push(sim, { title: 'Para todos', body: 'Sin zona' });
      const shown = await waitForNotification(page, 'Para todos');
      // One notification on screen: identifier 0 replaces the one before.
      assert.deepEqual(shown, [{ title: 'Para todos', body: 'Sin zona', tag: '0' }]);
      const made = await page.evaluate(() => window.__notificationsMade.map((n) => n.title));
      assert.deepEqual(made, ['Corte en Av. de Mayo', 'Para todos'], 'the far message was dropped');

      // A bad radius is dropped too, and the app goes on.
      await push(sim, {
        title: 'Radio roto',
        body: 'x',
        latitude: '-34.6',
        longitude: '-58.38',
        radius: 'quinientos',
      });
      await push(sim, { title: 'Después', body: 'sigue' });
      await waitForNotification(page, 'Después');
      const after = await page.evaluate(() => window.__notificationsMade.map((n) => n.title));
      assert.ok(!after.includes('Radio roto'), 'a bad radius shows nothing');
      await openInbox(page, t);
      // The alert kept for both credentials is shown once.
      await visible(
        page.getByText('Asamblea anual de socios', { exact: true }),
        'the shared alert',
      );
      await waitForCount(
        page.getByText('Asamblea anual de socios', { exact: true }),
        1,
        'copies of the shared alert',
      );
      await shot(page, `alerts-push-${language}`);
    },
  };
}

export const alertJourneys = [
  inboxJourney('es', 'es-AR'),
  inboxJourney('en', 'en-US'),
  pushJourney('es', 'es-AR'),
  pushJourney('en', 'en-US'),
];
