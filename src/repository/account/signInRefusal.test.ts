/*
 * Checks how a service result code becomes a sign-in refusal: first the codes that have a reason,
 * then the failures that must give null.
 */
import { KuvApiFailure } from '#/api';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import { type SignInRefusal, signInRefusalOf } from './signInRefusal';

const refusedWith = (code: string | null) =>
  KuvRepositoryFailure.api(KuvApiFailure.notFound('Mensaje del servicio', code));

describe('signInRefusalOf', () => {
  it.each<[string, SignInRefusal]>([
    ['4', 'passwordRequired'],
    ['5', 'sessionEnded'],
    ['1', 'joinUs'],
    ['2', 'joinUs'],
    ['3', 'refused'],
    ['9', 'refused'],
    ['10', 'identityValidation'],
  ])('reads the service code %j as %s', (code, refusal) => {
    expect(signInRefusalOf(refusedWith(code))).toBe(refusal);
  });

  // Codes match as whole strings, so " 4" is not trimmed to "4", and "constructor" would find an
  // inherited member if the table were a plain object. The last two rows hold "4" in other kinds
  // of failure, where it must not count as a code.
  it.each([
    ['another code', refusedWith('0')],
    ['a code with white space', refusedWith(' 4')],
    ['a code named like an object member', refusedWith('constructor')],
    ['a refusal without code', refusedWith(null)],
    ['a server error', KuvRepositoryFailure.api(KuvApiFailure.serverError('4'))],
    ['a conversion error', KuvRepositoryFailure.unknown('4')],
  ])('gives no reason for %s', (_, failure) => {
    expect(signInRefusalOf(failure)).toBeNull();
  });
});
