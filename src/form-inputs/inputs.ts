/*
 * Defines the form inputs, each a subclass of `FormInput` that supplies a type name and a
 * validator. Instances come from `pure()` for the untouched field or `dirty(text)` for what was
 * entered, as the constructors are private. The base class's `error` and `isValid` call the
 * validator on the stored text, which passes it to `rule` with the input's own pattern. The value
 * is read-only, so a new text means a new instance.
 */
import { FormInput } from './FormInput';

/**
 * Anchored at both ends, so one stray character fails the whole text; `[0-9]` takes ASCII digits
 * only.
 */
const DOCUMENT_PATTERN = /^[0-9]{1,11}$/;
const PHONE_PATTERN = /^[0-9]{6,8}$/;
const PHONE_AREA_CODE_PATTERN = /^[0-9]{2,4}$/;
// The one quote-like character is U+2019, not the ASCII apostrophe: an ASCII apostrophe in the
// local part makes an address invalid.
const EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/**
 * Looks for the empty text first, so a blank field gives `empty` and not `invalid`, though the
 * patterns would reject it too. With a null pattern any other text passes. Example for a phone: ''
 * gives `empty`, '12345' gives `invalid` (five digits, six needed), '123456' gives null.
 */
function rule<E extends string>(
  value: string,
  pattern: RegExp | null,
  empty: E,
  invalid: E | null,
) {
  if (value === '') return empty;
  // The patterns carry no `g` flag, so `test` keeps no position between calls and the same text
  // gets the same answer each time.
  if (pattern !== null && !pattern.test(value)) return invalid;
  return null;
}

export const DocumentValidationError = { empty: 'empty', invalid: 'invalid' } as const;
/**
 * Type and constant share a name: the type is the union of the constant's values, here 'empty' |
 * 'invalid', so a new entry widens it.
 */
export type DocumentValidationError =
  (typeof DocumentValidationError)[keyof typeof DocumentValidationError];

/** A national identity number (up to 8 digits) or a tax number (11 digits). */
export class Document extends FormInput<DocumentValidationError> {
  protected readonly typeName = 'Document';
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(): Document {
    return new Document('', true);
  }
  static dirty(value: string): Document {
    return new Document(value, false);
  }
  protected validator(value: string): DocumentValidationError | null {
    return rule(value, DOCUMENT_PATTERN, 'empty', 'invalid');
  }
}

export const PasswordValidationError = { empty: 'empty' } as const;
export type PasswordValidationError =
  (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

/** Any non-empty text; its value never appears in the text form. */
export class Password extends FormInput<PasswordValidationError> {
  protected readonly typeName = 'Password';
  protected override readonly showsValue = false;
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(): Password {
    return new Password('', true);
  }
  static dirty(value: string): Password {
    return new Password(value, false);
  }
  protected validator(value: string): PasswordValidationError | null {
    // A single space counts as a password: nothing is trimmed and there is no pattern, so the
    // `invalid` argument is never used and can be null.
    return rule(value, null, 'empty', null);
  }
}

export const EmailValidationError = { empty: 'empty', invalid: 'invalid' } as const;
export type EmailValidationError = (typeof EmailValidationError)[keyof typeof EmailValidationError];

export class Email extends FormInput<EmailValidationError> {
  protected readonly typeName = 'Email';
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(): Email {
    return new Email('', true);
  }
  static dirty(value: string): Email {
    return new Email(value, false);
  }
  protected validator(value: string): EmailValidationError | null {
    return rule(value, EMAIL_PATTERN, 'empty', 'invalid');
  }
}

export const PhoneValidationError = { empty: 'empty', invalid: 'invalid' } as const;
export type PhoneValidationError = (typeof PhoneValidationError)[keyof typeof PhoneValidationError];

/** A phone number without its area code. */
export class Phone extends FormInput<PhoneValidationError> {
  protected readonly typeName = 'Phone';
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(): Phone {
    return new Phone('', true);
  }
  static dirty(value: string): Phone {
    return new Phone(value, false);
  }
  protected validator(value: string): PhoneValidationError | null {
    return rule(value, PHONE_PATTERN, 'empty', 'invalid');
  }
}

export const PhoneAreaCodeValidationError = { empty: 'empty', invalid: 'invalid' } as const;
export type PhoneAreaCodeValidationError =
  (typeof PhoneAreaCodeValidationError)[keyof typeof PhoneAreaCodeValidationError];

/**
 * An area code of 2 to 4 digits: '11' and '2944' pass, '1' and '12345' do not.
 */
export class PhoneAreaCode extends FormInput<PhoneAreaCodeValidationError> {
  protected readonly typeName = 'PhoneAreaCode';
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(): PhoneAreaCode {
    return new PhoneAreaCode('', true);
  }
  static dirty(value: string): PhoneAreaCode {
    return new PhoneAreaCode(value, false);
  }
  protected validator(value: string): PhoneAreaCodeValidationError | null {
    return rule(value, PHONE_AREA_CODE_PATTERN, 'empty', 'invalid');
  }
}
