// Settings of the simulator. Defaults match the app's development configuration; every value
// can be overridden from the environment so that nothing secret is fixed in code paths.
export interface SimulatorSettings {
  serviceNamespace: string;
  updateNamespace: string;
  appUser: string;
  appPassword: string;
  placesKey: string;
}

export const SERVICE_PATH = '/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc';
/**
 * Lies below SERVICE_PATH, so a prefix test for that path matches this one too.
 */
export const JSON_PATH = `${SERVICE_PATH}/j`;
export const UPDATE_PATH = '/KUV.KUVMovil.WCFUpdateService/Service.svc';
export const ASSISTANCE_BASE_PATH = '/KUV/AuxilioMecanico/TPWEB/APP';

/**
 * XML namespaces are identifiers compared character by character, so they must stay exactly as
 * written.
 */
export const SOAP_ENV_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
export const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
export const DATA_NS = 'http://schemas.datacontract.org/2004/07/KUV.Mobile.Entidades';

export function readSettings(env: NodeJS.ProcessEnv = process.env): SimulatorSettings {
  // A default applies only when its variable is unset; one set to an empty text is kept as empty.
  return {
    serviceNamespace: env.SIM_SERVICE_NAMESPACE ?? 'http://kuvaro.example/mobile',
    updateNamespace: env.SIM_UPDATE_NAMESPACE ?? 'http://tempuri.org/',
    appUser: env.SIM_APP_USER ?? 'kuvmobile',
    appPassword: env.SIM_APP_PASSWORD ?? 'Kv7Sim2026',
    placesKey: env.SIM_PLACES_KEY ?? 'SIMkey-0123456789abcdefghijklmnopqrstuv',
  };
}

export function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  // Blank text has already taken the fallback, so only a real mistake such as "abc", "80.5" or
  // "70000" throws. Zero is allowed, which asks the system for a free port when listening.
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`invalid port "${text}"`);
  }
  return n;
}
