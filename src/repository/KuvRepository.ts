import type { IKuvApi } from '#/api';
import { composedOf } from '#/core/composedOf';
import { accountRepository } from './account/accountRepository';
import { alertsRepository } from './alerts/alertsRepository';
import { assistanceRepository } from './assistance/assistanceRepository';
import { benefitsRepository } from './benefits/benefitsRepository';
import type { IKuvRepository } from './IKuvRepository';
import { placesRepository } from './places/placesRepository';

/** The repository: the operations of every feature over one client. */
export class KuvRepository extends composedOf<IKuvRepository>() implements IKuvRepository {
  constructor(protected readonly api: IKuvApi) {
    super({
      ...accountRepository(api),
      ...benefitsRepository(api),
      ...placesRepository(api),
      ...assistanceRepository(api),
      ...alertsRepository(api),
    });
  }
}
