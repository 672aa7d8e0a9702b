// Synchronous calls of the flow screens: the reply, or why there is none (a refusal's message, a failure).
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { APIType, PostSearchService, refusalOf } from '../gateway';
import { UserData } from '../store/userData';
import { isRecord } from '../util/values';

export { isRecord } from '../util/values';

export type FlowReply = { ok: true; data: Json } | { ok: false; refusal: string | null };

export async function askFlow(
  controller: string,
  method: string,
  para: JsonRecord,
  api: string = APIType.WorkFlow,
): Promise<FlowReply> {
  let result: FlowReply = { ok: false, refusal: null };
  await PostSearchService({
    controller,
    method,
    para,
    api,
    async: false,
    success: (reply: ApiResult) => {
      const refusal = refusalOf(reply);
      result = refusal === null ? { ok: true, data: reply.data ?? null } : { ok: false, refusal };
    },
  });
  return result;
}

/** The records of a reply's data list. */
export const recordsOf = (data: Json | undefined): JsonRecord[] => (Array.isArray(data) ? data.filter(isRecord) : []);

export const loginUser = (): JsonRecord => (UserData.GetUserData()?.[0] as JsonRecord | undefined) ?? {};

/** The flows that may carry a kind of business bill, for the token's user. */
export function billFlows(FTableName: string, FBillTypeID: number): Promise<FlowReply> {
  return askFlow(
    'api/SignetUseApply/',
    'Getflow',
    { FUserID: loginUser().FUserID ?? null, FTableName, FBillTypeID },
    APIType.OA,
  );
}
