// The client's public entry: code outside src/api imports only from here (a lint rule keeps
// it so); modules inside import each other by relative path. Each feature folder's index
// names what it offers.

export type { ApiResult, IKuvApi } from './IKuvApi';
export { KuvApi, type KuvApiOptions, defaultKuvApiSettings } from './KuvApi';
export { KuvApiFailure, type KuvApiFailureKind } from './KuvApiFailure';
export type { KuvApiSettings } from './KuvApiSettings';
export type { FetchFn, FetchResponse } from './frame/ApiFrame';
export { HttpAnswer } from './frame/HttpAnswer';
export { realText, UnsendableTextError } from './frame/wireText';
// Readers of the service's JSON members, which the domain records' own JSON forms share.
export { frozenJson, optInt, requiredInt, requiredMap } from './dto/jsonMembers';

export * from './account';
export * from './benefits';
export * from './places';
export * from './assistance';
export * from './alerts';
