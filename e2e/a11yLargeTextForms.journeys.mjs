// Journeys at twice the text size on a 320x568 phone over the forms and the steps a member goes
// through: a coupon's details and its code, the referral page, password recovery, identity
// validation with the contact data form, and the assistance steps after the contact form. Each
// screen is checked for cut, overlapping or off-screen texts and controls, and scanned by axe.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { checkLayout, openAtLargeText } from './lib/largeText.mjs';
import { dialogsSettled, gone, press, shown, signInToHome, tap, visible } from './lib/page.mjs';
import { submitClubPage } from './lib/steps.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };
const EMPLOYEE = { document: '27333444', password: 'Empleado1' };
const UNVALIDATED = { document: '33444555', password: 'Valida123' };
/**
 * Kept in the order the questions are asked. The recovery journey replaces only the third to be
 * refused, and toIdentityQuestions takes the first as the sign that the questions are showing, so
 * reordering this list breaks both.
 */
const RIGHT_ANSWERS = ['2015', 'LAVALLE', '14/02/1988'];
const WRONG_LAST_ANSWER = '03/07/1990';
const ADDRESS = 'Av. Corrientes 1234, C1043 CABA, Argentina';

/**
 * These objects are also passed whole to signInToHome, so logIn and passwordHint are key names
 * shared with that helper and cannot be renamed here alone.
 */
const TEXTS = {
  es: {
    locale: 'es-AR',
    logIn: 'Ingresar',
    documentHint: 'DNI',
    passwordHint: 'Contraseña',
    benefits: 'Beneficios',
    want: 'QUIERO ESTE CUPÓN',
    close: 'Cerrar',
    card: 'Carnet de socio',
    shareYourCode: 'Compartí tu código',
    shareLink: 'Compartir link',
    forgot: 'Olvidé mi contraseña',
    gender: 'Género',
    male: 'Masculino',
    recover: 'Recuperar',
    back: 'Volver',
    identityTitle: 'Email o teléfono no registrado',
    continue: 'Continuar',
    next: 'Siguiente',
    rejected: 'Validación de identidad rechazada',
    validated: '¡Identidad validada!',
    email: 'Correo electrónico',
    menu: 'Menú',
    mechanical: 'Auxilio mecánico',
    request: 'Solicitar auxilio',
    address: 'Dirección',
    confirm: 'CONFIRMAR UBICACIÓN',
    dialog: '¿Querés continuar con el pedido de auxilio?',
    webPage: 'Página de solicitud de auxilio',
    onTheWay: 'Asistencia en camino',
  },
  en: {
    locale: 'en-US',
    logIn: 'Log in',
    documentHint: 'DNI',
    passwordHint: 'Password',
    benefits: 'Benefits',
    want: 'I WANT THIS COUPON',
    close: 'Close',
    card: 'Member card',
    shareYourCode: 'Share your code',
    shareLink: 'Share link',
    forgot: 'I forgot my password',
    gender: 'Gender',
    male: 'Male',
    recover: 'Recover',
    back: 'Back',
    identityTitle: 'Email or phone not registered',
    continue: 'Continue',
    next: 'Next',
    rejected: 'Identity validation denied',
    validated: 'Identity validated!',
    email: 'Email',
    menu: 'Menu',
    mechanical: 'Mechanical assistance',
    request: 'Request assistance',
    address: 'Address',
    confirm: 'CONFIRM LOCATION',
    dialog: 'Do you want to continue with the assistance request?',
    webPage: 'Assistance request page',
    onTheWay: 'Assistance on the way',
  },
};

/**
 * Layout and axe on one screen, both collected rather than thrown, so that one run names every
 * screen that needs mending.
 */
function checker(page, found, shot) {
  // The returned function still throws when the root never becomes visible, as there would be
  // nothing to judge. Only what is wrong with a visible screen is collected. Page, list and
  // screenshot function are bound once for each phone.
  return async (root, what, shotName) => {
    await visible(root, what);
    // Judged as the screen first shows: a tap may have scrolled content under the title bar.
    await shown(root).evaluate((element) => {
      // Resets the root and all its descendants, each of which may be a scroll area of its own;
      // setting it on an element that does not scroll changes nothing. Areas outside the root keep
      // their position.
      for (const node of [element, ...element.querySelectorAll('*')]) node.scrollTop = 0;
    });
    await checkLayout(page, root, what, found, shot, shotName);
    // The layout check takes the list and adds to it, whereas the accessibility check reports by
    // throwing. Catching here turns that into one more entry, so the screens after this one are
    // still visited.
    try {
      await assertAccessible(page, what);
    } catch (error) {
      found.push(error instanceof Error ? error.message : String(error));
    }
  };
}

