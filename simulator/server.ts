// HTTP front of the simulator: routes each request to the face that speaks its protocol,
// logs it (with the secrets its face masks), and applies the injected faults. The faces are in
// faces/, the main service's operations in operations/.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ASSISTANCE_BASE_PATH,
  JSON_PATH,
  readSettings,
  SERVICE_PATH,
  UPDATE_PATH,
  type SimulatorSettings,
} from './config';
import {
  HttpRefusal,
  json,
  text,
  XML,
  type Answer,
  type Face,
  type SimCall,
  type SimEnv,
} from './face';
import { addressSearchFace } from './faces/addressSearch';
import { assistancePagesFace } from './faces/assistancePages';
import { controlApi } from './faces/control';
import { jsonFace } from './faces/json';
import { mainSoapFace } from './faces/mainSoap';
import { staticPagesFace } from './faces/staticPages';
import { tilesFace } from './faces/tiles';
import { updateSoapFace } from './faces/update';
import { PushChannel } from './faces/push';
import { encodingFor, malformedBody, type Fault } from './faults';
import { MASK } from './soap/logMask';
import { soapFault } from './soap/envelope';
import { SimState, type LoggedRequest } from './state';

/**
 * One mebibyte, counted in bytes as they arrive and not taken from the Content-Length header.
 */
const MAX_BODY = 1024 * 1024;

/**
 * What a caller gets once both ports are listening. reset restores the state alone; the ports,
 * routes and settings stay as they were started.
 */
export interface SimulatorHandle {
  mainUrl: string;
  updateUrl: string;
  stop(): Promise<void>;
  reset(): void;
  /** The state, for tests that need to look inside. */
  state: SimState;
}

/**
 * Sent with every kind of answer, errors included, since a browser hides a response without them
 * from the page. SOAPAction and args0/args1, the credential headers of the JSON calls, must be
 * listed or the preflight fails.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'SOAPAction, args0, args1, Content-Type, Accept, Authorization',
  'Access-Control-Expose-Headers': 'Content-Type, Content-Length, Date',
  'Access-Control-Max-Age': '600',
};

interface Route {
  readonly matches: (path: string) => boolean;
  readonly face: Face;
}

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // Counted before the chunk is kept, so the memory held never passes the limit. A body of
      // exactly the limit is still accepted.
      size += c.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The address the client used to reach a port, limited to safe host names. */
function baseFor(req: http.IncomingMessage, port: number): string {
  const host = req.headers.host ?? '';
  const m = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::\d+)?$/.exec(host);
  return `http://${m?.[1] ?? '127.0.0.1'}:${port}`;
}

/** Applies a fault to an answer: a delay, a dropped connection, another status or body. */
async function faulted(
  answer: Answer,
  fault: Fault,
  req: http.IncomingMessage,
): Promise<Answer | 'dropped'> {
  if (fault.delayMs) {
    // A client that gives up on a stalled answer ends the stall: no timer outlives it.
    await new Promise<void>((r) => {
      const timer = setTimeout(r, fault.delayMs);
      req.socket.once('close', () => {
        clearTimeout(timer);
        r();
      });
    });
    // The wait also ends when the client leaves, so the socket tells which of the two happened.
    // Without a connection there is nothing to write to.
    if (req.socket.destroyed) return 'dropped';
  }
  if (fault.drop) {
    req.socket.destroy();
    return 'dropped';
  }
  // The steps below build on each other: status first, then the body, then the content type, then
  // the byte encoding. Each works on what the earlier ones left.
  let { status, contentType, body } = answer;
  if (fault.status !== undefined) status = fault.status;
  // The words "malformed" and "truncated" are commands; any other text replaces the body as it is.
  // With no body given, an error status brings its own, while 200 keeps the real answer.
  if (fault.body === 'malformed') body = malformedBody(contentType.startsWith('application/json'));
  else if (fault.body === 'truncated')
    body =
      typeof body === 'string'
        ? body.slice(0, Math.floor(body.length / 2))
        : body.subarray(0, Math.floor(body.length / 2));
  else if (fault.body !== undefined) body = fault.body;
  else if (fault.status !== undefined && fault.status !== 200) {
    // Only a 500 on an XML answer becomes a SOAP fault. A 503 on the same answer is the plain text
    // "503 Service Unavailable".
    const f =
      status === 500 && contentType === XML
        ? soapFault(
            'InternalServiceFault',
            'The server was unable to process the request due to an internal error.',
          )
        : undefined;
    body = f ? f.body : `${status} ${http.STATUS_CODES[status] ?? ''}`.trim();
    contentType = f ? XML : 'text/plain; charset=utf-8';
  }
  // Comes after the body was chosen, so a content type named in the fault wins over the one an
  // error body brought.
  if (fault.contentType !== undefined) contentType = fault.contentType;
  // Changes the bytes but not the header, so a client can be sent ISO-8859-1 under a UTF-8 label.
  // Bodies that are already bytes are left alone.
  if (fault.charset !== undefined && typeof body === 'string')
    body = Buffer.from(body, encodingFor(fault.charset) ?? 'utf8');
  return { ...answer, status, contentType, body };
}

