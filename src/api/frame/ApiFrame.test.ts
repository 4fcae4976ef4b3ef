/*
 * Drives ApiFrame with a fake fetch, so that the whole way from request to result is checked
 * without a network. Most cases send an operation "Op", let the shared reader take one element
 * from the answer, and compare the right value or the kind of failure. Time-outs run on hand-fired
 * timers, and logged lines are collected in an array to be searched for passwords. The last groups
 * check when the XML parser is loaded and how the success tests treat the "a:OK" element.
 */
import fc from 'fast-check';
import { left, right } from '#/core/Result';
import { KuvApiFailure } from '../KuvApiFailure';
import { fakeFetch, fakeResponse, soapAnswer, testSettings } from '../testing/fakeFetch';
import { ApiFrame, type FetchFn } from './ApiFrame';
import { ManualTimers } from '../testing/manualTimers';
import { HttpAnswer } from './HttpAnswer';
import { HttpLogger } from './HttpLogger';
import { codeZero, okNotFalse, okTrue } from './successTests';
import { XmlShapeError, parseXml, singleText } from './xml';

/**
 * Builds a new frame for each call, so no state passes between tests. A caller that wants to look
 * at the log or the timers passes its own array or ManualTimers and keeps the reference.
 */
function frameWith(fetchFn: FetchFn, lines: string[] = [], timers?: ManualTimers) {
  return new ApiFrame(
    testSettings,
    fetchFn,
    new HttpLogger((l) => lines.push(l), [testSettings.appPassword]),
    timers,
  );
}

// A code-zero operation that returns "a:Dato": enough to drive the whole cycle.
const readDato = (root: Parameters<typeof codeZero>[0]) => {
  // A failure ends the reading here, before "a:Dato" is looked for, so an answer with a nonzero
  // code may leave that element out.
  const failure = codeZero(root);
  return failure ? ({ isLeft: true, value: failure } as const) : right(singleText(root, 'a:Dato'));
};

