// What a SOAP endpoint is made of; the endpoint and its WSDL are both drawn from it.
import type { SoapOperation } from './operation';

export const SOAP_CONTENT_TYPE = 'text/xml; charset=utf-8';

export interface SoapEndpoint {
  readonly service: 'main' | 'update';
  readonly path: string;
  /** The query the calls are posted with, "" for none. */
  readonly query: string;
  /** The operation and argument elements' namespace. */
  readonly namespace: string;
  /** The SOAPAction is this followed by the operation name, sent percent-encoded. */
  readonly actionPrefix: string;
  readonly operations: readonly SoapOperation[];
  /** Writes the answer envelope around a handler's result. */
  readonly answer: (operation: string, inner: string) => string;
}

/** The SOAPAction header of an operation, exactly as the service expects it. */
export const soapActionOf = (endpoint: SoapEndpoint, op: SoapOperation): string =>
  encodeURI(`${endpoint.actionPrefix}${op.name}`);
