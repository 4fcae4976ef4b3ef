/*
 * Covers assistance from the SOAP answer to the repository's result, and the web page address that
 * is built without a request. The first half checks scaling, the JSON form and the refusal given
 * when nothing is in progress. The second half fixes the exact address for known values, then uses
 * random ones to show that its structure does not depend on what the values hold.
 */
import fc from 'fast-check';
import { KuvApi, KuvApiFailure } from '#/api';
import { AssistanceDetailsDTO } from '#/api/assistance';
import { fakeFetch, soapAnswer, testSettings } from '#/api/testing/fakeFetch';
import { left, right } from '#/core/Result';
import { KuvRepository } from '../KuvRepository';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import { AssistanceDetails } from './AssistanceDetails';
import { AssistancePhone } from './AssistancePhone';
import { featureApisNow } from '#/api/testing/features';
import { featureRepositoriesNow } from '../testing/features';

function repositoryAnswering(body: string) {
  return new KuvRepository(
    new KuvApi(testSettings, fakeFetch({ body }), { features: featureApisNow, log: () => {} }),
    featureRepositoriesNow,
  );
}

describe('AssistanceDetails.fromDTO', () => {
  it('scales millionths to degrees, takes 0 as unknown and drops the message', () => {
    // -34603700 / 1000000 gives -34.6037. The longitude 0 and the latitude null both end as null,
    // while equipment number 12 is not scaled.
    const dto = new AssistanceDetailsDTO(-34603700, 0, 12, null, -58381600, 'Ana', 'En camino');
    expect(AssistanceDetails.fromDTO(dto)).toEqual(
      new AssistanceDetails(-34.6037, null, 12, null, -58.3816, 'Ana'),
    );
    expect(AssistanceDetails.fromDTO(dto).toString()).toBe(
      'AssistanceDetails(assistanceLatitude: -34.6037, assistanceLongitude: null, equipmentNumber: 12, ' +
        'memberLatitude: null, memberLongitude: -58.3816, assignedMechanic: Ana)',
    );
  });
});

describe('AssistancePhone JSON form', () => {
  it('reads back an equal phone', () => {
    const phone = fc.option(fc.string(), { nil: null });
    fc.assert(
      fc.property(phone, phone, (description, number) => {
        const p = new AssistancePhone(description, number);
        // Going through JSON text, not just the map, proves that the form survives being
        // serialised.
        const back = AssistancePhone.fromJson(JSON.parse(JSON.stringify(p.toJson())));
        expect(back.equals(p)).toBe(true);
      }),
    );
    expect(new AssistancePhone('Auxilio', null).toJson()).toEqual({
      description: 'Auxilio',
      phone: null,
    });
  });
});

describe('getAssistanceDetails', () => {
  it('converts every entry of a request in progress', async () => {
    // The message packs one entry into seven parts split by "|": the unit's position, the
    // equipment number, the member's position, the mechanic and a text.
    const repo = repositoryAnswering(
      soapAnswer(
        'GetDetalleAuxilio',
        '<a:Mensaje>-34603700|-58381600|7|-34610000|-58390000|Ana|En camino</a:Mensaje><a:OK>true</a:OK>',
      ),
    );
    expect(await repo.getAssistanceDetails('3', '30111222', '1234567')).toEqual(
      right([new AssistanceDetails(-34.6037, -58.3816, 7, -34.61, -58.39, 'Ana')]),
    );
  });

  it('refuses with the service words when any entry says there is no request, even among real ones', async () => {
    // "*" separates entries, so this answer holds a real one and one whose text contains the
    // marker phrase among other words.
    const repo = repositoryAnswering(
      soapAnswer(
        'GetDetalleAuxilio',
        '<a:Mensaje>1|2|3|4|5|Ana|En camino*0|0||0|0||Aviso: No hay solicitudes pendientes hoy</a:Mensaje><a:OK>true</a:OK>',
      ),
    );
    // The failure carries the fixed phrase alone, without the "Aviso:" and "hoy" around it in the
    // answer.
    expect(await repo.getAssistanceDetails('3', '1', '2')).toEqual(
      left(KuvRepositoryFailure.unknown('No hay solicitudes pendientes')),
    );
  });

  it('passes the client failure on unchanged', async () => {
    const repo = repositoryAnswering(soapAnswer('GetDetalleAuxilio', '<a:OK>false</a:OK>'));
    expect(await repo.getAssistanceDetails('3', '1', '2')).toEqual(
      left(KuvRepositoryFailure.api(KuvApiFailure.notFound())),
    );
  });
});

