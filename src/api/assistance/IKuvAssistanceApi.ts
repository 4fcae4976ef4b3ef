import type { Operations } from '#/core/deferred';
import type { ApiResult } from '../frame/ApiFrame';
import type { AssistanceDetailsDTO } from './AssistanceDetailsDTO';
import type { AssistancePhoneDTO } from './AssistancePhoneDTO';

/** Pending assistance and the club's assistance phones. */
export interface IKuvAssistanceApi {
  /** Base of the assistance web pages, which the client itself never calls. */
  readonly assistancePagesBase: string;
  getAssistanceDetails(
    category: string,
    documentNumber: string,
    memberNumberWithDigit: string,
  ): Promise<ApiResult<AssistanceDetailsDTO[]>>;
  getAssistancePhones(): Promise<ApiResult<AssistancePhoneDTO[]>>;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const ASSISTANCE_API_OPERATIONS = {
  getAssistanceDetails: true,
  getAssistancePhones: true,
} as const satisfies Operations<IKuvAssistanceApi>;
