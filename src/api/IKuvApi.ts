import type { AlertDTO } from './dto/AlertDTO';
import type { AssistanceDetailsDTO } from './dto/AssistanceDetailsDTO';
import type { IKuvAccountApi } from './IKuvAccountApi';
import type { IKuvBenefitApi } from './IKuvBenefitApi';
import type { AssistancePhoneDTO } from './dto/AssistancePhoneDTO';
import type { IKuvPlacesApi } from './places/IKuvPlacesApi';
import type { ApiResult } from './frame/ApiFrame';

export type { IKuvAccountApi, IKuvBenefitApi };
export type { ApiResult, IKuvPlacesApi };

/** Assistance and alert operations. */
export interface IKuvAssistanceApi {
  getAssistanceDetails(
    category: string,
    documentNumber: string,
    memberNumberWithDigit: string,
  ): Promise<ApiResult<AssistanceDetailsDTO[]>>;
  getAssistancePhones(): Promise<ApiResult<AssistancePhoneDTO[]>>;
  getAlerts(category: string, documentNumber: string, memberNumber: string): Promise<ApiResult<AlertDTO[]>>;
  getCheckAlert(alertId: number): Promise<ApiResult<null>>;
  deleteAlert(alertId: number): Promise<ApiResult<string>>;
}

/** Every operation of the club's services; each returns a result, never throws. */
export interface IKuvApi extends IKuvAccountApi, IKuvBenefitApi, IKuvAssistanceApi, IKuvPlacesApi {
  /** Base of the assistance web pages, which the client itself never calls. */
  readonly assistancePagesBase: string;
}
