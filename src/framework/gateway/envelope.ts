// The SOAP 1.1 request envelope of an ERP web-service call.
import { getHost } from '../../platform/host/current';
import type { SoapValue } from './xmlText';
import { escapeXmlText, isElementName, soapValueText } from './xmlText';

export type SoapParams = Readonly<Record<string, SoapValue>>;

export interface SoapDataContent {
  DataContent: string;
  ResultTagName: string;
}

export const invalidDataParameters = 'Invalid Data Parameters';

/** Namespace of web services whose authors set none. */
export const serviceNamespace = 'http://tempuri.org/';

/**
 * Builds the envelope for `methodName` with the parameters in the caller's order.
 * Throws an Error "Invalid Data Parameters" for a missing record, a name that cannot be an element name
 * or a number that is not finite; nothing is sent then.
 */
export function GetSoapDataContent(methodName: string, data?: SoapParams | null): SoapDataContent {
  if (data === null || data === undefined || typeof data !== 'object') throw new Error(invalidDataParameters);
  if (!isElementName(methodName)) throw new Error(invalidDataParameters);
  const children: string[] = [];
  for (const [name, value] of Object.entries(data)) {
    if (!isElementName(name)) throw new Error(invalidDataParameters);
    if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(invalidDataParameters);
    children.push(`<${name}>${soapValueText(value)}</${name}>`);
  }
  const password = escapeXmlText(getHost().settings.SoapHeaderPassword ?? '');
  const DataContent =
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<soap:Header><MySoapHeader xmlns="${serviceNamespace}"><Password>${password}</Password></MySoapHeader></soap:Header>` +
    `<soap:Body><${methodName} xmlns="${serviceNamespace}">${children.join('')}</${methodName}></soap:Body>` +
    '</soap:Envelope>';
  return { DataContent, ResultTagName: `${methodName}Result` };
}
