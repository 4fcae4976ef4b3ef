import type { Operations } from '#/core/deferred';
import type { PhoneType } from '../account/Credential';
import type { RepositoryResult } from '../repositoryCall';
import type { AssistanceDetails } from './AssistanceDetails';
import type { AssistancePhone } from './AssistancePhone';

/** Pending assistance, the assistance phones and the assistance web page. */
export interface IKuvAssistanceRepository {
  getAssistanceDetails(
    category: string,
    documentNumber: string,
    memberNumberWithDigit: string,
  ): Promise<RepositoryResult<AssistanceDetails[]>>;
  getAssistancePhones(): Promise<RepositoryResult<AssistancePhone[]>>;
  /** The assistance web page's address; built here, no service call. */
  getAssistanceWebViewUrl(
    category: string,
    email: string,
    memberDigit: string,
    memberNumber: string,
    mainAreaCode: string,
    latitude: number,
    longitude: number,
    mainPhone: string,
    mainPhoneType: PhoneType,
    secondaryAreaCode: string | null,
    secondaryPhone: string | null,
    secondaryPhoneType: PhoneType,
  ): string;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const ASSISTANCE_REPOSITORY_OPERATIONS = {
  getAssistanceDetails: true,
  getAssistancePhones: true,
} as const satisfies Operations<IKuvAssistanceRepository>;
