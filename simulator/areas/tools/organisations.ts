// Organisation lookups: what an employee manages, the organisations above one, the department tree.

import { readableWhere } from '../../engines/access';
import { select } from '../../engines/query';
import { bodyOf } from '../../json/callBody';
import type { JsonCall, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, dataset, jsonMethod } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { QueryError } from '../../sql/queryError';
import { valuesEqual } from '../../sql/values';

// Each row ties one employee to one organisation. The key is the row's own id rather than that
// pair, so managed() has to filter by FEmployeeID and then look the organisation up.
dataset('T_Sys_EmployeeManageOrg', {
  fixture: new URL('./fixtures/managedOrganizations.json', import.meta.url),
  keyField: 'FManageOrgID',
  internal: true,
});

/** Organisations as the type lookups see them: departments carry the organisation kind 3. */
dataset('V_Sys_OrganizationForType', {
  viewOf: 'T_Sys_Organization',
  keyField: 'FOrganizationID',
  allowedFields: ['FOrganizationTypeID'],
  // The spread comes first so that the computed kind wins over any field of that name in the row.
  // Code 31 gives 3, code 1 stays 1, and everything else, such as 21 or a missing code, gives 2.
  derive: (row) => ({ ...row, FOrganizationTypeID: row.FOrgTypeID === 31 ? 3 : row.FOrgTypeID === 1 ? 1 : 2 }),
});

/** A comma list of organisation type codes, each a whole number; anything else is refused. */
export function typeCodes(raw: unknown): number[] {
  // No list means no restriction: managed() takes the empty array as "all types".
  if (raw === undefined || raw === null || raw === '') return [];
  const items = String(raw)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  // One bad item refuses the whole list instead of being skipped. "21,1,5,4," passes as [21, 1, 5,
  // 4] because the empty piece after the last comma is already dropped; "-1" or "2.5" fails.
  if (!items.every((item) => /^\d+$/.test(item))) throw new QueryError(`无效的组织类型：${String(raw)}`);
  return items.map(Number);
}

/**
 * The casts convert nothing at run time. An id may come straight from a request body, so the
 * comparison is left to valuesEqual; an unknown id gives undefined.
 */
function organisation(state: SimState, id: unknown): SimRecord | undefined {
  return state.table('T_Sys_Organization').find((row) => valuesEqual(row.FOrganizationID as number, id as number));
}

/** "集团 / 工厂 / 部门": the names from the top down to the organisation. */
export function fullPathName(state: SimState, org: SimRecord): string {
  const names: string[] = [];
  let at: SimRecord | undefined = org;
  // The cap of 20 levels ends the walk even if parent links form a circle. In a deeper tree the
  // topmost names would be left out.
  for (let depth = 0; at && depth < 20; depth++) {
    names.unshift(String(at.FOrganizationName ?? ''));
    at = at.FParentID ? organisation(state, at.FParentID) : undefined;
  }
  return names.join('/');
}

/** The token's employee; a body naming someone else is refused, so no user reads another's organisations. */
function employeeOf(call: JsonCall, body: Record<string, unknown>): number {
  // Without a user this is NaN, which equals nothing: a named employee is refused, and an unnamed
  // one matches no row in managed().
  const own = Number(call.user?.FEmployeeID);
  if (body.FEmployeeID !== undefined && body.FEmployeeID !== null && Number(body.FEmployeeID) !== own) {
    throw new QueryError('只能查询本人管理的组织');
  }
  return own;
}

/**
 * Results keep the order of the link rows, not that of the type list. Links to an organisation
 * that no longer exists are dropped.
 */
function managed(state: SimState, employee: number, types: number[], masterOnly: boolean): SimRecord[] {
  return state
    .table('T_Sys_EmployeeManageOrg')
    .filter((row) => row.FEmployeeID === employee && (!masterOnly || row.FMasterStatus === 1))
    .map((row) => organisation(state, row.FOrganizationID))
    .filter(
      (org): org is SimRecord => org !== undefined && (types.length === 0 || types.includes(Number(org.FOrgTypeID))),
    );
}

jsonMethod(
  'api/SysEmployee/',
  'GetSelectList',
  (call) => {
    const body = bodyOf(call);
    const employee = employeeOf(call, body);
    const fullPath = body.FisShowFullPathName === true || body.FisShowFullPathName === 'true';
    const rows = managed(call.state, employee, typeCodes(body.FOrgTypeIDs), false).map((org) => ({
      id: org.FOrganizationID ?? null,
      pid: org.FParentID ?? null,
      name: fullPath ? fullPathName(call.state, org) : (org.FOrganizationName ?? null),
    }));
    return apiOk(rows, '', rows.length);
  },
  { api: 'oa' },
);

jsonMethod(
  'api/SysOrganization/',
  'SelectEmployeeDepartment',
  (call) => {
    const body = bodyOf(call);
    const employee = employeeOf(call, body);
    const masterOnly = Number(body.FMasterStatus) === 1;
    const rows = managed(call.state, employee, typeCodes(body.ManageOrgType), masterOnly);
    // The short name is filled in on a copy, so the stored organisation stays as it is.
    return apiOk(
      rows.map((org) => ({ ...org, FOrganizationShortName: org.FOrganizationShortName ?? org.FShortName ?? null })),
    );
  },
  { api: 'oa' },
);

jsonMethod(
  'api/SysOrganization/',
  'GetOrgIDByChildOrgID',
  (call) => {
    const body = bodyOf(call);
    // Only the first code counts: "21,1" looks for 21. With no code, every organisation above is
    // listed.
    const [type] = typeCodes(body.FOrgTypeID);
    const child = organisation(call.state, body.FChildOrgID);
    if (!child) return apiRefused('组织不存在');
    const above: SimRecord[] = [];
    // The walk begins at the parent, so the child is never in its own result. Nearest comes first:
    // for 630, 601 stands before 589.
    let at = child.FParentID ? organisation(call.state, child.FParentID) : undefined;
    for (let depth = 0; at && depth < 20; depth++) {
      if (type === undefined || Number(at.FOrgTypeID) === type) above.push(at);
      at = at.FParentID ? organisation(call.state, at.FParentID) : undefined;
    }
    return apiOk(above, '', above.length);
  },
  { api: 'oa' },
);

jsonMethod(
  'api/SysOrganizationForType/',
  'GetTreeList',
  (call) => {
    const body = bodyOf(call);
    const name = 'V_Sys_OrganizationForType';
    const allowed = call.state.spec(name).allowed;
    const where = compileWhere(body.fWhere ?? '', { state: call.state, allowed, dataset: name, user: call.user });
    // The caller's condition passes through readableWhere together with the user. An order found
    // in the condition text takes precedence, and fOrderBy is then not compiled at all.
    const rows = select(
      call.state,
      name,
      readableWhere(call.state, name, call.user, where.test),
      where.order.length ? where.order : compileSort(body.fOrderBy ?? '', allowed),
    );
    const items = rows.map((org) => ({
      id: org.FOrganizationID ?? null,
      pid: org.FParentID ?? null,
      name: org.FOrganizationName ?? null,
    }));
    return apiOk(items, '', items.length);
  },
  { api: 'oa' },
);
