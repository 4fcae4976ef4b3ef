/*
 * Turns the error of an input into the sentence to show, taken from the texts passed in, so the
 * language is chosen by the caller and not here. The functions accept an input's `error` as it is,
 * null included.
 */
import type { FormInputsTexts } from './texts/formInputs.es';
import type {
  DocumentValidationError,
  EmailValidationError,
  PasswordValidationError,
  PhoneAreaCodeValidationError,
  PhoneValidationError,
} from './inputs';

// No error gives no message.

export function documentErrorMessage(
  error: DocumentValidationError | null,
  t: FormInputsTexts,
): string | null {
  // There is no default case: with strict null checks, a new error value without its own case
  // leaves a path without a return and fails the type-check.
  switch (error) {
    case null:
      return null;
    case 'empty':
      return t.documentEmpty;
    case 'invalid':
      return t.documentInvalid;
  }
}

export function passwordErrorMessage(
  error: PasswordValidationError | null,
  t: FormInputsTexts,
): string | null {
  // `empty` is the only error a password has, so one comparison covers it.
  return error === 'empty' ? t.passwordEmpty : null;
}

export function emailErrorMessage(
  error: EmailValidationError | null,
  t: FormInputsTexts,
): string | null {
  switch (error) {
    case null:
      return null;
    case 'empty':
      return t.emailEmpty;
    case 'invalid':
      return t.emailInvalid;
  }
}

export function phoneErrorMessage(
  error: PhoneValidationError | null,
  t: FormInputsTexts,
): string | null {
  switch (error) {
    case null:
      return null;
    case 'empty':
      return t.phoneEmpty;
    case 'invalid':
      return t.phoneInvalid;
  }
}

export function phoneAreaCodeErrorMessage(
  error: PhoneAreaCodeValidationError | null,
  t: FormInputsTexts,
): string | null {
  switch (error) {
    case null:
      return null;
    case 'empty':
      return t.phoneAreaCodeEmpty;
    case 'invalid':
      return t.phoneAreaCodeInvalid;
  }
}
