/*
 * Builds full client settings from the two base URLs of a running simulator, with the remaining
 * values constant, so a test has nothing else to supply.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS, type KuvApiSettings } from '../KuvApiSettings';

/** Client settings for a simulator started by a test (`startSimulator` in simulator/server). */
export function simulatorSettings(sim: {
  /**
   * Both URLs are joined to paths that begin with a slash, so they come without a trailing one.
   */
  readonly mainUrl: string;
  readonly updateUrl: string;
}): KuvApiSettings {
  return {
    serviceEndpoint: `${sim.mainUrl}/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc?wsdl`,
    updateEndpoint: `${sim.updateUrl}/KUV.KUVMovil.WCFUpdateService/Service.svc`,
    assistancePagesBase: `${sim.mainUrl}/KUV/AuxilioMecanico/TPWEB/APP`,
    serviceNamespace: 'http://kuvaro.example/mobile',
    updateNamespace: 'http://tempuri.org/',
    appUser: 'kuvmobile',
    appPassword: 'Kv7Sim2026',
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  };
}
