// Journeys of the member's digital card: the credentials page reached from the bottom bar, the
// credential dialog whose QR code is read back from a screenshot, the referral page, the debt
// warning, and the card shown from the stored session with the club's service out of reach.
import { assertAccessible } from './lib/a11y.mjs';
import assert from 'node:assert/strict';
import { decodeQrPng } from './lib/qrDecode.mjs';
import { WAIT, visible, gone, button, tap } from './lib/page.mjs';
import { cutOffServices } from './lib/steps.mjs';

const EMPLOYEE = { document: '27333444', password: 'Empleado1' };
const IN_DEBT = { document: '29888777', password: 'Deuda1234' };
const SERVICES_ENABLED = { document: '31222111', password: 'Habilita1' };
const EMPLOYEE_PAYLOAD = 'KUV:E;900123;4;E;Maria Laura Fernandez;27333444';

/**
 * @param {import('playwright-core').Page} page
 * @param {{ document: string, password: string, gender?: string }} member
 */
async function signIn(page, { document, password, gender }) {
  const field = page.getByPlaceholder('DNI', { exact: true });
  await visible(field, 'the document field');
  await field.fill(document);
  if (gender !== undefined) {
    await tap(page, 'Género');
    await page.getByRole('radio', { name: gender, exact: true }).click();
  }
  await tap(page, 'Ingresar');
  const secret = page.getByPlaceholder('Contraseña', { exact: true });
  await visible(secret, 'the password field');
  await secret.fill(password);
  await tap(page, 'Ingresar');
  await visible(page.getByTestId('home-page'), 'the home screen');
}

/** The credentials page through the bottom bar's card item. */
async function openCredentials(page) {
  await tap(page, 'Carnet de socio');
  await visible(page.getByTestId('profile-credentials-tab'), 'the credentials tab');
  // The pages slide for 100 ms; screenshots wait for the move to end.
  await page.waitForTimeout(250);
}

/** Opens the dialog of the card whose spoken name starts with `start`; returns the dialog. */
async function openDialog(page, start) {
  // The card is named by the texts it shows, one after the other.
  const words = start.split(/,?\s+/).map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const card = page.getByRole('button', { name: new RegExp(`^${words.join('[,\\s]*')}`) });
  await visible(card, `the card "${start}"`);
  await card.first().click();
  const dialog = page.getByTestId('credential-dialog');
  await visible(dialog, 'the credential dialog');
  // It fades in: screenshots and the QR reading wait until it is fully drawn.
  await page.waitForTimeout(400);
  return dialog;
}

async function readQr(locator, what) {
  await visible(locator, what);
  const decoded = decodeQrPng(await locator.first().screenshot());
  assert.equal(decoded.level, 'L', `${what}: error-correction level`);
  return decoded.text;
}

const backgroundOf = (locator) =>
  locator.first().evaluate((element) => window.getComputedStyle(element).backgroundColor);

