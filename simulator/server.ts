// HTTP front of the simulator: routes every request of the app to its handler, applies the
// injected faults, and exposes the control API under "/__sim".
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  confirmationPage,
  createPending,
  errorPage,
  formPage,
  parseAssistancePath,
  pendingKey,
  PROBLEMS,
  type AssistanceAddress,
} from './assistance';
import { autocomplete, details } from './addressSearch';
import {
  ASSISTANCE_BASE_PATH,
  JSON_PATH,
  readSettings,
  SERVICE_PATH,
  UPDATE_PATH,
  type SimulatorSettings,
} from './config';
import { encodingFor, malformedBody, readFault, type Fault } from './faults';
import { pngCard, svgCard } from './images';
import { couponCode, filters, searchCoupons, type JsonAnswer } from './jsonService';
import { MAIN_HANDLERS, MAIN_OPERATIONS, type OperationSpec } from './mainService';
import {
  decodeSoapBody,
  HttpRefusal,
  parseCall,
  readSoapAction,
  soapAnswer,
  soapFault,
  unauthorized,
} from './soapFrame';
import { SimState, type LoggedRequest } from './state';
import { escapeHtml, escapeXml } from './util';

const MAX_BODY = 1024 * 1024;
const XML = 'text/xml; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = 'text/html; charset=utf-8';

interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  /** The operation name faults are keyed by. */
  operation?: string;
  headers?: Record<string, string>;
}

export interface SimulatorHandle {
  mainUrl: string;
  updateUrl: string;
  stop(): Promise<void>;
  reset(): void;
  /** The state, for tests that need to look inside. */
  state: SimState;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'SOAPAction, args0, args1, Content-Type, Accept, Authorization',
  'Access-Control-Expose-Headers': 'Content-Type, Content-Length, Date',
  'Access-Control-Max-Age': '600',
};

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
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

const text = (status: number, body: string, operation?: string): Answer => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body,
  operation,
});
const json = (status: number, body: unknown, operation?: string): Answer => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(body),
  operation,
});

/** The address the client used to reach a port, limited to safe host names. */
function baseFor(req: http.IncomingMessage, port: number): string {
  const host = req.headers.host ?? '';
  const m = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::\d+)?$/.exec(host);
  return `http://${m?.[1] ?? '127.0.0.1'}:${port}`;
}

function maskArgs(
  operationTable: OperationSpec,
  args: string[],
  names: readonly string[],
): Record<string, string> {
  const out: Record<string, string> = {};
  names.forEach((n, i) => {
    const hidden = i === operationTable.password || (operationTable.secret ?? []).includes(i);
    const value = args[i] ?? '';
    out[n] = hidden && value !== '' ? '****' : value;
  });
  return out;
}

function maskBody(
  body: string,
  settings: SimulatorSettings,
  operationTable?: OperationSpec,
): string {
  let out = settings.appPassword === '' ? body : body.split(settings.appPassword).join('****');
  const hidden = operationTable
    ? [operationTable.password, ...(operationTable.secret ?? [])]
        .filter((x): x is number => x !== undefined)
        .map((i) => operationTable.args[i])
    : [];
  for (const name of ['arg1', ...hidden]) {
    if (name === undefined) continue;
    out = out.replace(
      new RegExp(`(<(?:[\\w.-]+:)?${name}(?:\\s[^>]*)?>)([^<]+)(</)`, 'g'),
      '$1****$3',
    );
  }
  return out;
}

