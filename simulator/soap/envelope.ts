// Reading SOAP 1.1 requests and writing answers the way a WCF basicHttpBinding endpoint does.
import { DOMParser } from '@xmldom/xmldom';
import { DATA_NS, SOAP_ENV_NS, XSI_NS } from '../config';
import { HttpRefusal, XML } from '../face';
import { escapeXml } from '../util';
import { xmlSafe } from './xmlChars';

const DISPATCHER_NS =
  'http://schemas.microsoft.com/net/2005/12/windowscommunicationfoundation/dispatcher';
const ADDRESSING_NS = 'http://schemas.microsoft.com/ws/2005/05/addressing/none';

export type FaultCode =
  /** The address (path and query) is not the endpoint's. */
  | 'DestinationUnreachable'
  /** No operation of the endpoint has this exact SOAPAction. */
  | 'ActionNotSupported'
  /** Not a message the endpoint reads: content type, bytes, well-formedness, characters. */
  | 'InvalidMessage'
  /** A well-formed envelope whose body is not the operation's call. */
  | 'DeserializationFailed'
  | 'InternalServiceFault';

const ADDRESSING: readonly FaultCode[] = ['DestinationUnreachable', 'ActionNotSupported'];

/** A SOAP 1.1 fault with status 500, as the service answers every refused call. */
export function soapFault(code: FaultCode, text: string): HttpRefusal {
  const ns = ADDRESSING.includes(code) ? ADDRESSING_NS : DISPATCHER_NS;
  const body =
    `<s:Envelope xmlns:s="${SOAP_ENV_NS}"><s:Body><s:Fault>` +
    `<faultcode xmlns:a="${ns}">a:${code}</faultcode>` +
    `<faultstring xml:lang="es-AR">${escapeXml(xmlSafe(text))}</faultstring>` +
    `</s:Fault></s:Body></s:Envelope>`;
  return new HttpRefusal(500, XML, body);
}

export function unauthorized(): HttpRefusal {
  return new HttpRefusal(
    401,
    'text/plain; charset=utf-8',
    'Acceso denegado: credenciales de aplicación inválidas.',
  );
}

interface MinimalNode {
  nodeType: number;
  namespaceURI?: string | null;
  localName?: string | null;
  nodeName: string;
  textContent?: string | null;
  nodeValue?: string | null;
  childNodes: ArrayLike<MinimalNode>;
}

function elementChildren(node: MinimalNode): MinimalNode[] {
  const out: MinimalNode[] = [];
  for (let i = 0; i < node.childNodes.length; i++) {
    const c = node.childNodes[i];
    if (c === undefined) continue;
    if (c.nodeType === 1) out.push(c);
    else if ((c.nodeType === 3 || c.nodeType === 4) && (c.nodeValue ?? '').trim() !== '') {
      throw soapFault('DeserializationFailed', `Unexpected text inside '${node.nodeName}'.`);
    }
  }
  return out;
}

function textOf(node: MinimalNode): string {
  for (let i = 0; i < node.childNodes.length; i++) {
    if (node.childNodes[i]?.nodeType === 1) {
      throw soapFault('DeserializationFailed', `Element '${node.nodeName}' must hold text only.`);
    }
  }
  return node.textContent ?? '';
}

/**
 * Parses an envelope and checks that its body holds exactly the operation element of the
 * given namespace with exactly the expected argument elements, in order. Returns their texts.
 */
