import { KuvRepositoryFailure } from '../KuvRepositoryFailure';

/**
 * What the service's refusal of a sign-in asks of the app, read once from its result code:
 * `passwordRequired` the document is known, ask for the password; `sessionEnded` sign the
 * member out; `joinUs` not a member, offer to join; `refused` show the service's words;
 * `identityValidation` no e-mail or phone on file, the message carries category and number.
 */
export type SignInRefusal =
  'passwordRequired' | 'sessionEnded' | 'joinUs' | 'refused' | 'identityValidation';

const REFUSALS: ReadonlyMap<string, SignInRefusal> = new Map([
  ['4', 'passwordRequired'],
  ['5', 'sessionEnded'],
  ['1', 'joinUs'],
  ['2', 'joinUs'],
  ['3', 'refused'],
  ['9', 'refused'],
  ['10', 'identityValidation'],
]);

/** The reason behind a refused sign-in; none for another code or any other failure. */
export function signInRefusalOf(failure: KuvRepositoryFailure): SignInRefusal | null {
  const code = KuvRepositoryFailure.codeOf(failure);
  return code === null ? null : (REFUSALS.get(code) ?? null);
}
