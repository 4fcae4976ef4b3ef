/*
 * Reads a member's assistance requests and alerts, and deletes alerts, through repositoryCall. The
 * list answers are mapped to models item by item, while the check and delete answers go through
 * passThrough. The assistance query adds a step of its own, which turns one kind of successful
 * answer into a failure.
 */
import type { IKuvAssistanceApi } from '#/api/IKuvApi';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import { type RepositoryResult, passThrough, repositoryCall } from '../repositoryCall';
import { Alert } from './Alert';
import { AssistanceDetails, NO_PENDING_REQUESTS } from './AssistanceDetails';

/** The member's pending assistance; "no request in progress" is a refusal carrying the words. */
export async function getAssistanceDetails(
  api: IKuvAssistanceApi,
  category: string,
  documentNumber: string,
  memberNumberWithDigit: string,
): Promise<RepositoryResult<AssistanceDetails[]>> {
  // The whole list is tested before an item is mapped, and null stands for the refusal until the
  // call has returned.
  const result = await repositoryCall(
    () => api.getAssistanceDetails(category, documentNumber, memberNumberWithDigit),
    (list) =>
      AssistanceDetails.hasNoPendingRequests(list)
        ? null
        : list.map((dto) => AssistanceDetails.fromDTO(dto)),
  );
  // A failed call keeps its own failure; only a successful null becomes NO_PENDING_REQUESTS.
  if (result.isLeft) return result;
  return result.value === null
    ? left(KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS))
    : right(result.value);
}

export const getAlerts = (
  api: IKuvAssistanceApi,
  category: string,
  documentNumber: string,
  memberNumber: string,
) =>
  repositoryCall(
    () => api.getAlerts(category, documentNumber, memberNumber),
    (list) => list.map((dto) => Alert.fromDTO(dto)),
  );

export const getCheckAlert = (api: IKuvAssistanceApi, alertId: number) =>
  repositoryCall(() => api.getCheckAlert(alertId), passThrough);

export const deleteAlert = (api: IKuvAssistanceApi, alertId: number) =>
  repositoryCall(() => api.deleteAlert(alertId), passThrough);
