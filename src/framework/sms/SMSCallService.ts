// The SOAP caller of the SMS web service, which has a base address of its own.
import type { Json, SoapResult } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { runCallback } from '../gateway/callbacks';
import type { SoapParams } from '../gateway/envelope';
import { GetSoapDataContent } from '../gateway/envelope';
import { authorizationHeader } from '../gateway/loginToken';
import { isErpServicePath } from '../gateway/servicePath';
import { readSoapResult } from '../gateway/soapReply';

export interface SmsSoapCall<T = Json> {
  /** Service path below `SmsSeriviceUrl`, such as "Shares/SmsSend.asmx". */
  service: string;
  method: string;
  parames: SoapParams | null | undefined;
  callback?: (result: SoapResult<T>) => unknown;
  /** false: the caller awaits the call and the window takes no input meanwhile. */
  async?: boolean | null;
}

export const smsFailurePrefix = '接口请求服务错误。';

/** "接口请求服务错误。" with the failure's text, then "状态：" with its kind. */
export function smsFailureMessage(text: string, kind: string): string {
  return `${smsFailurePrefix}${text} 状态：${kind}`;
}

function failed(text: string, kind: string): void {
  void getHost().dialogs.alert(smsFailureMessage(text, kind));
}

async function send<T>(call: SmsSoapCall<T>, body: string, resultTagName: string): Promise<void> {
  const host = getHost();
  let replyText: string;
  try {
    // The user's token when one is stored, as every call carries it (the recovery asks before any login).
    const authorization = await authorizationHeader(host);
    const response = await fetch(`${host.settings.SmsSeriviceUrl}${call.service}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body,
    });
    replyText = await response.text();
    if (!response.ok) return failed(response.statusText || `HTTP ${response.status}`, 'error');
  } catch {
    return failed('network error', 'error');
  }
  const outcome = readSoapResult<T>(replyText, resultTagName);
  if (outcome.ok) {
    await runCallback(call.callback, outcome.result);
    return;
  }
  if (outcome.reason === 'reply is not XML') return failed(outcome.reason, 'parsererror');
  // A reply without a readable result record calls nothing.
  console.warn(`SMS call ${call.service} ${call.method}: ${outcome.reason}`);
}

export const SMSCallService = {
  /** The envelope of the ERP gateway, carrying the SOAP header password; throws "Invalid Data Parameters" without data. */
  GetSoapDataContent,

  /** Posts the call; the promise settles after `callback` has run. */
  PostServiceSoap<T = Json>(call: SmsSoapCall<T>): Promise<void> {
    const host = getHost();
    const envelope = GetSoapDataContent(call.method, call.parames);
    const work = isErpServicePath(call.service)
      ? send(call, envelope.DataContent, envelope.ResultTagName)
      : Promise.resolve(failed('refused service path', 'error'));
    return call.async === false ? host.blockInput(work) : work;
  },
};
