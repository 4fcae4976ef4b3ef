// The main SOAP service. Its operations are defined per feature under operations/; a new
// operation is one more definition in its feature's list, a new feature one more list here.
import { SERVICE_PATH } from '../config';
import type { Face, SimEnv } from '../face';
import { accountOperations } from '../operations/account';
import { alertOperations } from '../operations/alerts';
import { assistanceOperations } from '../operations/assistance';
import { benefitOperations } from '../operations/benefits';
import { placeOperations } from '../operations/places';
import { soapAnswer } from '../soap/envelope';
import type { SoapOperation } from '../soap/operation';
import { soapServiceFace } from '../soap/soapService';
import type { SoapEndpoint } from '../soap/endpoint';

export const MAIN_OPERATIONS: readonly SoapOperation[] = [
  ...accountOperations,
  ...benefitOperations,
  ...placeOperations,
  ...assistanceOperations,
  ...alertOperations,
];

export function mainEndpoint(env: SimEnv): SoapEndpoint {
  const namespace = env.settings.serviceNamespace;
  return {
    service: 'main',
    path: SERVICE_PATH,
    // The calls are posted to the endpoint with its "?wsdl" on it.
    query: '?wsdl',
    namespace,
    actionPrefix: `${namespace}/IService/`,
    operations: MAIN_OPERATIONS,
    answer: (operation, inner) => soapAnswer(namespace, operation, inner),
  };
}

export const mainSoapFace = (env: SimEnv): Face => soapServiceFace(mainEndpoint(env), env);
