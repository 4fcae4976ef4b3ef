// The browser journeys: each is a plain async function that drives one clean phone-sized page and
// throws on the first broken expectation.
import { assertAccessible } from './lib/a11y.mjs';
import assert from 'node:assert/strict';
import { identityValidationJourneys } from './identityValidation.journeys.mjs';
import { credentialJourneys } from './credentials.journeys.mjs';
import { alertJourneys } from './alerts.journeys.mjs';
import { benefitsJourneys } from './benefits.journeys.mjs';
import { placesJourneys } from './places.journeys.mjs';
import { profileJourneys } from './profile.journeys.mjs';
import { resilienceJourneys } from './resilience.journeys.mjs';
import { homeJourneys } from './home.journeys.mjs';
import { placeMapJourneys } from './placeMap.journeys.mjs';
import { assistanceJourneys } from './assistance.journeys.mjs';
import { shellJourneys } from './shell.journeys.mjs';
import { visible, gone, button, tap, snackBar, shown, press, dialogsSettled } from './lib/page.mjs';
import { privacyJourneys } from './privacy.journeys.mjs';
import { onScreen } from './lib/steps.mjs';
import { a11yLargeTextJourneys } from './a11yLargeText.journeys.mjs';
import { a11yReaderJourneys } from './a11yReader.journeys.mjs';
import { a11yLargeTextFormsJourneys } from './a11yLargeTextForms.journeys.mjs';
import { a11yLargeTextPlacesJourneys } from './a11yLargeTextPlaces.journeys.mjs';
import { a11yFocusJourneys } from './a11yFocus.journeys.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };
const COMPANY = { document: '30712345678', plate: 'ae123bc' };

/** The sign-in screen on its document step. */
async function onSignIn(page, { logIn = 'Ingresar', visitor = 'Ingresar como no socio' } = {}) {
  await visible(page.getByPlaceholder('DNI', { exact: true }), 'the document field');
  await visible(button(page, logIn), `the "${logIn}" button`);
  await visible(button(page, visitor), `the "${visitor}" button`);
}

/** The home screen, reached when the bottom bar's home item is on screen and sign-in is gone. */
async function onHome(page) {
  await visible(page.getByTestId('home-page'), 'the home screen');
  await gone(page.getByPlaceholder('DNI', { exact: true }), 'the sign-in screen');
}

async function typeDocument(page, document) {
  const field = page.getByPlaceholder('DNI', { exact: true });
  await visible(field, 'the document field');
  await shown(field).fill(document);
}

async function toPasswordStep(page, document) {
  await typeDocument(page, document);
  await tap(page, 'Ingresar');
  await visible(page.getByPlaceholder('Contraseña', { exact: true }), 'the password field');
}

async function signIn(page, document, password) {
  await toPasswordStep(page, document);
  await shown(page.getByPlaceholder('Contraseña', { exact: true })).fill(password);
  await tap(page, 'Ingresar');
}

const storedSession = (page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('kuvaro.state.AppCubit');
    return text === null ? null : JSON.parse(text);
  });

// Each control twice, the first copy in a screen the stack keeps behind the current one (not
// drawn) or in a page folded to nothing: the helpers must find, tap and wait on the copy that shows.
const TWINS = `
  <div style="display: none"><input placeholder="DNI" /><p>Inicio</p></div>
  <button style="width: 0; height: 0; padding: 0; border: 0; overflow: hidden"
    onclick="window.tapped = 'behind'">Ingresar</button>
  <div><input placeholder="DNI" /><p>Inicio</p></div>
  <button onclick="window.tapped = 'front'">Ingresar</button>`;

