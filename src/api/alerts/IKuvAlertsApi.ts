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
