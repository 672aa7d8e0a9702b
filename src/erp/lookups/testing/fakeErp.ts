// A stand-in for the ERP web service in unit tests: reads each posted envelope and answers from a handler.
import type { Json, SoapResult } from '../../../contracts/wire';

export interface ErpRequest {
  service: string;
  method: string;
  /** The body's parameters in the order they were sent. */
  params: [string, string][];
}

/** A reply: a result record, "fail" for a transport failure, or a promise of either (to answer later). */
export type ErpAnswer = SoapResult<Json> | 'fail' | Promise<SoapResult<Json> | 'fail'>;

export interface FakeErp {
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  requests: ErpRequest[];
}

export function readEnvelope(base: string, url: string, body: string): ErpRequest {
  const doc = new DOMParser().parseFromString(body, 'text/xml');
  const call = doc.getElementsByTagNameNS('http://schemas.xmlsoap.org/soap/envelope/', 'Body')[0]?.firstElementChild;
  if (!call) throw new Error('no call element in the envelope');
  const params = [...call.children].map((child): [string, string] => [child.localName, child.textContent ?? '']);
  return { service: url.startsWith(base) ? url.slice(base.length) : url, method: call.localName, params };
}

function resultXml(method: string, result: SoapResult<Json>): string {
  const text = JSON.stringify(result).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return (
    '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<soap:Body><${method}Response xmlns="http://tempuri.org/"><${method}Result>${text}</${method}Result>` +
    `</${method}Response></soap:Body></soap:Envelope>`
  );
}

/** A fetch that answers every call to `base` from `answer`. */
export function fakeErp(base: string, answer: (request: ErpRequest) => ErpAnswer): FakeErp {
  const requests: ErpRequest[] = [];
  return {
    requests,
    async fetch(url, init) {
      const request = readEnvelope(base, url, String(init?.body ?? ''));
      requests.push(request);
      const reply = await answer(request);
      if (reply === 'fail') throw new TypeError('network down');
      return new Response(resultXml(request.method, reply), { status: 200, headers: { 'Content-Type': 'text/xml' } });
    },
  };
}

export const ok = (Data: Json): SoapResult<Json> => ({ IsSuccess: true, Data, Message: '' });
export const refused = (Message: string): SoapResult<Json> => ({ IsSuccess: false, Data: null, Message });