describe('getAssistanceWebViewUrl', () => {
  // The page base has no trailing slash, because the builder puts one before the first segment.
  const repo = new KuvRepository(
    new KuvApi({ ...testSettings, assistancePagesBase: 'https://pages.test/APP' }, fakeFetch({}), {
      features: featureApisNow,
      log: () => {},
    }),
    featureRepositoriesNow,
  );
  // Fixes all but the e-mail, the secondary phone and the position. Member number "123456" and
  // digit "7" join into the segment "1234567".
  const url = (
    email: string,
    secondary: [string | null, string | null] = [null, null],
    position: [number, number] = [-34.6037, -58],
  ) =>
    repo.getAssistanceWebViewUrl(
      '3',
      email,
      '7',
      '123456',
      '11',
      position[0],
      position[1],
      '45671234',
      'mobile',
      secondary[0],
      secondary[1],
      'landline',
    );

  it('joins the segments, with the secondary phone only when both its parts are present', () => {
    expect(url('juan@example.com')).toBe(
      'https://pages.test/APP/3/1234567/M/11/45671234/juan@example.com/-34.6037/-58.0',
    );
    expect(url('juan@example.com', ['221', '4223344'])).toBe(
      'https://pages.test/APP/3/1234567/M/11/45671234/F/221/4223344/juan@example.com/-34.6037/-58.0',
    );
    // One missing part drops the whole group, its type letter included.
    expect(url('juan@example.com', ['221', null])).toBe(url('juan@example.com'));
    expect(url('juan@example.com', [null, '4223344'])).toBe(url('juan@example.com'));
  });

  // Whole numbers keep a ".0", while long fractions and exponents stay as JavaScript prints them.
  // The "+" in "1e+21" is allowed in a path segment, so it is not encoded.
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-58, '-58.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('writes the real %p as %j', (longitude, text) => {
    // The longitude is the last segment of the address, so `pop` isolates it.
    expect(url('a@b.c', [null, null], [1, longitude]).split('/').pop()).toBe(text);
  });

  it('keeps every value inside its own segment, whatever it holds', () => {
    const hostile = url('a/b?c#d@x.com');
    expect(hostile).toBe(
      'https://pages.test/APP/3/1234567/M/11/45671234/a%2Fb%3Fc%23d@x.com/-34.6037/-58.0',
    );
    const parsed = new URL(hostile);
    expect([parsed.search, parsed.hash]).toEqual(['', '']);
    // Index 7 is the e-mail: the leading slash gives an empty item 0, then come APP, category,
    // member, type letter, area code and phone.
    expect(decodeURIComponent(parsed.pathname.split('/')[7]!)).toBe('a/b?c#d@x.com');
    // The space and "%" are encoded but the allowed punctuation is not; "ñ" takes two UTF-8 bytes
    // and the emoji four.
    expect(url("ñ %+:=!$&'()*,;é\u{1F600}")).toContain(
      "/%C3%B1%20%25+:=!$&'()*,;%C3%A9%F0%9F%98%80/",
    );
  });

  it('never lets a value add, remove or change segments, or add a query or a fragment', () => {
    // The constants force cases that random text would seldom hit: dot segments, plain or already
    // encoded, and the delimiters themselves.
    const value = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 12 }),
      fc.constantFrom('.', '..', '%2e%2e', '/', '?', '#', '\\', '', '%'),
    );
    fc.assert(
      fc.property(value, value, value, value, value, (category, email, phone, area, secondary) => {
        // Member number and digit are both empty, so their segment is empty too and must still
        // keep its place.
        const address = repo.getAssistanceWebViewUrl(
          category,
          email,
          '',
          '',
          area,
          1.5,
          2.5,
          phone,
          'landline',
          area,
          secondary,
          'mobile',
        );
        // `URL` resolves dot segments while parsing, so one left in the address would change the
        // path counted below.
        const parsed = new URL(address);
        expect([parsed.search, parsed.hash, parsed.host]).toEqual(['', '', 'pages.test']);
        // 13 is the empty item before the first slash, APP, and 11 segments: five for member and
        // main phone, three for the secondary phone, three for e-mail and position.
        expect(parsed.pathname.split('/')).toHaveLength(13);
        expect(parsed.pathname.startsWith('/APP/')).toBe(true);
        expect(address.split('/').slice(-2)).toEqual(['1.5', '2.5']);
      }),
    );
  });
});