/**
 * With every scroll area of `root` at its end, the last of the `controls` clears the floating
 * `bar`: nothing the member must reach stays under it.
 */
async function clearOfBar(root, controls, bar, what, found) {
  await visible(bar, `the bar over ${what}`);
  // The browser clamps scrollTop to the furthest position, so scrollHeight simply means the end.
  // The areas are left scrolled there; a later call of the checker puts those under its root back
  // at the top.
  await shown(root).evaluate((element) => {
    for (const node of [element, ...element.querySelectorAll('*')])
      node.scrollTop = node.scrollHeight;
  });
  // Both boxes are measured from the top of the viewport, so they compare directly. One pixel is
  // allowed for rounding: with the bar at 500, a control at 440 that is 60 high ends at 500 and
  // passes, while one ending at 502 is reported because it exceeds 501.
  const top = (await shown(bar).boundingBox())?.y ?? 0;
  // Last means last in document order among the visible controls, not the lowest on the screen, so
  // this relies on the controls being laid out from top to bottom.
  const last = (await controls.filter({ visible: true }).last().boundingBox()) ?? null;
  if (last === null) found.push(`${what}: no control found`);
  else if (last.y + last.height > top + 1)
    found.push(
      `${what}: the last control ends at ${last.y + last.height}, under the bar at ${top}`,
    );
}

/**
 * Called as the last step of each journey here, after the screens have had their turn. An empty
 * list passes; otherwise the entries are printed one to a line.
 */
const nothingFound = (found) =>
  assert.deepEqual(found, [], `problems at twice the text size:\n  ${found.join('\n  ')}`);

/** Opens the app at twice the text size and signs in as `who`. */
async function signedIn(open, t, who) {
  // The whole phone is returned rather than its page, as the callers take page from it themselves.
  // The sign-in ends on the home screen, which is where their first tap on the menu or a tab
  // starts.
  const phone = await openAtLargeText(open, t.locale);
  await signInToHome(phone.page, who, t);
  return phone;
}

function couponJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text forms (${language}): a coupon's details and code, the referral page`,
    async run({ open, shot }) {
      const found = [];
      const { page } = await signedIn(open, t, MEMBER);
      const check = checker(page, found, shot);

      await tap(page, t.benefits);
      // Looked up inside the coupons tab and by its own code, so the journey does not depend on
      // the order of the cards.
      const card = shown(page.getByTestId('coupons-tab').getByTestId('coupon-card-C0002'));
      await visible(card, 'the card of C0002');
      await card.click();
      const details = page.getByTestId('benefit-details-page');
      await visible(details.getByText(t.want, { exact: true }), 'the coupon details');
      await check(details, 'coupon details', 'coupon-details');

      await tap(page, t.want);
      const dialog = page.getByTestId('coupon-dialog');
      await visible(dialog.getByTestId('coupon-code'), 'the code');
      // The code can be visible while the dialog is still coming in, so the check waits for it to
      // settle and judges the dialog at rest.
      await dialogsSettled(page);
      await check(dialog, 'coupon dialog', 'coupon-dialog');
      await press(dialog.getByRole('button', { name: t.close, exact: true }), 'its close button');
      await gone(dialog, 'the coupon dialog');

      // The referral page is an employee's.
      const employee = await signedIn(open, t, EMPLOYEE);
      // A second checker is needed because each is tied to one page. It adds to the same found
      // list, so the verdict below covers the member's phone and the employee's together.
      const checkEmployee = checker(employee.page, found, shot);
      await tap(employee.page, t.card);
      await tap(employee.page, t.shareYourCode);
      const referral = employee.page.getByTestId('share-code-page');
      await visible(referral.getByTestId('referral-qr'), 'the referral QR');
      await checkEmployee(referral, 'referral page', 'share-code');

      nothingFound(found);
    },
  };
}

function recoveryJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text forms (${language}): password recovery, identity validation and the contact data form`,
    async run({ open, shot }) {
      const found = [];
      // This first phone never signs in: it goes only as far as the password step, where the
      // forgotten password link is tapped, and carries the recovery through to its dialog. The
      // identity steps below open phones of their own.
      const { page } = await openAtLargeText(open, t.locale);
      const check = checker(page, found, shot);

      const documentField = page.getByPlaceholder(t.documentHint, { exact: true });
      await visible(documentField, 'the document field');
      await shown(documentField).fill(MEMBER.document);
      await tap(page, t.logIn);
      await tap(page, t.forgot);
      const recovery = page.getByTestId('password-recovery-page');
      await visible(recovery, 'the recovery screen');
      await check(recovery, 'password recovery', 'recovery');
      // The recovery form has a document field with the same placeholder as the sign-in one, so
      // the lookup is limited to the recovery screen.
      await shown(recovery.getByPlaceholder(t.documentHint, { exact: true })).fill(MEMBER.document);
      await tap(page, t.gender);
      const male = page.getByRole('radio', { name: t.male, exact: true });
      await visible(male, 'the gender choice');
      await dialogsSettled(page);
      // The gender list is a dialog over the recovery form. It is found by its name and checked by
      // itself, before the choice is made, because choosing comes before the tap on the recover
      // button that follows.
      await check(page.getByRole('dialog', { name: t.gender }), 'gender choice', 'gender');
      await press(male, 'the male option');
      await tap(page, t.recover);
      const sent = page.getByTestId('recovery-sent-dialog');
      await visible(sent, 'the dialog of a sent recovery');
      await dialogsSettled(page);
      await check(sent, 'recovery sent dialog', 'recovery-sent');
      await press(sent.getByRole('button', { name: t.back, exact: true }), 'its back button');
      // Going back from the sent dialog leaves the recovery screen as well, so the wait is for the
      // screen and not just for the dialog.
      await gone(recovery, 'the recovery screen');

      // A refused validation first: the right one then registers the contact data for good.
      for (const last of [WRONG_LAST_ANSWER, RIGHT_ANSWERS[2]]) {
        // Each pass opens the app anew and signs in again, because the first one ends on the
        // refusal and the second needs the questions from the start.
        const phone = await openAtLargeText(open, t.locale);
        await toIdentityQuestions(phone.page, t);
        const checkHere = checker(phone.page, found, shot);
        const validation = phone.page.getByTestId('identity-validation-page');
        const stepBar = phone.page.getByTestId('identity-step-bar');
        // Both passes start from the same first question, so it is checked only in the first. The
        // check comes before any answer is given.
        if (last === WRONG_LAST_ANSWER) {
          await checkHere(validation, 'identity validation, a question', 'identity-question');
          const options = validation.getByRole('radio');
          await clearOfBar(validation, options, stepBar, 'the question', found);
        }
        // The first two answers are right in both passes and only the third differs. The first
        // pass gives 2015, LAVALLE and 03/07/1990 and must be refused; the second gives 2015,
        // LAVALLE and 14/02/1988 and must reach the contact form.
        for (const answer of [...RIGHT_ANSWERS.slice(0, 2), last]) {
          await press(
            phone.page.getByRole('radio', { name: answer, exact: true }),
            `the option "${answer}"`,
          );
          // The button is tapped after each answer, the last included, so it is the third tap that
          // brings the verdict waited for below.
          await tap(phone.page, t.next);
        }
        if (last === WRONG_LAST_ANSWER) {
          await visible(phone.page.getByText(t.rejected, { exact: true }), 'the refusal');
          await checkHere(validation, 'identity validation, refused', 'identity-refused');
        } else {
          await visible(phone.page.getByText(t.validated, { exact: true }), 'the contact form');
          await checkHere(validation, 'contact data form', 'contact-form');
          const fields = validation.getByRole('textbox');
          // Runs after the plain check, since it leaves the form scrolled to its end. The typed
          // check that follows starts by scrolling back to the top.
          await clearOfBar(validation, fields, stepBar, 'the contact data form', found);
          // Typing keeps the form laid out: the keyboard's room is not taken from the fields.
          await shown(phone.page.getByPlaceholder(t.email, { exact: true })).fill(
            'socio.valida@example.com',
          );
          await checkHere(validation, 'contact data form, typed', 'contact-form-typed');
        }
      }

      nothingFound(found);
    },
  };
}

/** Signs in the member without contact data and continues from the dialog to the questions. */
async function toIdentityQuestions(page, t) {
  // Expects a freshly opened app at the document step, and returns with the first question on the
  // screen, ready to be answered.
  const documentField = page.getByPlaceholder(t.documentHint, { exact: true });
  await visible(documentField, 'the document field');
  await shown(documentField).fill(UNVALIDATED.document);
  await tap(page, t.logIn);
  const password = page.getByPlaceholder(t.passwordHint, { exact: true });
  const dialog = page.getByText(t.identityTitle, { exact: true });
  // The dialog may come right after the document or only after the password, so the wait accepts
  // whichever shows first.
  await visible(password.or(dialog), 'the password step or the identity dialog');
  // This asks about the present moment and does not wait, so it is only meaningful after the wait
  // above. When the dialog came first, the password is skipped.
  if (await shown(password).isVisible()) {
    await shown(password).fill(UNVALIDATED.password);
    await tap(page, t.logIn);
  }
  await visible(dialog, 'the identity dialog');
  await tap(page, t.continue);
  await visible(page.getByTestId('identity-validation-page'), 'the identity validation screen');
  // The screen alone is not enough to go on: the caller checks and answers the question, so an
  // option of it has to be there too.
  await visible(page.getByRole('radio', { name: RIGHT_ANSWERS[0], exact: true }), 'a question');
}

function assistanceJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a11y large text forms (${language}): the assistance location step and the unit on its way`,
    async run({ open, shot, sim }) {
      const found = [];
      const { page } = await signedIn(open, t, MEMBER);
      const check = checker(page, found, shot);
      // A locator is looked up again at each use, so it can be made before the screen exists, and
      // it then serves as the root for the location step, the picked address and the request on
      // its way.
      const assistance = page.getByTestId('mechanical-assistance-page');

      await tap(page, t.menu);
      await tap(page, t.mechanical);
      await visible(page.getByTestId('request-assistance-form'), 'the contact form');
      await tap(page, t.request);
      await visible(page.getByTestId('confirm-location-form'), 'the location form');
      await check(assistance, 'assistance, confirm location', 'assistance-location');

      // Pressing the field opens a search with a text box of its own. Typing part of the street
      // brings the suggestions, and the one with the full address is chosen.
      await page.getByTestId('address-field').click();
      await shown(page.getByRole('textbox', { name: t.address, exact: true })).fill('corrientes');
      const suggestion = page.getByRole('button', { name: ADDRESS });
      await visible(suggestion, 'the suggested address');
      await check(
        page.getByTestId('address-search'),
        'assistance, address search',
        'address-search',
      );
      await press(suggestion, 'the suggested address');
      // Looked for inside the field, because the same address was also the text of the suggestion
      // just pressed.
      await visible(
        page.getByTestId('address-field').getByText(ADDRESS, { exact: true }),
        'the picked address in the field',
      );
      await check(assistance, 'assistance, address picked', 'assistance-address');

      await tap(page, t.confirm);
      const dialog = page.getByTestId('confirm-dialog');
      await visible(dialog.getByText(t.dialog, { exact: true }), 'the confirmation dialog');
      await dialogsSettled(page);
      await check(dialog, 'assistance, confirmation dialog', 'assistance-dialog');
      await tap(page, t.continue);

      // Takes the simulator as well as the page: the request is completed on the club's own page,
      // and the step back to the app comes only after that.
      await submitClubPage(page, t.webPage, sim);
      // Back from the page the request is asked for at once: no wait for the 30-second poll.
      await tap(page, t.back);
      await visible(page.getByText(t.onTheWay, { exact: true }), 'the request followed');
      await check(assistance, 'assistance, on the way', 'assistance-on-the-way');

      nothingFound(found);
    },
  };
}

/**
 * Each call makes a journey with its own run, and the problem list is created inside that run, so
 * no result passes from one journey to another.
 */
export const a11yLargeTextFormsJourneys = [
  couponJourney('es'),
  couponJourney('en'),
  recoveryJourney('es'),
  recoveryJourney('en'),
  assistanceJourney('es'),
  assistanceJourney('en'),
];
