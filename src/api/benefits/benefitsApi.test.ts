/*
 * Runs the benefit operations through KuvApi against a canned answer and checks both directions:
 * the requests recorded in fetch.sent, and the result, either a right holding DTOs or a left with
 * its failure kind. The soap and json helpers wrap an answer body and build a new client around
 * it. Coupons are tested on CouponDTO.fromJson directly, because a search leaves them as raw JSON.
 * The last block feeds in generated answers and asks only that a call resolves to a result.
 */
import fc from 'fast-check';
import { type Result, right } from '#/core/Result';
import { BenefitDTO } from './BenefitDTO';
import { CodeDTO, CodeSuccessDTO } from './CodeDTO';
import { CouponDTO } from './CouponDTO';
import { FiltersDTO } from './FiltersDTO';
import { PromotionDTO } from './PromotionDTO';
import { SearchResponseDTO } from './SearchResponseDTO';
import { KuvApi } from '../KuvApi';
import type { KuvApiFailure } from '../KuvApiFailure';
import { type FakeAnswer, fakeFetch, soapAnswer, testSettings } from '../testing/fakeFetch';
import { featureApisNow } from '../testing/features';

const JSON_BASE = 'https://svc.test/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc/j';

/**
 * Returns the fake fetch beside the client, so a test can inspect what was sent after its calls.
 * One answer serves repeated requests, which lets a test make several calls on the same client.
 */
function apiWith(answer: FakeAnswer) {
  const fetch = fakeFetch(answer);
  return {
    api: new KuvApi(testSettings, fetch, { features: featureApisNow, log: () => {} }),
    fetch,
  };
}
/**
 * The operation name shapes the answer only; the request takes its own from the method called.
 */