export function parseCall(
  xml: string,
  namespace: string,
  operation: string,
  argNames: readonly string[],
): string[] {
  let doc: { documentElement: MinimalNode | null } | undefined;
  try {
    doc = new DOMParser({
      onError: (level: string, message: string) => {
        if (level !== 'warning') throw new Error(message);
      },
    }).parseFromString(xml, 'text/xml');
  } catch (e) {
    throw soapFault(
      'InvalidMessage',
      `The message is not well-formed XML: ${(e as Error).message}`,
    );
  }
  const env = doc.documentElement;
  if (env === null || env.namespaceURI !== SOAP_ENV_NS || env.localName !== 'Envelope') {
    throw soapFault(
      'DeserializationFailed',
      `Expected a SOAP 1.1 Envelope in namespace '${SOAP_ENV_NS}'.`,
    );
  }
  const parts = elementChildren(env);
  const body = parts.find((p) => p.namespaceURI === SOAP_ENV_NS && p.localName === 'Body');
  if (
    body === undefined ||
    parts.some(
      (p) =>
        !(p.namespaceURI === SOAP_ENV_NS && (p.localName === 'Body' || p.localName === 'Header')),
    )
  ) {
    throw soapFault(
      'DeserializationFailed',
      'The envelope must hold an optional Header and one Body.',
    );
  }
  const ops = elementChildren(body);
  const op = ops[0];
  if (ops.length !== 1 || op === undefined) {
    throw soapFault('DeserializationFailed', 'The Body must hold exactly one operation element.');
  }
  if (op.namespaceURI !== namespace || op.localName !== operation) {
    throw soapFault(
      'DeserializationFailed',
      `Expecting element '${operation}' from namespace '${namespace}'.. Encountered '${op.localName ?? ''}' from namespace '${op.namespaceURI ?? ''}'.`,
    );
  }
  const given = elementChildren(op);
  const args: string[] = [];
  for (let i = 0; i < Math.max(given.length, argNames.length); i++) {
    const el = given[i];
    const expected = argNames[i];
    if (expected === undefined) {
      throw soapFault(
        'DeserializationFailed',
        `Operation '${operation}': unexpected extra element '${el?.nodeName ?? ''}'.`,
      );
    }
    if (el === undefined) {
      throw soapFault(
        'DeserializationFailed',
        `Operation '${operation}': missing element '${expected}'.`,
      );
    }
    if (el.namespaceURI !== namespace || el.localName !== expected) {
      throw soapFault(
        'DeserializationFailed',
        `Operation '${operation}': expecting element '${expected}' from namespace '${namespace}' but found '${el.localName ?? ''}' from namespace '${el.namespaceURI ?? ''}'.`,
      );
    }
    args.push(textOf(el));
  }
  return args;
}

/** A WCF answer envelope: <XResponse xmlns=ns><XResult xmlns:a xmlns:i>inner</XResult></XResponse>. */
export function soapAnswer(namespace: string, operation: string, inner: string): string {
  return (
    `<s:Envelope xmlns:s="${SOAP_ENV_NS}"><s:Body>` +
    `<${operation}Response xmlns="${escapeXml(namespace)}">` +
    `<${operation}Result xmlns:a="${DATA_NS}" xmlns:i="${XSI_NS}">${inner}</${operation}Result>` +
    `</${operation}Response></s:Body></s:Envelope>`
  );
}

/** A result that is one text, without data-contract members (the update service's answers). */
export function plainAnswer(namespace: string, operation: string, inner: string): string {
  return (
    `<s:Envelope xmlns:s="${SOAP_ENV_NS}"><s:Body>` +
    `<${operation}Response xmlns="${escapeXml(namespace)}"><${operation}Result>${inner}</${operation}Result></${operation}Response>` +
    `</s:Body></s:Envelope>`
  );
}

/** One "a:" element; none is written as i:nil like a data contract serializer does. */
export function el(name: string, value: string | undefined | null): string {
  if (value === undefined || value === null) return `<a:${name} i:nil="true"/>`;
  return `<a:${name}>${escapeXml(value)}</a:${name}>`;
}

export function wrap(name: string, inner: string): string {
  return `<a:${name}>${inner}</a:${name}>`;
}

/** The "a:OK" member of the answers that report success that way. */
export const ok = (value: boolean): string => el('OK', value ? 'true' : 'false');