/** @type {import('./lib/journey').Journey[]} */
export const journeys = [
  {
    name: 'the page helpers act on the visible one of twin controls',
    async run({ open }) {
      const { page } = await open();
      await page.setContent(TWINS);
      const text = page.getByText('Inicio', { exact: true });
      await visible(text, 'the front text', 2000);
      await assert.rejects(gone(text, 'the front text', 500), /still shown: the front text/);
      await tap(page, 'Ingresar');
      assert.equal(await page.evaluate(() => window.tapped), 'front');
      await shown(page.getByPlaceholder('DNI', { exact: true })).fill('30111222');
      assert.deepEqual(
        await page.evaluate(() => [...document.querySelectorAll('input')].map((i) => i.value)),
        ['', '30111222'],
      );
      await page.evaluate(() => {
        const back = document.querySelectorAll('p')[1];
        if (back !== undefined) back.style.display = 'none';
      });
      await gone(text, 'both texts', 2000);
      await assert.rejects(visible(text, 'a text', 500), /not shown: a text/);
    },
  },
  {
    name: 'first start shows onboarding, "Comenzar" leads to sign-in',
    async run({ open, shot }) {
      const { page } = await open({ skipOnboarding: false });
      const titles = [
        '¡Bienvenido a la nueva app del Kuvaro!',
        'Auxilio mecánico',
        'Carnet de socio',
        'Beneficios',
      ];
      for (const [i, title] of titles.entries()) {
        // Every page is laid out side by side; the current one is the one inside the screen.
        await visible(
          page.getByLabel(`Página ${i + 1} de 5`, { exact: true }),
          `onboarding page ${i + 1} marked`,
        );
        await onScreen(
          page,
          page.getByText(title, { exact: true }),
          `the title of onboarding page ${i + 1}`,
        );
        await shot(page, `onboarding-${i + 1}`);
        await assertAccessible(page, `onboarding page ${i + 1}`);
        await tap(page, 'Siguiente');
      }
      await onScreen(
        page,
        page.getByText('¡Esperamos que disfrutes de tu experiencia con la nueva app del KUV!', {
          exact: true,
        }),
        'the last onboarding page',
      );
      await gone(button(page, 'Siguiente'), 'the onboarding bar on the last page');
      await shot(page, 'onboarding-5');
      await assertAccessible(page, 'the last onboarding page');
      await tap(page, 'Comenzar');
      await onSignIn(page);
      await shot(page, 'onboarding-done-sign-in');
      const stored = await page.evaluate(() =>
        window.localStorage.getItem('kuvaro.state.OnboardingCubit'),
      );
      assert.deepEqual(JSON.parse(stored ?? 'null'), { runtimeType: 'completed' });
      await page.reload();
      await onSignIn(page);
    },
  },
  {
    name: 'the onboarding pages are reached by keyboard and move with the arrow keys',
    async run({ open }) {
      const { page } = await open({ skipOnboarding: false });
      await visible(page.getByLabel('Página 1 de 5', { exact: true }), 'onboarding page 1');
      // The screen opens on the first page's title, inside the pages: one step back reaches them,
      // before the bar's buttons.
      await page.keyboard.press('Shift+Tab');
      const pages = page.getByRole('region', { name: 'Páginas de la introducción' });
      assert.equal(
        await shown(pages).evaluate((element) => element === document.activeElement),
        true,
        'the pages take the keyboard focus',
      );
      await page.keyboard.press('ArrowRight');
      await visible(page.getByLabel('Página 2 de 5', { exact: true }), 'page 2 after ArrowRight');
      await onScreen(page, page.getByText('Auxilio mecánico', { exact: true }), 'the page 2 title');
      await page.keyboard.press('ArrowLeft');
      await visible(page.getByLabel('Página 1 de 5', { exact: true }), 'page 1 after ArrowLeft');
    },
  },
  {
    name: 'a member signs in with document and password and reaches home',
    async run({ open, shot }) {
      const { page } = await open();
      await onSignIn(page);
      await shot(page, 'sign-in-es');
      await assertAccessible(page, 'the sign-in screen');
      await toPasswordStep(page, MEMBER.document);
      await visible(
        page.getByText(`DNI ${MEMBER.document}`, { exact: true }),
        'the "DNI <document>" line',
      );
      await visible(button(page, 'Olvidé mi contraseña'), 'the forgot-password link');
      await shot(page, 'sign-in-password-step');
      await assertAccessible(page, 'the password step of the sign-in screen');
      const password = shown(page.getByPlaceholder('Contraseña', { exact: true }));
      await password.focus();
      // The rounded frame draws the focus ring; the browser's rectangle must not show inside it.
      assert.equal(await password.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
      await password.fill(MEMBER.password);
      await tap(page, 'Ingresar');
      await onHome(page);
      await shot(page, 'home-member');
      await assertAccessible(page, 'the home screen of a member');
      const session = await storedSession(page);
      assert.equal(session?.status, 'authenticated');
      assert.equal(session?.user?.documentNumber, MEMBER.document);
    },
  },
  {
    name: 'a company signs in with its tax number and plate',
    async run({ open, shot }) {
      const { page } = await open();
      await toPasswordStep(page, COMPANY.document);
      await visible(
        page.getByText(`CUIT ${COMPANY.document}`, { exact: true }),
        'the "CUIT <tax number>" line',
      );
      await shot(page, 'sign-in-company-step');
      // Typed in lower case: the service only knows the plate in capitals, so home proves the change.
      await shown(page.getByPlaceholder('Contraseña', { exact: true })).fill(COMPANY.plate);
      await tap(page, 'Ingresar');
      await onHome(page);
      await shot(page, 'home-company');
      const session = await storedSession(page);
      assert.equal(session?.status, 'authenticated');
      assert.equal(session?.user?.documentNumber, COMPANY.document);
    },
  },
  {
    name: "a wrong password shows the service's message",
    async run({ open, shot }) {
      const { page } = await open();
      await signIn(page, MEMBER.document, 'NoEsLaClave1');
      await snackBar(page, 'La contraseña ingresada es incorrecta.');
      await shot(page, 'sign-in-wrong-password');
      await visible(
        page.getByPlaceholder('Contraseña', { exact: true }),
        'the password step after the refusal',
      );
    },
  },
  {
    name: 'a code "1" document shows the join action',
    async run({ open, shot }) {
      const { page } = await open();
      await typeDocument(page, '10000001');
      await tap(page, 'Ingresar');
      const bar = await snackBar(page, 'El documento ingresado no corresponde a un socio activo');
      await visible(
        bar.getByRole('button', { name: 'Asociate', exact: true }),
        'the "Asociate" action',
      );
      await shot(page, 'sign-in-code-1-join');
    },
  },
  {
    name: 'the visitor button reaches home as a visitor',
    async run({ open, shot }) {
      const { page } = await open();
      await tap(page, 'Ingresar como no socio');
      await onHome(page);
      await shot(page, 'home-visitor');
      await assertAccessible(page, 'the home screen of a visitor');
      const session = await storedSession(page);
      assert.equal(session?.status ?? 'unauthenticated', 'unauthenticated');
      assert.equal(session?.user ?? null, null);
    },
  },
  {
    name: "password recovery shows the service's message and returns to sign-in",
    async run({ open, shot }) {
      const { page } = await open();
      await toPasswordStep(page, MEMBER.document);
      await tap(page, 'Olvidé mi contraseña');
      await visible(page.getByText('Recuperar contraseña', { exact: true }), 'the recovery screen');
      await shown(page.getByPlaceholder('DNI', { exact: true })).fill(MEMBER.document);
      await tap(page, 'Género');
      await press(
        page.getByRole('radio', { name: 'Masculino', exact: true }),
        'the "Masculino" option',
      );
      await shot(page, 'recovery-filled');
      await assertAccessible(page, 'the password recovery screen');
      await tap(page, 'Recuperar');
      await visible(
        page.getByText('Te enviamos un correo a j***@example.com', { exact: false }),
        "the service's message",
      );
      // The dialog fades in over the fading gender choice: checked once both have settled.
      await dialogsSettled(page);
      await shot(page, 'recovery-sent');
      await assertAccessible(page, 'the dialog of a sent recovery');
      await press(
        page.getByRole('dialog').getByRole('button', { name: 'Volver', exact: true }),
        'the dialog\'s "Volver" button',
      );
      await gone(page.getByText('Recuperar contraseña', { exact: true }), 'the recovery screen');
      // Back where the member left it: the password step of the sign-in screen.
      await visible(
        page.getByText(`DNI ${MEMBER.document}`, { exact: true }),
        'the sign-in screen',
      );
      await visible(page.getByPlaceholder('Contraseña', { exact: true }), 'the password field');
      await shot(page, 'recovery-back-to-sign-in');
    },
  },
  {
    name: 'a reload with keep-logged-in stays signed in',
    async run({ open, shot }) {
      const { page } = await open();
      await toPasswordStep(page, MEMBER.document);
      const keep = page.getByRole('checkbox', { name: 'Mantener sesión iniciada' });
      await visible(keep, 'the keep-logged-in check box');
      assert.equal(await shown(keep).isChecked(), true, 'keep logged in starts ticked');
      await shown(page.getByPlaceholder('Contraseña', { exact: true })).fill(MEMBER.password);
      await tap(page, 'Ingresar');
      await onHome(page);
      await page.reload();
      await onHome(page);
      await shot(page, 'home-after-reload');
      assert.equal((await storedSession(page))?.keepLoggedIn, true);
    },
  },
  {
    name: 'the sign-in screen in English (browser locale "en-US")',
    async run({ open, shot }) {
      const { page } = await open({ locale: 'en-US' });
      await onSignIn(page, { logIn: 'Log in', visitor: 'Log in as a non-member' });
      await visible(page.getByText('LOG IN', { exact: true }), 'the label in capitals');
      await shot(page, 'sign-in-en');
      await assertAccessible(page, 'the sign-in screen in English');
      await typeDocument(page, '8777888');
      await visible(button(page, 'Gender'), 'the gender field for a 7-digit document');
      await shot(page, 'sign-in-en-gender');
    },
  },
  {
    name: 'the sign-in screen in Spanish (browser locale "es-AR")',
    async run({ open }) {
      const { page } = await open({ locale: 'es-AR' });
      await onSignIn(page);
      await visible(page.getByText('INGRESAR', { exact: true }), 'the label in capitals');
      await typeDocument(page, '8777888');
      await visible(button(page, 'Género'), 'the gender field for a 7-digit document');
      await tap(page, 'Ingresar');
      await visible(page.getByText('El género es requerido', { exact: true }), 'the gender error');
    },
  },
];

journeys.push(...identityValidationJourneys);
journeys.push(...credentialJourneys);
journeys.push(...alertJourneys);
journeys.push(...benefitsJourneys);
journeys.push(...placesJourneys);
journeys.push(...profileJourneys);
journeys.push(...resilienceJourneys);
journeys.push(...homeJourneys);
journeys.push(...placeMapJourneys);
journeys.push(...assistanceJourneys);
journeys.push(...shellJourneys);
journeys.push(...privacyJourneys);
journeys.push(...a11yLargeTextJourneys);
journeys.push(...a11yReaderJourneys);
journeys.push(...a11yLargeTextFormsJourneys);
journeys.push(...a11yLargeTextPlacesJourneys);
journeys.push(...a11yFocusJourneys);
