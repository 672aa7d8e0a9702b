// Person and position rows as the address lists serve them, joined from users, employees, positions and organisations.
import type { SimRecord, SimState } from '../../registry';
import { sameField } from '../../sql/values';

export function organisation(state: SimState, id: unknown): SimRecord | undefined {
  return state.table('T_Sys_Organization').find((o) => sameField(o.FOrganizationID, id));
}

/** The names from the group down to the organisation, joined by "/". */
export function organisationPath(state: SimState, id: unknown): string {
  const names: string[] = [];
  const seen = new Set<unknown>();
  for (let org = organisation(state, id); org && !seen.has(org.FOrganizationID); ) {
    seen.add(org.FOrganizationID);
    names.unshift(String(org.FOrganizationName ?? ''));
    org = organisation(state, org.FParentID);
  }
  return names.join('/');
}

export function positionRow(state: SimState, position: SimRecord): SimRecord {
  return {
    FPositionID: position.FPositionID ?? null,
    FPositionName: position.FPositionName ?? null,
    FOrganizationID: position.FOrganizationID ?? null,
    FOrganizationName: organisation(state, position.FOrganizationID)?.FOrganizationName ?? null,
    FOrganizationPath: organisationPath(state, position.FOrganizationID),
  };
}

/** A user as a person row: the employee's name, position and department, the stored picture path as kept. */
export function personRow(state: SimState, user: SimRecord): SimRecord {
  const employee = state.table('T_Sys_Employee').find((e) => sameField(e.FEmployeeID, user.FEmployeeID));
  const position = state.table('T_Sys_Position').find((p) => sameField(p.FPositionID, employee?.FPositionID));
  return {
    FUserID: user.FUserID ?? null,
    FEmployeeID: user.FEmployeeID ?? null,
    FEmployeeName: employee?.FEmployeeName ?? null,
    FUserName: user.FUserName ?? null,
    FUserPicture: user.FUserPicture ?? null,
    FPositionID: position?.FPositionID ?? null,
    FPositionName: position?.FPositionName ?? null,
    FOrganizationName: organisation(state, employee?.FDepartmentID)?.FOrganizationName ?? null,
    FMobilephone: employee?.FMobilephone ?? user.FMobilephone ?? null,
  };
}

/** The users whose employee holds the position as master position. */
export function peopleOf(state: SimState, positionId: unknown): SimRecord[] {
  const employees = state
    .table('T_Sys_Employee')
    .filter((e) => sameField(e.FPositionID, positionId) && e.FStatus === 1);
  return employees.flatMap((e) => {
    const user = state.table('T_Sys_User').find((u) => sameField(u.FEmployeeID, e.FEmployeeID));
    return user ? [personRow(state, user)] : [];
  });
}