describe('the send-and-read cycle', () => {
  it('posts the envelope with its headers to the endpoint and reads the value', async () => {
    const fetch = fakeFetch({
      body: soapAnswer('Op', '<a:codigo>0</a:codigo><a:Mensaje/><a:Dato>x</a:Dato>'),
    });
    const result = await frameWith(fetch).soap('Op', [['pArgs0', 'u']], readDato);
    expect(result).toEqual(right('x'));
    const [sent] = fetch.sent;
    expect(sent!.url).toBe(testSettings.serviceEndpoint);
    expect(sent!.method).toBe('POST');
    // Comparing entries instead of the object checks the order of the headers too, which toEqual
    // ignores for object keys.
    expect(Object.entries(sent!.headers)).toEqual([
      ['Content-Type', 'text/xml; charset=utf-8'],
      ['SOAPAction', 'http://kuvaro.example/mobile/IService/Op'],
    ]);
    expect(sent!.body).toContain('<kuv:pArgs0>u</kuv:pArgs0>');
  });

  it('gives the service message and code as notFound when the code is not zero', async () => {
    const fetch = fakeFetch({
      body: soapAnswer('Op', '<a:codigo>4</a:codigo><a:Mensaje>Ingrese su clave</a:Mensaje>'),
    });
    const result = await frameWith(fetch).soap('Op', [], readDato);
    // The code stays the text "4" and is not turned into a number.
    expect(result.value).toEqual(KuvApiFailure.notFound('Ingrese su clave', '4'));
  });

  // These bodies are plain text, so the failure's message must come from the body as it is, with
  // no XML read.
  it.each([
    [401, 'denied', KuvApiFailure.unauthorized('denied')],
    [500, 'fault', KuvApiFailure.serverError('fault')],
  ])('maps status %i onto its kind with the body text', async (status, body, expected) => {
    const result = await frameWith(fakeFetch({ status, body, contentType: 'text/plain' })).soap(
      'Op',
      [],
      readDato,
    );
    expect(result.value).toEqual(expected);
  });

  it.each([400, 404, 503])('carries the whole answer of status %i in unknown', async (status) => {
    const result = await frameWith(
      fakeFetch({ status, body: 'nope', contentType: 'text/html' }),
    ).soap('Op', [], readDato);
    // The header name is expected in lower case in the kept answer.
    expect(result.value).toEqual(
      KuvApiFailure.unknown(new HttpAnswer(status, { 'content-type': 'text/html' }, 'nope')),
    );
  });

  it('gives xmlException for a status-200 answer that is not XML', async () => {
    const result = await frameWith(fakeFetch({ body: '<html><body>oops' })).soap(
      'Op',
      [],
      readDato,
    );
    // The unclosed tags make this a parse failure; well-formed XML of the wrong shape gives
    // unknown instead, as the next cases show.
    expect(result.isLeft && result.value.kind).toBe('xmlException');
  });

  it.each([
    ['missing', soapAnswer('Op', '<a:Mensaje/>')],
    [
      'repeated',
      soapAnswer('Op', '<a:codigo>0</a:codigo><a:codigo>0</a:codigo><a:Dato>x</a:Dato>'),
    ],
    ['written without its prefix', soapAnswer('Op', '<codigo>0</codigo><a:Dato>x</a:Dato>')],
  ])('gives unknown when the required element is %s', async (_label, body) => {
    const result = await frameWith(fakeFetch({ body })).soap('Op', [], readDato);
    expect(result.isLeft).toBe(true);
    // The XmlShapeError is caught by the frame and carried inside the failure; the promise does
    // not reject.
    expect(result.value).toMatchObject({ kind: 'unknown', failure: expect.any(XmlShapeError) });
  });

  it('gives unknown for bytes that are invalid in the declared charset', async () => {
    const body = new TextEncoder().encode(
      soapAnswer('Op', '<a:codigo>0</a:codigo><a:Dato>ñ</a:Dato>'),
    );
    // In UTF-8 "ñ" is the two bytes c3 b1. The filter drops c3, looking ahead in the unfiltered
    // body, and the map turns b1 into f1, the single Latin-1 byte for "ñ". Under UTF-8, f1
    // followed by "<" is invalid.
    const latin = Uint8Array.from(
      body
        .filter((b, i) => !(b === 0xc3 && body[i + 1] === 0xb1))
        .map((b) => (b === 0xb1 ? 0xf1 : b)),
    );
    const underUtf8 = await frameWith(fakeFetch({ body: latin })).soap('Op', [], readDato);
    expect(underUtf8.value).toMatchObject({ kind: 'unknown' });
    // With no charset declared, the same bytes are accepted and f1 is read as "ñ".
    const noCharset = await frameWith(fakeFetch({ body: latin, contentType: 'text/xml' })).soap(
      'Op',
      [],
      readDato,
    );
    expect(noCharset).toEqual(right('ñ'));
  });

  it('gives clientException when the connection fails', async () => {
    // The expected message joins the error's text and its cause's with a colon, since "fetch
    // failed" alone does not tell the reason.
    const refused = Object.assign(new TypeError('fetch failed'), {
      cause: new Error('connect ECONNREFUSED 127.0.0.1:9'),
    });
    const result = await frameWith(fakeFetch(refused)).soap('Op', [], readDato);
    expect(result.value).toEqual(
      KuvApiFailure.clientException('fetch failed: connect ECONNREFUSED 127.0.0.1:9'),
    );
  });

  describe('the time-out', () => {
    // Carries a text of its own, so the tests can tell that the frame reports its time limit and
    // not this abort error.
    const aborted = () =>
      Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });
    // Waits as a stalled server makes fetch wait: until the request is aborted.
    const untilAborted = <T>(signal: AbortSignal | undefined) =>
      new Promise<T>((_, reject) => signal?.addEventListener('abort', () => reject(aborted())));
    // The limit has to cover both waits: the one for fetch to resolve and the one for the body to
    // be read.
    const stalls: Array<[string, FetchFn]> = [
      ['before the answer starts', (_url, init) => untilAborted(init.signal)],
      [
        'in the middle of the body',
        (_url, init) =>
          Promise.resolve({
            ...fakeResponse({ body: '<a' }),
            // Only the reading of the body hangs; the status and headers have already arrived.
            arrayBuffer: () => untilAborted(init.signal),
          }),
      ],
    ];

    it.each(stalls)(
      'fails a request that stalls %s as clientException once the limit is reached',
      async (_, stall) => {
        const timers = new ManualTimers();
        const signals: Array<AbortSignal | undefined> = [];
        const lines: string[] = [];
        const fetch: FetchFn = (url, init) => {
          signals.push(init.signal);
          return stall(url, init);
        };
        const pending = frameWith(fetch, lines, timers).soap('Op', [], readDato);
        // Lets the pending promise steps run first, so that the request is sent, and a stalled
        // body is being read, before the timers are looked at.
        await new Promise((r) => setImmediate(r));
        expect(timers.pending).toEqual([testSettings.requestTimeoutMs]);
        expect(signals[0]?.aborted).toBe(false);

        timers.fireAll();
        expect(await pending).toEqual(
          left(KuvApiFailure.clientException('No answer within 30000 ms')),
        );
        // The request itself must be aborted too; giving up on the promise alone would leave the
        // connection open.
        expect(signals[0]?.aborted).toBe(true);
        expect(lines.at(-1)).toContain('No answer within 30000 ms');
      },
    );

    it.each([
      [
        'an answer',
        fakeFetch({ body: soapAnswer('Op', '<a:codigo>0</a:codigo><a:Dato>x</a:Dato>') }),
      ],
      ['a refused connection', fakeFetch(new TypeError('fetch failed'))],
    ])('ends its timer with %s in time', async (_, fetch) => {
      const timers = new ManualTimers();
      await frameWith(fetch, [], timers).soap('Op', [], readDato);
      // A timer left here would still be waiting after its request had ended, whether by an answer
      // or by an error.
      expect(timers.pending).toEqual([]);
    });
  });

  describe('JSON calls', () => {
    it('send the credentials only in headers, in order, and read an object', async () => {
      const fetch = fakeFetch({ body: '{"ok":1}', contentType: 'application/json; charset=utf-8' });
      const result = await frameWith(fetch).jsonGet(
        'GetCupon',
        [
          ['args0', 'a b&c'],
          ['args1', '7'],
        ],
        (json) => right(json),
      );
      expect(result).toEqual(right({ ok: 1 }));
      // The space becomes %20 and the "&" becomes %26; unescaped, the "&" would end args0 after "a
      // b".
      expect(fetch.sent[0]!.url).toBe(
        'https://svc.test/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc/j/GetCupon?args0=a%20b%26c&args1=7',
      );
      // The headers use the names args0 and args1 as the query does, but with the application's
      // own values, so the two sets must not be mixed.
      expect(Object.entries(fetch.sent[0]!.headers)).toEqual([
        ['Content-Type', 'application/json'],
        ['args0', 'appuser'],
        ['args1', 'Secret1234'],
      ]);
      expect(fetch.sent[0]!.body).toBeUndefined();
    });

    // The second body parses without error and is refused only because its top value is a list.
    it.each([
      ['malformed JSON', '{"a":'],
      ['a top value that is not an object', '[1,2]'],
    ])('give unknown for %s', async (_label, body) => {
      const result = await frameWith(fakeFetch({ body, contentType: 'application/json' })).jsonPost(
        'X',
        {},
        (j) => right(j),
      );
      expect(result.value).toMatchObject({ kind: 'unknown' });
    });
  });

  it('masks the application password and member passwords in every logged line', async () => {
    const lines: string[] = [];
    // The answer repeats both passwords, the member's in its XML-escaped form, so masking only the
    // request would not be enough.
    const fetch = fakeFetch({
      body: soapAnswer('Op', '<a:codigo>0</a:codigo><a:Dato>Secret1234 p&lt;ss</a:Dato>'),
    });
    // The last argument names the secrets of this one call; the application password was given to
    // the logger when it was built.
    await frameWith(fetch, lines).soap(
      'Op',
      [
        ['pArgs0', testSettings.appPassword],
        ['pArgs1', 'p<ss'],
      ],
      readDato,
      ['p<ss'],
    );
    // A JSON call carries the password in a header, which is another place in the log to mask.
    await frameWith(fakeFetch({ body: '{}', contentType: 'application/json' }), lines).jsonPost(
      'J',
      {},
      (j) => right(j),
    );
    const all = lines.join('\n');
    expect(all).toContain('<kuv:pArgs0>********</kuv:pArgs0>');
    expect(all).toContain('<kuv:pArgs1>********</kuv:pArgs1>');
    expect(all).toContain('args1: ********');
    // Looks for the member password both raw and escaped, because "p<ss" is written as "p&lt;ss"
    // inside an envelope.
    expect(all).not.toMatch(/Secret1234|p&lt;ss|p<ss/);
  });

  it('turns every answer into a result, whatever its status, type and body', async () => {
    // Mixes random bytes, text and JSON with up to 400 unclosed nested elements and with good
    // answers cut off at a random point, "nat" choosing a length from 0 to the full text.
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 200 }),
      fc.string(),
      fc.json(),
      fc
        .integer({ min: 0, max: 400 })
        .map((depth) => '<a:x xmlns:a="n">'.repeat(depth) + '<a:codigo>0</a:codigo>'),
      fc
        .constantFrom(
          soapAnswer('Op', '<a:codigo>0</a:codigo><a:Dato>x</a:Dato>'),
          soapAnswer('Op', '<a:codigo>1</a:codigo>'),
        )
        .chain((xml) => fc.nat(xml.length).map((cut) => xml.slice(0, cut))),
    );
    const contentType = fc.constantFrom(
      null,
      'text/xml',
      'text/xml; charset=utf-8',
      'application/json',
      'text/plain; charset=us-ascii',
      'x; charset=bogus',
    );
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }),
        contentType,
        body,
        async (status, type, b) => {
          const frame = frameWith(fakeFetch({ status, contentType: type, body: b }));
          const soap = await frame.soap('Op', [], readDato);
          const json = await frame.jsonPost('J', null, (j) => right(j));
          // The kind of result does not matter here; a rejected promise would already have failed
          // the property at its await.
          for (const result of [soap, json]) expect(typeof result.isLeft).toBe('boolean');
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('the XML parser', () => {
  // Removes the mock, so that later tests get the real parser even when this one fails.
  afterEach(() => jest.dontMock('@xmldom/xmldom'));

  it('loads at the first answer; a load that fails is a failure and the next answer loads again', async () => {
    let loads = 0;
    // Only the first load throws; later ones return the real module. The factory runs once for
    // each load that is tried, which is what the counter measures.
    jest.doMock('@xmldom/xmldom', () => {
      loads += 1;
      if (loads === 1) throw new Error('the parser could not be fetched');
      return jest.requireActual<object>('@xmldom/xmldom');
    });
    // A separate module registry is needed because the imports at the top may already have loaded
    // the parser, and then the mock would not be asked.
    await jest.isolateModulesAsync(async () => {
      const { ApiFrame: FreshFrame } = jest.requireActual<{ ApiFrame: typeof ApiFrame }>(
        './ApiFrame',
      );
      const answer = soapAnswer('Op', '<a:codigo>0</a:codigo><a:Mensaje/><a:Dato>x</a:Dato>');
      const frame = new FreshFrame(
        testSettings,
        fakeFetch({ body: answer }),
        new HttpLogger(() => {}, []),
      );
      // Building a frame must not load the parser.
      expect(loads).toBe(0);

      const failed = await frame.soap('Op', [], readDato);
      expect(failed.isLeft && failed.value).toMatchObject({
        kind: 'unknown',
        failure: new Error('the parser could not be fetched'),
      });
      expect(await frame.soap('Op', [], readDato)).toEqual(right('x'));
      expect(await frame.soap('Op', [], readDato)).toEqual(right('x'));
      // One failed load and one good one: the third request uses the parser that the second
      // loaded.
      expect(loads).toBe(2);
    });
  });
});

describe('success tests', () => {
  const root = (ok: string) => parseXml(soapAnswer('Op', ok));

  // okTrue passes only the exact text "true", while okNotFalse also lets "True" and an empty
  // element through and stops at "false".
  it.each([
    ['<a:OK>true</a:OK>', true, true],
    ['<a:OK>True</a:OK>', false, true],
    ['<a:OK></a:OK>', false, true],
    ['<a:OK>false</a:OK>', false, false],
  ])('%s passes OK-true: %s, OK-not-false: %s', async (xml, passesTrue, passesNotFalse) => {
    // A success test returns null when the answer passes, and the failure otherwise.
    expect(okTrue(await root(xml)) === null).toBe(passesTrue);
    expect(okNotFalse(await root(xml)) === null).toBe(passesNotFalse);
  });

  it('does not take an unprefixed "OK" for "a:OK"', async () => {
    // Parsed ahead of the check, so that the error can only come from okTrue, which throws at once
    // and does not return a failure.
    const unprefixed = await root('<OK>true</OK>');
    expect(() => okTrue(unprefixed)).toThrow(XmlShapeError);
  });
});
