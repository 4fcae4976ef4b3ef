import type { AppLocalizations } from '#/app/l10n/AppLocalizations';
import { KuvRepositoryFailure } from '#/repository';

/**
 * The words for a failed sign-in or recovery: the service's own message when it refused the
 * request, "wrong credentials" when it refused without one, a general error for anything else.
 */
export function failureMessage(failure: KuvRepositoryFailure | null, t: AppLocalizations): string {
  if (failure?.kind === 'api' && failure.failure.kind === 'notFound') {
    const message = KuvRepositoryFailure.messageOf(failure);
    return message === null || message === '' ? t.login.wrongCredentials : message;
  }
  return t.login.genericError;
}
