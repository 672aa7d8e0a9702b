// The datasets of the address lists: the user rows the organisation pickers read, and the users' contact groups.
import type { Json, SimRecord, SimState } from '../../registry';
import { dataset, entityController, masterData, ownRows } from '../../registry';
import { fieldValue, valuesEqual } from '../../sql/values';

export const users = 'V_Sys_User';

dataset(users, {
  viewOf: 'T_Sys_User',
  keyField: 'FUserID',
  allowedFields: ['FPositionID', 'FEmployeeName'],
  access: masterData,
  derive: (row, state) => {
    const employee = state
      .table('T_Sys_Employee')
      .find((e) => valuesEqual(fieldValue(e.FEmployeeID), fieldValue(row.FEmployeeID)));
    return { ...row, FEmployeeName: employee?.FEmployeeName ?? null, FPositionID: employee?.FPositionID ?? null };
  },
});
entityController('api/SysUser/', { dataset: users, api: 'oa' });

/** A user's contact groups; the owner is the employee, set from the token and never changed by a client. */
export const contactGroups = 'T_InnerMail_ContactsGruop';
/** The members of the groups, one row per person and group; reached through the owner of the group. */
export const contacts = 'T_InnerMail_Contacts';

/** The groups the user owns. */
export function ownGroupIds(user: SimRecord, state: SimState): Json[] {
  return state
    .table(contactGroups)
    .filter((g) => valuesEqual(fieldValue(g.FContactsGruopEmployeeID), fieldValue(user.FEmployeeID)))
    .map((g) => g.FContactsGruopID ?? null);
}

dataset(contactGroups, {
  fixture: new URL('./fixtures/contactGroups.json', import.meta.url),
  keyField: 'FContactsGruopID',
  template: { FContactsGruop: '', FContactsGruopCode: '', FContactsGruopEmployeeID: null, FContactsGruopTypeID: null },
  access: ownRows('FContactsGruopEmployeeID', 'FEmployeeID', { insert: true, update: true, delete: true }),
});
entityController('api/InnerMailContactsGruop/', { dataset: contactGroups, api: 'oa' });

dataset(contacts, {
  fixture: new URL('./fixtures/contacts.json', import.meta.url),
  keyField: 'FContactsID',
  // Members are added only by InnerMailContactsAdd, which checks the group and the people.
  access: {
    read: 'organisation',
    delete: 'organisation',
    organisation: { field: 'FContactsGruopID', of: ownGroupIds },
  },
});
entityController('api/InnerMailContacts/', { dataset: contacts, api: 'oa' });
