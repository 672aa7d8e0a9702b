// Whose announcements a user keeps: the organisation of the user's master position, found from the token's user.
import { dataset, entityController, masterData, type SimRecord, type SimState } from '../../registry';
import { fieldValue, valuesEqual } from '../../sql/values';
import { loadFixture } from '../../state/fixtures';

/** Every employee's master position, as the staff records name it. */
function masterPositions() {
  return loadFixture('employees.json').map((employee, i) => ({
    FEmployeePositionID: i + 1,
    FID: i + 1,
    FEmployeeID: employee.FEmployeeID ?? null,
    FCompanyID: employee.FCompanyID ?? null,
    FPositionID: employee.FPositionID ?? null,
    FMasterStatus: '1',
    FCreateTime: '2026-01-01 08:00:00',
  }));
}

dataset('T_Sys_EmployeePosition', { fixture: masterPositions(), keyField: 'FEmployeePositionID', access: masterData });
entityController('api/SysEmployeePosition/', { dataset: 'T_Sys_EmployeePosition', api: 'oa' });

/** The organisation of the user's master position, or null when the user has none. */
export function userOrganization(state: SimState, user: SimRecord): number | string | null {
  const master = state
    .table('T_Sys_EmployeePosition')
    .find(
      (row) =>
        valuesEqual(fieldValue(row.FEmployeeID), fieldValue(user.FEmployeeID)) &&
        valuesEqual(fieldValue(row.FMasterStatus), 1),
    );
  if (!master) return null;
  const position = state
    .table('T_Sys_Position')
    .find((row) => valuesEqual(fieldValue(row.FPositionID), fieldValue(master.FPositionID)));
  const organization = position?.FOrganizationID;
  return typeof organization === 'number' || typeof organization === 'string' ? organization : null;
}
