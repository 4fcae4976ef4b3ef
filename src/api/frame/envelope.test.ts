/*
 * Pins the exact text of the two SOAP envelopes and of their headers. The main-service envelope is
 * built from a variable argument list, while the update-service one always carries the two
 * credentials. Whole strings are compared, so a change in indentation, line ends or prefixes fails
 * here even where the XML would mean the same.
 */
import {
  buildSoapHeaders,
  generateDynamicSoapRequestBody,
  generateUpdateServiceBody,
  mainSoapAction,
  updateSoapAction,
} from './envelope';

const NS = 'http://kuvaro.example/mobile';

describe('main-service envelope', () => {
  // The arguments are deliberately out of numeric order, since they must be written as given and
  // not sorted by name. Null becomes an element with an open and a close tag, and numbers are
  // written in plain decimal form.
  it('writes arguments in the given order, none as an empty element, values escaped', () => {
    const body = generateDynamicSoapRequestBody(NS, 'Registrar', [
      ['pArgs2', 'a&b<c>d'],
      ['pArgs0', null],
      ['pArgs1', -34.6037],
      ['pArgs5', 12],
    ]);
    expect(body).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:kuv="http://kuvaro.example/mobile">',
        '   <soapenv:Header/>',
        '   <soapenv:Body>',
        '      <kuv:Registrar>',
        '         <kuv:pArgs2>a&amp;b&lt;c&gt;d</kuv:pArgs2>',
        '         <kuv:pArgs0></kuv:pArgs0>',
        '         <kuv:pArgs1>-34.6037</kuv:pArgs1>',
        '         <kuv:pArgs5>12</kuv:pArgs5>',
        '      </kuv:Registrar>',
        '   </soapenv:Body>',
        '</soapenv:Envelope>',
      ].join('\n'),
    );
  });

  it('sends an operation without arguments as one self-closing element', () => {
    const lines = generateDynamicSoapRequestBody(NS, 'GetTelefonosContactos', []).split('\n');
    // Index 4 is the line after the declaration, envelope, header and body lines. With the two
    // closing tags that follow, the total is seven.
    expect(lines[4]).toBe('      <kuv:GetTelefonosContactos/>');
    expect(lines).toHaveLength(7);
  });

  it('keeps "ñ" unencoded in element names', () => {
    // The name goes into the XML as it is; only the SOAPAction header, tested below,
    // percent-encodes it.
    expect(generateDynamicSoapRequestBody(NS, 'CambiarContraseña', [['pArgs0', 'x']])).toContain(
      '<kuv:CambiarContraseña>',
    );
  });
});

describe('update-service envelope', () => {
  it('is the fixed text with the tem prefix, no declaration, and a final line feed', () => {
    // Unlike the main envelope, this one has no XML declaration and ends with a line feed, so the
    // two builders cannot share one expected layout.
    expect(
      generateUpdateServiceBody(
        'http://tempuri.org/',
        'GetVersionFileDependencias',
        'user',
        'pass',
      ),
    ).toBe(
      '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/">\n' +
        '   <soapenv:Header/>\n' +
        '   <soapenv:Body>\n' +
        '      <tem:GetVersionFileDependencias>\n' +
        '         <tem:arg0>user</tem:arg0>\n' +
        '         <tem:arg1>pass</tem:arg1>\n' +
        '      </tem:GetVersionFileDependencias>\n' +
        '   </soapenv:Body>\n' +
        '</soapenv:Envelope>\n',
    );
  });
});

describe('SOAP headers', () => {
  // The first row shows the encoding: "ñ" is C3 B1 in UTF-8 and so becomes %C3%B1, while the
  // address's own colon and slashes stay as they are. The last row's namespace already ends in a
  // slash, and the result must not double it.
  it.each([
    [
      mainSoapAction(NS, 'RecuperarContraseña'),
      'http://kuvaro.example/mobile/IService/RecuperarContrase%C3%B1a',
    ],
    [mainSoapAction(NS, 'Registrar'), 'http://kuvaro.example/mobile/IService/Registrar'],
    [
      updateSoapAction('http://tempuri.org/', 'GetFileDependenciasCT_v2'),
      'http://tempuri.org/IService/GetFileDependenciasCT_v2',
    ],
  ])('sends %s as %s, after the content type', (action, expected) => {
    expect(buildSoapHeaders(action)).toEqual([
      ['Content-Type', 'text/xml; charset=utf-8'],
      ['SOAPAction', expected],
    ]);
  });
});
