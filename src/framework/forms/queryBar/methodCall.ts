// The method-and-parameters call of the list tools: a JSON method of the OA service named by its whole path.
import type { Json } from '../../../contracts/wire';
import { PostSearchService } from '../../gateway/jsonCall';
import { isRecord } from '../../util/values';

/** "api/<Controller>/<Method>": nothing else may be appended to the service address. */
const methodPath = /^(api\/[A-Za-z0-9_]+\/)([A-Za-z0-9_]+)$/;

export type MethodReply = { ok: true; reply: Json } | { ok: false };

export async function methodCall(method: string, params: unknown): Promise<MethodReply> {
  const found = methodPath.exec(typeof method === 'string' ? method : '');
  if (!found) {
    console.warn('list call refused: not a method path');
    return { ok: false };
  }
  let outcome: MethodReply = { ok: false };
  await PostSearchService<Json>({
    controller: found[1],
    method: found[2],
    para: params,
    async: false,
    success: (reply) => {
      outcome = { ok: true, reply: reply as unknown as Json };
    },
  });
  return outcome;
}

/** The rows of a reply: a list, the JSON text of one, or the `data` list of a service reply. */
export function rowsOfReply(reply: Json): Record<string, Json>[] {
  let value: Json = reply;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as Json;
    } catch {
      return [];
    }
  }
  if (isRecord(value) && Array.isArray(value.data)) value = value.data;
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
