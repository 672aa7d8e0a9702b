// Reading the `SoapResult` out of a SOAP reply, without a document of the whole envelope.
import type { Json, SoapResult } from '../../contracts/wire';
import { elementText, hasNotXmlChar } from './xmlScan';

export type SoapReadOutcome<T> = { ok: true; result: SoapResult<T> } | { ok: false; reason: string };

/** The first element named `resultTagName` (any prefix) holds the JSON text of the `SoapResult`. */
export function readSoapResult<T = Json>(replyText: string, resultTagName: string): SoapReadOutcome<T> {
  // JSON.parse refuses the control characters XML refuses, so the scan need not look for them in the result.
  const element = elementText(replyText, resultTagName, { textReaderRefusesControls: true });
  if (!element.ok)
    return { ok: false, reason: element.reason === 'not XML' ? 'reply is not XML' : 'no result element' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(element.text);
  } catch {
    return { ok: false, reason: hasNotXmlChar(element.text) ? 'reply is not XML' : 'result is not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, reason: 'result is not a record' };
  }
  return { ok: true, result: parsed as SoapResult<T> };
}
