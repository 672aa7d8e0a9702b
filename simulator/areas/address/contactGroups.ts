// Contact groups: the owner's groups with their members, a new group record, and adding members. The generic
// entity methods (Insert, Update, GetModel, DeleteByEntity, DeleteByKeyID) keep to the datasets' access.

import { newRecord } from '../../engines/query';
import { bodyOf, tokenUser, wholeNumber } from '../../json/callBody';
import type { JsonCall, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod } from '../../registry';
import { formatDateText, sameField } from '../../sql/values';
import { contactGroups, contacts, ownGroupIds } from './datasets';
import { personRow } from './people';

const groupController = 'api/InnerMailContactsGruop/';
const contactController = 'api/InnerMailContacts/';

/** The token's user when the body's employee id is the token's: a user lists and makes only groups of their own. */
function ownEmployee(call: JsonCall, field: string): SimRecord | null {
  const user = tokenUser(call);
  return sameField(bodyOf(call)[field], user.FEmployeeID) ? user : null;
}

const notOwn = () => apiRefused('只能操作本人的群组');

/** The group's members as person rows, each with the key of its contact record. */
function members(state: SimState, groupId: unknown): SimRecord[] {
  return state
    .table(contacts)
    .filter((c) => sameField(c.FContactsGruopID, groupId))
    .sort((a, b) => Number(a.FContactsID) - Number(b.FContactsID))
    .flatMap((contact) => {
      const user = state.table('T_Sys_User').find((u) => sameField(u.FUserID, contact.FUserID));
      return user
        ? [{ ...personRow(state, user), FContactsID: contact.FContactsID ?? null, FContactsGruopID: groupId as never }]
        : [];
    });
}

jsonMethod(
  groupController,
  'GetAppMailContactsMansList',
  (call) => {
    const user = ownEmployee(call, 'FEmployeeID');
    if (!user) return notOwn();
    const groups = call.state
      .table(contactGroups)
      .filter((g) => sameField(g.FContactsGruopEmployeeID, user.FEmployeeID))
      .sort((a, b) => Number(a.FContactsGruopID) - Number(b.FContactsGruopID));
    return apiOk(groups.map((g) => ({ ...g, Detail: members(call.state, g.FContactsGruopID) })));
  },
  { api: 'oa' },
);

jsonMethod(
  groupController,
  'CreateNewEntity',
  (call) => {
    const user = ownEmployee(call, 'fEmployeeID');
    if (!user) return notOwn();
    return apiOk({ ...newRecord(call.state, contactGroups, user), FContactsGruopEmployeeID: user.FEmployeeID ?? null });
  },
  { api: 'oa' },
);

/** "a,b,c," → the user ids, each a whole number; empty parts between commas are skipped. */
function userIds(text: unknown): number[] {
  if (typeof text !== 'string') throw new TypeError('FUserIDStr');
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => wholeNumber(part, '用户'));
}

jsonMethod(
  contactController,
  'InnerMailContactsAdd',
  (call) => {
    const user = tokenUser(call);
    const b = bodyOf(call);
    const groupId = wholeNumber(b.FContactsGruopID, '群组');
    if (!ownGroupIds(user, call.state).some((id) => sameField(id, groupId)))
      return apiRefused('只能向本人的群组添加联系人');
    let ids: number[];
    try {
      ids = userIds(b.FUserIDStr);
    } catch {
      return apiRefused('无效的联系人');
    }
    if (ids.length === 0) return apiRefused('没有要添加的联系人');
    const known = (id: number) => call.state.table('T_Sys_User').some((u) => sameField(u.FUserID, id));
    if (!ids.every(known)) return apiRefused('联系人不存在');
    const rows = call.state.table(contacts);
    const stamp = formatDateText(call.now());
    let added = 0;
    for (const id of new Set(ids)) {
      // Someone already in the group stays there once.
      if (rows.some((c) => sameField(c.FContactsGruopID, groupId) && sameField(c.FUserID, id))) continue;
      rows.push({
        FContactsID: call.state.nextKey(contacts),
        FContactsGruopID: groupId,
        FUserID: id,
        FCreator: user.FUserName ?? null,
        FCreateTime: stamp,
      });
      added += 1;
    }
    return apiOk(added, '新增成功');
  },
  { api: 'oa' },
);
