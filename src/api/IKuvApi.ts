import type { IKuvAccountApi } from './account/IKuvAccountApi';
import type { IKuvAlertsApi } from './alerts/IKuvAlertsApi';
import type { IKuvAssistanceApi } from './assistance/IKuvAssistanceApi';
import type { IKuvBenefitApi } from './benefits/IKuvBenefitApi';
import type { ApiResult } from './frame/ApiFrame';
import type { IKuvPlacesApi } from './places/IKuvPlacesApi';

export type { ApiResult };

/** Every operation of the club's services, one feature each; each returns a result, never throws. */
export interface IKuvApi
  extends IKuvAccountApi, IKuvBenefitApi, IKuvPlacesApi, IKuvAssistanceApi, IKuvAlertsApi {}
