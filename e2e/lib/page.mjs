// What every journey does with a page: wait for things, tap buttons, read snack bars.
export const WAIT = 20_000;

export async function visible(locator, what, timeout = WAIT) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`not shown: ${what}`);
  }
}

export async function gone(locator, what) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout: WAIT });
  } catch {
    throw new Error(`still shown: ${what}`);
  }
}

export const button = (page, name) => page.getByRole('button', { name, exact: true });

export async function tap(page, name) {
  const target = button(page, name);
  await visible(target, `button "${name}"`);
  await target.first().click();
}

export async function snackBar(page, text) {
  const bar = page.getByRole('alert').filter({ hasText: text });
  await visible(bar, `the snack bar "${text}"`);
  return bar;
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
  await field.fill(document);
  await tap(page, logIn);
  const secret = page.getByPlaceholder(passwordHint, { exact: true });
  await visible(secret, 'the password field');
  await secret.fill(password);
  await tap(page, logIn);
  await visible(page.getByTestId('home-page'), 'the home screen');
}
