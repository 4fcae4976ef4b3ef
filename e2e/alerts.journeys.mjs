// Journeys of the alerts inbox and of area-targeted push messages: a member opens the inbox from
// the bell, the unread dot goes, a card is deleted; the simulator's push channel sends one
// message near the stored position and one far from it, and only the near one is shown.
// Every wait is for a state of the page or of the simulator, never for a span of time, and
// every action is on the control that shows: pages behind the current one keep their twins.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, visible, gone, button, tap, signInToHome } from './lib/page.mjs';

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

/**
 * Every copy that shows, not only the first (cards are counted): a page behind the current one
 * keeps a hidden twin of each control.
 */
const shown = (locator) => locator.filter({ visible: true });

/**
 * The account page once home's pages have stopped moving: while they move, the dashboard's
 * bell shows beside the account's, and goes as it is tapped.
 */
async function accountSettled(page) {
  await visible(shown(page.getByTestId('profile-credentials-tab')), 'the credentials tab');
  await gone(shown(page.getByTestId('home-body')), 'the dashboard, once home has moved');
}

/** The inbox through the bell of the credentials page. */
async function openInbox(page, t) {
  await tap(page, t.card);
  await accountSettled(page);
  // Home loads the alerts as it opens: the bell may already say that unread ones wait.
  const bell = shown(page.getByRole('button', { name: new RegExp(`^${t.bell}`) }));
  await visible(bell, 'the bell');
  await bell.first().click();
  await visible(shown(page.getByTestId('alerts-page')), 'the alerts inbox');
  await visible(shown(page.getByText(t.title, { exact: true })), `the title "${t.title}"`);
}

const cards = (page) => shown(page.getByTestId('alert-card'));

/** Waits until exactly `count` of the shown `locator` are on screen. */
async function waitForCount(locator, count, what) {
  try {
    if (count > 0) await locator.nth(count - 1).waitFor({ state: 'visible', timeout: WAIT });
    await locator.nth(count).waitFor({ state: 'hidden', timeout: WAIT });
  } catch {
    throw new Error(`${what}: ${await locator.count()}, not ${count}`);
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
      await visible(
        shown(page.getByText('¡Bienvenido a la app! 😀', { exact: true })),
        'the first card',
      );
      await visible(shown(page.getByText('Nuevo beneficio 🎁', { exact: true })), 'the gift card');
      await waitForCount(cards(page), 3, 'cards of the inbox');
      // Opening marks them read on the service; the dot goes once the markings have ended.
      await gone(shown(button(page, t.bellUnread)), 'the unread dot once opened');
      await visible(shown(button(page, t.bell)), 'the bell without its dot');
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
      await gone(shown(page.getByText('Auxilio mecánico', { exact: true })), 'the deleted card');
      await waitForCount(cards(page), 2, 'cards after the deletion');
      await shot(page, `alerts-deleted-${language}`);

      // A new visit loads the service's view: what is left is read now, and no dot comes back.
      await tap(page, t.card);
      await accountSettled(page);
      await visible(shown(button(page, t.bell)), 'the bell without its dot after the visit');
      assert.equal(await shown(button(page, t.bellUnread)).count(), 0, 'no dot after the visit');
      await tap(page, t.bell);
      await visible(shown(page.getByTestId('alerts-page')), 'the inbox again');
      // The reload's answer, not the list the first visit left: the gift card, unread on the
      // first visit, is drawn read now.
      await visible(
        shown(page.getByLabel(new RegExp(`^Nuevo beneficio .*, ${t.read}$`))),
        'the gift card drawn read',
      );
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

/**
 * Records what the app shows through the Notification API, one entry per tag as on screen, and
 * when the page's push stream has joined the simulator's channel.
 */
function recordNotifications() {
  const onScreen = new Map();
  window.__notificationsShown = onScreen;
  window.__notificationsMade = [];
  window.__pushJoined = false;
  const NativeEventSource = window.EventSource;
  window.EventSource = class extends NativeEventSource {
    constructor(url, init) {
      super(url, init);
      // The channel holds the stream before it answers, so an open stream is a joined one.
      this.addEventListener('open', () => (window.__pushJoined = true));
    }
  };
  class RecordedNotification {
    static permission = 'granted';
    static requestPermission() {
      return Promise.resolve('granted');
    }
    constructor(title, options = {}) {
      const entry = { title, body: options.body ?? '', tag: options.tag ?? '' };
      onScreen.set(entry.tag, entry);
      window.__notificationsMade.push(entry);
    }
    close() {}
  }
  // Stands in for what the app uses of the API only.
  window.Notification = /** @type {typeof Notification} */ (
    /** @type {unknown} */ (RecordedNotification)
  );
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

/**
 * Sends once the page's push stream has joined the channel. The stream of the page before the
 * reload may not have left yet, so it can receive the message too.
 */
async function pushWhenJoined(page, sim, message) {
  try {
    await page.waitForFunction(() => window.__pushJoined === true, null, { timeout: WAIT });
  } catch {
    throw new Error('the page never joined the push channel');
  }
  const delivered = await push(sim, message);
  assert.ok(delivered >= 1, `streams that received the message: ${delivered}`);
}

async function waitForNotification(page, title) {
  try {
    await page.waitForFunction(
      (wanted) =>
        [...(window.__notificationsShown?.values() ?? [])].some((n) => n.title === wanted),
      title,
      { timeout: WAIT },
    );
  } catch {
    throw new Error(`not shown as a notification: "${title}"`);
  }
  return onScreenNotifications(page);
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
      const onScreen = await waitForNotification(page, 'Para todos');
      // One notification on screen: identifier 0 replaces the one before.
      assert.deepEqual(onScreen, [{ title: 'Para todos', body: 'Sin zona', tag: '0' }]);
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
      // The alert kept for both credentials is shown once, after both answers are in.
      await visible(
        shown(page.getByText('Campaña de referidos', { exact: false })),
        "the employee credential's alert",
      );
      await visible(
        shown(page.getByText('Tu cuota', { exact: true })),
        "the member credential's alert",
      );
      await visible(
        shown(page.getByText('Asamblea anual de socios', { exact: true })),
        'the shared alert',
      );
      await waitForCount(
        shown(page.getByText('Asamblea anual de socios', { exact: true })),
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
