// How the list screens report a JSON call that got no usable reply (a long in-page toast with the request's state)
// and a reply the server refused (its message).
import type { ApiResult } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { type JsonCallError, type RequestState, refusalOf } from '../gateway';
import { pageToast } from './pageToast';

/** The JSON text of a failed request's state; the response text only when there is one. */
export function failureText(state: RequestState): string {
  const shown: Record<string, string | number> = {
    readyState: state.readyState,
    status: state.status,
    statusText: state.statusText,
  };
  if (state.responseText) shown.responseText = state.responseText;
  return JSON.stringify(shown);
}

/** The `error` handler of a call: the failed request's state as a long toast in the page. */
export function showFailure(host: Host): JsonCallError {
  return (state) => {
    pageToast(host.document, failureText(state), { long: true });
  };
}

/** A refused reply shows its message in the page and is not used; true when the reply was accepted. */
export function acceptedReply(host: Host, reply: ApiResult): boolean {
  const refusal = refusalOf(reply);
  if (refusal === null) return true;
  pageToast(host.document, refusal);
  return false;
}
