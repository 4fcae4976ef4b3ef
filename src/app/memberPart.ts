// The screens reached from home, with the client and repository parts of their features, load
// later as one part. On the web the bundler moves whatever two later parts share into a common
// part that loads with the first screen, so with a part per feature the widgets, bars and
// dialogs they all use, and the features' records, would load before onboarding drew. The heavy
// libraries inside them (carousels, the HTML renderer, the map) load later on their own.
import type { FeatureApis } from '#/api';
import { alertsApi } from '#/api/alerts';
import { assistanceApi } from '#/api/assistance';
import { benefitsApi } from '#/api/benefits';
import { placesApi } from '#/api/places';
import type { FeatureRepositories } from '#/repository';
import { alertsRepository } from '#/repository/alerts';
import { assistanceRepository } from '#/repository/assistance';
import { benefitsRepository } from '#/repository/benefits';
import { placesRepository } from '#/repository/places';

export const featureApis: FeatureApis = { benefitsApi, placesApi, assistanceApi, alertsApi };

export const featureRepositories: FeatureRepositories = {
  benefitsRepository,
  placesRepository,
  assistanceRepository,
  alertsRepository,
};

export * from '#/home/screens';
export * from '#/places/screens';
export * from '#/profile/screens';
export * from '#/benefits/screens';
export * from '#/assistance/screens';
export * from '#/alerts/screens';
export { MainMenuPage } from './widgets/AppModalBottomSheet';
