// Journeys of the account screen's profile tab and the insurance cards: a password changed
// against the simulator and then used to sign in, a refused change with the service's reason, a
// change whose answer is lost (checked by a sign-in, then kept for the silent sign-in after a
// restart), the circulation dialog with both its pages and the certificate image it gives
// (compared line by line with the screen), cards answered with a 503 and then retried, the cards
// after a reload with the club's service out of reach, and the accessibility of what they show,
// in Spanish and English.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, visible, gone, tap, snackBar } from './lib/page.mjs';
import { cutOffServices, onScreen } from './lib/steps.mjs';

/**
 * Both password journeys start from this password and leave another one behind, so they depend on
 * the runner resetting the simulator before every journey.
 */
const MARTA = { document: '26444333', password: 'Perfil1234' };
/**
 * Must differ from the password above, because the form is expected to refuse a new password equal
 * to the current one.
 */
const NEW_PASSWORD = 'Nueva5678';

const TEXTS = {
  es: {
    logIn: 'Ingresar',
    passwordHint: 'Contraseña',
    card: 'Carnet de socio',
    profileTab: 'Perfil',
    credentialsTab: 'Credenciales',
    current: 'Contraseña Actual',
    next: 'Contraseña Nueva',
    change: 'Cambiar contraseña',
    changed: 'Contraseña cambiada correctamente.',
    same: 'Las contraseñas no pueden ser iguales.',
    logOut: 'CERRAR SESIÓN',
    email: 'Correo electrónico',
    insurance: 'Seguro automotor',
    vehicle: 'Vehículo asegurado',
    domain: 'Dominio',
    type: 'Tipo',
    share: 'Compartir',
    more: 'Más información',
    page: (n) => `Página ${n} de 2`,
    close: 'Cerrar',
    call: 'Llamar al',
    saved: 'Descargamos la tarjeta como imagen',
    confirmedBySignIn:
      'Contraseña cambiada. El servicio no llegó a confirmarlo, pero ingresamos con la contraseña nueva y el cambio está hecho.',
    cardsFailed: 'No pudimos cargar tus tarjetas de circulación.',
    retry: 'Reintentar',
    home: 'Inicio',
  },
  en: {
    logIn: 'Log in',
    passwordHint: 'Password',
    card: 'Member card',
    profileTab: 'Profile',
    credentialsTab: 'Credentials',
    current: 'Current Password',
    next: 'New Password',
    change: 'Change password',
    changed: 'Password successfully changed.',
    same: 'New password and old password cannot be the same.',
    logOut: 'LOG OUT',
    email: 'Email',
    insurance: 'Car insurance',
    vehicle: 'Insured vehicle',
    domain: 'Domain',
    type: 'Type',
    share: 'Share',
    more: 'More information',
    page: (n) => `Page ${n} of 2`,
    close: 'Close',
    call: 'Call',
    saved: 'We downloaded the card as a picture',
    confirmedBySignIn:
      'Password changed. The service did not confirm it, but signing in with the new password showed the change is done.',
    cardsFailed: 'We could not load your circulation cards.',
    retry: 'Retry',
    home: 'Home',
  },
};

/**
 * Uses the same keys as TEXTS, so a single language argument picks both the browser locale and the
 * expected words.
 */
const LOCALES = { es: 'es-AR', en: 'en-US' };

// The service's own words, the same whatever the app's language.
const WRONG_CURRENT = 'La contraseña actual es incorrecta.';

