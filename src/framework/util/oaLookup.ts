// One synchronous JSON call whose reply the caller reads afterwards: the screen waits, as for any lookup.
import type { ApiResult, Json } from '../../contracts/wire';
import type { JsonCallError } from '../gateway';
import { PostSearchService } from '../gateway';

export type Lookup<T = Json> = { ok: true; reply: ApiResult<T> } | { ok: false };

export async function oaLookup<T = Json>(
  controller: string,
  method: string,
  para: unknown,
  options: { api?: string; error?: JsonCallError } = {},
): Promise<Lookup<T>> {
  let outcome: Lookup<T> = { ok: false };
  await PostSearchService<T>({
    controller,
    method,
    para,
    api: options.api,
    async: false,
    success: (reply) => {
      outcome = { ok: true, reply };
    },
    error: options.error,
  });
  return outcome;
}
