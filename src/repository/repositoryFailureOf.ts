import { jsonRecord, record, required } from '#/core/record';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';

const fields = { failure: required<KuvRepositoryFailure>() };
const json = { failure: jsonRecord((map) => KuvRepositoryFailure.fromJson(map)) };

/**
 * The `repository` kind of a feature's failure union: the repository's failure carried unchanged,
 * named "<union>.repository" in its text form. Stored unions ask for the JSON form as well.
 */
export function repositoryFailureOf(unionName: string) {
  return record(`${unionName}.repository`, fields, { kind: 'repository' });
}

export function storedRepositoryFailureOf(unionName: string) {
  return record(`${unionName}.repository`, fields, { kind: 'repository', json });
}
