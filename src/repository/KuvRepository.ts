import type { IKuvApi } from '#/api';
import { composedOf } from '#/core/composedOf';
import { deferred, type Operations, type WithFailure } from '#/core/deferred';
import { accountRepository } from './account/accountRepository';
import {
  ALERTS_REPOSITORY_OPERATIONS,
  type IKuvAlertsRepository,
} from './alerts/IKuvAlertsRepository';
import { assistanceWebViewRepository } from './assistance/assistanceWebViewUrl';
import {
  ASSISTANCE_REPOSITORY_OPERATIONS,
  type IKuvAssistanceRepository,
} from './assistance/IKuvAssistanceRepository';
import {
  BENEFITS_REPOSITORY_OPERATIONS,
  type IKuvBenefitRepository,
} from './benefits/IKuvBenefitRepository';
import type { IKuvRepository } from './IKuvRepository';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';
import {
  type IKuvPlacesRepository,
  PLACES_REPOSITORY_OPERATIONS,
} from './places/IKuvPlacesRepository';

const partNotLoaded = (error: unknown) => KuvRepositoryFailure.unknown(error);

/** The repository parts of the features that start-up does not use, each over the client. */
export interface FeatureRepositories {
  benefitsRepository(api: IKuvApi): IKuvBenefitRepository;
  placesRepository(api: IKuvApi): IKuvPlacesRepository;
  assistanceRepository(api: IKuvApi): IKuvAssistanceRepository;
  alertsRepository(api: IKuvApi): IKuvAlertsRepository;
}

/**
 * The repository: the operations of every feature over one client. The later features' parts
 * come from `features` on the first call of one of their operations, so that start-up holds
 * none of their code.
 */
export class KuvRepository extends composedOf<IKuvRepository>() implements IKuvRepository {
  constructor(
    protected readonly api: IKuvApi,
    features: () => Promise<FeatureRepositories>,
  ) {
    // A part that fails to load is a failure of the calls that wanted it; the next call tries again.
    const later = <F extends WithFailure<F, KuvRepositoryFailure>>(
      operations: Operations<F>,
      part: (features: FeatureRepositories) => F,
    ) => deferred(operations, async () => part(await features()), partNotLoaded);
    super({
      ...accountRepository(api),
      ...later(BENEFITS_REPOSITORY_OPERATIONS, (f) => f.benefitsRepository(api)),
      ...later(PLACES_REPOSITORY_OPERATIONS, (f) => f.placesRepository(api)),
      // Builds an address, synchronously: it stays at hand.
      ...assistanceWebViewRepository(api),
      ...later(ASSISTANCE_REPOSITORY_OPERATIONS, (f) => f.assistanceRepository(api)),
      ...later(ALERTS_REPOSITORY_OPERATIONS, (f) => f.alertsRepository(api)),
    });
  }
}
