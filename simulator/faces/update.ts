// The update service: the places file and its version, on a port of its own.
import { UPDATE_PATH } from '../config';
import type { Face, SimEnv } from '../face';
import { plainAnswer } from '../soap/envelope';
import { defineOperation } from '../soap/operation';
import { soapServiceFace } from '../soap/soapService';
import type { SoapEndpoint } from '../soap/endpoint';
import { escapeXml } from '../util';

const CREDENTIALS = ['arg0', 'arg1'] as const;

export const UPDATE_OPERATIONS = [
  defineOperation({
    name: 'GetVersionFileDependencias',
    args: CREDENTIALS,
    credentials: CREDENTIALS,
    handle: (_, { state }) => escapeXml(state.placesVersion),
  }),
  defineOperation({
    name: 'GetFileDependenciasCT_v2',
    args: CREDENTIALS,
    credentials: CREDENTIALS,
    // The places' images are on the main port.
    handle: (_, { state, base }) => escapeXml(state.places(base).text),
  }),
];

export function updateEndpoint(env: SimEnv): SoapEndpoint {
  const namespace = env.settings.updateNamespace;
  return {
    service: 'update',
    path: UPDATE_PATH,
    query: '',
    namespace,
    // The namespace ends with "/", so no "/" before "IService".
    actionPrefix: `${namespace}IService/`,
    operations: UPDATE_OPERATIONS,
    answer: (operation, inner) => plainAnswer(namespace, operation, inner),
  };
}

export const updateSoapFace = (env: SimEnv): Face => soapServiceFace(updateEndpoint(env), env);
