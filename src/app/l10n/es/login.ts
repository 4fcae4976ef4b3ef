/** Sign-in screen. */
export const loginEs = {
  documentHint: 'DNI',
  passwordHint: 'Contraseña',
  logIn: 'Ingresar',
  keepLoggedIn: 'Mantener sesión iniciada',
  logInAsNonMember: 'Ingresar como no socio',
  wrongCredentials: 'Credenciales incorrectas',
  genericError: 'Ocurrió un error. Por favor, intentalo nuevamente.',
};

/**
 * Derived from the object above, so a key added there becomes required of each object typed with
 * this.
 */
export type LoginTexts = { readonly [K in keyof typeof loginEs]: string };
