// A SOAP endpoint built from its operation definitions, as strict as the service's contract:
// the exact address, content type and SOAPAction (bare or in one pair of quotes), UTF-8 bytes, characters XML allows, and the
// operation's arguments in order. Every refusal is a SOAP fault with status 500, as the
// service answers, except wrong application credentials (401).
import type { Answer, Face, SimCall, SimEnv } from '../face';
import { HTML, text, XML } from '../face';
import { escapeHtml } from '../util';
import { parseCall, soapFault, unauthorized } from './envelope';
import { maskArgs, maskSoapBody } from './logMask';
import { SOAP_CONTENT_TYPE, soapActionOf, type SoapEndpoint } from './endpoint';
import { codePointName, firstDisallowedXmlChar } from './xmlChars';
import { serviceWsdl } from './wsdl';

// SOAP 1.1 writes the action as a quoted string and standard clients send it so; the service
// takes it with or without the one pair of quotes, and nothing else around it.
const unquoted = (action: string): string =>
  action.length >= 2 && action.startsWith('"') && action.endsWith('"')
    ? action.slice(1, -1)
    : action;

export function soapServiceFace(endpoint: SoapEndpoint, env: SimEnv): Face {
  const { state, settings } = env;
  const byAction = new Map(endpoint.operations.map((op) => [soapActionOf(endpoint, op), op]));

  function describe(call: SimCall): Answer {
    if (call.url.search === '?wsdl')
      return { status: 200, contentType: XML, body: serviceWsdl(endpoint, call.ownBase) };
    return {
      status: 200,
      contentType: HTML,
      body: `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Service</title></head><body><p>${escapeHtml(`${call.ownBase}${endpoint.path}?wsdl`)}</p></body></html>`,
    };
  }

  function post(call: SimCall): Answer {
    const { entry, headers } = call;
    if (call.url.search !== endpoint.query) {
      throw soapFault(
        'DestinationUnreachable',
        `The message with To '${call.url.pathname}${call.url.search}' cannot be processed at the receiver: the address is '${endpoint.path}${endpoint.query}'.`,
      );
    }
    const contentType = headers['content-type'];
    if (contentType !== SOAP_CONTENT_TYPE) {
      throw soapFault(
        'InvalidMessage',
        `Cannot process the message because the content type '${contentType ?? ''}' was not the expected type '${SOAP_CONTENT_TYPE}'.`,
      );
    }
    // Node reads header bytes as Latin-1, so a raw "ñ" (in UTF-8 or in Latin-1) never equals
    // the percent-encoded form.
    const action = headers.soapaction;
    entry.action = typeof action === 'string' ? action : undefined;
    const op = typeof action === 'string' ? byAction.get(unquoted(action)) : undefined;
    if (op === undefined) {
      throw soapFault(
        'ActionNotSupported',
        `The message with Action '${typeof action === 'string' ? action : ''}' cannot be processed at the receiver.`,
      );
    }
    entry.operation = op.name;
    let xml: string;
    try {
      xml = new TextDecoder('utf-8', { fatal: true }).decode(call.raw);
    } catch {
      throw soapFault('InvalidMessage', 'The message body is not valid UTF-8.');
    }
    const bad = firstDisallowedXmlChar(xml);
    if (bad !== undefined) {
      throw soapFault(
        'InvalidMessage',
        `The message holds the character ${codePointName(bad)}, which XML 1.0 does not allow.`,
      );
    }
    const values = parseCall(xml, endpoint.namespace, op.name, op.args);
    entry.args = maskArgs(op, values);
    const args: Record<string, string> = {};
    op.args.forEach((name, i) => (args[name] = values[i] ?? ''));
    for (const name of op.empty) {
      if (args[name] !== '')
        throw soapFault(
          'DeserializationFailed',
          `Operation '${op.name}': element '${name}' must be empty.`,
        );
    }
    if (
      op.credentials !== undefined &&
      (args[op.credentials[0]] !== settings.appUser ||
        args[op.credentials[1]] !== settings.appPassword)
    ) {
      throw unauthorized();
    }
    const inner = op.handle(args, { state, base: call.mainBase });
    return { status: 200, contentType: XML, body: endpoint.answer(op.name, inner) };
  }

  return {
    service: endpoint.service,
    logBody: (raw) => maskSoapBody(raw, endpoint.operations, settings.appPassword),
    handle: (call) => {
      if (call.method === 'GET') return describe(call);
      if (call.method !== 'POST') return text(405, 'Method not allowed.');
      return post(call);
    },
  };
}
