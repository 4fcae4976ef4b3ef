import { type Credential, KuvRepositoryFailure } from '#/repository';
import type { PasswordChangeFailure, PasswordChangeNotice } from './PasswordChangeState';
import type { ProfileDetailsTexts } from '../texts/profileDetails.es';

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
  t: Pick<ProfileDetailsTexts, 'matchingPasswords' | 'generalError' | 'passwordChangeUnconfirmed'>,
): string {
  switch (failure.kind) {
    case 'matchingPasswords':
      return t.matchingPasswords;
    case 'unconfirmed':
      return t.passwordChangeUnconfirmed;
    case 'repository': {
      const said = KuvRepositoryFailure.messageOf(failure.failure);
      return said === null || said.trim() === '' ? t.generalError : said;
    }
  }
}

/** The text of a change that went through, with what the member must know about it. */
export function passwordChangedMessage(
  notice: PasswordChangeNotice | null,
  t: Pick<
    ProfileDetailsTexts,
    'passwordChanged' | 'passwordChangedConfirmedBySignIn' | 'passwordChangedNotKept'
  >,
): string {
  switch (notice) {
    case null:
      return t.passwordChanged;
    case 'confirmedBySignIn':
      return t.passwordChangedConfirmedBySignIn;
    case 'notKept':
      return t.passwordChangedNotKept;
  }
}
