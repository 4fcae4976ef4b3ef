/*
 * Checks that a text given to the client reaches the wire exactly as typed, or that the call is
 * refused with nothing sent. A table first crosses chosen texts with the ways a value can travel,
 * then generated texts and numbers go through the listed operations. Both use a fake fetch that
 * records requests and answers 404, so the recorded requests, not success, tell whether a value
 * was accepted. Separate tests cover the writing of real numbers and the masking of secrets in the
 * log.
 */
import type { Element as XmlDomElement } from '@xmldom/xmldom';
import fc from 'fast-check';
import type { ApiResult } from '../IKuvApi';
import { KuvApi } from '../KuvApi';
import type { KuvApiSettings } from '../KuvApiSettings';
import { type SentRequest, fakeFetch, testSettings } from '../testing/fakeFetch';
import { HttpLogger } from './HttpLogger';
import { UnsendableTextError, realText } from './wireText';
import { parseXml, singleText, textOf } from './xml';
import { featureApisNow } from '../testing/features';

// Whatever a member types, the service receives exactly that or nothing at all.

// XML 1.0's Char production, written independently of the client's own check.
const NOT_XML_CHAR = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;

/**
 * Each call gives a fresh client with its own records, so a test can expect exactly one request or
 * none.
 */
function apiWith(settings: Partial<KuvApiSettings> = {}) {
  const fetch = fakeFetch({ status: 404, body: 'not here', contentType: 'text/plain' });
  const logged: string[] = [];
  const api = new KuvApi({ ...testSettings, ...settings }, fetch, {
    features: featureApisNow,
    log: (line) => logged.push(line),
  });
  return { api, sent: fetch.sent, logged };
}

/**
 * Reads the value back through a parser, so escapes are undone and line ends are normalised as a
 * receiver would do.
 */
const soapValue = (element: string) => async (sent: SentRequest) => {
  const body = sent.body!;
  expect(body).not.toMatch(NOT_XML_CHAR);
  return singleText(await parseXml(body), element);
};

type Outcome = 'sent' | UnsendableTextError['reason'];

interface Kind {
  readonly name: string;
  /**
   * Chooses the column of `inputs` that applies: XML excludes some characters that JSON and a
   * query can carry.
   */
  readonly xml: boolean;
  /**
   * The name the refusal must report, which is the wire name and not the parameter name.
   */
  readonly field: string;
  readonly call: (value: string) => ReturnType<typeof apiWith> & { result: Promise<unknown> };
  readonly read: (sent: SentRequest) => string | null | Promise<string | null>;
}

const kinds: Kind[] = [
  {
    name: 'a SOAP argument',
    xml: true,
    field: 'pArgs3',
    call: (v) => {
      const t = apiWith();
      return { ...t, result: t.api.getValidationQuestions(v) };
    },
    read: soapValue('kuv:pArgs3'),
  },
  {
    name: 'a member secret',
    xml: true,
    field: 'pArgs4',
    call: (v) => {
      const t = apiWith();
      return { ...t, result: t.api.authenticate('30111222', null, v) };
    },
    read: soapValue('kuv:pArgs4'),
  },
  {
    name: 'an update-service credential',
    xml: true,
    field: 'arg0',
    // The credential is a setting, not an argument, so the text enters through `appUser`.
    call: (v) => {
      const t = apiWith({ appUser: v });
      return { ...t, result: t.api.getDependenciesVersion() };
    },
    read: soapValue('tem:arg0'),
  },
  {
    name: 'a JSON body member',
    xml: false,
    field: 'Localidad',
    call: (v) => {
      const t = apiWith();
      return { ...t, result: t.api.getBenefitsByCriteria(null, v, null, 1, null, null, null) };
    },
    read: (sent) => (JSON.parse(sent.body!) as { Localidad: string }).Localidad,
  },
  {
    name: 'a query value',
    xml: false,
    field: 'args0',
    call: (v) => {
      const t = apiWith();
      return { ...t, result: t.api.getCodeByCouponId(v, '30111222') };
    },
    // `searchParams` undoes the percent-encoding, so the result can be compared with the typed
    // text.
    read: (sent) => new URL(sent.url).searchParams.get('args0'),
  },
];

/**
 * The third column is the outcome in XML, the fourth in JSON or a query. U+0001 is refused as
 * `notXmlChar` in an envelope but sent in a JSON body, while half a surrogate pair is refused in
 * both because UTF-8 cannot encode it.
 */
const inputs: ReadonlyArray<readonly [label: string, text: string, xml: Outcome, utf8: Outcome]> = [
  ['"\\r\\n"', 'a\r\nb', 'sent', 'sent'],
  ['a lone carriage return', 'a\rb\r', 'sent', 'sent'],
  ['markup', 'a&<b>]]>&amp;', 'sent', 'sent'],
  ['a surrogate pair', 'a\u{1F600}b', 'sent', 'sent'],
  ['U+0001', 'a\u0001b', 'notXmlChar', 'sent'],
  ['U+FFFE', 'a\uFFFEb', 'notXmlChar', 'sent'],
  ['a lone high surrogate', 'a\uD83Db', 'loneSurrogate', 'loneSurrogate'],
  ['a lone low surrogate at the end', 'ab\uDE00', 'loneSurrogate', 'loneSurrogate'],
  ['a pair in the wrong order', 'a\uDE00\uD83Db', 'loneSurrogate', 'loneSurrogate'],
];

