// One call of the mail controllers. The mail screens give no error handler: a transport failure answers null
// and shows nothing.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { replyOf } from '../gateway';
import { loginRecord } from '../util/loginFields';

export async function ask(
  controller: string,
  method: string,
  para: JsonRecord,
  options: { async?: boolean } = {},
): Promise<ApiResult | null> {
  return replyOf({ controller, method, para, async: options.async ?? false });
}

/** A reply with `returnvalue` 1 or more; the brand keeps a refused reply typed as a reply. */
export const succeeded = (reply: ApiResult | null): reply is ApiResult & { readonly accepted: true } =>
  reply !== null && Number(reply.returnvalue) >= 1;

export function rowsOf(data: Json | undefined): JsonRecord[] {
  return Array.isArray(data)
    ? data.filter((r): r is JsonRecord => r !== null && typeof r === 'object' && !Array.isArray(r))
    : [];
}

export function recordOf(data: Json | undefined): JsonRecord | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

/** The login record's ids and name, as every mail method is given them. */
export function mailUser(): { userId: number; employeeId: Json; userName: string } {
  const login = loginRecord();
  return {
    userId: Number(login?.FUserID),
    employeeId: (login?.FEmployeeID ?? null) as Json,
    userName: String(login?.FUserName ?? ''),
  };
}
