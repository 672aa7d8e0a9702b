// Reading the `SoapResult` out of a SOAP reply document.
import type { Json, SoapResult } from '../../contracts/wire';

export type SoapReadOutcome<T> = { ok: true; result: SoapResult<T> } | { ok: false; reason: string };

/** The first element named `resultTagName` (any prefix) holds the JSON text of the `SoapResult`. */
export function readSoapResult<T = Json>(replyText: string, resultTagName: string): SoapReadOutcome<T> {
  const doc = new DOMParser().parseFromString(replyText, 'text/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return { ok: false, reason: 'reply is not XML' };
  const element = doc.getElementsByTagNameNS('*', resultTagName)[0];
  if (!element) return { ok: false, reason: 'no result element' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(element.textContent ?? '');
  } catch {
    return { ok: false, reason: 'result is not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, reason: 'result is not a record' };
  }
  return { ok: true, result: parsed as SoapResult<T> };
}
