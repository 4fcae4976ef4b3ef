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
