/*
 * Checks the form inputs and their message functions from outside, through `dirty`, `pure` and the
 * index. Table rows pair a typed text with the error expected for it, and for the digit inputs
 * they sit on both sides of the length limits. The last block feeds errors to the message
 * functions with the Spanish and the English texts.
 */
import { texts as en } from './texts/formInputs.en';
import { texts as es } from './texts/formInputs.es';
import {
  Document,
  Email,
  Password,
  Phone,
  PhoneAreaCode,
  documentErrorMessage,
  emailErrorMessage,
  passwordErrorMessage,
  phoneAreaCodeErrorMessage,
  phoneErrorMessage,
} from './index';

describe('Document', () => {
  // No trimming or clean-up happens before the check: dots, a leading space and a trailing newline
  // all fail. The newline row holds because `$` without the `m` flag matches only at the very end
  // in JavaScript. Eleven digits pass and twelve do not.
  it.each([
    ['00000000000', null],
    ['12345678', null],
    ['1', null],
    ['123456789012', 'invalid'],
    ['12.345.678', 'invalid'],
    [' 12345678', 'invalid'],
    ['12345678\n', 'invalid'],
    ['١٢٣', 'invalid'], // digits of another script are not ASCII digits
    ['', 'empty'],
  ])('%j -> %s', (text, error) => {
    const input = Document.dirty(text);
    expect(input.error).toBe(error);
    expect(input.isValid).toBe(error === null);
  });

  it('is not valid when pure', () => {
    expect(Document.pure().error).toBe('empty');
    expect(Document.pure().isValid).toBe(false);
    expect(Document.pure().isPure).toBe(true);
    // `pure()` and `dirty('')` hold the same empty text and the same error; only `isPure` tells
    // them apart, so it can't be derived from the value.
    expect(Document.dirty('').isPure).toBe(false);
  });
});

describe('Password', () => {
  it.each([
    [' ', null],
    ['abc', null],
    ['', 'empty'],
  ])('%j -> %s', (text, error) => {
    expect(Password.dirty(text).error).toBe(error);
  });

  it('never shows its value in the text form', () => {
    const text = Password.dirty('s3cr3t!').toString();
    expect(text).not.toContain('s3cr3t!');
    // `showsValue` is false, so the `value` entry is left out altogether rather than masked.
    expect(text).toBe('Password(isPure: false, isValid: true, error: null)');
  });
});

describe('Email', () => {
  // A domain of one label passes, as the dotted part is optional, but each dot needs a label after
  // it, so `ana@example.` fails.
  it.each([
    ['ana@example', null],
    ['ana.perez@mail.example.com', null],
    ['o\u2019brien@example.com', null],
    ["o'brien@example.com", 'invalid'],
    ['ana@example.', 'invalid'],
    ['ana@', 'invalid'],
    ['@example.com', 'invalid'],
    ['Ana@Example.COM', null],
    ['ana @example.com', 'invalid'],
    ['', 'empty'],
  ])('%j -> %s', (text, error) => {
    expect(Email.dirty(text).error).toBe(error);
  });
});

describe('Phone and PhoneAreaCode', () => {
  it.each([
    ['12345', 'invalid'],
    ['123456', null],
    ['1234567', null],
    ['12345678', null],
    ['123456789', 'invalid'],
    ['123-4567', 'invalid'],
    ['', 'empty'],
  ])('Phone %j -> %s', (text, error) => {
    expect(Phone.dirty(text).error).toBe(error);
  });

  it.each([
    ['1', 'invalid'],
    ['11', null],
    ['351', null],
    ['2944', null],
    ['12345', 'invalid'],
    ['', 'empty'],
  ])('PhoneAreaCode %j -> %s', (text, error) => {
    expect(PhoneAreaCode.dirty(text).error).toBe(error);
  });
});

describe('equality and text form', () => {
  it('compares type, value and purity', () => {
    expect(Document.dirty('123').equals(Document.dirty('123'))).toBe(true);
    expect(Document.dirty('123').equals(Document.dirty('124'))).toBe(false);
    expect(Document.pure().equals(Document.dirty(''))).toBe(false);
    // Both hold '123456' with `isPure` false; the type name alone makes them differ.
    expect(Phone.dirty('123456').equals(Document.dirty('123456'))).toBe(false);
    expect(Password.dirty('a').equals(Password.dirty('b'))).toBe(false);
  });

  it('names the type, purity, value, validity and error', () => {
    expect(Document.dirty('12.3').toString()).toBe(
      'Document(isPure: false, value: 12.3, isValid: false, error: invalid)',
    );
  });
});

describe('messages', () => {
  it.each([
    [documentErrorMessage('empty', es), 'El documento es requerido'],
    [documentErrorMessage('invalid', en), 'Invalid document'],
    [passwordErrorMessage('empty', es), 'La contraseña es requerida'],
    [emailErrorMessage('invalid', es), 'Correo electrónico inválido'],
    [phoneErrorMessage('empty', en), 'Phone is required'],
    [phoneAreaCodeErrorMessage('empty', es), 'El cód. de área es requerido'],
    [phoneAreaCodeErrorMessage('invalid', en), 'Invalid area code'],
    [documentErrorMessage(null, es), null],
    [emailErrorMessage(Email.dirty('a@b').error, en), null],
  ])('%j', (message, expected) => {
    expect(message).toBe(expected);
  });
});
