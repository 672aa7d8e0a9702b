// `CheckUpdate`: asks the update service for the newest version of the app.
import { getHost } from '../../platform/host/current';
import { runCallback } from '../gateway/callbacks';
import { GetSoapDataContent } from '../gateway/envelope';
import { authorizationHeader } from '../gateway/loginToken';
import { readSoapResult } from '../gateway/soapReply';

/** `Data` of the update service's reply. */
export interface VersionReply {
  verCode: string;
  details: string;
}

export const updateMethod = 'GetAndroidAppVersionForNewOA';
export const updateService = 'Framework.asmx';

/**
 * Posts the version question to the update service. `callback` gets `Data` of a successful reply; a refusal
 * toasts its `Message`; a transport failure or a reply without the result element does nothing at all.
 * Resolves with whether `callback` ran, after it has finished.
 */
export async function CheckUpdate(callback: (data: VersionReply) => unknown): Promise<boolean> {
  const host = getHost();
  const envelope = GetSoapDataContent(updateMethod, {});
  let replyText: string;
  try {
    const authorization = await authorizationHeader(host);
    const response = await fetch(`${host.settings.AppUpdateService}${updateService}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: envelope.DataContent,
    });
    if (!response.ok) return false;
    replyText = await response.text();
  } catch {
    return false;
  }
  const outcome = readSoapResult<VersionReply>(replyText, envelope.ResultTagName);
  if (!outcome.ok) return false;
  const result = outcome.result;
  if (result.IsSuccess !== true) {
    host.dialogs.toast(String(result.Message ?? ''), { long: true });
    return false;
  }
  const data = result.Data;
  if (typeof data !== 'object' || data === null) return false;
  await runCallback(callback, { verCode: String(data.verCode ?? ''), details: String(data.details ?? '') });
  return true;
}
