// Helpers of the simulator's own tests: requests written as the app writes them.
import { DOMParser } from '@xmldom/xmldom';
import { type SimulatorHandle, startSimulator } from './server';

export const NS = 'http://kuvaro.example/mobile';
export const USER = 'kuvmobile';
export const PASS = 'Kv7Sim2026';
export const SERVICE = '/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc';
export const UPDATE = '/KUV.KUVMovil.WCFUpdateService/Service.svc';
export const CREDS: [string, string][] = [
  ['pArgs0', USER],
  ['pArgs1', PASS],
];

/** The main-service envelope, line by line as the app writes it; values are written as given. */
export function envelope(op: string, args: [string, string][]): string {
  const lines = args.map(([k, v]) => `         <kuv:${k}>${v}</kuv:${k}>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:kuv="${NS}">`,
    '   <soapenv:Header/>',
    '   <soapenv:Body>',
    ...(args.length === 0
      ? [`      <kuv:${op}/>`]
      : [`      <kuv:${op}>`, ...lines, `      </kuv:${op}>`]),
    '   </soapenv:Body>',
    '</soapenv:Envelope>',
  ].join('\n');
}

/** Parses strictly: throws on anything that is not well-formed. */
export function strictParse(xml: string): Document {
  return new DOMParser({
    onError: (level: string, message: string) => {
      if (level !== 'warning') throw new Error(message);
    },
  }).parseFromString(xml, 'text/xml') as unknown as Document;
}

export const texts = (doc: Document | undefined, name: string): string[] =>
  Array.from(doc?.getElementsByTagName(name) ?? []).map((e) => e.textContent ?? '');

/** The bytes of a text's UTF-8 form as a header value, so that they travel unencoded. */
export const rawUtf8 = (s: string): string => Buffer.from(s, 'utf8').toString('latin1');

/**
 * One simulator for a test file, on free loopback ports, started before its first test and
 * stopped after its last; its state is reset before each test unless `resetEach` is false.
 * Call it before the file's own hooks that use it: they run in the order they are declared.
 */
export function withSimulator({ resetEach = true } = {}): SimulatorHandle {
  let live: SimulatorHandle | undefined;
  const started = (): SimulatorHandle => {
    if (live === undefined) throw new Error('The simulator starts in beforeAll: use it in a test.');
    return live;
  };
  beforeAll(async () => {
    live = await startSimulator({ port: 0, updatePort: 0 });
  });
  afterAll(async () => {
    await live?.stop();
  });
  if (resetEach) beforeEach(() => started().reset());
  return {
    get mainUrl() {
      return started().mainUrl;
    },
    get updateUrl() {
      return started().updateUrl;
    },
    get state() {
      return started().state;
    },
    reset: () => started().reset(),
    stop: () => started().stop(),
  };
}
