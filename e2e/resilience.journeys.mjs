// Journeys of failures the member must see and survive: the club's service out of order during
// sign-in, and a screen whose drawing fails while the rest of the app and the session go on.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { visible, gone, tap, snackBar, shown, press } from './lib/page.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };

/** The next `count` answers of the operation come back with the HTTP status. */
async function injectFault(sim, operation, status, count = 1) {
  const answer = await fetch(`${sim.mainUrl}/__sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation, status, count }),
  });
  assert.equal(answer.status, 200, `the simulator took the fault on ${operation}`);
}

const storedSession = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('kuvaro.state.AppCubit') ?? 'null'));

export const resilienceJourneys = [
  {
    name: 'a sign-in answered with a 503 shows the error snack bar, and a retry signs in',
    async run({ open, shot, sim }) {
      const { page } = await open();
      await injectFault(sim, 'Registrar', 503);
      const field = page.getByPlaceholder('DNI', { exact: true });
      await visible(field, 'the document field');
      await shown(field).fill(MEMBER.document);
      await tap(page, 'Ingresar');
      await snackBar(page, 'Ocurrió un error. Por favor, intentalo nuevamente.');
      await shot(page, 'sign-in-503');
      await assertAccessible(page, 'the sign-in screen with the error snack bar');

      // The fault was for one answer: the same tap now reaches the password step.
      await tap(page, 'Ingresar');
      const password = page.getByPlaceholder('Contraseña', { exact: true });
      await visible(password, 'the password step after the retry');
      await shown(password).fill(MEMBER.password);
      await tap(page, 'Ingresar');
      await visible(page.getByTestId('home-page'), 'the home screen');
      assert.equal((await storedSession(page))?.status, 'authenticated');
    },
  },
  {
    name: 'a screen whose drawing fails leaves the member signed in, without keep-logged-in (en)',
    async run({ open, shot }) {
      const { page } = await open({ locale: 'en-US' });
      const field = page.getByPlaceholder('DNI', { exact: true });
      await visible(field, 'the document field');
      await shown(field).fill(MEMBER.document);
      await tap(page, 'Log in');
      const password = page.getByPlaceholder('Password', { exact: true });
      await visible(password, 'the password field');
      const keep = page.getByRole('checkbox', { name: 'Stay logged in' });
      await press(keep, 'the keep-logged-in check box');
      assert.equal(await shown(keep).isChecked(), false, 'keep logged in unticked');
      await shown(password).fill(MEMBER.password);
      await tap(page, 'Log in');
      const home = page.getByTestId('home-page');
      await visible(home, 'the home screen');

      // Every drawing of the main menu throws, as a faulty widget would, until it is disarmed.
      await page.evaluate(() => {
        globalThis.__kuvaroDrawingErrorOn = '/main-menu';
      });
      await tap(page, 'Menu');
      await visible(
        page.getByText('Something went wrong while showing this screen.', { exact: true }),
        'the fallback of the failed screen',
      );
      await shot(page, 'drawing-error-fallback');
      await assertAccessible(page, 'the fallback of a failed screen');
      await page.evaluate(() => {
        delete globalThis.__kuvaroDrawingErrorOn;
      });

      await tap(page, 'Back');
      await gone(page.getByTestId('crash-fallback'), 'the fallback');
      await visible(home, 'the home screen below it');
      await gone(page.getByPlaceholder('DNI', { exact: true }), 'the sign-in screen');
      const session = await storedSession(page);
      assert.equal(session?.status, 'authenticated');
      assert.equal(session?.keepLoggedIn, false);
      assert.equal(session?.user?.documentNumber, MEMBER.document);

      // The rest of the app works: the menu opens this time.
      await tap(page, 'Menu');
      await visible(page.getByTestId('main-menu'), 'the main menu');
      await shot(page, 'drawing-error-menu-after');
    },
  },
];
