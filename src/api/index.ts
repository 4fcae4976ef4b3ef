// The client's public entry, with the frame and the account operations that start-up and
// sign-in use. Each later feature has its own entry, `#/api/<feature>` (its folder's
// index), so that start-up holds none of them; code outside src/api imports only from
// these entries (a lint rule keeps it so), and modules inside import each other by relative path.

export type { ApiResult, IKuvApi } from './IKuvApi';
export { type FeatureApis, KuvApi, type KuvApiOptions, defaultKuvApiSettings } from './KuvApi';
export { KuvApiFailure, type KuvApiFailureKind } from './KuvApiFailure';
export { DEFAULT_REQUEST_TIMEOUT_MS, type KuvApiSettings } from './KuvApiSettings';
export type { FetchFn, FetchResponse } from './frame/ApiFrame';
export { HttpAnswer } from './frame/HttpAnswer';
export { realText, UnsendableTextError } from './frame/wireText';
// Readers of the service's JSON members, which the domain records' own JSON forms share.
export {
  frozenJson,
  jsonInt,
  optInt,
  receivedTree,
  requiredInt,
  requiredMap,
} from './dto/jsonMembers';

export * from './account';
