// What the user is told when a call gets no usable reply.
import type { RequestState } from './jsonCall';

export const soapFailureMessage = '对不起，您访问的请求不存在哦！';

export const networkUnavailableMessage = '网络不可用，请检查网络连接';

/** A failed JSON request in plain words: no answer at all, an HTTP error, or a reply that could not be read. */
export function requestFailureText(state: RequestState): string {
  if (state.readyState === 0 || state.status === 0) return networkUnavailableMessage;
  if (state.status < 200 || state.status >= 300) return `服务器暂时无法访问（${state.status}），请稍后再试`;
  return '服务器的答复无法识别，请稍后再试';
}
