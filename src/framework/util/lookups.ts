// Synchronous lookups on the OA service; none shows a waiting indicator.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { failedOffline, tellOffline } from '../gateway/failureText';
import { authorizationHeader } from '../gateway/loginToken';
import { loginRecord } from './loginFields';
import { oaLookup } from './oaLookup';
import { isRecord } from './values';

const noReply = '访问服务器失败';

/**
 * A new blank record with its server key, or null: a refusal or a failed call shows its message here and
 * gives nothing, so no caller goes on to save a record without a key.
 */
export async function GetEntity(options: { url: string; para?: JsonRecord | null }): Promise<JsonRecord | null> {
  const body = { FUserID: loginRecord()?.FUserID, ...(options.para ?? {}) };
  const found = await oaLookup(options.url, 'CreateEntity', body);
  if (found.ok && found.reply.returnvalue === 1 && isRecord(found.reply.data)) return found.reply.data;
  const message = found.ok && found.reply.message ? found.reply.message : noReply;
  getHost().dialogs.toast(message);
  return null;
}

/** The organisations the employee manages of the kind asked for; nothing when the call fails. */
export async function GetManageOrg(options: { ManageOrgType: Json; FMasterStatus: Json }): Promise<Json | undefined> {
  const found = await oaLookup('api/SysOrganization/', 'SelectEmployeeDepartment', {
    FEmployeeID: loginRecord()?.FEmployeeID,
    ManageOrgType: options.ManageOrgType,
    FMasterStatus: options.FMasterStatus,
  });
  return found.ok ? found.reply.data : undefined;
}

const rowsOf = (data: Json | undefined): JsonRecord[] =>
  Array.isArray(data) ? data.filter((row): row is JsonRecord => isRecord(row)) : [];

/** The organisations of the given type above the given one; none when the call fails. */
export async function GetOrgIDByChildOrgID(options: { para: JsonRecord }): Promise<JsonRecord[]> {
  const found = await oaLookup('api/SysOrganization/', 'GetOrgIDByChildOrgID', options.para);
  return found.ok ? rowsOf(found.reply.data) : [];
}

/** Year-period rows, each with `FYearperiod`; none when the call fails. */
export async function GetYearPeriodData(): Promise<JsonRecord[]> {
  const found = await oaLookup('api/Util/', 'GetYearPeriodData', {});
  return found.ok ? rowsOf(found.reply.data) : [];
}

const textOf = (data: Json | undefined): string =>
  data === null || data === undefined || typeof data === 'object' ? '' : String(data);

/** The current year period; "" when the call fails. */
export async function GetYearPeriod(): Promise<string> {
  const found = await oaLookup('api/Util/', 'GetYearPeriod', {});
  return found.ok ? textOf(found.reply.data) : '';
}

/** The HR period of an accounting unit on a date; "" when the call fails or no row comes back. */
export async function GetHRYearPeriod(FAccountUnitID: Json, FDate: Json): Promise<string> {
  const found = await oaLookup('api/Util/', 'GetHRYearPeriod', { FAccountUnitID, FDate });
  if (!found.ok) return '';
  return textOf(rowsOf(found.reply.data)[0]?.FYearperiod);
}

/** The server's date and time as text; "" when the call fails. */
export async function GetServerDataTime(): Promise<string> {
  const found = await oaLookup('api/Util/', 'GetDataTime', {});
  return found.ok ? textOf(found.reply.data) : '';
}

export const systemIdPath = 'util/common/GetSystemCurrentId';

/** A new key of a table from the key service (below the OA service); "" after an alert when it fails. */
export function GetSysemID(tableName: string): Promise<string> {
  const host = getHost();
  const work = (async () => {
    let status = 0;
    let readyState: 0 | 4 = 0;
    let statusText = '';
    try {
      const headers: Record<string, string> = {};
      const authorization = await authorizationHeader(host);
      if (authorization) headers.Authorization = authorization;
      const response = await fetch(`${host.settings.OAWebApiIP}${systemIdPath}`, {
        method: 'POST',
        headers,
        body: new URLSearchParams({ tablename: tableName }),
      });
      readyState = 4;
      status = response.status;
      statusText = response.statusText;
      if (response.ok) return (await response.text()).trim();
    } catch {
      statusText = 'error';
    }
    if (failedOffline(host, { readyState })) tellOffline(host);
    else void host.dialogs.alert(`请联系管理员，系统错误。错误内容：${status}${readyState}${statusText}`, '系统提示');
    return '';
  })();
  return host.blockInput(work);
}