describe('values on the wire', () => {
  // Five kinds and nine inputs give 45 cases, each with the outcome for its own kind.
  it.each(
    kinds.flatMap((kind) =>
      inputs.map(
        ([label, text, xml, utf8]) =>
          [kind.name, label, kind.xml ? xml : utf8, kind, text] as const,
      ),
    ),
  )('%s holding %s: %s', async (_k, _l, outcome, kind, text) => {
    const { result, sent, logged } = kind.call(text);
    const value = (await result) as ApiResult<unknown>;
    if (outcome === 'sent') {
      expect(sent).toHaveLength(1);
      // The fake's 404 makes even an accepted call a failure, so only the recorded request is
      // examined.
      expect(await kind.read(sent[0]!)).toBe(text);
      return;
    }
    expect(sent).toHaveLength(0);
    // An empty log shows that the refusal came before the request was logged, not just before it
    // was sent.
    expect(logged).toHaveLength(0);
    expect(value.isLeft && value.value.kind).toBe('unknown');
    const failure = (value.value as { failure: unknown }).failure;
    expect(failure).toBeInstanceOf(UnsendableTextError);
    expect(failure).toMatchObject({ field: kind.field, reason: outcome });
    // The refusal names the field, never the value: it may be a password.
    expect(String(value.value)).not.toContain(text);
  });

  // A whole number gets ".0", but a text with an exponent, such as "1e+21", stays as it is.
  it.each([
    [-34, '-34.0'],
    [-34.6037, '-34.6037'],
    [-58.3816, '-58.3816'],
    [0, '0.0'],
    [-0, '-0.0'],
    [100, '100.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('writes the real %p as %j', (n, text) => {
    expect(realText(n)).toBe(text);
    // `toBe` tells -0 from 0, so this also proves that the sign of "-0.0" survives the round trip.
    expect(Number(text)).toBe(n);
  });

  // `String(-34)` would give "-34"; the position has to go through `realText` to arrive as
  // "-34.0".
  it('sends a whole-degree position with its decimal point', async () => {
    const { api, sent } = apiWith();
    await api.getPromotions(-34, -58);
    const root = await parseXml(sent[0]!.body!);
    expect([singleText(root, 'kuv:pArgs3'), singleText(root, 'kuv:pArgs4')]).toEqual([
      '-34.0',
      '-58.0',
    ]);
  });

  it('masks a secret in the form the envelope carries it, and never stops on one', async () => {
    const { api, sent, logged } = apiWith();
    await api.authenticate('30111222', null, 'p\r\nw&1\u0085\u2028');
    // The carriage return, U+0085 and U+2028 become the references 13, 133 and 8232, while the
    // line feed stays raw. The log must therefore be masked in this escaped form, not just in the
    // typed one.
    expect(sent[0]!.body).toContain('<kuv:pArgs4>p&#13;\nw&amp;1&#133;&#8232;</kuv:pArgs4>');
    expect(logged.join('\n')).toContain('<kuv:pArgs4>********</kuv:pArgs4>');

    const lines: string[] = [];
    // Lone surrogates as secrets: one appears in a header and must be masked, the other appears
    // nowhere and must simply not make the logger throw.
    const logger = new HttpLogger((l) => lines.push(l), ['\uD800key']);
    logger.request('GET', 'https://x.test/j', [['args1', '\uD800key']], null, ['x\uDC00']);
    expect(lines).toEqual(['--> GET https://x.test/j\nargs1: ********\n--> END GET']);
  });
});

// Any UTF-16 code unit, with the troublesome ones often.
const anyText = fc.string({
  maxLength: 8,
  unit: fc.oneof(
    fc.constantFrom(
      '\r',
      '\n',
      '\t',
      '\u0000',
      '\u0001',
      '\uFFFE',
      '\uFFFF',
      '&',
      '<',
      '\uD800',
      '\uDC00',
    ),
    fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
});
const maybeText = fc.option(anyText, { nil: null });
/**
 * `fc.double` also yields NaN and the infinities, so operations meet those as well.
 */
const anyNumber = fc.oneof(fc.double(), fc.integer());
const maybeNumber = fc.option(anyNumber, { nil: null });

type Texts = ReadonlyArray<string | null>;
/**
 * Texts and numbers may be null even where an operation's type forbids it; the `!` marks below
 * silence the compiler and change nothing at run time.
 */
type Call = (api: KuvApi, t: Texts, n: ReadonlyArray<number | null>) => Promise<unknown>;
/** Every operation, with how many of the generated texts it sends. */
const operations: ReadonlyArray<readonly [name: string, texts: number, call: Call]> = [
  ['authenticate', 3, (a, t) => a.authenticate(t[0]!, t[1]!, t[2]!)],
  ['authenticateCorporate', 2, (a, t) => a.authenticateCorporate(t[0]!, t[1]!)],
  ['sendRecoveryPasswordEmail', 2, (a, t) => a.sendRecoveryPasswordEmail(t[0]!, t[1]!)],
  ['changePassword', 3, (a, t) => a.changePassword(t[0]!, t[1]!, t[2]!)],
  ['getValidationQuestions', 1, (a, t) => a.getValidationQuestions(t[0]!)],
  ['updateContactData', 4, (a, t) => a.updateContactData(t[0]!, t[1]!, t[2]!, t[3]!)],
  ['setNotificationToken', 3, (a, t) => a.setNotificationToken(t[0]!, t[1]!, t[2]!)],
  ['getAssociationLink', 2, (a, t) => a.getAssociationLink(t[0]!, t[1]!)],
  ['getVirtualOfficeLink', 3, (a, t) => a.getVirtualOfficeLink(t[0]!, t[1]!, t[2]!)],
  ['getCirculationCards', 2, (a, t) => a.getCirculationCards(t[0]!, t[1]!)],
  ['getBenefits', 2, (a, t) => a.getBenefits(t[0]!, t[1]!)],
  ['getPromotions', 0, (a, _t, n) => a.getPromotions(n[0]!, n[1]!)],
  [
    'getBenefitsByCriteria',
    4,
    (a, t, n) => a.getBenefitsByCriteria(n[0]!, t[0]!, t[1]!, n[1] ?? 1, t[2]!, t[3]!, null),
  ],
  ['getFilters', 0, (a) => a.getFilters()],
  ['getCodeByCouponId', 2, (a, t) => a.getCodeByCouponId(t[0] ?? '', t[1] ?? '')],
  ['getDependenciesVersion', 0, (a) => a.getDependenciesVersion()],
  ['getDependencies', 0, (a) => a.getDependencies()],
  ['getDependencyImages', 1, (a, t) => a.getDependencyImages(t[0]!)],
  ['getAssistanceDetails', 3, (a, t) => a.getAssistanceDetails(t[0]!, t[1]!, t[2]!)],
  ['getAssistancePhones', 0, (a) => a.getAssistancePhones()],
  ['getAlerts', 3, (a, t) => a.getAlerts(t[0]!, t[1]!, t[2]!)],
  ['getCheckAlert', 0, (a, _t, n) => a.getCheckAlert(n[0] ?? 0)],
  ['deleteAlert', 0, (a, _t, n) => a.deleteAlert(n[0] ?? 0)],
];

/** The texts a request carries: argument element texts, JSON member values or query values. */
async function carried(sent: SentRequest): Promise<string[]> {
  if (sent.method === 'GET') return [...new URL(sent.url).searchParams.values()];
  if (sent.headers['Content-Type'] === 'application/json') {
    // Only string members at the top level are kept; numbers and nulls are not texts to compare.
    return Object.values(JSON.parse(sent.body!) as Record<string, unknown>).filter(
      (v): v is string => typeof v === 'string',
    );
  }
  expect(sent.body).not.toMatch(NOT_XML_CHAR);
  // Under Node the answer is xmldom's, with the DOM's whole interface.
  const root = (await parseXml(sent.body!)) as unknown as XmlDomElement;
  // The star also matches the envelope's outer elements. The extra entries do no harm, as the
  // caller only looks for texts contained in the list.
  return Array.from(root.getElementsByTagName('*'), textOf);
}

describe('every operation', () => {
  // Each of the 500 runs picks one operation, four texts and two numbers.
  it('returns a result for any input, carrying each text as typed or sending nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...operations),
        fc.array(maybeText, { minLength: 4, maxLength: 4 }),
        fc.array(maybeNumber, { minLength: 2, maxLength: 2 }),
        async ([, textCount, call], texts, numbers) => {
          const { api, sent } = apiWith();
          let pending: Promise<unknown> | undefined;
          // The call must not throw before it returns its promise; a rejection would show at the
          // `await` below.
          expect(() => {
            pending = call(api, texts, numbers);
          }).not.toThrow();
          const result = (await pending) as ApiResult<unknown>;
          // Sending nothing is accepted only with an `UnsendableTextError`, so a request lost for
          // another reason fails the test.
          if (sent.length === 0) {
            expect(result.value).toMatchObject({
              kind: 'unknown',
              failure: expect.any(UnsendableTextError),
            });
            return;
          }
          expect(sent).toHaveLength(1);
          // The fake answers 404, so the result is that answer, not a refusal.
          expect(result.value).toMatchObject({ kind: 'unknown', failure: { status: 404 } });
          const values = await carried(sent[0]!);
          // Four texts are always generated, but an operation may use fewer: with a count of 2
          // just the first two are looked for, and with 0 none.
          for (const text of texts.slice(0, textCount)) {
            // Null and empty texts are skipped, since in an envelope both are written as an
            // element without content and cannot be told apart.
            if (text !== null && text !== '') expect(values).toContain(text);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
