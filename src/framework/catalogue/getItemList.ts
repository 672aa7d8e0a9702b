// The picker list of a kind code: fixed, generated on the phone, or one synchronous call to the OA service.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { JsonCallError } from '../gateway';
import { PostSearchService, tellFailure } from '../gateway';
import { loginRecord } from '../util/loginFields';
import { GetOrgIDByChildOrgID, GetYearPeriodData } from '../util/lookups';
import type { SelectListRow } from '../util/records';
import { fixedList, yearList } from './fixedLists';
import type { ColumnListKind } from './serverKinds';
import { attributeKind, columnListKinds, conditionTextKinds, weeklyScheduleKind } from './serverKinds';

export interface ItemListRequest {
  itemType?: string | null;
  pars?: JsonRecord | null;
}

const failureAlert: JsonCallError = (state) => {
  const host = getHost();
  tellFailure(
    host,
    state,
    (text) => host.dialogs.alert(text, '系统提示1'),
    (s) => `请联系管理员，系统错误。错误内容：${s.status}${s.readyState}${s.statusText}`,
  );
};

/** One synchronous call; the reply's rows whatever its `returnvalue`, nothing when it fails. */
async function ask(controller: string, method: string, para: JsonRecord): Promise<SelectListRow[] | undefined> {
  let reply: ApiResult | undefined;
  await PostSearchService({
    controller,
    method,
    para,
    async: false,
    success: (answer) => {
      reply = answer;
    },
    error: failureAlert,
  });
  return Array.isArray(reply?.data) ? (reply.data as unknown as SelectListRow[]) : undefined;
}

function askColumns(kind: ColumnListKind, pars: JsonRecord): Promise<SelectListRow[] | undefined> {
  return ask(kind.controller, 'GetSelectListPars', {
    id: kind.id,
    pid: kind.id,
    name: kind.name,
    fWhere: JSON.stringify(kind.where(pars)),
    fOrderBy: JSON.stringify(kind.sort(pars)),
  });
}

const orEmpty = (value: Json | undefined): Json => value ?? '';

async function weeklySchedule(pars: JsonRecord): Promise<SelectListRow[] | undefined> {
  const above = await GetOrgIDByChildOrgID({ para: { FChildOrgID: orEmpty(pars.FOrganizationID), FOrgTypeID: 1 } });
  const companyId = above[0]?.FOrganizationID;
  // Without a company above the organisation there is nothing to ask for.
  if (typeof companyId !== 'number' && typeof companyId !== 'string') return undefined;
  return askColumns(weeklyScheduleKind(companyId), pars);
}

/**
 * The rows of the kind, or no list for an empty code or a code without a source. Server kinds are asked
 * anew each time; a refusal gives whatever rows its `data` carries.
 */
export async function GetItemList(request: ItemListRequest): Promise<SelectListRow[] | undefined> {
  const code = request?.itemType ?? '';
  const pars = request?.pars ?? {};
  if (code === '') return undefined;
  const fixed = fixedList(code);
  if (fixed) return fixed;
  if (code === 'Year') return yearList();
  if (code === 'YearPeriod') {
    return (await GetYearPeriodData()).map((row) => ({ id: orEmpty(row.FYearperiod), name: orEmpty(row.FYearperiod) }));
  }
  if (Object.hasOwn(columnListKinds, code)) return askColumns(columnListKinds[code], pars);
  const attribute = attributeKind(code);
  if (attribute) return askColumns(attribute, pars);
  if (Object.hasOwn(conditionTextKinds, code)) {
    const { controller, method } = conditionTextKinds[code];
    return ask(controller, method, { fWhere: orEmpty(pars.where), fOrderBy: orEmpty(pars.sort) });
  }
  if (code === 'WeeklyScheduleByCurrentYearperiod') return weeklySchedule(pars);
  if (code === 'UserManageOrg') {
    return ask('api/SysEmployee/', 'GetSelectList', {
      FEmployeeID: loginRecord()?.FEmployeeID ?? null,
      FOrgTypeIDs: orEmpty(pars.FOrgTypeIDs),
      FisShowFullPathName: pars.FisShowFullPathName ?? false,
    });
  }
  if (code === 'Department') {
    return ask('api/SysOrganizationForType/', 'GetTreeList', {
      fWhere: ' FOrganizationTypeID=3',
      fOrderBy: ' FOrganizationID ASC',
    });
  }
  return undefined;
}
