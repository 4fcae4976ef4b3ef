import type { IKuvAccountRepository } from './IKuvAccountRepository';
import type { IKuvBenefitRepository } from './IKuvBenefitRepository';
import type { AssistancePhone } from './models/AssistancePhone';
import type { RepositoryResult } from './repositoryCall';

export type { IKuvAccountRepository, IKuvBenefitRepository };
export type { RepositoryResult };

/** Assistance and alert operations. */
export interface IKuvAssistanceRepository {
  getAssistancePhones(): Promise<RepositoryResult<AssistancePhone[]>>;
}

/** What every state holder talks to; each operation returns a result, never throws. */
export type IKuvRepository = IKuvAccountRepository & IKuvBenefitRepository & IKuvAssistanceRepository;