/** Alters the next answers of an operation, as the simulator's fault table says. */
async function injectFault(sim, fault) {
  const answer = await fetch(`${sim.mainUrl}/__sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(answer.status, 200, `the simulator took the fault on ${fault.operation}`);
}

async function clearFaults(sim) {
  const answer = await fetch(`${sim.mainUrl}/__sim/faults`, { method: 'DELETE' });
  assert.equal(answer.status, 200, 'the simulator cleared its faults');
}

/** The result code of the next sign-in the page sends, read from the service's answer. */
function nextSignInCode(page) {
  return page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        (response.request().headers().soapaction ?? '').endsWith('/Registrar'),
      { timeout: WAIT },
    )
    .then(async (response) => /<a:codigo>([^<]*)<\/a:codigo>/.exec(await response.text())?.[1]);
}

// Beside the screenshots, for a look at what was compared.
const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

/**
 * Signs in through two steps that share one button label: the document first, then the password.
 * It returns right after the last tap without checking the outcome, so the caller waits either for
 * home or for an error message.
 */
async function signIn(page, t, { document, password }) {
  const field = page.getByPlaceholder('DNI', { exact: true });
  await visible(field, 'the document field');
  await field.fill(document);
  await tap(page, t.logIn);
  // This field belongs to the second step, so it has to be waited for; filling it confirms that
  // the document was accepted.
  const secret = page.getByPlaceholder(t.passwordHint, { exact: true });
  await visible(secret, 'the password field');
  await secret.fill(password);
  await tap(page, t.logIn);
}

/**
 * Waits for both halves of the change, home shown and the sign-in screen gone, so that later
 * lookups do not meet controls of the screen being left.
 */
async function onHome(page) {
  await visible(page.getByTestId('home-page'), 'the home screen');
  await gone(page.getByPlaceholder('DNI', { exact: true }), 'the sign-in screen');
}

/** The account page through the bottom bar, on the tab asked for. */
async function openAccount(page, t, tab) {
  await tap(page, t.card);
  // The page is expected to open on the credentials tab, so this wait holds for either value of
  // `tab`, and only "profile" needs another click.
  await visible(page.getByTestId('profile-credentials-tab'), 'the credentials tab');
  if (tab === 'profile') {
    await page.getByRole('tab', { name: t.profileTab, exact: true }).click();
    await visible(page.getByTestId('profile-details-tab'), 'the profile tab');
  }
  // The pages slide for 100 ms; screenshots wait for the move to end.
  await page.waitForTimeout(250);
}

/** The circulation card of a plate, from the credentials tab. */
const cardOf = (page, plate) => page.getByTestId(`circulation-card-${plate}`);

/**
 * The pattern is tied to the start of the button's name and leaves its end open, so the vehicle
 * may follow the plate. The plate goes into the expression unescaped, which suits plain letters
 * and digits.
 */
async function openCirculationDialog(page, t, plate) {
  // Named by what it shows: the title, the plate, the vehicle.
  await cardOf(page, plate)
    .getByRole('button', { name: new RegExp(`^${t.insurance}\\s*${plate}`) })
    .click();
  const dialog = page.getByTestId('circulation-dialog');
  await visible(dialog, 'the circulation dialog');
  // It fades in: screenshots wait until it is fully drawn.
  await page.waitForTimeout(400);
  return dialog;
}

/**
 * Builds the password journey for one language. Its steps depend on each other: the refused change
 * leaves the form open for the accepted one, and the sign-ins at the end use the result.
 */
function passwordJourney(language) {
  const t = TEXTS[language];
  return {
    name: `the member changes the password on the profile tab and signs in with the new one (${language})`,
    async run({ open, shot }) {
      const { page } = await open({ locale: LOCALES[language] });
      await signIn(page, t, MARTA);
      await onHome(page);
      await openAccount(page, t, 'profile');
      // Lookups are limited to this tab, because its button and the form's submit button carry the
      // same label.
      const tab = page.getByTestId('profile-details-tab');
      // Playwright normalises white space even in exact text matches, so the double space in this
      // name does not have to appear on the screen.
      await visible(tab.getByText('Marta Sofia  Rios', { exact: true }), 'the name');
      await visible(tab.getByText(MARTA.document, { exact: true }), 'the document');
      assert.equal(
        await tab.getByLabel(t.email, { exact: true }).inputValue(),
        'msrios@example.com',
      );
      await shot(page, `profile-tab-${language}`);
      await assertAccessible(page, `the profile tab (${language})`);

      await tab.getByRole('button', { name: t.change, exact: true }).click();
      const form = page.getByTestId('password-change-form');
      await visible(form, 'the password form');
      await form.getByLabel(t.current, { exact: true }).fill(MARTA.password);
      // The current password is entered as the new one first, to see the refusal. The form keeps
      // its contents, so only the new password is filled in again afterwards.
      await form.getByLabel(t.next, { exact: true }).fill(MARTA.password);
      await form.getByRole('button', { name: t.change, exact: true }).click();
      await snackBar(page, t.same);
      await form.getByLabel(t.next, { exact: true }).fill(NEW_PASSWORD);
      await shot(page, `password-form-${language}`);
      await assertAccessible(page, `the password form (${language})`);
      await form.getByRole('button', { name: t.change, exact: true }).click();
      await snackBar(page, t.changed);
      // The form has to close by itself after the change, since the log-out button used next is on
      // the tab.
      await gone(form, 'the password form after the change');

      await tab.getByRole('button', { name: t.logOut, exact: true }).click();
      await visible(page.getByPlaceholder('DNI', { exact: true }), 'the sign-in screen');
      // The old password must now be rejected, which shows that the change reached the service and
      // not just the screen.
      await signIn(page, t, { document: MARTA.document, password: MARTA.password });
      // This message is expected in Spanish in the English journey too, so it is written out here
      // and not taken from TEXTS.
      await snackBar(page, 'La contraseña ingresada es incorrecta.');
      // The rejected attempt stays on the password step, so the field is filled again, replacing
      // the old text; signIn would look for the document field instead.
      const secret = page.getByPlaceholder(t.passwordHint, { exact: true });
      await secret.fill(NEW_PASSWORD);
      await tap(page, t.logIn);
      await onHome(page);
    },
  };
}

function passwordTroubleJourney(language) {
  const t = TEXTS[language];
  return {
    name: `a refused password change says why, and a change whose answer is lost is checked and kept (${language})`,
    async run({ open, shot, sim }) {
      const { page } = await open({ locale: LOCALES[language] });
      await signIn(page, t, MARTA);
      await onHome(page);
      await openAccount(page, t, 'profile');
      const tab = page.getByTestId('profile-details-tab');
      await tab.getByRole('button', { name: t.change, exact: true }).click();
      const form = page.getByTestId('password-change-form');
      await visible(form, 'the password form');

      await form.getByLabel(t.current, { exact: true }).fill('Mala0000');
      await form.getByLabel(t.next, { exact: true }).fill(NEW_PASSWORD);
      await form.getByRole('button', { name: t.change, exact: true }).click();
      await snackBar(page, WRONG_CURRENT);
      await shot(page, `password-refused-${language}`);
      await assertAccessible(page, `the refused password change (${language})`);

      // The service applies the change, then the connection drops before its answer; the
      // browser sends the request again, which the service refuses for the old password.
      await injectFault(sim, { operation: 'CambiarContraseña', drop: true });
      await form.getByLabel(t.current, { exact: true }).fill(MARTA.password);
      await form.getByRole('button', { name: t.change, exact: true }).click();
      await snackBar(page, t.confirmedBySignIn);
      await gone(form, 'the password form after the confirmed change');
      await shot(page, `password-answer-lost-${language}`);
      await assertAccessible(page, `the change confirmed after a lost answer (${language})`);

      // The next start signs in silently with what is stored: the new password.
      const silentSignIn = nextSignInCode(page);
      await page.reload();
      await onHome(page);
      assert.equal(await silentSignIn, '0', 'the silent sign-in after a restart is accepted');
    },
  };
}

function cardsFailureJourney(language) {
  const t = TEXTS[language];
  return {
    name: `circulation cards answered with a 503 say so, and come once the service is back (${language})`,
    async run({ open, shot, sim }) {
      await injectFault(sim, { operation: 'GetTarjetaCirculacion', status: 503, count: 50 });
      const { page } = await open({ locale: LOCALES[language] });
      await signIn(page, t, MARTA);
      await onHome(page);
      await openAccount(page, t, 'credentials');
      const tab = page.getByTestId('profile-credentials-tab');
      await visible(tab.getByText(t.cardsFailed, { exact: true }), 'the failed cards');
      const retry = tab.getByRole('button', { name: t.retry, exact: true });
      await visible(retry, 'the retry button');
      const box = await retry.boundingBox();
      assert.ok(
        box.width >= 48 && box.height >= 48,
        `a 48×48 target, not ${box.width}×${box.height}`,
      );
      await shot(page, `circulation-cards-failed-${language}`);
      await assertAccessible(page, `the failed circulation cards (${language})`);
      await clearFaults(sim);

      if (language === 'es') {
        await retry.click();
      } else {
        // Shown again: another page of home, then the card page once more.
        await tap(page, t.home);
        await visible(page.getByTestId('home-page'), 'the home page');
        await tap(page, t.card);
      }
      await visible(cardOf(page, 'AE555RT'), 'the car card after the service is back');
      await visible(cardOf(page, 'AB001CD'), 'the trailer card after the service is back');
      await gone(tab.getByText(t.cardsFailed, { exact: true }), 'the failure message');
    },
  };
}

/**
 * Builds the circulation journey for one language. It uses the trailer's card, whose certificate
 * lacks a column, and keeps a single dialog open from the first page to the second and back.
 */
function circulationJourney(language) {
  const t = TEXTS[language];
  return {
    name: `the circulation dialog shows the certificate, the help lines and shares the image (${language})`,
    async run({ open, shot, sim }) {
      const { page, context } = await open({ locale: LOCALES[language] });
      await signIn(page, t, MARTA);
      await onHome(page);
      await openAccount(page, t, 'credentials');
      await visible(cardOf(page, 'AE555RT'), 'the car card');
      await visible(cardOf(page, 'AB001CD').getByText('Acoplado Liviano'), 'the trailer card');
      await shot(page, `circulation-cards-${language}`);

      const dialog = await openCirculationDialog(page, t, 'AB001CD');
      await onScreen(page, dialog.getByText(t.vehicle, { exact: true }), 'the certificate page');
      // This wait also guards the count below, which is taken at once: before the certificate is
      // drawn, a missing column would prove nothing.
      await visible(dialog.getByText(t.domain, { exact: true }), 'the plate column');
      // The trailer has no vehicle type: that column is left out, label and all.
      assert.equal(await dialog.getByText(t.type, { exact: true }).count(), 0);
      await shot(page, `circulation-dialog-page-1-${language}`);
      await assertAccessible(page, `the circulation dialog (${language})`);

      // A browser without a share sheet for files saves the certificate as a PNG download.
      const downloading = page.waitForEvent('download', { timeout: WAIT });
      // The wait for the download was started before this click, so an event that fires
      // immediately is not missed.
      await dialog.getByRole('button', { name: t.share, exact: true }).click();
      const download = await downloading;
      assert.equal(download.suggestedFilename(), 'tarjeta_circulacion.png');
      // The decoder needs the complete file in one buffer, and it throws if the bytes are not a
      // PNG, so this line checks the format as well.
      const image = PNG.sync.read(await streamToBuffer(await download.createReadStream()));
      assert.ok(
        image.width > 200 && image.height > 300,
        `a certificate-sized image, not ${image.width}×${image.height}`,
      );
      await visible(dialog.getByText(t.saved, { exact: true }), 'the saved message');

      // The portal opens as a new page of the same browser context. As with the download, the wait
      // starts before the click that causes it.
      const portal = context.waitForEvent('page', { timeout: WAIT });
      await dialog.getByRole('button', { name: t.more, exact: true }).click();
      const opened = await portal;
      // Only the start of the address is compared, so a query or a longer path after it is
      // accepted.
      assert.ok(
        opened.url().startsWith(`${sim.mainUrl}/oficina-virtual/seguros`),
        `the insurance portal opened, not ${opened.url()}`,
      );
      // Closes the extra page; the steps that follow go on in the dialog of the first one.
      await opened.close();

      // A swipe to the second page: the pager scrolls one page width (its element's own
      // `scrollTo` is the toolkit's, so the position is set directly).
      await dialog.getByTestId('circulation-pager').evaluate((pager) => {
        pager.scrollLeft = pager.clientWidth;
      });
      // Being visible is not enough here, as the second page exists beside the first before the
      // swipe. onScreen also waits for the scroll to bring it within the width.
      await onScreen(
        page,
        dialog.getByText('Gestión Virtual de Siniestros', { exact: true }),
        'the help lines page',
      );
      // Both conditions must hold for the same element: the button named for page 2 and the mark
      // of the current page.
      await visible(
        dialog
          .getByRole('button', { name: t.page(2), exact: true })
          .and(dialog.locator('[aria-current="page"]')),
        'the second dot marked current',
      );
      // The name is matched as a substring, so the button may hold more than the word for calling
      // and the number.
      await visible(dialog.getByRole('button', { name: `${t.call} 0800-555-0201` }), 'a help line');
      await shot(page, `circulation-dialog-page-2-${language}`);
      await assertAccessible(page, `the circulation dialog's second page (${language})`);

      // Back with the first dot.
      await dialog.getByRole('button', { name: t.page(1), exact: true }).click();
      await onScreen(
        page,
        dialog.getByText(t.vehicle, { exact: true }),
        'the certificate page again',
      );
      await dialog.getByRole('button', { name: t.close, exact: true }).click();
      await gone(dialog, 'the circulation dialog after closing');
    },
  };
}

