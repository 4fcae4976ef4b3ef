/*
 * Builds the assistance operations over one client. The two requests run through `repositoryCall`
 * and turn DTO lists into model lists, while the web page address is spread in from its own
 * builder.
 */
import type { IKuvAssistanceApi } from '#/api/assistance';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import { repositoryCall } from '../repositoryCall';
import { AssistanceDetails, NO_PENDING_REQUESTS } from './AssistanceDetails';
import { AssistancePhone } from './AssistancePhone';
import { assistanceWebViewRepository } from './assistanceWebViewUrl';
import type { IKuvAssistanceRepository } from './IKuvAssistanceRepository';

/** Pending assistance, the assistance phones and the assistance web page over the client. */
export function assistanceRepository(api: IKuvAssistanceApi): IKuvAssistanceRepository {
  return {
    /** The member's pending assistance; "no request in progress" is a refusal carrying the words. */
    async getAssistanceDetails(category, documentNumber, memberNumberWithDigit) {
      // A null from the converter marks "nothing in progress" until the check below turns it into
      // a refusal. An empty list has no such entry, so it stays a success with [].
      const result = await repositoryCall(
        () => api.getAssistanceDetails(category, documentNumber, memberNumberWithDigit),
        (list) =>
          AssistanceDetails.hasNoPendingRequests(list)
            ? null
            : list.map((dto) => AssistanceDetails.fromDTO(dto)),
      );
      // A failed call is returned as it came; past this point `result.value` is either the
      // converted list or the null marker.
      if (result.isLeft) return result;
      return result.value === null
        ? left(KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS))
        : right(result.value);
    },

    getAssistancePhones() {
      return repositoryCall(
        () => api.getAssistancePhones(),
        (list) => list.map((dto) => AssistancePhone.fromDTO(dto)),
      );
    },

    ...assistanceWebViewRepository(api),
  };
}