export const credentialJourneys = [
  {
    name: 'an employee opens a credential from the bottom bar and its QR code reads the exact payload',
    async run({ open, shot }) {
      const { page } = await open();
      await signIn(page, EMPLOYEE);
      // What the browser is asked to watch for size changes: each watched box is measured again
      // after the frame that shows it.
      await page.evaluate(() => {
        /** @type {Element[]} */
        const watched = [];
        Object.assign(window, { watchedBoxes: watched });
        const observe = ResizeObserver.prototype.observe;
        ResizeObserver.prototype.observe = function (target, ...rest) {
          watched.push(target);
          return observe.call(this, target, ...rest);
        };
      });
      await openCredentials(page);
      await visible(page.getByTestId('credential-card-employee'), 'the employee card');
      await visible(page.getByTestId('credential-card-member'), 'the member card');
      const measuredInCards = await page.evaluate(
        () =>
          /** @type {{ watchedBoxes: Element[] }} */ (
            /** @type {unknown} */ (window)
          ).watchedBoxes.filter((box) => box.closest('[data-testid^="credential-card-"]')).length,
      );
      assert.equal(measuredInCards, 0, 'boxes of the cards measured after their first frame');
      await visible(page.getByText('¡Traé un Socio al KUV y recibí beneficios!'), 'the invitation');
      await shot(page, 'credentials-employee');
      await assertAccessible(page, 'the credentials page');
      const dialog = await openDialog(page, 'Empleado E 900123 4');
      await visible(dialog.getByText('Maria Laura Fernandez', { exact: true }), 'the name');
      await visible(dialog.getByText('DNI', { exact: true }), 'the document label');
      // The service's joining date "0" means none: no start-date row.
      assert.equal(await dialog.getByText('Fecha de ingreso', { exact: true }).count(), 0);
      await shot(page, 'credential-dialog-employee');
      await assertAccessible(page, 'the credential dialog');
      assert.equal(
        await readQr(dialog.getByTestId('credential-qr'), 'the credential QR'),
        EMPLOYEE_PAYLOAD,
      );
      await tap(page, 'Cerrar');
      await visible(page.getByTestId('credential-card-employee'), 'the card after closing');
      await gone(page.getByTestId('credential-dialog'), 'the credential dialog after closing');
    },
  },
  {
    name: 'the employee opens the referral page and its QR code reads the referral link',
    async run({ open, shot, sim }) {
      const { page } = await open();
      await signIn(page, EMPLOYEE);
      await openCredentials(page);
      await tap(page, 'Compartí tu código');
      const referral = page.getByTestId('share-code-page');
      await visible(
        referral.getByText('Traé un socio al KUV', { exact: true }),
        'the referral title',
      );
      await visible(button(page, 'Compartir link'), 'the share button');
      await shot(page, 'referral-page');
      await assertAccessible(page, 'the referral page');
      const link = await readQr(referral.getByTestId('referral-qr'), 'the referral QR');
      assert.equal(link, `${sim.mainUrl}/asociate?referido=E-900123`);
      // A browser without a share sheet copies the link and says so.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(page.url()).origin,
      });
      await tap(page, 'Compartir link');
      await visible(
        page.getByText('Copiamos el link para que lo pegues donde quieras'),
        'the copied message',
      );
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      // Back, then the bottom bar closes nothing more and shows the credentials again.
      await tap(page, 'Volver');
      await visible(
        page.getByTestId('profile-credentials-tab'),
        'the credentials tab after going back',
      );
    },
  },
  {
    name: 'a member in debt sees "Se registra deuda" and reaches the payment portal',
    async run({ open, shot, sim }) {
      const { page, context } = await open();
      await signIn(page, IN_DEBT);
      await openCredentials(page);
      const card = page.getByTestId('credential-card-member');
      await visible(card.getByText('Se registra deuda', { exact: true }), 'the debt warning');
      await shot(page, 'credentials-in-debt');
      await assertAccessible(page, 'the credentials page with the debt warning');
      const portal = context.waitForEvent('page', { timeout: WAIT });
      await card.getByRole('button', { name: 'Más información', exact: true }).click();
      const opened = await portal;
      assert.ok(
        opened.url().startsWith(`${sim.mainUrl}/oficina-virtual/pagos`),
        `the payment portal opened, not ${opened.url()}`,
      );
      await opened.close();
    },
  },
  {
    name: 'a lapsed member whose services stay enabled sees no debt warning',
    async run({ open }) {
      const { page } = await open();
      await signIn(page, SERVICES_ENABLED);
      await openCredentials(page);
      await visible(page.getByTestId(/^credential-card-/), 'the card');
      assert.equal(await page.getByText('Se registra deuda', { exact: true }).count(), 0);
    },
  },
  {
    name: 'with the club service out of reach, a reload still shows the card and its QR code',
    async run({ open, shot, sim }) {
      const { page, context } = await open();
      await signIn(page, EMPLOYEE);
      const refused = await cutOffServices(context, sim);
      await page.reload();
      await visible(page.getByTestId('home-page'), 'the home screen after the reload');
      await openCredentials(page);
      // Drawn from the stored session: no waiting for the service.
      await visible(page.getByTestId('credential-card-employee'), 'the stored employee card', 3000);
      const dialog = await openDialog(page, 'Empleado E 900123 4');
      await shot(page, 'credential-dialog-offline');
      assert.equal(
        await readQr(dialog.getByTestId('credential-qr'), 'the offline QR'),
        EMPLOYEE_PAYLOAD,
      );
      assert.ok(refused() > 0, 'the app did try the service and was refused');
    },
  },
  {
    name: 'credential dialogs in the colours of lifetime, directive and press members',
    async run({ open, shot }) {
      const members = [
        {
          who: { document: '8777888', password: 'Vitalicio1', gender: 'Femenino' },
          card: 'Socio vitalicio 2 004512 9',
          colour: 'rgb(255, 204, 0)',
          payload: 'KUV:2;004512;9;2;Estela Gimenez;8777888',
          shows: ['DNI', 'Fecha de ingreso', '19650412'],
        },
        {
          who: { document: '14555666', password: 'Directivo1' },
          card: 'Directivo 3 100200 3',
          colour: 'rgb(204, 204, 204)',
          payload: 'KUV:3;100200;3;3;Roberto Alvarez;14555666',
          lines: 'CONSEJO DIRECTIVO\nSEDE CENTRAL\nFILIAL MAR DEL PLATA',
          shows: [],
          hides: ['DNI', 'Estado', 'Fecha de ingreso'],
        },
        {
          who: { document: '25999000', password: 'Prensa123' },
          card: 'Prensa S 700321 2',
          colour: 'rgb(36, 203, 255)',
          payload: "KUV:S;700321;2;S;Diego O'brien-lopez;25999000",
          shows: ['DNI', 'Estado'],
        },
      ];
      for (const m of members) {
        const { page } = await open();
        await signIn(page, m.who);
        await openCredentials(page);
        const dialog = await openDialog(page, m.card);
        assert.equal(await backgroundOf(dialog), m.colour, `${m.card}: dialog colour`);
        for (const text of m.shows) {
          await visible(dialog.getByText(text, { exact: true }), `${m.card}: "${text}"`);
        }
        if (m.lines !== undefined) {
          assert.ok((await dialog.innerText()).includes(m.lines), `${m.card}: one office per line`);
        }
        for (const text of m.hides ?? []) {
          assert.equal(
            await dialog.getByText(text, { exact: true }).count(),
            0,
            `${m.card}: no "${text}"`,
          );
        }
        await shot(
          page,
          `credential-dialog-${(m.card.split(',')[0] ?? m.card).toLowerCase().replace(/\s+/g, '-')}`,
        );
        assert.equal(await readQr(dialog.getByTestId('credential-qr'), `${m.card}: QR`), m.payload);
      }
    },
  },
];
