import { type Credential, KuvRepositoryFailure } from '#/repository';
import type { PasswordChangeFailure } from './PasswordChangeState';
import type { ProfileDetailsTexts } from './texts/profileDetails.es';

type Credentials = readonly Credential[] | null | undefined;

/** Companies change their access through the club; everybody else with credentials here. */
export function canChangePasswordHere(credentials: Credentials): boolean {
  return (
    credentials !== null &&
    credentials !== undefined &&
    !credentials.some((c) => c.type === 'corporate')
  );
}

/** The credential the portal's personal-data page is asked for: not an employee's or a company's. */
export function profileLinkCredential(credentials: Credentials): Credential | null {
  return credentials?.find((c) => c.type !== 'employee' && c.type !== 'corporate') ?? null;
}

/** The text of a failed password change. */
export function passwordChangeErrorMessage(
  failure: PasswordChangeFailure,
  t: Pick<ProfileDetailsTexts, 'matchingPasswords' | 'generalError'>,
): string {
  if (failure.kind === 'matchingPasswords') return t.matchingPasswords;
  const said = KuvRepositoryFailure.messageOf(failure.failure);
  return said === null || said.trim() === '' ? t.generalError : said;
}
