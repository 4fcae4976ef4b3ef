import type { IKuvAccountApi } from './IKuvAccountApi';
import type { IKuvBenefitApi } from './IKuvBenefitApi';
import type { AssistancePhoneDTO } from './dto/AssistancePhoneDTO';
import type { ApiResult } from './frame/ApiFrame';

export type { IKuvAccountApi, IKuvBenefitApi };
export type { ApiResult };

/** Assistance and alert operations. */
export interface IKuvAssistanceApi {
  getAssistancePhones(): Promise<ApiResult<AssistancePhoneDTO[]>>;
}

/** Every operation of the club's services; each returns a result, never throws. */
export interface IKuvApi extends IKuvAccountApi, IKuvBenefitApi, IKuvAssistanceApi {
  /** Base of the assistance web pages, which the client itself never calls. */
  readonly assistancePagesBase: string;
}
