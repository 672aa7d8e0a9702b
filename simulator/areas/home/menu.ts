// The ERP server's application menu, as each user's role grants it, and the users' common applications (at most
// seven each, all of them in his menu).
import type { JsonRecord, SimRecord, SimState, SoapCall } from '../../registry';
import { soapMethod, soapOk, soapRefused } from '../../registry';
import { formatDateText } from '../../sql/values';
import { rowsOfUser } from './roles';

export const commonApplicationLimit = 7;
const menuTable = 'T_Sys_Application';
const commonTable = 'T_Sys_UserCommonApplication';

/** A whole number parameter, or null when the text is anything else. */
function whole(text: string | undefined): number | null {
  // The pattern is tested before `Number`, which alone would turn empty text into 0. At most
  // twelve digits pass, so the result stays an exact integer: " 42 " gives 42, while "" and "1.5"
  // give null.
  return text !== undefined && /^\s*-?\d{1,12}\s*$/.test(text) ? Number(text) : null;
}

/** The columns of `T_Sys_Application` a client sees. */
function menuRow(row: SimRecord): JsonRecord {
  return {
    FApplicationID: row.FApplicationID ?? null,
    FParentID: row.FParentID ?? null,
    FGroupType: row.FGroupType ?? null,
    FApplicationText: row.FApplicationText ?? null,
    FApplicationName: row.FApplicationName ?? null,
    FResourcesName: row.FResourcesName ?? null,
    FAppTypeID: row.FAppTypeID ?? null,
    FSortIndex: row.FSortIndex ?? null,
  };
}

/** The enabled rows of the menu that the user's role grants him, in menu order. */
function menuOfUser(state: SimState, user: SimRecord, appTypeID: number): SimRecord[] {
  // `filter` builds a new array, so the sort leaves the stored table's order alone. A disabled
  // group drops out here, and `descendants` can then no longer step through it to the rows below.
  const rows = state
    .table(menuTable)
    .filter((r) => r.FIsEnable === 1 && r.FAppTypeID === appTypeID)
    .sort((a, b) => Number(a.FSortIndex) - Number(b.FSortIndex));
  return rowsOfUser(state, user, rows);
}

/** Every row below `parentID`, at any depth, in menu order. */
function descendants(rows: SimRecord[], parentID: number): SimRecord[] {
  // Passes repeat until one adds nothing, so children may stand before their parents in menu
  // order. With parentID 1 and rows 3 (parent 2) and 2 (parent 1), the first pass adds 2, the
  // second adds 3 and the third ends the loop. An id is added only once, so even a cycle of
  // parents terminates.
  const below = new Set<number>([parentID]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const r of rows) {
      const id = Number(r.FApplicationID);
      if (!below.has(id) && below.has(Number(r.FParentID))) {
        below.add(id);
        grew = true;
      }
    }
  }
  return rows.filter((r) => Number(r.FApplicationID) !== parentID && below.has(Number(r.FApplicationID)));
}

/**
 * Null covers both an unreadable id and an unknown user, so callers give one refusal for either.
 */
function userOf(state: SimState, userID: number | null): SimRecord | null {
  return userID === null ? null : (state.table('T_Sys_User').find((u) => u.FUserID === userID) ?? null);
}

function commonRowsOf(state: SimState, userID: number): SimRecord[] {
  return state.table(commonTable).filter((r) => r.FUserID === userID);
}

function getApplications(call: SoapCall) {
  const userID = whole(call.params.userID);
  const parentID = whole(call.params.parentID);
  const appTypeID = whole(call.params.appTypeID);
  const menuType = (call.params.menuType ?? '').trim().toUpperCase();
  const user = userOf(call.state, userID);
  if (!user) return soapRefused('用户不存在');
  if (parentID === null || appTypeID === null) return soapRefused('参数无效');
  if (menuType !== 'ALL' && menuType !== 'DETAIL') return soapRefused('菜单类型无效');
  const rows = descendants(menuOfUser(call.state, user, appTypeID), parentID);
  // Groups are dropped only after the walk: `descendants` needs them as links, and filtering first
  // would lose the entries that sit in a nested group.
  const chosen = menuType === 'ALL' ? rows : rows.filter((r) => r.FGroupType === 'DETAIL');
  return soapOk(chosen.map(menuRow));
}

