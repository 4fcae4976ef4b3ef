/*
 * Pins the three forms of an API failure: its JSON, its printed text and its equality. Each kind
 * is written to JSON, passed through real JSON text and read back, and must equal the original.
 * The remaining tests cover payloads of the unknown kind and the errors raised for JSON that
 * cannot be read.
 */
import { JsonReadError } from '#/core/json';
import { HttpAnswer } from './frame/HttpAnswer';
import { KuvApiFailure } from './KuvApiFailure';

describe('KuvApiFailure', () => {
  // Each row holds a failure, its JSON and its printed text. Null fields are written out rather
  // than left off, as `code` shows for a `notFound` built with a message alone.
  it.each([
    [
      KuvApiFailure.unknown('boom'),
      { failure: 'boom', runtimeType: 'unknown' },
      'KuvApiFailure.unknown(failure: boom)',
    ],
    [
      KuvApiFailure.tokenNotFound(),
      { runtimeType: 'tokenNotFound' },
      'KuvApiFailure.tokenNotFound()',
    ],
    [
      KuvApiFailure.notFound('x'),
      { message: 'x', code: null, runtimeType: 'notFound' },
      'KuvApiFailure.notFound(message: x, code: null)',
    ],
    [
      KuvApiFailure.badRequest('b'),
      { message: 'b', runtimeType: 'badRequest' },
      'KuvApiFailure.badRequest(message: b)',
    ],
    [
      KuvApiFailure.unauthorized(null),
      { message: null, runtimeType: 'unauthorized' },
      'KuvApiFailure.unauthorized(message: null)',
    ],
    [
      KuvApiFailure.serverError('s'),
      { message: 's', runtimeType: 'serverError' },
      'KuvApiFailure.serverError(message: s)',
    ],
    [
      KuvApiFailure.xmlException('x'),
      { message: 'x', runtimeType: 'xmlException' },
      'KuvApiFailure.xmlException(message: x)',
    ],
    [
      KuvApiFailure.clientException('c'),
      { message: 'c', runtimeType: 'clientException' },
      'KuvApiFailure.clientException(message: c)',
    ],
  ])('%s has its JSON form, in member order, and reads back equal', (failure, json, text) => {
    const written = failure.toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared separately as arrays:
    // `message`, `code`, `runtimeType` for `notFound`.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(String(failure)).toBe(text);
    // Goes through a string so that only what JSON can carry reaches the reader.
    const read = KuvApiFailure.fromJson(JSON.parse(JSON.stringify(written)));
    expect(read.equals(failure)).toBe(true);
  });

  it('compares kinds and fields, and unknown payloads deeply', () => {
    expect(KuvApiFailure.notFound('x', '4').equals(KuvApiFailure.notFound('x', '4'))).toBe(true);
    expect(KuvApiFailure.notFound('x', '4').equals(KuvApiFailure.notFound('x', '5'))).toBe(false);
    // Same message, different kind: the kind alone keeps them apart.
    expect(KuvApiFailure.serverError('x').equals(KuvApiFailure.unauthorized('x'))).toBe(false);
    // Two separately built arrays with nested objects, which a comparison by reference would call
    // different.
    expect(KuvApiFailure.unknown([1, { a: 2 }]).equals(KuvApiFailure.unknown([1, { a: 2 }]))).toBe(
      true,
    );
  });

  it('writes a carried answer as its status, headers and body', () => {
    const failure = KuvApiFailure.unknown(
      new HttpAnswer(503, { 'content-type': 'text/plain' }, 'down'),
    );
    expect(failure.toJson()).toEqual({
      failure: { status: 503, headers: { 'content-type': 'text/plain' }, body: 'down' },
      runtimeType: 'unknown',
    });
  });

  // The second row has no `runtimeType` at all; the reason then names the value as "null".
  it.each([
    [{ runtimeType: 'x' }, 'Invalid union type "x"!'],
    [{ message: 'm' }, 'Invalid union type "null"!'],
  ])('rejects %j naming the key, the class and the value', (json, reason) => {
    // Caught by hand so that several properties of one error can be checked. If nothing is thrown,
    // `error` stays undefined and the `toBeInstanceOf` check fails.
    let error: unknown;
    try {
      KuvApiFailure.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ key: 'runtimeType', className: 'KuvApiFailure', reason });
    expect((error as Error).message).toContain(reason);
  });

  // The kind is valid here, so the rejection comes from reading the numeric `message`, not from
  // choosing the kind.
  it('rejects a message of the wrong type', () => {
    expect(() => KuvApiFailure.fromJson({ message: 3, runtimeType: 'serverError' })).toThrow(
      JsonReadError,
    );
  });
});
