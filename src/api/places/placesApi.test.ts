/*
 * Tests the three place operations through a whole client whose fetch returns a prepared answer.
 * The version and the places file come from the update service, so their tests compare the posted
 * envelope and wrap the answer in unprefixed result elements; the photos come from the main
 * service with its "a:" elements. Each group checks both what was sent and how the answer was
 * read, including answers that must end as a failure of kind `unknown` instead of a thrown error.
 */
import fc from 'fast-check';
import { right } from '#/core/Result';
import { SECRET_MASK } from '#/core/maskSecrets';
import { DependencyImageDTO } from './DependencyImageDTO';
import { escapeXmlText } from '../frame/envelope';
import { KuvApi } from '../KuvApi';
import { KuvApiFailure } from '../KuvApiFailure';
import { fakeFetch, soapAnswer, testSettings } from '../testing/fakeFetch';
import { PlacesFileError } from './placesFile';
import { featureApisNow } from '../testing/features';

/**
 * `resultText` goes in as raw XML, so a caller with "&" or "<" in its text must escape it first.
 * The result element has no prefix and takes its namespace from the response element.
 */
const updateAnswer = (operation: string, resultText: string) =>
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
  `<${operation}Response xmlns="http://tempuri.org/"><${operation}Result>${resultText}</${operation}Result>` +
  `</${operation}Response></s:Body></s:Envelope>`;

function apiAnswering(body: string) {
  const fetch = fakeFetch({ body });
  const lines: string[] = [];
  return {
    api: new KuvApi(testSettings, fetch, { features: featureApisNow, log: (l) => lines.push(l) }),
    fetch,
    lines,
  };
}

/**
 * Written out by hand instead of calling the generator, so a change in its spacing shows up as a
 * failure. The empty last entry gives the line feed that ends the envelope.
 */
const updateEnvelope = (operation: string) =>
  [
    '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/">',
    '   <soapenv:Header/>',
    '   <soapenv:Body>',
    `      <tem:${operation}>`,
    '         <tem:arg0>appuser</tem:arg0>',
    '         <tem:arg1>Secret1234</tem:arg1>',
    `      </tem:${operation}>`,
    '   </soapenv:Body>',
    '</soapenv:Envelope>',
    '',
  ].join('\n');

/**
 * A full record of 21 fields, "f0;f1;...;f20"; each value shows its own position.
 */
const RECORD = Array.from({ length: 21 }, (_, i) => `f${i}`).join(';');

describe('getDependenciesVersion', () => {
  it('posts the update envelope and returns the version with its spaces', async () => {
    const { api, fetch } = apiAnswering(updateAnswer('GetVersionFileDependencias', ' 2026.05 '));
    expect(await api.getDependenciesVersion()).toEqual(right(' 2026.05 '));
    const [sent] = fetch.sent;
    expect(sent!.url).toBe(testSettings.updateEndpoint);
    expect(sent!.headers.SOAPAction).toBe('http://tempuri.org/IService/GetVersionFileDependencias');
    expect(sent!.body).toBe(updateEnvelope('GetVersionFileDependencias'));
  });

  it('does not take a prefixed result element for the one written without prefix', async () => {
    // The first replacement renames the opening and closing tags, and the second declares the
    // prefix. The answer therefore stays well-formed, and only the qualified name differs from the
    // expected one.
    const prefixed = updateAnswer('GetVersionFileDependencias', '1')
      .replace(/GetVersionFileDependenciasResult/g, 'a:GetVersionFileDependenciasResult')
      .replace(
        '<a:GetVersionFileDependenciasResult>',
        '<a:GetVersionFileDependenciasResult xmlns:a="urn:a">',
      );
    const { api } = apiAnswering(prefixed);
    const result = await api.getDependenciesVersion();
    expect(result.isLeft && result.value.kind).toBe('unknown');
  });
});

