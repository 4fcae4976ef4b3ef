import type { Alert } from './models/Alert';
import type { AssistanceDetails } from './models/AssistanceDetails';
import type { IKuvAccountRepository } from './IKuvAccountRepository';
import type { IKuvBenefitRepository } from './IKuvBenefitRepository';
import type { AssistancePhone } from './models/AssistancePhone';
import type { PhoneType } from './models/Credential';
import type { IKuvPlacesRepository } from './places/IKuvPlacesRepository';
import type { RepositoryResult } from './repositoryCall';

export type { IKuvAccountRepository, IKuvBenefitRepository };
export type { IKuvPlacesRepository, RepositoryResult };

/** Assistance and alert operations. */
export interface IKuvAssistanceRepository {
  getAssistanceDetails(
    category: string,
    documentNumber: string,
    memberNumberWithDigit: string,
  ): Promise<RepositoryResult<AssistanceDetails[]>>;
  getAssistancePhones(): Promise<RepositoryResult<AssistancePhone[]>>;
  /** The assistance web page's address; built here, no service call. */
  getAssistanceWebViewUrl(
    category: string,
    email: string,
    memberDigit: string,
    memberNumber: string,
    mainAreaCode: string,
    latitude: number,
    longitude: number,
    mainPhone: string,
    mainPhoneType: PhoneType,
    secondaryAreaCode: string | null,
    secondaryPhone: string | null,
    secondaryPhoneType: PhoneType,
  ): string;
  getAlerts(category: string, documentNumber: string, memberNumber: string): Promise<RepositoryResult<Alert[]>>;
  getCheckAlert(alertId: number): Promise<RepositoryResult<null>>;
  deleteAlert(alertId: number): Promise<RepositoryResult<string>>;
}

/** What every state holder talks to; each operation returns a result, never throws. */
export type IKuvRepository = IKuvAccountRepository & IKuvBenefitRepository & IKuvAssistanceRepository & IKuvPlacesRepository;
