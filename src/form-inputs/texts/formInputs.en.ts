/*
 * Gives the English field error messages; the annotation makes the type-check fail when a key is
 * missing or extra compared with the Spanish.
 */
import type { FormInputsTexts } from './formInputs.es';

export const texts: FormInputsTexts = {
  documentEmpty: 'Document is required',
  documentInvalid: 'Invalid document',
  passwordEmpty: 'Password is required',
  emailEmpty: 'Email is required',
  emailInvalid: 'Invalid email',
  phoneEmpty: 'Phone is required',
  phoneInvalid: 'Invalid phone',
  phoneAreaCodeEmpty: 'Area code is required',
  phoneAreaCodeInvalid: 'Invalid area code',
};
