import type { Operations } from '#/core/deferred';
import type { ApiResult } from '../frame/ApiFrame';
import type { AlertDTO } from './AlertDTO';

/** The member's alerts inbox. */
export interface IKuvAlertsApi {
  getAlerts(
    category: string,
    documentNumber: string,
    memberNumber: string,
  ): Promise<ApiResult<AlertDTO[]>>;
  getCheckAlert(alertId: number): Promise<ApiResult<null>>;
  deleteAlert(alertId: number): Promise<ApiResult<string>>;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const ALERTS_API_OPERATIONS = {
  getAlerts: true,
  getCheckAlert: true,
  deleteAlert: true,
} as const satisfies Operations<IKuvAlertsApi>;
