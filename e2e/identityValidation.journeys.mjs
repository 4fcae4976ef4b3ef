// Journeys of the member whose contact data the club lacks: sign-in answers code "10", the
// security questions, then the contact data form (seeded member 33444555 of the simulator).
import { assertAccessible } from './lib/a11y.mjs';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { visible, gone, tap, snackBar, shown, press } from './lib/page.mjs';

const DIALOG_TITLE = 'Email o teléfono no registrado';
const MEMBER = { document: '33444555', password: 'Valida123' };
const RIGHT = ['2015', 'LAVALLE', '14/02/1988'];
const QUESTIONS = [
  '¿En qué año te asociaste al club?',
  '¿Cuál de estas calles corresponde a un domicilio tuyo?',
  '¿Cuál es tu fecha de nacimiento?',
];

/** The support number the bundle was built with: the build's environment, else `.env`. */
function supportPhone() {
  const given = process.env.EXPO_PUBLIC_SUPPORT_PHONE;
  if (given) return given;
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const line = readFileSync(path.join(root, '.env'), 'utf8')
      .split(/\r?\n/)
      .find((l) => l.startsWith('EXPO_PUBLIC_SUPPORT_PHONE='));
    return line?.slice('EXPO_PUBLIC_SUPPORT_PHONE='.length).trim() ?? '';
  } catch {
    return '';
  }
}

async function choose(page, answer) {
  await press(page.getByRole('radio', { name: answer, exact: true }), `the option "${answer}"`);
}

/**
 * Document, then the password when asked for it: the service may answer code "10" to the
 * document alone, so the dialog can come before the password step.
 */
async function signIn(page) {
  const documentField = page.getByPlaceholder('DNI', { exact: true });
  await visible(documentField, 'the document field');
  await shown(documentField).fill(MEMBER.document);
  await tap(page, 'Ingresar');
  const password = page.getByPlaceholder('Contraseña', { exact: true });
  const dialog = page.getByText(DIALOG_TITLE, { exact: true });
  const home = page.getByTestId('home-page');
  await visible(password.or(dialog).or(home), 'the password step, the identity dialog or home');
  if (await shown(password).isVisible()) {
    await shown(password).fill(MEMBER.password);
    await tap(page, 'Ingresar');
  }
}

async function contactDataUpdates(sim) {
  const answer = await fetch(`${sim.mainUrl}/__sim/requests?operation=SetDataRegistracion`);
  return (await answer.json()).requests;
}

/** Signs in, sees the code "10" dialog and continues to the questions. */
async function toQuestions(page, shot) {
  await signIn(page);
  await visible(page.getByText(DIALOG_TITLE, { exact: true }), 'the identity dialog');
  await shot(page, 'identity-dialog');
  await assertAccessible(page, 'the identity-validation-required dialog');
  await tap(page, 'Continuar');
  await visible(page.getByTestId('identity-validation-page'), 'the identity validation screen');
  await visible(page.getByText(QUESTIONS[0], { exact: true }), 'the first question');
  await gone(page.getByText(DIALOG_TITLE, { exact: true }), 'the identity dialog');
}

export const identityValidationJourneys = [
  {
    name: 'identity validation: a member without contact data validates the identity and registers e-mail and phone',
    async run({ open, shot, sim }) {
      const { page } = await open();
      await toQuestions(page, shot);
      await shot(page, 'identity-question-1');
      await assertAccessible(page, 'a security question');

      await tap(page, 'Siguiente');
      await snackBar(page, 'Por favor seleccioná una opción');
      await visible(
        page.getByText(QUESTIONS[0], { exact: true }),
        'the same question after the report',
      );

      for (const [i, answer] of RIGHT.entries()) {
        await visible(page.getByText(QUESTIONS[i], { exact: true }), `question ${i + 1}`);
        await choose(page, answer);
        if (i === 0) await shot(page, 'identity-question-1-chosen');
        await tap(page, 'Siguiente');
      }
      await visible(
        page.getByText('¡Identidad validada!', { exact: true }),
        'the contact data form',
      );
      await shot(page, 'identity-contact-form');
      await assertAccessible(page, 'the contact data form');

      await shown(page.getByPlaceholder('Correo electrónico', { exact: true })).fill(
        'socio.valida@example.com',
      );
      await shown(page.getByPlaceholder('Cód. de área', { exact: true })).fill('11');
      await shown(page.getByPlaceholder('Número de teléfono', { exact: true })).fill('45678901');
      await shot(page, 'identity-contact-filled');
      await tap(page, 'Confirmar');

      await snackBar(page, 'Tus datos de contacto fueron registrados. Ya podés ingresar.');
      await visible(page.getByPlaceholder('DNI', { exact: true }), 'the sign-in screen');
      await shot(page, 'identity-back-to-sign-in');

      const entries = await contactDataUpdates(sim);
      assert.equal(entries.length, 1, 'one contact data update');
      assert.deepEqual(
        [
          entries[0].args?.pArgs2,
          entries[0].args?.pArgs3,
          entries[0].args?.pArgs4,
          entries[0].args?.pArgs5,
        ],
        ['3', '654321', 'socio.valida@example.com', '1145678901'],
        'category, member number, e-mail, and the phone as area code followed by number',
      );

      // The club now has the contact data: the same sign-in reaches home.
      await signIn(page);
      await visible(page.getByTestId('home-page'), 'the home screen after registering');
    },
  },
  {
    name: 'identity validation: a wrong security answer is refused and shows the support number',
    async run({ open, shot, sim }) {
      await fetch(`${sim.mainUrl}/__sim/reset`, { method: 'POST' });
      const phone = supportPhone();
      assert.ok(phone !== '', 'EXPO_PUBLIC_SUPPORT_PHONE is set for the bundle');
      const { page } = await open();
      await toQuestions(page, shot);
      await choose(page, RIGHT[0]);
      await tap(page, 'Siguiente');
      await choose(page, RIGHT[1]);
      await tap(page, 'Siguiente');
      await choose(page, '03/07/1990');
      await tap(page, 'Siguiente');

      await visible(
        page.getByText('Validación de identidad rechazada', { exact: true }),
        'the refusal',
      );
      const support = `Por favor contactanos al ${phone} para solucionar el inconveniente.`;
      await visible(
        page.getByRole('link', { name: support, exact: true }),
        'the support text with the number',
      );
      await shot(page, 'identity-rejected');
      await assertAccessible(page, 'the refused identity validation');

      assert.equal((await contactDataUpdates(sim)).length, 0, 'nothing sent after a refusal');

      await tap(page, 'Confirmar');
      await visible(page.getByPlaceholder('DNI', { exact: true }), 'the sign-in screen');
    },
  },
];
