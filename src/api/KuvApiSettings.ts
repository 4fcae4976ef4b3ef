/** Everything the client needs to reach the club's services; all values come from configuration. */
export interface KuvApiSettings {
  /** Main SOAP service, with its "?wsdl" query: requests are posted to this address as it is. */
  readonly serviceEndpoint: string;
  /** Update service (places file and its version), on a host and port of its own. */
  readonly updateEndpoint: string;
  /** Base of the assistance web pages; only the repository reads it. */
  readonly assistancePagesBase: string;
  /** Service namespace, without a trailing slash. */
  readonly serviceNamespace: string;
  /** Update-service namespace, ending with "/". */
  readonly updateNamespace: string;
  readonly appUser: string;
  readonly appPassword: string;
  /** The longest a request waits for its whole answer before it fails as a transport failure. */
  readonly requestTimeoutMs: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** The JSON face: the service endpoint without its query, followed by "/j". */
export function jsonEndpoint(settings: KuvApiSettings): string {
  const base = settings.serviceEndpoint.split(/[?#]/, 1)[0] ?? '';
  return `${base.replace(/\/+$/, '')}/j`;
}
