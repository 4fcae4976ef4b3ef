/*
 * Holds the Spanish field error messages, which set the keys that other languages must give.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

/** Field error messages, the same on every form. */
export const texts = {
  documentEmpty: 'El documento es requerido',
  documentInvalid: 'Documento inválido',
  passwordEmpty: 'La contraseña es requerida',
  emailEmpty: 'El correo electrónico es requerido',
  emailInvalid: 'Correo electrónico inválido',
  phoneEmpty: 'El teléfono es requerido',
  phoneInvalid: 'Teléfono inválido',
  phoneAreaCodeEmpty: 'El cód. de área es requerido',
  phoneAreaCodeInvalid: 'Cód. de área inválido',
} satisfies TextGroup;

/**
 * Derived from the object, so a key added above is required in the English texts too. `satisfies`
 * keeps the exact keys, which an annotation as `TextGroup` would lose.
 */
export type FormInputsTexts = TextsOf<typeof texts>;
