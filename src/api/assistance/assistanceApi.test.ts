/*
 * Checks the parsing of the assistance message and the request and answer handling of
 * `getAssistanceDetails`. The parser is tested directly with fixed entries and random text, then
 * again through `KuvApi` over a fake fetch. The random tests guard one promise in particular:
 * whatever text the service sends, reading it does not throw.
 */
import fc from 'fast-check';
import { right } from '#/core/Result';
import { escapeXmlText } from '../frame/envelope';
import { KuvApi } from '../KuvApi';
import { KuvApiFailure } from '../KuvApiFailure';
import { fakeFetch, soapAnswer, testSettings } from '../testing/fakeFetch';
import { AssistanceDetailsDTO } from './AssistanceDetailsDTO';
import { featureApisNow } from '../testing/features';

/**
 * The canned answer is wrapped for the named operation, so that name must match the method the
 * test calls.
 */
function apiAnswering(operation: string, inner: string) {
  const fetch = fakeFetch({ body: soapAnswer(operation, inner) });
  return {
    api: new KuvApi(testSettings, fetch, { features: featureApisNow, log: () => {} }),
    fetch,
  };
}

/**
 * One line per argument, indented like the envelope's own, since the body is compared as text
 * including white space.
 */
const argLines = (args: Array<[string, string]>) =>
  args.map(([k, v]) => `         <kuv:${k}>${v}</kuv:${k}>`).join('\n');

/**
 * Borrows the constructor's parameter types, so a change in the DTO's fields breaks these tests at
 * compile time.
 */
const dto = (...f: ConstructorParameters<typeof AssistanceDetailsDTO>) =>
  new AssistanceDetailsDTO(...f);

describe('AssistanceDetailsDTO.fromMessage', () => {
  // Numbers and texts treat emptiness differently: an empty number is null, an empty text stays
  // "". In the row with "-34,6" the comma, the empty field and the space all give null, "5e1"
  // gives 50, and the two last fields are empty texts. Positions that are missing altogether are
  // null for both kinds.
  it.each([
    [
      'seven fields',
      '-34603700|-58381600|12|-34610000|-58390000|PEREZ JUAN|Llegada estimada en 5 min.',
      dto(
        -34603700,
        -58381600,
        12,
        -34610000,
        -58390000,
        'PEREZ JUAN',
        'Llegada estimada en 5 min.',
      ),
    ],
    ['three fields', '1|2|3', dto(1, 2, 3, null, null, null, null)],
    ['a unit number "12a"', '1|2|12a|4|5|x|y', dto(1, 2, null, 4, 5, 'x', 'y')],
    [
      'a decimal comma and empty numbers',
      '-34,6|| |4.5|5e1||',
      dto(null, null, null, 4.5, 50, '', ''),
    ],
    ['an empty entry', '', dto(null, null, null, null, null, null, null)],
    ['more than seven fields', '1|2|3|4|5|m|msg|extra', dto(1, 2, 3, 4, 5, 'm', 'msg')],
  ])('reads %s', (_, entry, expected) => {
    expect(AssistanceDetailsDTO.fromMessage(entry)).toEqual(expected);
  });

  // The closing "*" leaves an empty piece behind it, so two written entries give three DTOs, the
  // last all null.
  it('splits the message at every "*", an empty last entry included', () => {
    const list = AssistanceDetailsDTO.listFromMessage('1|2|3|4|5|a|b*6|7|8|9|10|c|d*');
    expect(list).toEqual([
      dto(1, 2, 3, 4, 5, 'a', 'b'),
      dto(6, 7, 8, 9, 10, 'c', 'd'),
      dto(null, null, null, null, null, null, null),
    ]);
  });

  it('never throws on an arbitrary message', () => {
    // Mixes the separators and number characters with short random strings; purely random text
    // would seldom contain a "*" or "|" to split at.
    const message = fc
      .array(fc.oneof(fc.constantFrom('*', '|', '-', '.', '1', ' '), fc.string({ maxLength: 4 })), {
        maxLength: 40,
      })
      .map((p) => p.join(''));
    fc.assert(
      fc.property(message, (m) => {
        const list = AssistanceDetailsDTO.listFromMessage(m);
        // One entry more than there are stars, so no piece is dropped or merged: "a*b*" must give
        // 3.
        expect(list).toHaveLength(m.split('*').length);
        for (const d of list) {
          for (const n of [
            d.assistanceLatitude,
            d.assistanceLongitude,
            d.memberLatitude,
            d.memberLongitude,
          ]) {
            if (n !== null) expect(Number.isFinite(n)).toBe(true);
          }
          if (d.equipmentNumber !== null)
            expect(Number.isSafeInteger(d.equipmentNumber)).toBe(true);
        }
      }),
    );
  });
});

describe('getAssistanceDetails', () => {
  it('sends "pArg" elements with an empty first one, and reads the entries of "a:Mensaje"', async () => {
    const { api, fetch } = apiAnswering(
      'GetDetalleAuxilio',
      '<a:Mensaje>1|2|3|4|5|Ana|En camino*</a:Mensaje><a:OK>True</a:OK>',
    );
    // The arguments are all text and change order on the way: category "3" goes in first but is
    // sent in "pArg4", after the document number.
    const result = await api.getAssistanceDetails('3', '30111222', '1234567');
    expect(result).toEqual(
      right([
        dto(1, 2, 3, 4, 5, 'Ana', 'En camino'),
        dto(null, null, null, null, null, null, null),
      ]),
    );
    expect(fetch.sent[0]!.headers.SOAPAction).toBe(
      'http://kuvaro.example/mobile/IService/GetDetalleAuxilio',
    );
    expect(fetch.sent[0]!.body).toContain(
      argLines([
        ['pArg0', ''],
        ['pArg1', 'appuser'],
        ['pArg2', 'Secret1234'],
        ['pArg3', '30111222'],
        ['pArg4', '3'],
        ['pArg5', '1234567'],
      ]),
    );
  });

  // The answer's "error" text must neither be parsed as an entry nor show up in the failure.
  it('gives notFound without fields on "a:OK" "false"', async () => {
    const { api } = apiAnswering(
      'GetDetalleAuxilio',
      '<a:Mensaje>error</a:Mensaje><a:OK>false</a:OK>',
    );
    expect(await api.getAssistanceDetails('3', '1', '2')).toEqual({
      isLeft: true,
      value: KuvApiFailure.notFound(),
    });
  });

  it('never throws on an arbitrary message in the answer', async () => {
    // The property is asynchronous, so the await is needed: without it the test would end before
    // the runs have finished.
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 40 }), async (m) => {
        // Removes what XML 1.0 text cannot hold, such as control characters. It also drops all
        // surrogates, paired ones included, so the answer stays well formed and only the message
        // parsing is tested.
        const clean = m.replace(/[^\t\n\r\u0020-\ud7ff\ue000-\ufffd]/g, '');
        const { api } = apiAnswering(
          'GetDetalleAuxilio',
          `<a:Mensaje>${escapeXmlText(clean)}</a:Mensaje><a:OK>true</a:OK>`,
        );
        const result = await api.getAssistanceDetails('3', '1', '2');
        // The flag is "true" in every run, so a left could only come from failing to read the
        // message.
        expect(result.isLeft).toBe(false);
      }),
      { numRuns: 100 },
    );
  });
});
