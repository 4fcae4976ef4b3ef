/*
 * Stands in for the network in tests. A test lists its answers up front, often with bodies built
 * by the SOAP helper, and passes the resulting function where a fetch is expected. Each call logs
 * its request in the array exposed as `sent`, then takes the next answer and wraps it as a
 * response.
 */
import type { FetchFn, FetchResponse } from '../frame/ApiFrame';
import { DEFAULT_REQUEST_TIMEOUT_MS, type KuvApiSettings } from '../KuvApiSettings';

export const testSettings: KuvApiSettings = {
  serviceEndpoint: 'https://svc.test/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc?wsdl',
  updateEndpoint: 'https://upd.test:8443/KUV.KUVMovil.WCFUpdateService/Service.svc',
  assistancePagesBase: 'https://pages.test/KUV/AuxilioMecanico/TPWEB/APP',
  serviceNamespace: 'http://kuvaro.example/mobile',
  updateNamespace: 'http://tempuri.org/',
  appUser: 'appuser',
  appPassword: 'Secret1234',
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
};

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

export interface FakeAnswer {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array;
}

export function fakeResponse({
  status = 200,
  contentType = 'text/xml; charset=utf-8',
  body = '',
}: FakeAnswer): FetchResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  // The key is stored in lower case and `get` lowers the name asked for, so lookups ignore case; a
  // null content type leaves no header.
  const headers = new Map<string, string>(
    contentType === null ? [] : [['content-type', contentType]],
  );
  return {
    status,
    headers: {
      get: (name) => headers.get(name.toLowerCase()) ?? null,
      forEach: (cb) => headers.forEach((v, k) => cb(v, k)),
    },
    // A Uint8Array may be a view into a larger buffer, so only its own range is copied out.
    arrayBuffer: () =>
      Promise.resolve(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      ),
  };
}

/** A fetch that records what was sent and answers from a queue (the last answer repeats). */
export function fakeFetch(
  ...answers: Array<FakeAnswer | Error>
): FetchFn & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fn = (
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ) => {
    // Logged before the answer is chosen, so a request that is then rejected still appears in
    // `sent`.
    sent.push({ url, method: init.method, headers: init.headers, body: init.body });
    // With answers A and B, three calls get A, B, B. At least one answer must be given.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(fakeResponse(answer));
  };
  return Object.assign(fn, { sent });
}

/** A SOAP answer body wrapping `inner` in the usual envelope and result element. */
export function soapAnswer(operation: string, inner: string): string {
  // `inner` goes in unescaped, so it must be well-formed XML; it may use the prefixes a and i.
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation}Response xmlns="http://kuvaro.example/mobile"><${operation}Result ` +
    'xmlns:a="http://schemas.datacontract.org/2004/07/Kuv" xmlns:i="http://www.w3.org/2001/XMLSchema-instance">' +
    `${inner}</${operation}Result></${operation}Response></s:Body></s:Envelope>`
  );
}
