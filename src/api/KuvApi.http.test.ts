/*
 * Exercises the client through real sockets, so that headers, character sets and broken
 * connections pass through the actual fetch. The first group shares one loopback server, which
 * records each request and then runs the reply that the current test has put in a shared variable;
 * a test must set that reply before calling the client. The second group needs no server: it
 * controls how the feature parts load and lets the request meet a closed port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { left, right } from '#/core/Result';
import { AssistancePhoneDTO } from './assistance/AssistancePhoneDTO';
import { KuvApi } from './KuvApi';
import { KuvApiFailure } from './KuvApiFailure';
import { soapAnswer, testSettings } from './testing/fakeFetch';
import { featureApisNow } from './testing/features';

interface Received {
  readonly method?: string;
  readonly url?: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

describe('KuvApi over real HTTP', () => {
  let server: Server;
  let base: string;
  const received: Received[] = [];
  // Has no default and is not reset between tests, so a test that reaches the server without
  // setting it would get the previous test's reply.
  let answer: (res: ServerResponse) => void;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      // Replies only once the body is complete and recorded, so the request is already in the list
      // when the client's call resolves. The chunks are joined before decoding, since a multi-byte
      // character may be split between two of them.
      req.on('end', () => {
        received.push({
          method: req.method,
          url: req.url,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        answer(res);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // base address is therefore built after the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    received.length = 0;
  });

  // A function, since the base address is still unset while the tests are being declared. The
  // undefined argument selects the client's default fetch.
  const api = () =>
    new KuvApi(
      {
        ...testSettings,
        serviceEndpoint: `${base}/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc?wsdl`,
      },
      undefined,
      { features: featureApisNow, log: () => {} },
    );

  it('posts the envelope and reads the contact list in document order', async () => {
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8' });
      // The second contact has no description and an extra element: the missing text must come
      // back as null and the unknown element be ignored.
      res.end(
        soapAnswer(
          'GetTelefonosContactos',
          '<a:Contactos><a:Contacto><a:ContactoDescripcion>Auxilio</a:ContactoDescripcion><a:Telefono>0800-555-0100</a:Telefono></a:Contacto>' +
            '<a:Contacto><a:Extra>1</a:Extra><a:Telefono>+54 11 5555-0101</a:Telefono></a:Contacto></a:Contactos>',
        ),
      );
    };
    const result = await api().getAssistancePhones();
    expect(result).toEqual(
      right([
        new AssistancePhoneDTO('Auxilio', '0800-555-0100'),
        new AssistancePhoneDTO(null, '+54 11 5555-0101'),
      ]),
    );
    const [request] = received;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe('/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc?wsdl');
    // Node gives header names in lower case, whatever case the client sent.
    expect(request!.headers.soapaction).toBe(
      'http://kuvaro.example/mobile/IService/GetTelefonosContactos',
    );
    expect(request!.headers['content-type']).toBe('text/xml; charset=utf-8');
    expect(request!.body).toContain('      <kuv:GetTelefonosContactos/>');
  });

  it('reads an ISO-8859-1 answer without a charset', async () => {
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/xml' });
      // In Latin-1 "ñ" is the single byte F1, which is not valid UTF-8 before "a", so decoding
      // this answer as UTF-8 would lose the letter.
      res.end(
        Buffer.from(
          soapAnswer(
            'GetTelefonosContactos',
            '<a:Contacto><a:ContactoDescripcion>Peña</a:ContactoDescripcion></a:Contacto>',
          ),
          'latin1',
        ),
      );
    };
    expect(await api().getAssistancePhones()).toEqual(
      right([new AssistancePhoneDTO('Peña', null)]),
    );
  });

  it('maps a 401 from the server and a refused connection', async () => {
    answer = (res) => {
      res.writeHead(401, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Credenciales inválidas');
    };
    expect((await api().getAssistancePhones()).value).toEqual(
      KuvApiFailure.unauthorized('Credenciales inválidas'),
    );

    const closed = new KuvApi(
      { ...testSettings, serviceEndpoint: 'http://127.0.0.1:1/x.svc?wsdl' },
      undefined,
      { features: featureApisNow, log: () => {} },
    );
    const refused = await closed.getAssistancePhones();
    // A success would make this expression false, which fails the comparison too.
    expect(refused.isLeft && refused.value.kind).toBe('clientException');
  });

  it('maps a connection dropped mid-answer to clientException', async () => {
    answer = (res) => {
      // Promises 5000 bytes but sends 11, so the client already holds a 200 status when reading
      // the body breaks.
      res.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8', 'Content-Length': '5000' });
      // Dropped once the first part of the body has gone out.
      res.write('<s:Envelope', () => res.socket?.destroy());
    };
    const result = await api().getAssistancePhones();
    expect(result.isLeft && result.value.kind).toBe('clientException');
  });
});

describe("KuvApi's later parts", () => {
  it('give unknown with the error when a part fails to load, and load it on the next call', async () => {
    const notFetched = new Error('part not fetched');
    let loads = 0;
    const api = new KuvApi(
      { ...testSettings, serviceEndpoint: 'http://127.0.0.1:1/x.svc' },
      undefined,
      {
        // The counter rises before the comparison: call 1 is rejected, call 2 gets the real parts.
        features: () => (++loads === 1 ? Promise.reject(notFetched) : featureApisNow()),
        log: () => {},
      },
    );
    expect(await api.getAlerts('3', '30111222', '123456')).toEqual(
      left(KuvApiFailure.unknown(notFetched)),
    );
    // Loaded this time: the call goes out, and meets the closed port.
    const second = await api.getAlerts('3', '30111222', '123456');
    expect(second.isLeft && second.value.kind).toBe('clientException');
    // Two loads show that the failed one was not kept as the answer for later calls.
    expect(loads).toBe(2);
  });
});
