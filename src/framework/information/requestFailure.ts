// How the list screens report a JSON call that got no usable reply (a long in-page toast saying it in words) and
// a reply the server refused (its message).
import type { ApiResult } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { JsonCallError } from '../gateway';
import { refusalOf, tellFailure } from '../gateway';
import { pageToast } from './pageToast';

/** The `error` handler of a call: the failure in words as a long toast in the page. */
export function showFailure(host: Host): JsonCallError {
  return (state) => tellFailure(host, state, (text) => pageToast(host.document, text, { long: true }));
}

/** A refused reply shows its message in the page and is not used; true when the reply was accepted. */
export function acceptedReply(host: Host, reply: ApiResult): boolean {
  const refusal = refusalOf(reply);
  if (refusal === null) return true;
  pageToast(host.document, refusal);
  return false;
}
