/*
 * Supplies the Spanish texts and derives from them the type the English ones must satisfy.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

/** Password recovery. */
export const texts = {
  title: 'Recuperar contraseña',
  documentHint: 'DNI',
  recover: 'Recuperar',
  back: 'Volver',
} satisfies TextGroup;

export type PasswordRecoveryTexts = TextsOf<typeof texts>;
