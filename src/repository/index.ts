export type { IKuvRepository, RepositoryResult } from './IKuvRepository';
export { KuvRepository } from './KuvRepository';
export { KuvRepositoryFailure } from './KuvRepositoryFailure';
export { type Gender, GENDERS, genderLetter } from './Gender';
export { AssistancePhone } from './models/AssistancePhone';
export { User, type UserFields } from './models/User';
export {
  Credential,
  type CredentialFields,
  CREDENTIAL_TYPES,
  type CredentialType,
  PHONE_TYPES,
  type PhoneType,
} from './models/Credential';
export { normalize } from './stringNormalizer';
