// One lookup: one asynchronous SOAP call whose `Data` goes to the caller's callback unchanged.
import type { Json } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import { runCallback } from '../../framework/gateway/callbacks';
import type { SoapParams } from '../../framework/gateway/envelope';
import { UserData } from '../../framework/store/userData';
import { getHost } from '../../platform/host/current';

/** How a refusal of the server is shown; "silent" only where a screen's own rules ask for no message. */
export type RefusalShown = 'toast' | 'alert' | 'silent';

export interface LookupCall<T> {
  service: string;
  method: string;
  /** The parameters in the order they are sent; null when a value was refused: then nothing is asked. */
  parames: SoapParams | null;
  refusal: RefusalShown;
  callback: (data: T) => unknown;
  /** Awaited by the caller while the window takes no input (a synchronous call). */
  wait?: boolean;
}

/**
 * Asks the server and resolves true once `callback` has had the reply's `Data`. Every way of ending without
 * data closes any waiting indicator, so a caller's spinner never stays up; refusals are shown to the user.
 */
export async function lookupCall<T = Json>(call: LookupCall<T>): Promise<boolean> {
  const host = getHost();
  if (call.parames === null) {
    console.warn(`lookup ${call.method}: a value of its condition is not a whole number; nothing asked`);
    host.dialogs.closeWaiting();
    return false;
  }
  let delivered = false;
  await CallService.PostServiceSoap<T>({
    service: call.service,
    method: call.method,
    parames: call.parames,
    async: call.wait === true ? false : undefined,
    success: async (reply) => {
      if (reply.IsSuccess) {
        delivered = true;
        await runCallback(call.callback, reply.Data);
        return;
      }
      host.dialogs.closeWaiting();
      const message = typeof reply.Message === 'string' ? reply.Message : '';
      if (call.refusal === 'alert') void host.dialogs.alert(message);
      else if (call.refusal === 'toast') host.dialogs.toast(message);
    },
  });
  return delivered;
}

/**
 * No connection or an undetermined one: the lookups that look first ask nothing and say nothing (the network
 * watch tells of a lost network); only a caller's spinner is ended, so the screen stays usable.
 */
export function offline(): boolean {
  const host = getHost();
  if (host.networkType() > 1) return false;
  host.dialogs.closeWaiting();
  return true;
}

/** `userID` of every organisation lookup: the logged-in user's `FUserID`. */
export function currentUserID(): number | string | null {
  const id: unknown = UserData.GetUserData()?.[0]?.FUserID;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}
