/** Password recovery. */
export const passwordRecoveryEs = {
  title: 'Recuperar contraseña',
  documentHint: 'DNI',
  recover: 'Recuperar',
  back: 'Volver',
};

/**
 * Only the keys bind a translation; any string is accepted as value.
 */
export type PasswordRecoveryTexts = { readonly [K in keyof typeof passwordRecoveryEs]: string };
