export type { IKuvRepository, RepositoryResult } from './IKuvRepository';
export { KuvRepository } from './KuvRepository';
export { KuvRepositoryFailure } from './KuvRepositoryFailure';
export { type Gender, GENDERS, genderLetter } from './Gender';
export { AssistancePhone } from './models/AssistancePhone';
