/** Home screen. */
export const homeEs = {
  greeting: 'Hola',
  logOut: 'CERRAR SESIÓN',
};

/**
 * Takes its keys from the Spanish object, leaving wording free.
 */
export type HomeTexts = { readonly [K in keyof typeof homeEs]: string };
