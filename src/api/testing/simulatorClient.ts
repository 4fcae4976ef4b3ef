import type { SimulatorHandle } from '../../../simulator/server';
import { KuvApi, type KuvApiOptions } from '../KuvApi';
import { featureApisNow } from './features';
import { simulatorSettings } from './simulatorSettings';

export type SimulatorClientOptions = Partial<Pick<KuvApiOptions, 'log' | 'scheduler'>>;

/** The client with every feature at hand, talking to a simulator a test started; logs nowhere unless told. */
export function simulatorApi(sim: SimulatorHandle, options: SimulatorClientOptions = {}): KuvApi {
  return new KuvApi(simulatorSettings(sim), undefined, {
    features: featureApisNow,
    log: options.log ?? (() => {}),
    ...(options.scheduler === undefined ? {} : { scheduler: options.scheduler }),
  });
}
