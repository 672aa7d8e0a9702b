// Text and names as they may stand in the SOAP envelope.
import { decimalText } from './decimalText';

export type SoapValue = string | number | boolean | null | undefined;

const cdataStart = '<![CDATA[';
const cdataEnd = ']]>';

/** True when the value is exactly one CDATA section, which the server reads as the text inside it. */
export function isWholeCdata(value: string): boolean {
  return (
    value.length >= cdataStart.length + cdataEnd.length &&
    value.startsWith(cdataStart) &&
    value.indexOf(cdataEnd, cdataStart.length) === value.length - cdataEnd.length
  );
}

/** Element text that the server reads back as exactly `value` ("\r" too, which XML would fold into "\n"). */
export function escapeXmlText(value: string): string {
  return value.replace(/[&<>\r]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&#13;'));
}

/** The element text of one parameter value; an absent value writes an empty element. */
export function soapValueText(value: SoapValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return decimalText(value);
  return isWholeCdata(value) ? value : escapeXmlText(value);
}

/** Method and parameter names become element names, so only plain names may pass. */
export function isElementName(name: string): boolean {
  return /^[A-Za-z_][A-Za-z0-9_.-]*$/.test(name) && !/^xml/i.test(name);
}
