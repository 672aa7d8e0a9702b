// What several work task screens look up: the user's departments, a plan task's week label, a department's
// principal.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { GetItemList } from '../catalogue';
import { UserManageOrgType } from '../codes';
import { conditionOrNull, sqlAnd, sqlEquals, sqlInteger } from '../conditions';
import { replyOf } from '../gateway';
import { isWeeklyPlanRow, text, workplanPaths } from './records';

export interface Department {
  id: Json;
  name: string;
}

/** The departments the user manages, in the service's order. */
export async function userDepartments(): Promise<Department[]> {
  const rows = await GetItemList({
    itemType: 'UserManageOrg',
    pars: { FOrgTypeIDs: UserManageOrgType.Department, FisShowFullPathName: false },
  });
  return (rows ?? []).map((row) => ({ id: row.id ?? null, name: text(row.name) }));
}

/** "2026-04第2周": the row's period and the position of its week among the weeks of that period and company. */
export async function weekLabel(row: JsonRecord, cache = new Map<string, Json[]>()): Promise<string> {
  if (!isWeeklyPlanRow(row)) return '';
  const key = `${text(row.FHostOrganizationID)}|${text(row.FYearperiod)}`;
  let weeks = cache.get(key);
  if (!weeks) {
    const found = await GetItemList({
      itemType: 'WeeklyScheduleByCurrentYearperiod',
      pars: { FOrganizationID: row.FHostOrganizationID ?? null, FYearperiod: row.FYearperiod ?? null },
    });
    weeks = (found ?? []).map((week) => week.id ?? null);
    cache.set(key, weeks);
  }
  const at = weeks.findIndex((id) => text(id) === text(row.FWeeklyScheduleID));
  return at < 0 ? '' : `${text(row.FYearperiod)}第${at + 1}周`;
}

/** The principal rows of a department; empty for an id that is not a whole number (no call) or none found. */
export async function principalsOf(departmentID: Json | undefined): Promise<JsonRecord[]> {
  const id = conditionOrNull(() => Number(sqlInteger(departmentID)));
  if (id === null) return [];
  const where = conditionOrNull(() => ` ${sqlAnd(sqlEquals('a.FOrganizationID', id), sqlEquals('a.FIsPrincipal', 1))}`);
  if (where === null) return [];
  const answer = await replyOf({
    controller: workplanPaths.position,
    method: 'GetPositionPrincipal',
    para: { fWhere: where, fOrderBy: ' a.FPositionID ASC' },
    async: false,
  });
  if (!answer) return [];
  if (answer.returnvalue < 1) {
    getHost().dialogs.toast(text(answer.message));
    return [];
  }
  return Array.isArray(answer.data)
    ? answer.data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}
