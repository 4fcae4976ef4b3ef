// The repository's public entry: code outside src/repository imports only from here (a lint
// rule keeps it so); modules inside import each other by relative path. Each feature folder's
// index names what it offers.

export type { IKuvRepository, RepositoryResult } from './IKuvRepository';
export { KuvRepository } from './KuvRepository';
export { KuvRepositoryFailure } from './KuvRepositoryFailure';
export { type Gender, GENDERS, genderLetter } from './Gender';
export { normalize } from './stringNormalizer';

export * from './account';
export * from './benefits';
export * from './places';
export * from './assistance';
export * from './alerts';