const soap = (operation: string, inner: string) => apiWith({ body: soapAnswer(operation, inner) });
const json = (value: unknown) =>
  apiWith({ body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' });
/**
 * Folds a result into one word, so a table can state success and failure alike as a string.
 */
const kindOf = (r: Result<KuvApiFailure, unknown>) => (r.isLeft ? r.value.kind : 'right');

describe('requests', () => {
  it('sends the promotions position as decimals without a "pArgs2", empty when there is none', async () => {
    const { api, fetch } = soap('GetAlianzasPromocionesv2', '');
    await api.getPromotions(-34.6037, -58.3816);
    await api.getPromotions(null, null);
    // The expected text spans line breaks and indentation, so it fixes the order too: "pArgs3"
    // comes straight after "pArgs1", and nothing follows "pArgs4".
    expect(fetch.sent[0]!.body).toContain(
      '<kuv:pArgs1>Secret1234</kuv:pArgs1>\n         <kuv:pArgs3>-34.6037</kuv:pArgs3>\n         <kuv:pArgs4>-58.3816</kuv:pArgs4>\n      </kuv:GetAlianzasPromocionesv2>',
    );
    // Null coordinates keep their elements and only lose the text.
    expect(fetch.sent[1]!.body).toContain(
      '<kuv:pArgs3></kuv:pArgs3>\n         <kuv:pArgs4></kuv:pArgs4>',
    );
    expect(fetch.sent[1]!.body).not.toContain('pArgs2');
  });

  it('sends the benefits category and member number after the credentials', async () => {
    const { api, fetch } = soap('GetPromosCuponStar', '<a:Beneficios/>');
    await api.getBenefits('A', null);
    // The null member number is still written, as an empty "pArgs3".
    expect(fetch.sent[0]!.body).toContain(
      '<kuv:pArgs0>appuser</kuv:pArgs0>\n         <kuv:pArgs1>Secret1234</kuv:pArgs1>\n         <kuv:pArgs2>A</kuv:pArgs2>\n         <kuv:pArgs3></kuv:pArgs3>',
    );
  });

  it('posts the search with every member in order, nulls written', async () => {
    const { api, fetch } = json({
      GetBeneficiosByCriteriaResult: { results: [], count: 0, total_paginas: 0 },
    });
    await api.getBenefitsByCriteria(null, null, null, 1, null, null, null);
    // Here 7.9 must arrive as "Categoria":7, cut rather than rounded, and the quotes in the query
    // must be escaped. The arguments do not follow the body's order: the province is passed fifth
    // but written first.
    await api.getBenefitsByCriteria(
      7.9,
      'La Plata',
      'Centro',
      2,
      'Buenos Aires',
      'café "x"',
      'onsite',
    );
    await api.getBenefitsByCriteria(null, null, null, null, null, 'café', null);
    const [first, second, third] = fetch.sent;
    expect(first!.method).toBe('POST');
    expect(first!.url).toBe(`${JSON_BASE}/GetBeneficiosByCriteria`);
    // Comparing entries checks the order of the headers as well as their values. The credentials
    // travel here and not in the body.
    expect(Object.entries(first!.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['args0', 'appuser'],
      ['args1', 'Secret1234'],
    ]);
    // The body is compared as text because parsing it would hide a changed member order.
    expect(first!.body).toBe(
      '{"Provincia":null,"Categoria":null,"Localidad":null,"Barrio":null,"Pagina":1,"Query":null,"usar_en":null}',
    );
    expect(second!.body).toBe(
      '{"Provincia":"Buenos Aires","Categoria":7,"Localidad":"La Plata","Barrio":"Centro","Pagina":2,"Query":"café \\"x\\"","usar_en":"onsite"}',
    );
    // A search asked without a page number still writes the member.
    expect(third!.body).toBe(
      '{"Provincia":null,"Categoria":null,"Localidad":null,"Barrio":null,"Pagina":null,"Query":"café","usar_en":null}',
    );
  });

  it('gets the filters and the code, the coupon and member percent-encoded in the query', async () => {
    // An empty object is no valid filters answer, so getFilters ends in a failure here; the test
    // looks only at the requests.
    const { api, fetch } = json({});
    await api.getFilters();
    // Unencoded, the "&" and "=" in this coupon id would end "args0" and start a second "args1".
    // As %26 and %3D they stay part of the value, and the space in the document number becomes
    // %20.
    await api.getCodeByCouponId('12&args1=evil', '20.123 456');
    expect(fetch.sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', `${JSON_BASE}/GetFiltros`, undefined],
      ['GET', `${JSON_BASE}/GetCupon?args0=12%26args1%3Devil&args1=20.123%20456`, undefined],
    ]);
    // The query and the headers both have an "args0": the coupon in one, the app user in the
    // other. Neither may replace the other.
    expect(fetch.sent[1]!.headers.args0).toBe('appuser');
  });
});

/**
 * A complete coupon under its wire names. Tests spread it and override one key at a time, so it
 * has to stay valid as a whole; "extra" is the one member that fromJson does not read.
 */
const coupon = {
  id: 'c1',
  nombre: 'Café',
  legales: 'Legales',
  descuento: '20%',
  categorias: [{ id: 1, nombre: 'Gastronomía', parent_id: null }],
  empresa: {
    id: 'e1',
    nombre: 'Bar',
    descripcion: 'Un bar',
    logo_thumbnail: { original: 'https://i.test/l.png' },
  },
  foto_principal: { original: 'https://i.test/p.png' },
  usar_en: { online: true },
  descripcion_breve: 'Breve',
  usage_instructions: 'Mostrar',
  descripcion_micrositio: '<p>x</p>',
  extra: 'ignored',
};

describe('SOAP answers', () => {
  it('reads the benefits below the first list element, "a:Url" and "a:LinkBonda" as they are', async () => {
    // The "a:Empresa" inside "a:X" must not replace the item's own "E", which shows that only
    // direct children count. The empty second item must come out as a record of five nulls instead
    // of being dropped.
    const inner =
      '<a:Beneficios><a:Beneficios><a:Descripcion>D</a:Descripcion><a:LinkBonda>https://b.test</a:LinkBonda>' +
      '<a:Descuento>10%</a:Descuento><a:Empresa>E</a:Empresa><a:Url>https://i.test/1.png</a:Url>' +
      '<a:X><a:Empresa>nested</a:Empresa></a:X></a:Beneficios><a:Beneficios/></a:Beneficios>';
    expect(await soap('GetPromosCuponStar', inner).api.getBenefits('A', '1')).toEqual(
      right([
        new BenefitDTO('D', 'https://b.test', '10%', 'E', 'https://i.test/1.png'),
        new BenefitDTO(null, null, null, null, null),
      ]),
    );
  });

  // An empty list is a normal answer with no benefits. Without the list element listFromXml
  // throws, and the caller sees that as a failure of kind "unknown", not as an exception.
  it.each([
    ['an empty list', '<a:Beneficios></a:Beneficios>', 'right'],
    ['no list at all', '<a:Otro/>', 'unknown'],
  ])('benefits with %s', async (_name, inner, kind) => {
    const result = await soap('GetPromosCuponStar', inner).api.getBenefits(null, null);
    expect(kindOf(result)).toBe(kind);
    // The guard skips the failure row, where the value is a failure and not a list.
    if (!result.isLeft) expect(result.value).toEqual([]);
  });

  it('reads each promotion, "a:url" in lower case only', async () => {
    // Both promotions carry a misleading "a:Url". The first shows that "a:url" is the one read,
    // the second that "a:Url" is no fallback: its url stays null.
    const inner =
      '<a:AlianzaPromocion><a:nombreArchivo>f.png</a:nombreArchivo><a:textoAdicional>T</a:textoAdicional>' +
      '<a:tipoServicio>S1</a:tipoServicio><a:url>https://p.test</a:url><a:Url>wrong</a:Url><a:HomeSocio>S</a:HomeSocio>' +
      '<a:Empresa>E</a:Empresa><a:TipoDescuento>2x1</a:TipoDescuento></a:AlianzaPromocion>' +
      '<a:AlianzaPromocion><a:Url>wrong</a:Url></a:AlianzaPromocion>';
    expect(await soap('GetAlianzasPromocionesv2', inner).api.getPromotions(null, null)).toEqual(
      right([
        new PromotionDTO('f.png', 'T', 'S1', 'https://p.test', 'S', 'E', '2x1'),
        new PromotionDTO(null, null, null, null, null, null, null),
      ]),
    );
  });
});

describe('JSON answers', () => {
  const search = (api: KuvApi) => api.getBenefitsByCriteria(null, null, null, 1, null, null, null);
  // Wraps a page in the member that SearchResponseDTO.fromAnswer unpacks.
  const result = (page: unknown) => ({ GetBeneficiosByCriteriaResult: page });

  it('reads a search page, integers truncated', async () => {
    // 25.0 is serialised as 25, so 3.7 is the value that tests truncation, giving 3 pages. The
    // coupon comes back with "extra" still in it, since the search does not map its results.
    const r = await search(
      json(result({ results: [coupon], count: 25.0, total_paginas: 3.7 })).api,
    );
    expect(r).toEqual(right(new SearchResponseDTO([coupon], 25, 3)));
  });

  // The rows go inwards: first the answer itself, then its result member, then the members of the
  // page. Numbers are not converted from text, so a count of '1' fails.
  it.each([
    ['not an object', [1, 2]],
    ['no result member', {}],
    ['a result that is a list', result([])],
    ['no results', result({ count: 1, total_paginas: 1 })],
    ['a text count', result({ results: [], count: '1', total_paginas: 1 })],
    ['a null page count', result({ results: [], count: 1, total_paginas: null })],
  ])('a search answer with %s is unknown', async (_name, body) => {
    expect(kindOf(await search(json(body).api))).toBe('unknown');
  });

  it('gives unknown for a search answer that is not JSON', async () => {
    // This body breaks off in mid-object, so it fails at parsing, before a DTO is involved, yet
    // must give the same kind.
    expect(
      kindOf(await search(apiWith({ body: '{"results":', contentType: 'application/json' }).api)),
    ).toBe('unknown');
  });

  it('reads the filters as received', async () => {
    const body = {
      ubicacion: { 'Buenos Aires': { 'La Plata': ['Centro'] } },
      categorias: [{ id: 1, nombre: 'A' }],
    };
    expect(await json(body).api.getFilters()).toEqual(
      right(new FiltersDTO(body.ubicacion, body.categorias)),
    );
  });

  // Lists and objects are not interchangeable: an empty list does not pass for an empty location
  // tree, nor an empty object for the categories.
  it.each([
    ['a list', [{ ubicacion: {}, categorias: [] }]],
    ['no location', { categorias: [] }],
    ['a location list', { ubicacion: [], categorias: [] }],
    ['categories as an object', { ubicacion: {}, categorias: {} }],
  ])('filters that are %s are unknown', async (_name, body) => {
    expect(kindOf(await json(body).api.getFilters())).toBe('unknown');
  });

  // Having no code is a success with null inside, not a failure. The last row also cuts the id
  // from 9.9 to 9.
  it.each([
    ['an empty object', {}, right(new CodeDTO(null))],
    ['a null success', { success: null }, right(new CodeDTO(null))],
    [
      'a code',
      { success: { texto_sms: 'SMS', instrucciones: 'I', codigo: 'ABC', id: 9.9 } },
      right(new CodeDTO(new CodeSuccessDTO('SMS', 'I', 'ABC', 9))),
    ],
  ])('a code answer with %s', async (_name, body, expected) => {
    expect(await json(body).api.getCodeByCouponId('c1', '20123456')).toEqual(expected);
  });

  // Once "success" holds something, it must be complete and well typed; a faulty code is never
  // reported as "no code".
  it.each([
    ['a text success', { success: 'yes' }],
    ['a code without its id', { success: { texto_sms: 'S', instrucciones: 'I', codigo: 'C' } }],
    ['a numeric code', { success: { texto_sms: 'S', instrucciones: 'I', codigo: 1, id: 1 } }],
  ])('a code answer with %s is unknown', async (_name, body) => {
    expect(kindOf(await json(body).api.getCodeByCouponId('c1', '1'))).toBe('unknown');
  });
});

describe('CouponDTO.fromJson', () => {
  it('reads the members and ignores unknown ones', () => {
    const dto = CouponDTO.fromJson(coupon);
    expect([
      dto.id,
      dto.nombre,
      dto.legales,
      dto.descuento,
      dto.descripcionBreve,
      dto.usageInstructions,
    ]).toEqual(['c1', 'Café', 'Legales', '20%', 'Breve', 'Mostrar']);
    expect(dto.empresa).toEqual(coupon.empresa);
  });

  // The keys come from the fixture, so a member added to the coupon is tested without touching
  // this table. The error message must contain the wire name, such as "foto_principal", not the
  // field name.
  it.each(Object.keys(coupon).filter((k) => k !== 'extra'))(
    'rejects a coupon whose "%s" is missing or null',
    (key) => {
      expect(() => CouponDTO.fromJson({ ...coupon, [key]: undefined })).toThrow(key);
      expect(() => CouponDTO.fromJson({ ...coupon, [key]: null })).toThrow(key);
    },
  );

  // [1] is a list and passes the first check; it fails in mapsOf because its element is not an
  // object.
  it.each([
    ['legales', 3],
    ['categorias', [1]],
    ['empresa', []],
    ['usar_en', 'online'],
  ])('rejects a coupon whose "%s" has another JSON type', (key, value) => {
    expect(() => CouponDTO.fromJson({ ...coupon, [key]: value })).toThrow(key);
  });
});

describe('robustness', () => {
  // Arguments are fixed, as only the answer varies. These are the operations that answer in JSON.
  const calls = [
    (api: KuvApi) => api.getBenefitsByCriteria(1, null, null, 1, null, 'x', 'online'),
    (api: KuvApi) => api.getFilters(),
    (api: KuvApi) => api.getCodeByCouponId('c', 'd'),
  ];
  // Purely random JSON would nearly always fail at the outermost check. The records with real
  // member names let random values reach the inner checks as well.
  const near = fc.oneof(
    fc.jsonValue(),
    fc.record({
      GetBeneficiosByCriteriaResult: fc.oneof(
        fc.jsonValue(),
        fc.record({
          results: fc.jsonValue(),
          count: fc.jsonValue(),
          total_paginas: fc.jsonValue(),
        }),
      ),
    }),
    fc.record({ ubicacion: fc.jsonValue(), categorias: fc.jsonValue() }),
    fc.record({
      success: fc.oneof(
        fc.jsonValue(),
        fc.record({
          texto_sms: fc.jsonValue(),
          instrucciones: fc.jsonValue(),
          codigo: fc.jsonValue(),
          id: fc.jsonValue(),
        }),
      ),
    }),
  );

  it('gives a result for any JSON answer', async () => {
    await fc.assert(
      fc.asyncProperty(near, fc.constantFrom(...calls), async (value, call) => {
        // The call is drawn independently of the value, so an operation may also receive an answer
        // shaped for another one. Success and failure are both accepted; only a rejected promise
        // breaks the property.
        const result = await call(json(value).api);
        expect(typeof result.isLeft).toBe('boolean');
      }),
      { numRuns: 300 },
    );
  });

  it('gives a result for any XML answer with the benefit element names', async () => {
    // The pool holds both "a:Url" and "a:url", and nesting can put "a:Beneficios" inside itself as
    // the real list does.
    const name = fc.constantFrom(
      'a:Beneficios',
      'a:Url',
      'a:LinkBonda',
      'a:AlianzaPromocion',
      'a:url',
      'a:HomeSocio',
    );
    // An element holds either a short text or up to three further elements. "<" and "&" are
    // removed from the text so that it cannot open a tag or an entity, and the small depth size
    // keeps the nesting shallow.
    const el: fc.Arbitrary<string> = fc.letrec<{ el: string }>((tie) => ({
      el: fc.oneof(
        { depthSize: 'small' },
        fc
          .tuple(name, fc.string({ maxLength: 4 }))
          .map(([n, t]) => `<${n}>${t.replace(/[<&]/g, '')}</${n}>`),
        fc
          .tuple(name, fc.array(tie('el'), { maxLength: 3 }))
          .map(([n, k]) => `<${n}>${k.join('')}</${n}>`),
      ),
    })).el;
    // The boolean chooses the operation. With no elements at all, getBenefits fails for lack of a
    // list while getPromotions gives an empty one; both count as results.
    await fc.assert(
      fc.asyncProperty(fc.array(el, { maxLength: 4 }), fc.boolean(), async (els, benefits) => {
        const { api } = soap('Op', els.join(''));
        const result = await (benefits ? api.getBenefits('A', '1') : api.getPromotions(1, 2));
        expect(typeof result.isLeft).toBe('boolean');
      }),
      { numRuns: 200 },
    );
  });
});
