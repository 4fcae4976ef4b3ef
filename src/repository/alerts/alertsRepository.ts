/*
 * Builds the inbox operations around one client, which they share through the closure. Only
 * `getAlerts` converts its answer, one `Alert` per DTO in the order received.
 */
import type { IKuvAlertsApi } from '#/api/alerts';
import { passThrough, repositoryCall } from '../repositoryCall';
import { Alert } from './Alert';
import type { IKuvAlertsRepository } from './IKuvAlertsRepository';

/** The alerts inbox over the client. */
export function alertsRepository(api: IKuvAlertsApi): IKuvAlertsRepository {
  // The methods read `api` and never `this`, so they also work when detached from the object.
  return {
    getAlerts(category, documentNumber, memberNumber) {
      return repositoryCall(
        () => api.getAlerts(category, documentNumber, memberNumber),
        (list) => list.map((dto) => Alert.fromDTO(dto)),
      );
    },

    getCheckAlert(alertId) {
      return repositoryCall(() => api.getCheckAlert(alertId), passThrough);
    },

    deleteAlert(alertId) {
      return repositoryCall(() => api.deleteAlert(alertId), passThrough);
    },
  };
}
