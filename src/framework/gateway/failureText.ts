// What the user is told when a call gets no usable reply, in words; while the phone is offline, once for the
// burst of calls that fail, in every window.
import type { Host } from '../../platform/host/types';
import type { RequestState } from './requestState';

export const soapFailureMessage = '对不起，您访问的请求不存在哦！';

export const networkUnavailableMessage = '网络不可用，请检查网络连接';

/** The shell shows one notice of this burst, however many calls fail meanwhile. */
export const offlineBurst = 'network';

/** A failed JSON request in plain words: no answer at all, an HTTP error, or a reply that could not be read. */
export function requestFailureText(state: RequestState): string {
  if (state.readyState === 0 || state.status === 0) return networkUnavailableMessage;
  if (state.status < 200 || state.status >= 300) return `服务器暂时无法访问（${state.status}），请稍后再试`;
  return '服务器的答复无法识别，请稍后再试';
}

/** The host reports no network at all. */
export const isOffline = (host: Host): boolean => host.networkType() === 1;

/** A call that got no answer at all while the host reports no network. */
export const failedOffline = (host: Host, state: Pick<RequestState, 'readyState'>): boolean =>
  state.readyState === 0 && isOffline(host);

/** The gateway's one notice for the calls that fail while offline. */
export function tellOffline(host: Host): void {
  host.dialogs.toast(networkUnavailableMessage, { burst: offlineBurst });
}

/**
 * How a screen tells of a failed JSON call: nothing of its own while offline (the gateway's one notice stands for
 * the whole burst), otherwise `show` with the failure in words, the screen's own words when it has them.
 */
export function tellFailure(
  host: Host,
  state: RequestState,
  show: (text: string) => unknown,
  wording: (state: RequestState) => string = requestFailureText,
): void {
  if (failedOffline(host, state)) return;
  void show(wording(state));
}