describe('getDependencies', () => {
  it('reads the records of the file, with XML entities resolved', async () => {
    // `replace` changes only the first "f2", the name field, and leaves "f20" alone. The entity
    // "&amp;" contains ";", which also separates fields, so it must be resolved before the record
    // is split or the record would gain a field.
    const text = `*${RECORD.replace('f2', 'SOL &amp; MAR')}%\r\n*${RECORD}%\r\n`;
    const { api, fetch } = apiAnswering(updateAnswer('GetFileDependenciasCT_v2', text));
    const result = await api.getDependencies();
    expect(result.isLeft).toBe(false);
    expect(!result.isLeft && result.value.map((d) => d.nombre)).toEqual(['SOL & MAR', 'f2']);
    expect(fetch.sent[0]!.headers.SOAPAction).toBe(
      'http://tempuri.org/IService/GetFileDependenciasCT_v2',
    );
    expect(fetch.sent[0]!.body).toBe(updateEnvelope('GetFileDependenciasCT_v2'));
  });

  it('writes the envelope to the developer log before posting, with the password masked', async () => {
    const { api, lines } = apiAnswering(updateAnswer('GetFileDependenciasCT_v2', ''));
    await api.getDependencies();
    const envelopeLine = updateEnvelope('GetFileDependenciasCT_v2').replace(
      'Secret1234',
      SECRET_MASK,
    );
    // Being the first line shows that the envelope is logged ahead of anything else.
    expect(lines[0]).toBe(envelopeLine);
    expect(lines.join('\n')).not.toContain('Secret1234');
  });

  it('fails the whole download as unknown when one record is short', async () => {
    // Keeps f0 to f18, 19 fields instead of 21. The record before it is complete, yet no partial
    // list may come back.
    const short = RECORD.split(';').slice(0, 19).join(';');
    const { api } = apiAnswering(updateAnswer('GetFileDependenciasCT_v2', `${RECORD}%${short}%`));
    const result = await api.getDependencies();
    expect(result.isLeft && result.value.kind).toBe('unknown');
    expect(result.isLeft && result.value.kind === 'unknown' && result.value.failure).toBeInstanceOf(
      PlacesFileError,
    );
  });

  it('never throws on an arbitrary file text: it reads it or fails as unknown', async () => {
    // The separators are drawn often, so many texts come close to the record format instead of
    // being plain noise.
    const text = fc
      .array(
        fc.oneof(fc.constantFrom('%', ';', '*', ' ', '\n', '1.5'), fc.string({ maxLength: 5 })),
        { maxLength: 60 },
      )
      .map((p) => p.join(''));
    await fc.assert(
      fc.asyncProperty(text, async (t) => {
        // Only characters XML allows can travel in the answer.
        const clean = t.replace(/[^\t\n\r\u0020-\ud7ff\ue000-\ufffd]/g, '');
        // Escaping makes "&" and "<" arrive as file text. Left raw, they would count as markup and
        // could fail in the XML parser before the file reader saw them.
        const { api } = apiAnswering(
          updateAnswer('GetFileDependenciasCT_v2', escapeXmlText(clean)),
        );
        const result = await api.getDependencies();
        // A successful read needs no check, since a rejected promise already fails the property.
        if (result.isLeft) expect(result.value.kind).toBe('unknown');
      }),
      { numRuns: 150 },
    );
  });
});

describe('getDependencyImages', () => {
  it('sends the credentials and the place code, and reads the photos in order', async () => {
    const { api, fetch } = apiAnswering(
      soapAnswer(
        'GetDependenciaImg',
        '<a:Imagenes><a:Imagen><a:Nombre>Frente</a:Nombre><a:Url>https://img/1.png</a:Url></a:Imagen>' +
          '<a:Imagen><a:Url>https://img/2.png</a:Url></a:Imagen></a:Imagenes><a:OK>True</a:OK>',
      ),
    );
    // The second photo has no name element and gives null. The place code holds "<" so that the
    // body check below also proves it is escaped.
    expect(await api.getDependencyImages('D<01')).toEqual(
      right([
        new DependencyImageDTO('Frente', 'https://img/1.png'),
        new DependencyImageDTO(null, 'https://img/2.png'),
      ]),
    );
    expect(fetch.sent[0]!.headers.SOAPAction).toBe(
      'http://kuvaro.example/mobile/IService/GetDependenciaImg',
    );
    expect(fetch.sent[0]!.body).toContain(
      '<kuv:pArgs0>appuser</kuv:pArgs0>\n         <kuv:pArgs1>Secret1234</kuv:pArgs1>\n         <kuv:pArgs2>D&lt;01</kuv:pArgs2>',
    );
  });

  // A null expectation means that only the kind is compared, because the failure inside an
  // `unknown` is not fixed by this test.
  it.each([
    ['notFound for "a:OK" "false"', '<a:OK>false</a:OK>', KuvApiFailure.notFound()],
    ['unknown without "a:OK"', '<a:Imagenes/>', null],
  ])('gives %s', async (_, inner, expected) => {
    const { api } = apiAnswering(soapAnswer('GetDependenciaImg', inner));
    const result = await api.getDependencyImages('D01');
    expect(result.isLeft).toBe(true);
    if (expected) expect(result.value).toEqual(expected);
    else expect(result.isLeft && result.value.kind).toBe('unknown');
  });

  // An answer with no photos is a success, unlike the case above where "a:OK" is missing.
  it('gives an empty list for a place without photos', async () => {
    const { api } = apiAnswering(soapAnswer('GetDependenciaImg', '<a:Imagenes/><a:OK>true</a:OK>'));
    expect(await api.getDependencyImages('D01')).toEqual(right([]));
  });
});
