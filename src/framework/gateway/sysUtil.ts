// `RequestSysUtil`: a form post to the OA service's utility handler, made synchronously.
import { getHost } from '../../platform/host/current';
import type { Host } from '../../platform/host/types';
import { runCallback } from './callbacks';
import { authorizationHeader } from './loginToken';

export type SysUtilOptions = Readonly<Record<string, string | number | boolean>>;

export const sysUtilPath = 'Share/SysUtils.ashx';

/** The reply goes to `callback` (parsed when it is JSON, else as text); a failure does nothing. */
export function RequestSysUtil(options: SysUtilOptions, callback?: (reply: unknown) => unknown): Promise<void> {
  const host = getHost();
  return host.blockInput(send(host, options, callback));
}

async function send(host: Host, options: SysUtilOptions, callback?: (reply: unknown) => unknown): Promise<void> {
  let text: string;
  try {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(options ?? {})) form.append(name, String(value));
    const authorization = await authorizationHeader(host);
    const response = await fetch(`${host.settings.OAWebApiIP}${sysUtilPath}`, {
      method: 'POST',
      body: form,
      headers: authorization ? { Authorization: authorization } : {},
    });
    if (!response.ok) return;
    text = await response.text();
  } catch {
    return;
  }
  let reply: unknown = text;
  try {
    reply = JSON.parse(text);
  } catch {
    // a reply that is not JSON is handed over as text
  }
  await runCallback(callback, reply);
}
