import type { Operations } from '#/core/deferred';
import type { RepositoryResult } from '../repositoryCall';
import type { Alert } from './Alert';

/** The member's alerts inbox. */
export interface IKuvAlertsRepository {
  getAlerts(
    category: string,
    documentNumber: string,
    memberNumber: string,
  ): Promise<RepositoryResult<Alert[]>>;
  getCheckAlert(alertId: number): Promise<RepositoryResult<null>>;
  deleteAlert(alertId: number): Promise<RepositoryResult<string>>;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const ALERTS_REPOSITORY_OPERATIONS = {
  getAlerts: true,
  getCheckAlert: true,
  deleteAlert: true,
} as const satisfies Operations<IKuvAlertsRepository>;
