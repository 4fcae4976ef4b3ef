import { requireXmlText } from './wireText';

export const SOAP_ENVELOPE_NAMESPACE = 'http://schemas.xmlsoap.org/soap/envelope/';

/** A number here is an integer; a real one is sent as its `realText`. */
export type SoapValue = string | number | null;
/** Argument elements in wire order; the order is part of the contract, so it is a list. */
export type SoapArgs = ReadonlyArray<readonly [element: string, value: SoapValue]>;

/**
 * Character data escaping: no value can add or change elements, and a carriage return is a
 * reference because a parser turns a raw one (or "\r\n") into a line feed; so are the next-line
 * and line-separator characters, which parsers that follow XML 1.1 also read as line feeds.
 */
export function escapeXmlText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r/g, '&#13;')
    .replace(/\u0085/g, '&#133;')
    .replace(/\u2028/g, '&#8232;');
}

/** The element's content; throws `UnsendableTextError` for a value XML cannot carry. */
function valueText(element: string, value: SoapValue): string {
  if (value === null) return '';
  return escapeXmlText(requireXmlText(element, typeof value === 'number' ? String(value) : value));
}

/**
 * The main-service envelope, byte for byte: one line per element, no line feed at the end.
 * Throws `UnsendableTextError` for a value that XML cannot carry.
 */
export function generateDynamicSoapRequestBody(
  serviceNamespace: string,
  operation: string,
  args: SoapArgs,
): string {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NAMESPACE}" xmlns:kuv="${serviceNamespace}">`,
    '   <soapenv:Header/>',
    '   <soapenv:Body>',
  ];
  if (args.length === 0) {
    lines.push(`      <kuv:${operation}/>`);
  } else {
    lines.push(`      <kuv:${operation}>`);
    for (const [element, value] of args) {
      lines.push(`         <kuv:${element}>${valueText(element, value)}</kuv:${element}>`);
    }
    lines.push(`      </kuv:${operation}>`);
  }
  lines.push('   </soapenv:Body>', '</soapenv:Envelope>');
  return lines.join('\n');
}

/** The update service's fixed envelope: no declaration, "tem" prefix, ends with a line feed. */
export function generateUpdateServiceBody(
  updateNamespace: string,
  operation: string,
  appUser: string,
  appPassword: string,
): string {
  return (
    [
      `<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NAMESPACE}" xmlns:tem="${updateNamespace}">`,
      '   <soapenv:Header/>',
      '   <soapenv:Body>',
      `      <tem:${operation}>`,
      `         <tem:arg0>${valueText('arg0', appUser)}</tem:arg0>`,
      `         <tem:arg1>${valueText('arg1', appPassword)}</tem:arg1>`,
      `      </tem:${operation}>`,
      '   </soapenv:Body>',
      '</soapenv:Envelope>',
    ].join('\n') + '\n'
  );
}

export type Headers = ReadonlyArray<readonly [name: string, value: string]>;

/** SOAP headers in their order; the SOAPAction travels in full-URI percent-encoding. */
export function buildSoapHeaders(soapAction: string): Headers {
  return [
    ['Content-Type', 'text/xml; charset=utf-8'],
    ['SOAPAction', encodeURI(soapAction)],
  ];
}

export const mainSoapAction = (serviceNamespace: string, operation: string): string =>
  `${serviceNamespace}/IService/${operation}`;

export const updateSoapAction = (updateNamespace: string, operation: string): string =>
  `${updateNamespace}IService/${operation}`;

export function buildJsonHeaders(appUser: string, appPassword: string): Headers {
  return [
    ['Content-Type', 'application/json'],
    ['args0', appUser],
    ['args1', appPassword],
  ];
}
