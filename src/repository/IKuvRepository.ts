import type { IKuvAccountRepository } from './account/IKuvAccountRepository';
import type { IKuvAlertsRepository } from './alerts/IKuvAlertsRepository';
import type { IKuvAssistanceRepository } from './assistance/IKuvAssistanceRepository';
import type { IKuvBenefitRepository } from './benefits/IKuvBenefitRepository';
import type { IKuvPlacesRepository } from './places/IKuvPlacesRepository';
import type { RepositoryResult } from './repositoryCall';

export type { RepositoryResult };

/** What every state holder talks to, one feature each; each operation returns a result, never throws. */
export interface IKuvRepository
  extends
    IKuvAccountRepository,
    IKuvBenefitRepository,
    IKuvPlacesRepository,
    IKuvAssistanceRepository,
    IKuvAlertsRepository {}
