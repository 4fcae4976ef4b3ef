/*
 * Runs one HTTP exchange per operation and hands back its outcome as a result instead of throwing.
 * The public operations on the class pass a function that builds the request and a reader for the
 * answer to a shared cycle, which builds, logs, sends, checks the status and reads, in that order.
 * Errors thrown along the way are caught in that cycle and sorted by class into failure kinds, so
 * the class of a thrown error decides what the caller sees. The time limit, the logging of both
 * directions and the decoding of the body sit together in the sending step.
 */
import { type Json, type JsonMap, isJsonMap } from '#/core/json';
import { type Result, left } from '#/core/Result';
import { type Cancel, type Scheduler, systemScheduler } from '#/core/Scheduler';
import { KuvApiFailure } from '../KuvApiFailure';
import { type KuvApiSettings, jsonEndpoint } from '../KuvApiSettings';
import { decodeBody } from './decodeBody';
import {
  type Headers,
  type SoapArgs,
  buildJsonHeaders,
  buildSoapHeaders,
  generateDynamicSoapRequestBody,
  generateUpdateServiceBody,
  mainSoapAction,
  updateSoapAction,
} from './envelope';
import { HttpAnswer } from './HttpAnswer';
import type { HttpLogger } from './HttpLogger';
import { queryString, requireUtf8Json } from './wireText';
import type { XmlDocumentParser } from '#/platform/xml-parser/types';
import { type XmlElement, XmlParseError, parseXml } from './xml';

export type FetchFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<FetchResponse>;

/** The part of a fetch Response the client uses. */
export interface FetchResponse {
  readonly status: number;
  readonly headers: {
    get(name: string): string | null;
    forEach(cb: (value: string, key: string) => void): void;
  };
  /**
   * The body is taken as raw bytes because `decodeBody` chooses the decoding from the content
   * type.
   */
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The connection or the HTTP exchange failed. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A JSON answer that is not JSON or not the agreed shape. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export type ApiResult<T> = Result<KuvApiFailure, T>;
/**
 * A reader may itself return a failure, which reaches the caller unchanged; what it throws is
 * sorted by `handleExceptionFailure`.
 */
export type XmlRead<T> = (root: XmlElement) => ApiResult<T>;
export type JsonRead<T> = (json: JsonMap) => ApiResult<T>;

/**
 * Adds one level of `cause` when that is an Error too: "fetch failed" caused by "connection
 * refused" gives "fetch failed: connection refused". Deeper causes are dropped, and a thrown value
 * that is not an Error is turned into text.
 */
function transportMessage(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}

/** A status other than 200: 401 and 500 carry the body text, every other one the answer. */
export function handleResponseFailure(answer: HttpAnswer): KuvApiFailure {
  switch (answer.status) {
    case 401:
      return KuvApiFailure.unauthorized(answer.body);
    case 500:
      return KuvApiFailure.serverError(answer.body);
    default:
      return KuvApiFailure.unknown(answer);
  }
}

/** A value refused before sending (`UnsendableTextError`) is `unknown`, carrying the refusal. */
export function handleExceptionFailure(error: unknown): KuvApiFailure {
  // The class decides the kind, so an error must keep its class on the way here. `JsonShapeError`
  // and a failed decoding have no branch of their own and end as `unknown`, carrying the error
  // object.
  if (error instanceof XmlParseError) return KuvApiFailure.xmlException(error.message);
  if (error instanceof TransportError) return KuvApiFailure.clientException(error.message);
  return KuvApiFailure.unknown(error);
}

interface Request {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Headers;
  /**
   * With null the `body` key is left out of the fetch options altogether, as for a GET.
   */
  readonly body: string | null;
  /**
   * Used only to mask the log lines of this request; it adds nothing to what is sent.
   */
  readonly secrets: ReadonlyArray<string>;
}

/**
 * The send-and-read cycle shared by every operation. Nothing escapes it: each outcome is a
 * result, whatever the network or the answer does.
 */
export class ApiFrame {
  constructor(
    readonly settings: KuvApiSettings,
    private readonly fetchFn: FetchFn,
    readonly logger: HttpLogger,
    private readonly scheduler: Scheduler = systemScheduler,
    private readonly xmlParser: XmlDocumentParser = null,
  ) {}

  /** A main-service operation; `secrets` are member passwords among the arguments. */
  soap<T>(
    operation: string,
    args: SoapArgs,
    read: XmlRead<T>,
    secrets: ReadonlyArray<string> = [],
  ) {
    const { serviceEndpoint, serviceNamespace } = this.settings;
    return this.xmlCall(
      () => ({
        method: 'POST',
        url: serviceEndpoint,
        headers: buildSoapHeaders(mainSoapAction(serviceNamespace, operation)),
        body: generateDynamicSoapRequestBody(serviceNamespace, operation, args),
        secrets,
      }),
      read,
    );
  }

  /** An update-service operation: fixed envelope with the application credentials. */
  update<T>(operation: string, read: XmlRead<T>, beforeSend?: (envelope: string) => void) {
    const { updateEndpoint, updateNamespace, appUser, appPassword } = this.settings;
    return this.xmlCall(() => {
      const body = generateUpdateServiceBody(updateNamespace, operation, appUser, appPassword);
      // Runs once the envelope is built, but before the request is logged or sent. If it throws,
      // the call ends as a failure and nothing goes out.
      beforeSend?.(body);
      return {
        method: 'POST',
        url: updateEndpoint,
        headers: buildSoapHeaders(updateSoapAction(updateNamespace, operation)),
        body,
        secrets: [],
      };
    }, read);
  }

