import type { SimulatorHandle } from '../../../simulator/server';
import { type SimulatorClientOptions, simulatorApi } from '#/api/testing/simulatorClient';
import { KuvRepository } from '../KuvRepository';
import { featureRepositoriesNow } from './features';

/** The repository with every feature at hand, over the client of a simulator a test started. */
export function simulatorRepository(
  sim: SimulatorHandle,
  options: SimulatorClientOptions = {},
): KuvRepository {
  return new KuvRepository(simulatorApi(sim, options), featureRepositoriesNow);
}