function getCommonApplications(call: SoapCall) {
  const userID = whole(call.params.UserID);
  const appTypeID = whole(call.params.AppTypeID);
  const user = userOf(call.state, userID);
  if (!user || userID === null) return soapRefused('用户不存在');
  if (appTypeID === null) return soapRefused('参数无效');
  // An entry his role no longer grants stays kept but is not shown.
  const menu = menuOfUser(call.state, user, appTypeID);
  // The order follows FID, not the menu's FSortIndex. The lookup also leaves out entries of
  // another application type, since `menu` holds just the one asked for.
  const rows = commonRowsOf(call.state, userID)
    .sort((a, b) => Number(a.FID) - Number(b.FID))
    .map((c) => menu.find((m) => m.FApplicationID === c.FApplicationID))
    .filter((m): m is SimRecord => m !== undefined);
  return soapOk(rows.map(menuRow));
}

function insertCommonApplication(call: SoapCall) {
  const userID = whole(call.params.userID);
  const applicationID = whole(call.params.applicationID);
  const user = userOf(call.state, userID);
  if (!user || userID === null) return soapRefused('用户不存在');
  const entry = call.state
    .table(menuTable)
    .find((r) => r.FApplicationID === applicationID && r.FGroupType === 'DETAIL' && r.FIsEnable === 1);
  // `includes` compares object identity, which works because `menuOfUser` filters the table's rows
  // and passes on the same objects, not copies.
  const inMenu = entry && menuOfUser(call.state, user, Number(entry.FAppTypeID)).includes(entry);
  if (!entry || !inMenu) return soapRefused('应用不存在');
  const own = commonRowsOf(call.state, userID);
  if (own.some((r) => r.FApplicationID === applicationID)) return soapRefused('该应用已在常用应用中');
  // Counts the user's kept rows of whatever application type, also those no longer shown: with
  // seven kept and two hidden the list has five, yet another is refused. The duplicate test comes
  // first, so a full list still reports a repeated application as such.
  if (own.length >= commonApplicationLimit) return soapRefused(`首页最多添加${commonApplicationLimit}个应用！`);
  call.state.table(commonTable).push({
    FID: call.state.nextKey(commonTable),
    FUserID: userID,
    FApplicationID: applicationID,
    FUserName: call.params.userName ?? user.FUserName ?? null,
    FAppTypeID: entry.FAppTypeID ?? null,
    FCreateTime: formatDateText(call.now()),
  });
  return soapOk(null, '添加成功');
}

function deleteCommonApplication(call: SoapCall) {
  const userID = whole(call.params.userID);
  const applicationID = whole(call.params.applicationID);
  if (!userOf(call.state, userID)) return soapRefused('用户不存在');
  const rows = call.state.table(commonTable);
  // The menu is not consulted, so an entry the role has lost can still be removed. The index is
  // into the stored array itself, because splicing the filtered copy from `commonRowsOf` would
  // leave the table unchanged.
  const index = rows.findIndex((r) => r.FUserID === userID && r.FApplicationID === applicationID);
  if (index < 0) return soapRefused('该应用不在常用应用中');
  rows.splice(index, 1);
  return soapOk(null, '删除成功');
}

soapMethod('Shares/Framework.asmx', 'GetApplicationForAppByUser', getApplications, {
  params: ['userID', 'parentID', 'appTypeID', 'menuType'],
  caller: { userID: 'user' },
});
soapMethod('Shares/Framework.asmx', 'GetCommonApplicationForUser', getCommonApplications, {
  params: ['UserID', 'AppTypeID'],
  caller: { UserID: 'user' },
});
const commonService = 'Bases/EmployeeAndUser/T_Sys_UserCommonApplication.asmx';
soapMethod(commonService, 'InsertForApplication', insertCommonApplication, {
  params: ['userID', 'applicationID', 'userName'],
  caller: { userID: 'user' },
});
soapMethod(commonService, 'DeleteComApplication', deleteCommonApplication, {
  params: ['userID', 'applicationID'],
  caller: { userID: 'user' },
});