export async function startSimulator(
  options: { port?: number; updatePort?: number; settings?: SimulatorSettings } = {},
): Promise<SimulatorHandle> {
  const settings = options.settings ?? readSettings();
  const state = new SimState(settings.placesCount);
  const env: SimEnv = { state, settings };
  // Set once the servers listen and read at request time, because an asked port of 0 becomes a
  // real number only then.
  let mainPort = 0;
  let updatePort = 0;

  // The first route whose path matches takes the request; the last one takes the rest.
  const mainRoutes: readonly Route[] = [
    { matches: (p) => p === SERVICE_PATH, face: mainSoapFace(env) },
    { matches: (p) => p.startsWith(`${JSON_PATH}/`), face: jsonFace(env) },
    { matches: (p) => p.startsWith(`${ASSISTANCE_BASE_PATH}/`), face: assistancePagesFace(env) },
    { matches: (p) => p.startsWith('/places/'), face: addressSearchFace(env) },
    { matches: (p) => p.startsWith('/tiles/'), face: tilesFace() },
    { matches: () => true, face: staticPagesFace() },
  ];
  // No catch-all here, unlike the main port: any other path on this port ends in the 404 below.
  const updateRoutes: readonly Route[] = [
    { matches: (p) => p === UPDATE_PATH, face: updateSoapFace(env) },
  ];
  const control = controlApi(env);
  const push = new PushChannel();

  /** What the log keeps of a body its face does not mask itself: no application password. */
  const plainLogBody = (raw: Buffer) =>
    settings.appPassword === ''
      ? raw.toString('utf8')
      : raw.toString('utf8').split(settings.appPassword).join(MASK);

  // A face may refuse from any depth by throwing HttpRefusal, which becomes an ordinary answer and
  // is logged and open to faults like one. Other errors pass on to the listener's 500.
  function answerOf(face: Face, call: SimCall): Answer {
    try {
      return face.handle(call);
    } catch (e) {
      if (!(e instanceof HttpRefusal)) throw e;
      return { status: e.status, contentType: e.contentType, body: e.body };
    }
  }

  async function respond(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    isUpdate: boolean,
  ): Promise<void> {
    // The request line holds just a path, and URL needs a base to parse it. The host given here is
    // not used for links.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        res.writeHead(413, { ...CORS, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Request body too large.');
      }
      // Any other read error means the connection broke, so there is nobody to answer.
      return;
    }
    // Both push paths must be tested before the general "/__sim/" prefix, which would otherwise
    // take them. Push and control calls return before the log entry is made, so they are neither
    // logged nor hit by faults.
    if (!isUpdate && url.pathname === '/__sim/push/events' && req.method === 'GET') {
      push.connect(req, res, url, CORS);
      return;
    }
    if (!isUpdate && url.pathname === '/__sim/push' && req.method === 'POST') {
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        write(res, json(400, { error: 'the body must be JSON' }));
        return;
      }
      write(res, push.send(body));
      return;
    }
    if (!isUpdate && url.pathname.startsWith('/__sim/')) {
      write(res, control(req.method ?? '', url, raw));
      return;
    }
    const face = (isUpdate ? updateRoutes : mainRoutes).find((r) => r.matches(url.pathname))?.face;
    if (face === undefined) {
      write(res, text(404, 'Not found.'));
      return;
    }
    // One object shared along the way: the face receives it in the call and can record its
    // operation there, and the fault lookup and the final status use it afterwards.
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      service: face.service,
      method: req.method ?? '',
      path: url.pathname,
      // Masked before the face reads anything, so that no refusal can skip the masking.
      body: raw.length === 0 ? '' : (face.logBody ?? plainLogBody)(raw),
    };
    // On the update port the two bases differ: mainBase still points to the main port, where the
    // places' images are served.
    const answer = answerOf(face, {
      method: req.method ?? '',
      url,
      headers: req.headers,
      raw,
      mainBase: baseFor(req, mainPort),
      ownBase: baseFor(req, isUpdate ? updatePort : mainPort),
      entry,
    });
    state.log(entry);
    // Only a request with a recorded operation can use up a fault. The handler has already run by
    // now, so a dropped connection loses the answer but not its effect on the state.
    const fault = entry.operation !== undefined ? state.faults.take(entry.operation) : undefined;
    const sent = fault ? await faulted(answer, fault, req) : answer;
    if (sent === 'dropped') {
      // Zero marks a request that got no response at all.
      entry.status = 0;
      return;
    }
    // The status after the fault, which is what the client saw, not what the face answered.
    entry.status = sent.status;
    write(res, sent);
  }

  function write(res: http.ServerResponse, answer: Answer): void {
    // The length must be counted in bytes: "ñ" is one character but two bytes in UTF-8, and a
    // header too short would cut the body.
    const bytes = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
    // Later entries win: a face's own headers can replace the CORS ones, but not the content type
    // and length set last.
    res.writeHead(answer.status, {
      ...CORS,
      ...(answer.headers ?? {}),
      'Content-Type': answer.contentType,
      'Content-Length': String(bytes.length),
    });
    res.end(bytes);
  }

  function listener(isUpdate: boolean) {
    return (req: http.IncomingMessage, res: http.ServerResponse): void => {
      // Preflights are answered before any routing, so they never reach a face, the log or a
      // fault.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      // respond is asynchronous, so without this catch an error in a face would become an
      // unhandled rejection. Once the headers are out the status cannot change, and closing the
      // connection is the only sign left.
      respond(req, res, isUpdate).catch((e: unknown) => {
        if (!res.headersSent) {
          res.writeHead(500, { ...CORS, 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(`simulator error: ${(e as Error).message}`);
        } else {
          res.destroy();
        }
      });
    };
  }

  const main = http.createServer(listener(false));
  const update = http.createServer(listener(true));
  // Resolves with the port really bound, which differs from the asked one when that was 0. A port
  // in use rejects through the error event. Only the loopback address is bound.
  const listen = (s: http.Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      s.once('error', reject);
      s.listen(port, '127.0.0.1', () => resolve((s.address() as AddressInfo).port));
    });
  mainPort = await listen(main, options.port ?? 8787);
  try {
    updatePort = await listen(update, options.updatePort ?? 8788);
  } catch (e) {
    // If the second port cannot be opened, the first server is closed before the error goes on.
    // Left open, it would hold its port and keep the process running.
    await new Promise<void>((r) => main.close(() => r()));
    throw e;
  }
  // close alone waits for open connections, and idle keep-alive ones could hold it up, so they are
  // cut right after it.
  const close = (s: http.Server) =>
    new Promise<void>((resolve) => {
      s.close(() => resolve());
      s.closeAllConnections();
    });
  return {
    mainUrl: `http://127.0.0.1:${mainPort}`,
    updateUrl: `http://127.0.0.1:${updatePort}`,
    state,
    reset: () => state.reset(),
    stop: async () => {
      // The push channel closes its event streams before the servers cut the remaining
      // connections.
      push.closeAll();
      await Promise.all([close(main), close(update)]);
    },
  };
}
