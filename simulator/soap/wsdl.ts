// A minimal document/literal service description (`?wsdl`), so that standard SOAP clients can call the simulator.
import { recordMethod } from '../engines/recordMethods';
import type { SoapServer } from '../registry';
import { registry, serviceKey } from '../registry';
import { escapeAttr } from '../xml/xmlReader';
import { serviceNs } from './envelope';

/** Parameters of the generic record methods, in the order the screens send them. */
export const recordMethodParams: Record<string, readonly string[]> = {
  RetrieveList: ['where', 'sort'],
  GetEnableUseList: ['pageNumber', 'pageSize', 'where', 'sort', 'fuserid'],
  InitializationModel: [],
  InitializationModelList: ['length'],
  Insert: ['jsonString'],
  InsertDataByApp: ['data'],
  Update: ['initJsonString', 'newJsonString'],
  UpdateList: ['initJsonString', 'newJsonString'],
};

/**
 * Collects method names with their parameters: the generic record methods first, then list
 * variants, then registered methods. A later entry replaces the parameters of an earlier one with
 * the same name, which matches the preference for registered methods when a call is handled.
 */
function methodsOf(server: SoapServer, service: string): Map<string, readonly string[]> {
  const methods = new Map<string, readonly string[]>();
  if (server === 'erp' && recordMethod(service, 'RetrieveList')) {
    for (const [m, p] of Object.entries(recordMethodParams)) methods.set(m, p);
    // Keys of list variants start with the service and carry no server name, unlike the keys of
    // registry.soap below.
    const variantPrefix = `${serviceKey(service)}#`;
    for (const k of registry.listVariants.keys()) {
      // A variant takes the same five parameters as GetEnableUseList.
      if (k.startsWith(variantPrefix)) methods.set(k.slice(variantPrefix.length), recordMethodParams.GetEnableUseList!);
    }
  }
  const prefix = `${server}:${serviceKey(service)}#`;
  for (const [k, { options }] of registry.soap) {
    // A method registered without params is described as taking none, though a call to it still
    // passes on whatever parameters it sends.
    if (k.startsWith(prefix)) methods.set(k.slice(prefix.length), options.params ?? []);
  }
  return methods;
}

/**
 * Builds the whole description as text. Its parts refer to each other by name: the binding to the
 * port type, operations to messages, and messages to schema elements. A changed suffix such as
 * SoapIn has to change in each place, or clients cannot resolve it.
 */
export function describeService(server: SoapServer, service: string, address: string): string {
  const methods = [...methodsOf(server, service)];
  // Takes the last path part without its ending: 'Bases/T_Soap_Item.asmx' gives 'T_Soap_Item'.
  const name = (service.split('/').pop() ?? 'Service').replace(/\.asmx$/i, '');
  const el = (n: string, inner: string) =>
    `<s:element name="${escapeAttr(n)}"><s:complexType><s:sequence>${inner}</s:sequence></s:complexType></s:element>`;
  // Each parameter is an optional string, which suits the reader: it keeps values as text and lets
  // a parameter be absent.
  const str = (n: string) => `<s:element minOccurs="0" maxOccurs="1" name="${escapeAttr(n)}" type="s:string"/>`;
  // Two elements for each method, the call and its reply. The names with Response and Result must
  // stay the ones soapResponse writes, or a client finds no result in the reply.
  const types = methods
    .map(([m, params]) => el(m, params.map(str).join('')) + el(`${m}Response`, str(`${m}Result`)))
    .join('');
  // The header has a message of its own for each method, because the binding below names it
  // separately from the input.
  const messages = methods
    .map(
      ([m]) =>
        `<wsdl:message name="${m}SoapIn"><wsdl:part name="parameters" element="tns:${m}"/></wsdl:message>` +
        `<wsdl:message name="${m}SoapOut"><wsdl:part name="parameters" element="tns:${m}Response"/></wsdl:message>` +
        `<wsdl:message name="${m}MySoapHeader"><wsdl:part name="MySoapHeader" element="tns:MySoapHeader"/></wsdl:message>`,
    )
    .join('');
  const operations = methods
    .map(
      ([m]) =>
        `<wsdl:operation name="${m}"><wsdl:input message="tns:${m}SoapIn"/><wsdl:output message="tns:${m}SoapOut"/></wsdl:operation>`,
    )
    .join('');
  // Document style with literal use means that the body holds the method element itself, the
  // single child that readSoapRequest demands. The soapAction is there for clients; the endpoint
  // takes the method from the body.
  const bindings = methods
    .map(
      ([m]) =>
        `<wsdl:operation name="${m}"><soap:operation soapAction="${serviceNs}${m}" style="document"/>` +
        `<wsdl:input><soap:body use="literal"/><soap:header message="tns:${m}MySoapHeader" part="MySoapHeader" use="literal"/></wsdl:input>` +
        `<wsdl:output><soap:body use="literal"/></wsdl:output></wsdl:operation>`,
    )
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<wsdl:definitions xmlns:s="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/" xmlns:tns="${serviceNs}" xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" targetNamespace="${serviceNs}">` +
    `<wsdl:types><s:schema elementFormDefault="qualified" targetNamespace="${serviceNs}">` +
    `${types}<s:element name="MySoapHeader"><s:complexType><s:sequence>${str('Password')}</s:sequence></s:complexType></s:element>` +
    `</s:schema></wsdl:types>${messages}` +
    `<wsdl:portType name="${name}Soap">${operations}</wsdl:portType>` +
    `<wsdl:binding name="${name}Soap" type="tns:${name}Soap"><soap:binding transport="http://schemas.xmlsoap.org/soap/http"/>${bindings}</wsdl:binding>` +
    `<wsdl:service name="${name}"><wsdl:port name="${name}Soap" binding="tns:${name}Soap"><soap:address location="${escapeAttr(address)}"/></wsdl:port></wsdl:service>` +
    '</wsdl:definitions>'
  );
}
