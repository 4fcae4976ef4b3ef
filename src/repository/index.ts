// The repository's public entry, with the frame and the account operations that start-up and
// sign-in use. Each later feature has its own entry, `#/repository/<feature>` (its folder's
// index), so that start-up holds none of them; code outside src/repository imports only from
// these entries (a lint rule keeps it so), and modules inside import each other by relative path.

export type { IKuvRepository, RepositoryResult } from './IKuvRepository';
export { type FeatureRepositories, KuvRepository } from './KuvRepository';
export { KuvRepositoryFailure } from './KuvRepositoryFailure';
export { repositoryFailureOf, storedRepositoryFailureOf } from './repositoryFailureOf';
export { type Gender, GENDERS, genderLetter } from './Gender';
export { normalize } from './stringNormalizer';

export * from './account';
