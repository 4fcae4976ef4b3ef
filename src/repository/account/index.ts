// The account feature's public names; the repository's entry re-exports them.
export type { AuthenticateOptions, IKuvAccountRepository } from './IKuvAccountRepository';
export { type DocumentKind, documentKind } from './documentKind';
export { type SignInRefusal, signInRefusalOf } from './signInRefusal';
export { User, type UserFields } from './User';
export {
  Credential,
  type CredentialFields,
  CREDENTIAL_TYPES,
  type CredentialType,
  PHONE_TYPES,
  type PhoneType,
} from './Credential';
export { ResponseOption, ValidationQuestion } from './ValidationQuestion';
export { CirculationCard, type CirculationCardFields } from './CirculationCard';
