// SOAP 1.1 envelopes of the ERP web service: reading a request, writing a result or a fault.
import {
  childElements,
  decodeText,
  escapeText,
  parseXml,
  textContent,
  XmlError,
  XmlLimitError,
} from '../xml/xmlReader';

export const soapEnvelopeNs = 'http://schemas.xmlsoap.org/soap/envelope/';
/** The namespace of services whose authors set none. */
export const serviceNs = 'http://tempuri.org/';

export interface SoapRequest {
  method: string;
  /** Parameters by element name; the first of a repeated name counts. */
  params: Record<string, string>;
  /** Text of `MySoapHeader`/`Password`, or null when the header is missing. */
  headerPassword: string | null;
}

/** A request that is no readable envelope; `status` 400 for one beyond the reader's limits, else the SOAP fault's 500. */
export class EnvelopeError extends Error {
  constructor(
    message: string,
    readonly status: 400 | 500 = 500,
  ) {
    super(message);
  }
}

const bodyStart = /<(?:[A-Za-z_][\w.-]*:)?Body[\s/>]/;
const headerPassword =
  /<(?:[\w.-]+:)?MySoapHeader[\s>][\s\S]*?<(?:[\w.-]+:)?Password\s*>([^<]*)<\/(?:[\w.-]+:)?Password\s*>/;

/**
 * The header password as the text before the body carries it, found without parsing the document, so a sender
 * who does not know it costs no parse. The full read of an accepted request checks it again.
 */
export function peekHeaderPassword(xml: string): string | null {
  const start = xml.search(bodyStart);
  const head = start < 0 ? xml : xml.slice(0, start);
  const m = headerPassword.exec(head);
  if (!m) return null;
  try {
    return decodeText(m[1]!);
  } catch {
    return null;
  }
}

export function readSoapRequest(xml: string): SoapRequest {
  let root: ReturnType<typeof parseXml>;
  try {
    root = parseXml(xml);
  } catch (err) {
    if (err instanceof XmlLimitError) throw new EnvelopeError(`请求的 XML 超出限制：${err.message}`, 400);
    throw new EnvelopeError(err instanceof XmlError ? `not XML: ${err.message}` : 'not XML');
  }
  if (root.local !== 'Envelope' || root.ns !== soapEnvelopeNs) throw new EnvelopeError('not a SOAP 1.1 envelope');
  const parts = childElements(root).filter((c) => c.ns === soapEnvelopeNs);
  const header = parts.find((c) => c.local === 'Header');
  const body = parts.find((c) => c.local === 'Body');
  if (!body) throw new EnvelopeError('no SOAP body');
  const calls = childElements(body);
  if (calls.length !== 1) throw new EnvelopeError('the SOAP body must hold one method element');
  const call = calls[0]!;
  const params: Record<string, string> = Object.create(null);
  for (const p of childElements(call)) {
    if (!(p.local in params)) params[p.local] = textContent(p);
  }
  let headerPassword: string | null = null;
  const auth = header && childElements(header).find((c) => c.local === 'MySoapHeader');
  const password = auth && childElements(auth).find((c) => c.local === 'Password');
  if (password) headerPassword = textContent(password);
  return { method: call.local, params: { ...params }, headerPassword };
}

const open = `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="${soapEnvelopeNs}" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema"><soap:Body>`;
const close = '</soap:Body></soap:Envelope>';

/** The reply of a method: `<MethodResponse><MethodResult>` holding the text; null leaves the result element out. */
export function soapResponse(method: string, resultText: string | null): string {
  const result = resultText === null ? '' : `<${method}Result>${escapeText(resultText)}</${method}Result>`;
  return `${open}<${method}Response xmlns="${serviceNs}">${result}</${method}Response>${close}`;
}

export function soapFault(code: 'soap:Client' | 'soap:Server', message: string): string {
  return `${open}<soap:Fault><faultcode>${code}</faultcode><faultstring>${escapeText(message)}</faultstring><detail /></soap:Fault>${close}`;
}