export async function startSimulator(
  options: { port?: number; updatePort?: number; settings?: SimulatorSettings } = {},
): Promise<SimulatorHandle> {
  const settings = options.settings ?? readSettings();
  const state = new SimState();
  let mainPort = 0;
  let updatePort = 0;

  // ---- main SOAP service -------------------------------------------------------------
  function mainSoap(
    req: http.IncomingMessage,
    raw: Buffer,
    base: string,
    entry: LoggedRequest,
  ): Answer {
    const action = readSoapAction(req.headers.soapaction);
    const prefix = `${settings.serviceNamespace}/IService/`;
    const operation =
      action !== undefined && action.startsWith(prefix) ? action.slice(prefix.length) : undefined;
    const operationTable = operation !== undefined ? MAIN_OPERATIONS[operation] : undefined;
    const handler = operation !== undefined ? MAIN_HANDLERS[operation] : undefined;
    entry.operation = operation;
    if (operation === undefined || operationTable === undefined || handler === undefined) {
      throw soapFault(
        'ActionNotSupported',
        `The message with Action '${action ?? ''}' cannot be processed at the receiver.`,
      );
    }
    const xml = decodeSoapBody(req.headers['content-type'], raw);
    entry.body = maskBody(xml, settings, operationTable);
    const call = parseCall(xml, settings.serviceNamespace, operation, operationTable.args);
    entry.args = maskArgs(operationTable, call.args, operationTable.args);
    for (const i of operationTable.empty ?? []) {
      if ((call.args[i] ?? '') !== '')
        throw soapFault(
          'DeserializationFailed',
          `Operation '${operation}': element '${operationTable.args[i] ?? ''}' must be empty.`,
        );
    }
    if (
      operationTable.user !== undefined &&
      (call.args[operationTable.user] !== settings.appUser ||
        call.args[operationTable.password ?? -1] !== settings.appPassword)
    ) {
      throw unauthorized();
    }
    return {
      status: 200,
      contentType: XML,
      body: soapAnswer(settings.serviceNamespace, operation, handler(call.args, { state, base })),
      operation,
    };
  }

  // ---- JSON face ---------------------------------------------------------------------
  function jsonFace(
    req: http.IncomingMessage,
    url: URL,
    raw: Buffer,
    base: string,
    entry: LoggedRequest,
  ): Answer {
    const operation = url.pathname.slice(JSON_PATH.length + 1);
    entry.operation = operation;
    const wants: Record<string, string> = {
      GetBeneficiosByCriteria: 'POST',
      GetFiltros: 'GET',
      GetCupon: 'GET',
    };
    const method = wants[operation];
    if (method === undefined) return text(404, 'Endpoint not found.', operation);
    if (req.method !== method) return text(405, 'Method not allowed.', operation);
    if (req.headers.args0 !== settings.appUser || req.headers.args1 !== settings.appPassword) {
      return text(401, 'Acceso denegado: credenciales de aplicación inválidas.', operation);
    }
    let answer: JsonAnswer;
    if (operation === 'GetBeneficiosByCriteria') {
      const media = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
      if (media !== 'application/json')
        return text(415, 'The request Content-Type must be application/json.', operation);
      let body: unknown;
      try {
        body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
      } catch {
        return json(400, { ErrorMessage: 'The request body is not valid JSON.' }, operation);
      }
      answer = searchCoupons(state, base, body);
    } else if (operation === 'GetFiltros') {
      answer = filters();
    } else {
      answer = couponCode(state, base, url.searchParams);
    }
    return json(answer.status, answer.body, operation);
  }

  // ---- update service ----------------------------------------------------------------
  function updateSoap(
    req: http.IncomingMessage,
    raw: Buffer,
    imageBase: string,
    entry: LoggedRequest,
  ): Answer {
    const action = readSoapAction(req.headers.soapaction);
    const prefix = `${settings.updateNamespace}IService/`;
    const operation =
      action !== undefined && action.startsWith(prefix) ? action.slice(prefix.length) : undefined;
    entry.operation = operation;
    if (operation !== 'GetVersionFileDependencias' && operation !== 'GetFileDependenciasCT_v2') {
      throw soapFault(
        'ActionNotSupported',
        `The message with Action '${action ?? ''}' cannot be processed at the receiver.`,
      );
    }
    const xml = decodeSoapBody(req.headers['content-type'], raw);
    entry.body = maskBody(xml, settings);
    const call = parseCall(xml, settings.updateNamespace, operation, ['arg0', 'arg1']);
    entry.args = { arg0: call.args[0] ?? '', arg1: '****' };
    if (call.args[0] !== settings.appUser || call.args[1] !== settings.appPassword)
      throw unauthorized();
    const result =
      operation === 'GetVersionFileDependencias'
        ? state.placesVersion
        : state.places(imageBase).text;
    const body =
      `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>` +
      `<${operation}Response xmlns="${escapeXml(settings.updateNamespace)}"><${operation}Result>${escapeXml(result)}</${operation}Result></${operation}Response>` +
      `</s:Body></s:Envelope>`;
    return { status: 200, contentType: XML, body, operation };
  }

  // ---- assistance web pages ----------------------------------------------------------
  function assistancePage(
    req: http.IncomingMessage,
    url: URL,
    raw: Buffer,
    entry: LoggedRequest,
  ): Answer {
    const segments = url.pathname.slice(ASSISTANCE_BASE_PATH.length + 1).split('/');
    entry.operation = req.method === 'POST' ? 'assistance.submit' : 'assistance.page';
    const address = parseAssistancePath(segments);
    const html = (status: number, body: string): Answer => ({
      status,
      contentType: HTML,
      body,
      operation: entry.operation,
      headers: {
        'Content-Security-Policy':
          "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
      },
    });
    if (typeof address === 'string') return html(400, errorPage(address));
    const found = state.findCredential(address.categoria, address.socioConDigito, true);
    if (found === undefined)
      return html(
        404,
        errorPage('No encontramos un socio con la categoría y el número indicados.'),
      );
    const name = `${found.member.nombre} ${found.member.apellido}`.trim();
    if (req.method === 'GET') return html(200, formPage(address, name));
    if (req.method !== 'POST') return text(405, 'Method not allowed.', entry.operation);
    const form = new URLSearchParams(raw.toString('utf8'));
    entry.body = raw.toString('utf8');
    const problem = form.get('problema') ?? '';
    const vehicle = (form.get('vehiculo') ?? '').trim();
    const notes = (form.get('observaciones') ?? '').trim();
    if (!(PROBLEMS as readonly string[]).includes(problem))
      return html(400, formPage(address, name, 'Elegí el problema del vehículo.'));
    if (vehicle === '' || vehicle.length > 80)
      return html(400, formPage(address, name, 'Indicá el vehículo (hasta 80 caracteres).'));
    if (notes.length > 500)
      return html(400, formPage(address, name, 'Las observaciones admiten hasta 500 caracteres.'));
    return register(address, problem, vehicle, notes, html);
  }

  function register(
    address: AssistanceAddress,
    problem: string,
    vehicle: string,
    notes: string,
    html: (s: number, b: string) => Answer,
  ): Answer {
    const key = pendingKey(address.categoria, address.socioConDigito);
    const existing = state.pending.get(key);
    if (existing !== undefined) return html(200, confirmationPage(existing, true));
    state.assistanceSerial += 1;
    const pending = createPending(
      address,
      problem,
      vehicle,
      notes,
      state.now(),
      state.assistanceSerial,
    );
    state.pending.set(key, pending);
    return html(200, confirmationPage(pending, false));
  }

  // ---- control API -------------------------------------------------------------------
  function control(req: http.IncomingMessage, url: URL, raw: Buffer): Answer {
    const route = `${req.method ?? ''} ${url.pathname}`;
    let body: unknown = undefined;
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return json(400, { error: 'the body must be JSON' });
      }
    }
    const obj = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    switch (route) {
      case 'POST /__sim/reset':
        state.reset();
        return json(200, { ok: true });
      case 'GET /__sim/clock':
        return json(200, {
          now: new Date(state.now()).toISOString(),
          offsetSeconds: state.clockOffsetMs / 1000,
        });
      case 'POST /__sim/clock': {
        const s = obj.advanceSeconds;
        if (typeof s !== 'number' || !Number.isFinite(s) || s < 0)
          return json(400, { error: '"advanceSeconds" must be a number of 0 or more' });
        state.clockOffsetMs += s * 1000;
        return json(200, {
          now: new Date(state.now()).toISOString(),
          offsetSeconds: state.clockOffsetMs / 1000,
        });
      }
      case 'GET /__sim/faults':
        return json(200, { faults: state.faults.list() });
      case 'POST /__sim/faults': {
        const f = readFault(body);
        if (typeof f === 'string') return json(400, { error: f });
        state.faults.add(f);
        return json(200, { faults: state.faults.list() });
      }
      case 'DELETE /__sim/faults':
        state.faults.clear();
        return json(200, { faults: [] });
      case 'GET /__sim/requests': {
        const op = url.searchParams.get('operation');
        return json(200, {
          requests: state.requests.filter((r) => op === null || r.operation === op),
        });
      }
      case 'DELETE /__sim/requests':
        state.requests = [];
        return json(200, { requests: [] });
      case 'GET /__sim/places-version':
        return json(200, { version: state.placesVersion });
      case 'POST /__sim/places-version': {
        if (typeof obj.version !== 'string' || obj.version.trim() === '' || obj.version.length > 64)
          return json(400, { error: '"version" must be a short non-empty text' });
        state.placesVersion = obj.version;
        return json(200, { version: state.placesVersion });
      }
      case 'GET /__sim/assistance':
        return json(200, {
          now: new Date(state.now()).toISOString(),
          pending: [...state.pending.values()],
        });
      default:
        return json(404, { error: `unknown control route ${route}` });
    }
  }

  // ---- images and small pages --------------------------------------------------------
  function image(url: URL): Answer {
    const m =
      /^\/images\/(promo|coupon|logo|benefit|place)\/([A-Za-z0-9_-]+(?:\/[0-9]+)?)\.(svg|png)$/.exec(
        url.pathname,
      );
    if (m === null) return text(404, 'Not found.');
    const [, kind = '', id = '', ext] = m;
    const label = url.searchParams.get('label') ?? `${kind} ${id}`;
    if (ext === 'png')
      return {
        status: 200,
        contentType: 'image/png',
        body: pngCard(kind, id),
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    return {
      status: 200,
      contentType: 'image/svg+xml; charset=utf-8',
      body: svgCard(kind, id, label),
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  }

  function simplePage(title: string, lines: string[]): Answer {
    const body = `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:16px"><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</body></html>`;
    return { status: 200, contentType: HTML, body };
  }

  const WSDL = () =>
    `<?xml version="1.0" encoding="utf-8"?><wsdl:definitions name="Service" targetNamespace="${escapeXml(settings.serviceNamespace)}" xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/" xmlns:tns="${escapeXml(settings.serviceNamespace)}">` +
    `<wsdl:portType name="IService">${Object.keys(MAIN_OPERATIONS)
      .map((o) => `<wsdl:operation name="${escapeXml(o)}"/>`)
      .join('')}</wsdl:portType>` +
    `<wsdl:service name="Service"><wsdl:port name="BasicHttpBinding_IService" binding="tns:BasicHttpBinding_IService"><soap:address location="${SERVICE_PATH}"/></wsdl:port></wsdl:service></wsdl:definitions>`;

  function route(
    req: http.IncomingMessage,
    url: URL,
    raw: Buffer,
    isUpdate: boolean,
    entry: LoggedRequest,
  ): Answer | undefined {
    const path = url.pathname;
    if (isUpdate) {
      if (path !== UPDATE_PATH) return text(404, 'Not found.');
      entry.service = 'update';
      if (req.method === 'GET') return { status: 200, contentType: XML, body: WSDL() };
      if (req.method !== 'POST') return text(405, 'Method not allowed.');
      return updateSoap(req, raw, baseFor(req, mainPort), entry);
    }
    const base = baseFor(req, mainPort);
    if (path === SERVICE_PATH) {
      if (req.method === 'GET') return { status: 200, contentType: XML, body: WSDL() };
      if (req.method !== 'POST') return text(405, 'Method not allowed.');
      return mainSoap(req, raw, base, entry);
    }
    if (path.startsWith(`${JSON_PATH}/`)) {
      entry.service = 'json';
      return jsonFace(req, url, raw, base, entry);
    }
    if (path.startsWith(`${ASSISTANCE_BASE_PATH}/`)) {
      entry.service = 'web';
      return assistancePage(req, url, raw, entry);
    }
    if (path.startsWith('/__sim/')) return undefined;
    entry.service = 'web';
    if (req.method !== 'GET') return text(405, 'Method not allowed.');
    if (path.startsWith('/images/')) return image(url);
    if (path === '/places/autocomplete/json') {
      entry.operation = 'places.autocomplete';
      const a = autocomplete(url.searchParams, settings.placesKey);
      return json(a.status, a.body, entry.operation);
    }
    if (path === '/places/details/json') {
      entry.operation = 'places.details';
      const a = details(url.searchParams, settings.placesKey);
      return json(a.status, a.body, entry.operation);
    }
    if (path === '/asociate') {
      const ref = url.searchParams.get('referido');
      return simplePage('Asociate a KUVARO', [
        'Completá tus datos para asociarte al club.',
        ...(ref ? [`Te invitó el socio ${ref}.`] : []),
      ]);
    }
    const portal = /^\/oficina-virtual\/(pagos|datos-personales|seguros)$/.exec(path);
    if (portal) {
      const titles: Record<string, string> = {
        pagos: 'Pago de cuotas',
        'datos-personales': 'Datos personales',
        seguros: 'Seguro automotor',
      };
      return simplePage(`Oficina virtual: ${titles[portal[1] ?? ''] ?? ''}`, [
        `Socio ${url.searchParams.get('socio') ?? ''}`,
      ]);
    }
    return text(404, 'Not found.');
  }

  async function send(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    answer: Answer,
    fault: Fault | undefined,
    entry: LoggedRequest,
  ): Promise<void> {
    let { status, contentType } = answer;
    let body: string | Buffer = answer.body;
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        entry.status = 0;
        req.socket.destroy();
        return;
      }
      const isJson = contentType.startsWith('application/json');
      if (fault.status !== undefined) status = fault.status;
      if (fault.body === 'malformed') body = malformedBody(isJson);
      else if (fault.body === 'truncated')
        body =
          typeof body === 'string'
            ? body.slice(0, Math.floor(body.length / 2))
            : body.subarray(0, Math.floor(body.length / 2));
      else if (fault.body !== undefined) body = fault.body;
      else if (fault.status !== undefined && fault.status !== 200) {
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
      if (fault.contentType !== undefined) contentType = fault.contentType;
      if (fault.charset !== undefined && typeof body === 'string')
        body = Buffer.from(body, encodingFor(fault.charset) ?? 'utf8');
    }
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    entry.status = status;
    res.writeHead(status, {
      ...CORS,
      ...(answer.headers ?? {}),
      'Content-Type': contentType,
      'Content-Length': String(bytes.length),
    });
    res.end(bytes);
  }

  function listener(isUpdate: boolean) {
    return (req: http.IncomingMessage, res: http.ServerResponse): void => {
      void handle(req, res);
    };
    async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, CORS);
          res.end();
          return;
        }
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        let raw: Buffer;
        try {
          raw = await readBody(req);
        } catch (e) {
          if (e instanceof BodyTooLarge) {
            res.writeHead(413, { ...CORS, 'Content-Type': 'text/plain; charset=utf-8' });
            res.end('Request body too large.');
          }
          return;
        }
        const entry: LoggedRequest = {
          at: new Date().toISOString(),
          service: 'main',
          method: req.method ?? '',
          path: url.pathname,
          body: '',
        };
        let answer: Answer | undefined;
        try {
          answer = route(req, url, raw, isUpdate, entry);
        } catch (e) {
          if (!(e instanceof HttpRefusal)) throw e;
          answer = {
            status: e.status,
            contentType: e.contentType,
            body: e.body,
            operation: entry.operation,
          };
        }
        if (answer === undefined) {
          await send(req, res, control(req, url, raw), undefined, entry);
          return;
        }
        if (entry.body === '' && raw.length > 0 && entry.service !== 'web')
          entry.body = maskBody(raw.toString('utf8'), settings);
        state.log(entry);
        const fault =
          answer.operation !== undefined ? state.faults.take(answer.operation) : undefined;
        await send(req, res, answer, fault, entry);
      } catch (e) {
        if (!res.headersSent) {
          res.writeHead(500, { ...CORS, 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(`simulator error: ${(e as Error).message}`);
        } else {
          res.destroy();
        }
      }
    }
  }

  const main = http.createServer(listener(false));
  const update = http.createServer(listener(true));
  const listen = (s: http.Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      s.once('error', reject);
      s.listen(port, '127.0.0.1', () => resolve((s.address() as AddressInfo).port));
    });
  mainPort = await listen(main, options.port ?? 8787);
  try {
    updatePort = await listen(update, options.updatePort ?? 8788);
  } catch (e) {
    await new Promise<void>((r) => main.close(() => r()));
    throw e;
  }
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
      await Promise.all([close(main), close(update)]);
    },
  };
}
