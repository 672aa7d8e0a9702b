// Whether the server sends SMS codes and how long a code lasts: one set per screen, asked again at every creation.
import type { ApiResult, Json } from '../../contracts/wire';
import { replyOf } from '../gateway/replyOf';

export const smsSettings = {
  on: false,
  /** Seconds; 0 until the server has told. */
  codeTime: 0 as number | string,
};

const okType = (messageType: Json | undefined) => messageType === 0 || messageType === '0';

const ask = (method: string): Promise<ApiResult | null> =>
  replyOf({ controller: 'api/SmsCheckCode/', method, async: false });

/** `GetSMSStatus` then `GetCodeTime`; a reply of another type switches SMS on and keeps the code time. */
export async function loadSmsSettings(): Promise<void> {
  const status = await ask('GetSMSStatus');
  if (status) smsSettings.on = okType(status.messageType) ? status.data === 1 || status.data === '1' : true;
  const time = await ask('GetCodeTime');
  if (time && okType(time.messageType) && (typeof time.data === 'number' || typeof time.data === 'string')) {
    smsSettings.codeTime = time.data;
  }
}
