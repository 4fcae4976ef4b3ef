// The service description a standard SOAP client reads: document/literal, one schema element
// per operation with its arguments in order, each operation's SOAPAction, and the absolute
// address that calls are posted to.
import { escapeXml } from '../util';
import type { SoapOperation } from './operation';
import { soapActionOf, type SoapEndpoint } from './endpoint';

/**
 * Values placed in attributes go through this; a bare "&" in an address, for example, would make
 * the document ill-formed.
 */
const attr = escapeXml;

/**
 * An operation "Foo" yields the elements "Foo" and "FooResponse" and the type "ResultOfFoo". The
 * names have to agree with what parseCall accepts and what the answer envelopes write. The schema
 * is qualified because parseCall wants each argument in the endpoint's namespace; the "tns" prefix
 * is declared on the root element in serviceWsdl.
 */
function schema(endpoint: SoapEndpoint): string {
  const elements = endpoint.operations.map((op) => {
    // With no minOccurs each argument is required once, matching parseCall, which refuses a
    // missing or extra element.
    const args = op.args.map((a) => `<xs:element name="${attr(a)}" type="xs:string"/>`).join('');
    return (
      `<xs:element name="${attr(op.name)}"><xs:complexType><xs:sequence>${args}</xs:sequence></xs:complexType></xs:element>` +
      `<xs:element name="${attr(op.name)}Response"><xs:complexType><xs:sequence>` +
      `<xs:element minOccurs="0" name="${attr(op.name)}Result" type="tns:ResultOf${attr(op.name)}"/>` +
      `</xs:sequence></xs:complexType></xs:element>` +
      // The result's members are data-contract elements of their own namespace.
      `<xs:complexType name="ResultOf${attr(op.name)}"><xs:sequence><xs:any minOccurs="0" maxOccurs="unbounded" namespace="##any" processContents="lax"/></xs:sequence></xs:complexType>`
    );
  });
  return (
    `<wsdl:types><xs:schema elementFormDefault="qualified" targetNamespace="${attr(endpoint.namespace)}">` +
    elements.join('') +
    `</xs:schema></wsdl:types>`
  );
}

/**
 * For "Foo", Input points at the element "Foo" and Output at "FooResponse". The port type refers
 * to these message names, so both places must change together.
 */
const message = (op: SoapOperation, kind: 'Input' | 'Output') =>
  `<wsdl:message name="IService_${attr(op.name)}_${kind}Message"><wsdl:part name="parameters" element="tns:${attr(op.name)}${kind === 'Output' ? 'Response' : ''}"/></wsdl:message>`;

/**
 * Links the pieces by name: service port to binding, binding to port type, port type to messages,
 * messages to schema elements. Renaming one end alone leaves a dangling reference.
 */
export function serviceWsdl(endpoint: SoapEndpoint, base: string): string {
  const ops = endpoint.operations;
  const portType = ops
    .map(
      (op) =>
        `<wsdl:operation name="${attr(op.name)}">` +
        `<wsdl:input message="tns:IService_${attr(op.name)}_InputMessage"/>` +
        `<wsdl:output message="tns:IService_${attr(op.name)}_OutputMessage"/>` +
        `</wsdl:operation>`,
    )
    .join('');
  // The soapAction comes from the same function that keys the endpoint's lookup, so a client that
  // copies it is matched exactly.
  const binding = ops
    .map(
      (op) =>
        `<wsdl:operation name="${attr(op.name)}">` +
        `<soap:operation soapAction="${attr(soapActionOf(endpoint, op))}" style="document"/>` +
        `<wsdl:input><soap:body use="literal"/></wsdl:input>` +
        `<wsdl:output><soap:body use="literal"/></wsdl:output>` +
        `</wsdl:operation>`,
    )
    .join('');
  // The address carries the endpoint's query because post refuses any other: path "/a" with query
  // "?b=1" is published as the base followed by "/a?b=1".
  return (
    `<?xml version="1.0" encoding="utf-8"?>` +
    `<wsdl:definitions name="Service" targetNamespace="${attr(endpoint.namespace)}" xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/" xmlns:xs="http://www.w3.org/2001/XMLSchema" xmlns:tns="${attr(endpoint.namespace)}">` +
    schema(endpoint) +
    ops.map((op) => message(op, 'Input') + message(op, 'Output')).join('') +
    `<wsdl:portType name="IService">${portType}</wsdl:portType>` +
    `<wsdl:binding name="BasicHttpBinding_IService" type="tns:IService"><soap:binding transport="http://schemas.xmlsoap.org/soap/http"/>${binding}</wsdl:binding>` +
    `<wsdl:service name="Service"><wsdl:port name="BasicHttpBinding_IService" binding="tns:BasicHttpBinding_IService"><soap:address location="${attr(`${base}${endpoint.path}${endpoint.query}`)}"/></wsdl:port></wsdl:service>` +
    `</wsdl:definitions>`
  );
}
