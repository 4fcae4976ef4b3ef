// Where the app finds the club-service simulator: every EXPO_PUBLIC_* address that names one of
// its two ports, drawn from the ports alone, so that moving the simulator moves the app with it.
export const HOST = '127.0.0.1';

/** The EXPO_PUBLIC_* settings that point the app at a simulator on the given ports. */
export function endpointEnv({ mainPort, updatePort }) {
  const main = `http://${HOST}:${mainPort}`;
  return {
    EXPO_PUBLIC_SERVICE_ENDPOINT: `${main}/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc?wsdl`,
    EXPO_PUBLIC_UPDATE_ENDPOINT: `http://${HOST}:${updatePort}/KUV.KUVMovil.WCFUpdateService/Service.svc`,
    EXPO_PUBLIC_ASSISTANCE_PAGES_BASE: `${main}/KUV/AuxilioMecanico/TPWEB/APP`,
    EXPO_PUBLIC_PLACES_SEARCH_URL: `${main}/places`,
    EXPO_PUBLIC_DEV_PUSH_URL: `${main}/__sim/push/events`,
    EXPO_PUBLIC_MAP_TILES_URL: `${main}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_DEV_GEOCODE_URL: `${main}/places/geocode/json`,
  };
}

/** The ports of the simulator's ready line, or null for any other line. */
export function readyPorts(line) {
  const match =
    /^simulator ready main=http:\/\/[^\s:]+:(\d+) update=http:\/\/[^\s:]+:(\d+)\s*$/.exec(line);
  return match === null ? null : { mainPort: Number(match[1]), updatePort: Number(match[2]) };
}

/**
 * A port from the environment: the fallback when unset, else a whole number from 0 to 65535
 * (0: any free port, where the tool allows it). Anything else is an error that names the variable.
 */
export function portFrom(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!/^\s*\d+\s*$/.test(text) || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}
