// `PostServiceSoap`: one SOAP 1.1 call to the ERP web service.
import type { Json, SoapResult } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { Host } from '../../platform/host/types';
import { runCallback } from './callbacks';
import type { SoapParams } from './envelope';
import { GetSoapDataContent } from './envelope';
import { isOffline, soapFailureMessage, tellOffline } from './failureText';
import { authorizationHeader } from './loginToken';
import { isErpServicePath } from './servicePath';
import { sessionRefused } from './session';
import { readSoapResult } from './soapReply';

export interface SoapCall<T = Json> {
  /** Service path below `ERPWebApiIP`, such as "WorkFlow/MyWork.asmx". */
  service: string;
  method: string;
  /** Parameters in the order they are to appear; records and lists go as JSON texts. */
  parames?: SoapParams | null;
  success: (result: SoapResult<T>) => unknown;
  /** Accepted for the callers' sake; the SOAP gateway never calls it. */
  error?: (...args: never[]) => unknown;
  /** false: the caller awaits the call and the window takes no input meanwhile. */
  async?: boolean | null;
  /** A call the user did not ask for (made ahead in the background): a failure is only written to the console. */
  quiet?: boolean;
}

/**
 * Posts the call and hands the `SoapResult` to `success`; the promise settles after `success` has run.
 * Any failure (refused service path, no answer, HTTP error, no result element, result not JSON) closes
 * the waiting indicator and alerts; neither `success` nor `error` is called then. A call that got no answer
 * while the phone is offline is told by the one notice of the burst instead of an alert of its own.
 * Throws "Invalid Data Parameters" at once, before anything is sent, when `parames` is missing.
 */
export function PostServiceSoap<T = Json>(call: SoapCall<T>): Promise<void> {
  const host = getHost();
  const envelope = GetSoapDataContent(call.method, call.parames);
  const work = isErpServicePath(call.service)
    ? send(host, call, envelope.DataContent, envelope.ResultTagName)
    : Promise.resolve(fail(host, call, 'refused service path'));
  return call.async === false ? host.blockInput(work) : work;
}

async function send<T>(host: Host, call: SoapCall<T>, body: string, resultTagName: string): Promise<void> {
  let replyText: string;
  try {
    // The user goes beside the envelope, which stays as the ERP service speaks it: a server that knows no user
    // in its protocol ignores the header.
    const headers: Record<string, string> = { 'Content-Type': 'text/xml; charset=utf-8' };
    const authorization = await authorizationHeader(host);
    if (authorization) headers.Authorization = authorization;
    const response = await fetch(`${host.settings.ERPWebApiIP}${call.service}`, { method: 'POST', headers, body });
    // A refused token ends the login here: no screen goes on with it.
    if (response.status === 401 && authorization) return sessionRefused(host);
    if (!response.ok) return fail(host, call, `HTTP ${response.status}`);
    replyText = await response.text();
  } catch {
    return fail(host, call, 'no answer', isOffline(host));
  }
  const outcome = readSoapResult<T>(replyText, resultTagName);
  if (!outcome.ok) return fail(host, call, outcome.reason);
  await runCallback(call.success, outcome.result);
}

function fail(host: Host, call: Pick<SoapCall, 'service' | 'method' | 'quiet'>, reason: string, offline = false) {
  const service = isErpServicePath(call.service) ? call.service : '(refused path)';
  console.warn(`SOAP call ${service} ${call.method} failed: ${reason}`);
  if (call.quiet) return;
  host.dialogs.closeWaiting();
  if (offline) tellOffline(host);
  else void host.dialogs.alert(soapFailureMessage);
}
