/*
 * Builds failure classes for several union names around one shared not-found cause and checks them
 * from outside: the cause is held by reference, equality depends on both union name and content,
 * and the stored variant survives a trip through JSON text.
 */
import { KuvApiFailure } from '#/api';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';
import { repositoryFailureOf, storedRepositoryFailureOf } from './repositoryFailureOf';

const cause = KuvRepositoryFailure.api(KuvApiFailure.notFound('12', 'No existe'));

describe('repositoryFailureOf', () => {
  const Code = repositoryFailureOf('CodeFailure');
  const Alerts = repositoryFailureOf('AlertsFailure');

  it('carries the failure under the union name, kind repository', () => {
    const failure = new Code({ failure: cause });
    expect(failure.kind).toBe('repository');
    expect(failure.failure).toBe(cause);
    expect(String(failure)).toBe(`CodeFailure.repository(failure: ${String(cause)})`);
  });

  it('is equal by value within one union and never across unions', () => {
    // Built separately from `cause`, so equality here has to come from comparing contents, not
    // from both sides holding one object.
    const same = KuvRepositoryFailure.api(KuvApiFailure.notFound('12', 'No existe'));
    expect(new Code({ failure: cause }).equals(new Code({ failure: same }))).toBe(true);
    // Same cause on both sides: the union name alone makes them differ.
    expect(new Code({ failure: cause }).equals(new Alerts({ failure: cause }))).toBe(false);
    expect(
      new Code({ failure: cause }).equals(new Code({ failure: KuvRepositoryFailure.unknown() })),
    ).toBe(false);
  });

  it('stores the failure before its kind and reads it back', () => {
    const Stored = storedRepositoryFailureOf('PlacesFailure');
    const json = new Stored({ failure: cause }).toJson();
    expect(json).toEqual({ failure: cause.toJson(), runtimeType: 'repository' });
    // `toEqual` ignores key order, so the order is checked apart.
    expect(Object.keys(json)).toEqual(['failure', 'runtimeType']);
    expect(
      Stored.fromJson(JSON.parse(JSON.stringify(json))).equals(new Stored({ failure: cause })),
    ).toBe(true);
  });
});
