import type { CodeFailure } from './CodeState';

export interface CodeFailureTexts {
  readonly error: string;
  readonly wrongCredentials: string;
}

/** The coupon dialog's failure text: the service's own words for a not-found answer. */
export function codeFailureMessage(failure: CodeFailure | null, t: CodeFailureTexts): string {
  const repository = failure?.failure;
  if (repository?.kind === 'api' && repository.failure.kind === 'notFound') {
    return repository.failure.message ?? t.wrongCredentials;
  }
  return t.error;
}

/** Only a secure web address opens when the code is tapped. */
export const codeOpens = (code: string): boolean => code.startsWith('https');
