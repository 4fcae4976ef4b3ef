import type { FeatureApis } from '../KuvApi';
import { alertsApi } from '../alerts/alertsApi';
import { assistanceApi } from '../assistance/assistanceApi';
import { benefitsApi } from '../benefits/benefitsApi';
import { placesApi } from '../places/placesApi';

/** Every later feature's client part, at hand: what a test's client loads them from. */
export const featureApisNow = (): Promise<FeatureApis> =>
  Promise.resolve({ benefitsApi, placesApi, assistanceApi, alertsApi });
