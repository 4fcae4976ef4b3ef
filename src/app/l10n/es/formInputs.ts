/*
 * Spanish messages for form fields; here the type comes from the form inputs module rather than
 * from the Spanish object, so a new message key has to be declared there first.
 */
import type { FormInputsTexts } from '#/form-inputs/messages';

export type { FormInputsTexts };

/** Field error messages, the same on every form. */
export const formInputsEs: FormInputsTexts = {
  documentEmpty: 'El documento es requerido',
  documentInvalid: 'Documento inválido',
  passwordEmpty: 'La contraseña es requerida',
  emailEmpty: 'El correo electrónico es requerido',
  emailInvalid: 'Correo electrónico inválido',
  phoneEmpty: 'El teléfono es requerido',
  phoneInvalid: 'Teléfono inválido',
  phoneAreaCodeEmpty: 'El cód. de área es requerido',
  phoneAreaCodeInvalid: 'Cód. de área inválido',
};