  jsonPost<T>(operation: string, body: Json, read: JsonRead<T>) {
    const { appUser, appPassword } = this.settings;
    return this.jsonCall(() => {
      // Must come before `JSON.stringify`, which does not throw on a lone surrogate but writes it
      // as an escape, so the value would leave in another form.
      requireUtf8Json(body, '');
      return {
        method: 'POST',
        url: `${jsonEndpoint(this.settings)}/${operation}`,
        headers: buildJsonHeaders(appUser, appPassword),
        body: JSON.stringify(body),
        secrets: [],
      };
    }, read);
  }

  jsonGet<T>(
    operation: string,
    query: ReadonlyArray<readonly [string, string]>,
    read: JsonRead<T>,
  ) {
    const { appUser, appPassword } = this.settings;
    return this.jsonCall(() => {
      const search = queryString(query);
      // The question mark is added only when there is a search text, so an empty query gives a
      // plain `endpoint/operation` address.
      return {
        method: 'GET',
        url: `${jsonEndpoint(this.settings)}/${operation}${search ? `?${search}` : ''}`,
        headers: buildJsonHeaders(appUser, appPassword),
        body: null,
        secrets: [],
      };
    }, read);
  }

  private xmlCall<T>(build: () => Request, read: XmlRead<T>): Promise<ApiResult<T>> {
    // A rejected parse is an `XmlParseError`, which the cycle turns into the `xmlException` kind.
    return this.cycle(build, async (text) => read(await parseXml(text, this.xmlParser)));
  }

  private jsonCall<T>(build: () => Request, read: JsonRead<T>): Promise<ApiResult<T>> {
    return this.cycle(build, (text) => {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch (error) {
        throw new JsonShapeError(
          `Malformed JSON answer: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      // Text that parses but holds another kind of value stops here, so a reader can count on a
      // map.
      if (!isJsonMap(value)) throw new JsonShapeError('The JSON answer is not an object');
      return read(value);
    });
  }

  /**
   * The request is built inside the guard: a value that cannot be sent as typed ends as a
   * failure before anything is logged or sent.
   */
  private async cycle<T>(
    build: () => Request,
    read: (text: string) => ApiResult<T> | Promise<ApiResult<T>>,
  ): Promise<ApiResult<T>> {
    try {
      // `build()` runs before `send` is entered, which is what keeps a refused value out of the
      // log as well as off the network.
      const answer = await this.send(build());
      // Only 200 counts as success: a 204 is handled as a failure too, and its body never reaches
      // the reader.
      if (answer.status !== 200) return left(handleResponseFailure(answer.httpAnswer()));
      // The `await` is needed: without it a rejected reader would leave this `try` and reach the
      // caller as a rejection.
      return await read(answer.text());
    } catch (error) {
      return left(handleExceptionFailure(error));
    }
  }

  private async send(request: Request) {
    const { method, url, headers, body, secrets } = this.logged(request);
    let response: FetchResponse;
    let bytes: Uint8Array;
    const limit = this.settings.requestTimeoutMs;
    const abort = new AbortController();
    // The promise executor below runs at once, so this placeholder is replaced before the exchange
    // starts.
    let cancel: Cancel = () => {};
    // A stalled exchange would hold its caller for ever: past the limit it is dropped.
    const timedOut = new Promise<never>((_, reject) => {
      cancel = this.scheduler.after(limit, () => {
        // Rejects before aborting, so the race settles on the time limit message and not on the
        // abort error that fetch raises in turn.
        reject(new TransportError(`No answer within ${limit} ms`));
        abort.abort();
      });
    });
    // Reading the body is part of the exchange, so the limit covers a body that stalls after its
    // headers have arrived.
    const exchange = async () => {
      const answered = await this.fetchFn(url, {
        method,
        headers: Object.fromEntries(headers),
        ...(body === null ? {} : { body }),
        signal: abort.signal,
      });
      return [answered, new Uint8Array(await answered.arrayBuffer())] as const;
    };
    try {
      [response, bytes] = await Promise.race([exchange(), timedOut]);
    } catch (error) {
      this.logger.failure(method, url, transportMessage(error), secrets);
      // Whatever was thrown becomes a `TransportError`, the class that leads to the
      // `clientException` kind.
      throw new TransportError(transportMessage(error));
    } finally {
      // Runs on success and on failure; otherwise the timer would stay pending and abort an
      // exchange that is already over.
      cancel();
    }
    const contentType = response.headers.get('content-type');
    const answerHeaders: [string, string][] = [];
    response.headers.forEach((value, key) => answerHeaders.push([key, value]));
    let decoded: string | null = null;
    let decodingError: unknown = null;
    try {
      decoded = decodeBody(bytes, contentType);
    } catch (error) {
      // Kept rather than thrown, so the answer is still logged and its status still decides first.
      // Only a 200 answer, whose text is needed, raises it through `text()`.
      decodingError = error;
    }
    this.logger.response(
      response.status,
      url,
      answerHeaders,
      decoded ?? `(${bytes.length} undecodable bytes)`,
      secrets,
    );
    const status = response.status;
    const text = (): string => {
      if (decoded === null) throw decodingError;
      return decoded;
    };
    return {
      status,
      text,
      // An error answer's text is only shown or logged: read undecodable bytes as ISO-8859-1.
      httpAnswer: () =>
        new HttpAnswer(
          status,
          Object.fromEntries(answerHeaders),
          decoded ?? decodeBody(bytes, null),
        ),
    };
  }

  /**
   * Returns the same request, so `send` cannot take its parts without having logged it first.
   */
  private logged(request: Request): Request {
    this.logger.request(
      request.method,
      request.url,
      request.headers,
      request.body,
      request.secrets,
    );
    return request;
  }
}
