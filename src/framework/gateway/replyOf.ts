// A JSON call whose caller wants the reply itself rather than a callback.
import type { ApiResult } from '../../contracts/wire';
import type { JsonCall } from './jsonCall';
import { PostSearchService } from './jsonCall';

/** The reply, whatever it says; null when the call failed on the way (told to `error` when given). */
export async function replyOf(call: Omit<JsonCall, 'success'>): Promise<ApiResult | null> {
  let reply: ApiResult | null = null;
  await PostSearchService({
    ...call,
    success: (answer) => {
      reply = answer;
    },
  });
  return reply;
}
