// Telling a refused JSON reply from an accepted one: the gateway hands both to `success`.
import type { ApiResult } from '../../contracts/wire';

/** Shown when a refusal carries no message of its own. */
export const refusedWithoutMessage = '服务器未受理该请求';

/**
 * The message of a reply the server refused (`returnvalue` below 1 or the type "error"), null for an accepted one.
 * A reply that is no record at all counts as refused.
 */
export function refusalOf(reply: ApiResult | null | undefined): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return refusedWithoutMessage;
  const accepted = Number(reply.returnvalue) >= 1 && reply.messageType !== 'error';
  if (accepted) return null;
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : refusedWithoutMessage;
}
