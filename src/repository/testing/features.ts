import type { FeatureRepositories } from '../KuvRepository';
import { alertsRepository } from '../alerts/alertsRepository';
import { assistanceRepository } from '../assistance/assistanceRepository';
import { benefitsRepository } from '../benefits/benefitsRepository';
import { placesRepository } from '../places/placesRepository';

/** Every later feature's repository part, at hand: what a test's repository loads them from. */
export const featureRepositoriesNow = (): Promise<FeatureRepositories> =>
  Promise.resolve({ benefitsRepository, placesRepository, assistanceRepository, alertsRepository });