/**
 * The text lines of an image of dark text on white: for each band of rows holding ink, its top,
 * its leftmost and rightmost ink, and the gaps between words (ink runs split by at least three
 * blank columns). Two drawings of the same texts give the same lines, give or take a pixel of
 * anti-aliasing; lost spaces, overlapping letters or a shifted column do not.
 */
function textLines(png) {
  const ink = (x, y) => {
    const i = (y * png.width + x) * 4;
    const [r, g, b, a] = [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
    return a > 128 && 0.299 * r + 0.587 * g + 0.114 * b < 170;
  };
  const rows = [];
  for (let y = 0; y < png.height; y++) {
    let any = false;
    for (let x = 0; x < png.width && !any; x++) any = ink(x, y);
    rows.push(any);
  }
  const lines = [];
  for (let y = 0; y < png.height; y++) {
    if (!rows[y]) continue;
    // A blank row or two inside a band is anti-aliasing, not the space between lines.
    let bottom = y;
    for (;;) {
      let next = bottom + 1;
      while (next < png.height && next <= bottom + 3 && !rows[next]) next += 1;
      if (next >= png.height || next > bottom + 3) break;
      bottom = next;
      while (bottom + 1 < png.height && rows[bottom + 1]) bottom += 1;
    }
    const columns = [];
    for (let x = 0; x < png.width; x++) {
      let any = false;
      for (let row = y; row <= bottom && !any; row++) any = ink(x, row);
      columns.push(any);
    }
    const left = columns.indexOf(true);
    const right = columns.lastIndexOf(true);
    let words = 1;
    for (let x = left, blank = 0; x <= right; x++) {
      if (columns[x]) {
        if (blank >= 3) words += 1;
        blank = 0;
      } else blank += 1;
    }
    lines.push({ top: y, height: bottom - y + 1, left, right, words });
    y = bottom;
  }
  return lines;
}

/** Where the shared image's lines part from the screen's, as readable differences. */
function lineDifferences(shared, screen) {
  const a = textLines(shared);
  const b = textLines(screen);
  const differences = [];
  if (a.length !== b.length)
    differences.push(`${a.length} lines in the image, ${b.length} on screen`);
  for (const [i, image] of a.entries()) {
    const onScreen = b[i];
    if (onScreen === undefined) break;
    const off = ['top', 'left', 'right'].map((k) => Math.abs(image[k] - onScreen[k]));
    if (Math.max(...off) > 2 || image.words !== onScreen.words) {
      differences.push(
        `line ${i + 1}: image ${JSON.stringify(image)}, screen ${JSON.stringify(onScreen)}`,
      );
    }
  }
  return differences;
}

function certificateImageJourney(language) {
  const t = TEXTS[language];
  return {
    name: `the shared certificate image reads as the certificate on screen (${language})`,
    async run({ open, shot }) {
      const { page } = await open({ locale: LOCALES[language] });
      await signIn(page, t, MARTA);
      await onHome(page);
      await openAccount(page, t, 'credentials');
      const dialog = await openCirculationDialog(page, t, 'AE555RT');
      const certificate = dialog.getByTestId('circulation-certificate');
      await onScreen(page, certificate, 'the certificate');
      const onScreenBytes = await certificate.screenshot();
      writeFileSync(path.join(ARTIFACTS, `certificate-on-screen-${language}.png`), onScreenBytes);
      const onScreenImage = PNG.sync.read(onScreenBytes);
      await shot(page, `certificate-dialog-${language}`);

      const downloading = page.waitForEvent('download', { timeout: WAIT });
      await dialog.getByRole('button', { name: t.share, exact: true }).click();
      const download = await downloading;
      const sharedBytes = await streamToBuffer(await download.createReadStream());
      writeFileSync(path.join(ARTIFACTS, `certificate-shared-${language}.png`), sharedBytes);
      const shared = PNG.sync.read(sharedBytes);
      assert.deepEqual(
        [shared.width, shared.height],
        [onScreenImage.width, onScreenImage.height],
        'the image has the size of the certificate on screen',
      );
      const differences = lineDifferences(shared, onScreenImage);
      assert.ok(textLines(onScreenImage).length >= 15, "the screen shows the certificate's lines");
      assert.deepEqual(differences, [], 'every line of the image where the screen has it');
    },
  };
}

/**
 * Joins the stream's chunks in order of arrival; a stream without data gives an empty buffer, and
 * a stream error rejects the promise.
 */
async function streamToBuffer(stream) {
  const chunks = [];
  for await (const chunk of stream) chunks.push(chunk);
  return Buffer.concat(chunks);
}

export const profileJourneys = [
  passwordJourney('es'),
  passwordJourney('en'),
  passwordTroubleJourney('es'),
  passwordTroubleJourney('en'),
  cardsFailureJourney('es'),
  cardsFailureJourney('en'),
  circulationJourney('es'),
  circulationJourney('en'),
  certificateImageJourney('es'),
  certificateImageJourney('en'),
  {
    name: 'with the club service out of reach, a reload still shows the circulation cards',
    async run({ open, shot, sim }) {
      const t = TEXTS.es;
      const { page, context } = await open();
      await signIn(page, t, MARTA);
      await onHome(page);
      await openAccount(page, t, 'credentials');
      await visible(cardOf(page, 'AE555RT'), 'the car card loaded from the service');
      const refused = await cutOffServices(context, sim);
      await page.reload();
      await onHome(page);
      await openAccount(page, t, 'credentials');
      // Drawn from the stored state: no waiting for the service.
      await visible(cardOf(page, 'AE555RT'), 'the stored car card', 3000);
      await visible(cardOf(page, 'AB001CD'), 'the stored trailer card', 3000);
      const dialog = await openCirculationDialog(page, t, 'AE555RT');
      await visible(
        dialog.getByText('Toyota Etios Xls 1.5', { exact: true }),
        'the stored vehicle',
      );
      await shot(page, 'circulation-dialog-offline');
      assert.ok(refused() > 0, 'the app did try the service and was refused');
    },
  },
];
