// What every journey does with a page: wait for things, tap buttons, read snack bars.
// Screens behind the current one stay in the DOM with their own copies of the same controls, so
// every helper here acts on the copy that shows, never on the first one in document order.
export const WAIT = 20_000;

/** The first of the locator's matches that is visible now. */
export const shown = (locator) => locator.filter({ visible: true }).first();

export async function visible(locator, what, timeout = WAIT) {
  try {
    await shown(locator).waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`not shown: ${what}`);
  }
}

/** Waits until no match is visible (hidden twins may stay). */
export async function gone(locator, what, timeout = WAIT) {
  try {
    await shown(locator).waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`still shown: ${what}`);
  }
}

/** Waits until no dialog is fading in or out: every open one is fully opaque. */
export async function dialogsSettled(page) {
  try {
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal="true"]')].every((dialog) => {
          let opacity = 1;
          for (let /** @type {Element | null} */ el = dialog; el !== null; el = el.parentElement)
            opacity *= Number(window.getComputedStyle(el).opacity);
          return opacity === 1;
        }),
      undefined,
      { timeout: WAIT },
    );
  } catch {
    throw new Error('a dialog is still fading');
  }
}

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Clicks the visible match of a locator once it shows. */
export async function press(locator, what) {
  await visible(locator, what);
  await shown(locator).click();
}

export async function tap(page, name) {
  await press(button(page, name), `button "${name}"`);
}

export async function snackBar(page, text) {
  const bar = page.getByRole('alert').filter({ hasText: text });
  await visible(bar, `the snack bar "${text}"`);
  return shown(bar);
}

/**
 * Signs in with a document and a password, in the two steps of the sign-in screen, and waits
 * for home. The texts default to Spanish; a journey in another language passes its own.
 */
export async function signInToHome(
  page,
  { document, password },
  { logIn = 'Ingresar', documentHint = 'DNI', passwordHint = 'Contraseña' } = {},
) {
  const field = page.getByPlaceholder(documentHint, { exact: true });
  await visible(field, 'the document field');
  await shown(field).fill(document);
  await tap(page, logIn);
  const secret = page.getByPlaceholder(passwordHint, { exact: true });
  await visible(secret, 'the password field');
  await shown(secret).fill(password);
  await tap(page, logIn);
  await visible(page.getByTestId('home-page'), 'the home screen');
}
