// What every face of the simulator shares: the call it gets, the answer it gives, and the
// environment it reads. A face is one protocol the app speaks (SOAP, JSON, web pages...).
import type http from 'node:http';
import type { SimulatorSettings } from './config';
import type { LoggedRequest, SimState } from './state';

export interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export interface SimCall {
  readonly method: string;
  readonly url: URL;
  readonly headers: http.IncomingHttpHeaders;
  readonly raw: Buffer;
  /** The main port as this client reached it (image and link addresses are built on it). */
  readonly mainBase: string;
  /** The port this call arrived on, as the client reached it. */
  readonly ownBase: string;
  /** The log entry of this call: a face names the operation and its arguments there. */
  readonly entry: LoggedRequest;
}

export interface SimEnv {
  readonly state: SimState;
  readonly settings: SimulatorSettings;
}

export interface Face {
  readonly service: LoggedRequest['service'];
  /** The body as the request log may hold it. Runs first, before the face reads the body. */
  logBody?(raw: Buffer): string;
  /** May throw an `HttpRefusal`, which becomes the answer. */
  handle(call: SimCall): Answer;
}

export const XML = 'text/xml; charset=utf-8';
export const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';

export const text = (status: number, body: string): Answer => ({
  status,
  contentType: TEXT,
  body,
});

export const json = (status: number, body: unknown): Answer => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(body),
});

/** A refusal that becomes an HTTP answer (a fault, a 401...). */
export class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
  }
}
