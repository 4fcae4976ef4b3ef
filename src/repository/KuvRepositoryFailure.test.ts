/*
 * Pins the JSON form, the text form and the equality of repository failures. Failures are written
 * with `toJson`, read back and compared by value, then malformed input is checked for the exact
 * reader error. The last test covers the helpers that pull the service's code and message out of a
 * failure.
 */
import { KuvApiFailure } from '#/api';
import { JsonReadError } from '#/core/json';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';

describe('KuvRepositoryFailure', () => {
  it('nests the client failure in the JSON form of api and reads it back equal', () => {
    const failure = KuvRepositoryFailure.api(KuvApiFailure.notFound('x', '4'));
    const json = failure.toJson();
    expect(json).toEqual({
      failure: { message: 'x', code: '4', runtimeType: 'notFound' },
      runtimeType: 'api',
    });
    // `toEqual` ignores the order of object keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['failure', 'runtimeType']);
    expect(KuvRepositoryFailure.fromJson(JSON.parse(JSON.stringify(json))).equals(failure)).toBe(
      true,
    );
    expect(String(failure)).toBe(
      'KuvRepositoryFailure.api(failure: KuvApiFailure.notFound(message: x, code: 4))',
    );
  });

  it('keeps the payload of unknown unchanged', () => {
    const failure = KuvRepositoryFailure.unknown('No hay solicitudes pendientes');
    expect(KuvRepositoryFailure.fromJson(failure.toJson()).equals(failure)).toBe(true);
    expect(String(failure)).toBe(
      'KuvRepositoryFailure.unknown(failure: No hay solicitudes pendientes)',
    );
  });

  // A missing `runtimeType` is reported as "null". In the last row the outer type is valid and the
  // nested one is not, so the error names the client's class.
  it.each([
    [
      { failure: null, runtimeType: 'other' },
      'KuvRepositoryFailure',
      'Invalid union type "other"!',
    ],
    [{ failure: null }, 'KuvRepositoryFailure', 'Invalid union type "null"!'],
    [
      { failure: { runtimeType: 'nope' }, runtimeType: 'api' },
      'KuvApiFailure',
      'Invalid union type "nope"!',
    ],
  ])('rejects %j', (json, className, reason) => {
    // This must come before the try block: if nothing were thrown, the catch and its expectation
    // would be skipped and the test would pass.
    expect(() => KuvRepositoryFailure.fromJson(json)).toThrow(JsonReadError);
    try {
      KuvRepositoryFailure.fromJson(json);
    } catch (e) {
      expect(e).toMatchObject({ key: 'runtimeType', className, reason });
    }
  });

  it('tells the service code and message of a refusal, and nothing for other kinds', () => {
    expect(
      KuvRepositoryFailure.codeOf(KuvRepositoryFailure.api(KuvApiFailure.notFound('m', '5'))),
    ).toBe('5');
    expect(
      KuvRepositoryFailure.messageOf(KuvRepositoryFailure.api(KuvApiFailure.notFound('m', '5'))),
    ).toBe('m');
    expect(
      KuvRepositoryFailure.codeOf(KuvRepositoryFailure.api(KuvApiFailure.serverError('m'))),
    ).toBeNull();
    expect(KuvRepositoryFailure.codeOf(KuvRepositoryFailure.unknown('x'))).toBeNull();
  });
});
