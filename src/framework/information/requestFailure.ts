// How the list screens report a JSON call that got no usable reply: a long in-page toast with the request's state.

import type { Host } from '../../platform/host/types';
import type { JsonCallError, RequestState } from '../gateway';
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
