// Whose announcements a user keeps: the organisation of the user's master position, found from the token's user.
import type { JsonRecord, SimRecord, SimState } from '../../registry';
import { dataset, entityController, masterData } from '../../registry';
import { fieldValue, valuesEqual } from '../../sql/values';
import { loadFixture } from '../../state/fixtures';

/** Every employee's master position, as the staff records name it, and the demo manager's second post. */
function employeePositions(): JsonRecord[] {
  const positions = loadFixture('positions.json');
  const organisations = loadFixture('organizations.json');
  const employees = loadFixture('employees.json');
  // The staff rows come first and the extra post of employee 1001 last, which fixes the keys given
  // below: with 20 employees the extra row gets key 21. Its FMasterStatus '0' keeps it from being
  // picked by userOrganization, which accepts only rows equal to 1.
  const rows = [
    ...employees.map((employee) => ({
      FEmployeeID: employee.FEmployeeID ?? null,
      FCompanyID: employee.FCompanyID ?? null,
      FPositionID: employee.FPositionID ?? null,
      FMasterStatus: '1',
    })),
    {
      FEmployeeID: 1001,
      FCompanyID: employees.find((e) => valuesEqual(fieldValue(e.FEmployeeID), 1001))?.FCompanyID ?? null,
      FPositionID: 710,
      FMasterStatus: '0',
    },
  ];
  return rows.map((row, i) => {
    const position = positions.find((p) => valuesEqual(fieldValue(p.FPositionID), fieldValue(row.FPositionID)));
    const organisation = organisations.find((o) =>
      valuesEqual(fieldValue(o.FOrganizationID), fieldValue(position?.FOrganizationID ?? null)),
    );
    // A position or organisation that is not found leaves null in these fields; the row itself
    // stays, so every employee has one.
    return {
      FEmployeePositionID: i + 1,
      FID: i + 1,
      ...row,
      FOrganizationID: position?.FOrganizationID ?? null,
      FOrganizationName: organisation?.FOrganizationName ?? null,
      FCreateTime: '2026-01-01 08:00:00',
    };
  });
}

dataset('T_Sys_EmployeePosition', {
  fixture: employeePositions(),
  keyField: 'FEmployeePositionID',
  access: masterData,
});
entityController('api/SysEmployeePosition/', { dataset: 'T_Sys_EmployeePosition', api: 'oa' });

/** The organisation of the user's master position, or null when the user has none. */
export function userOrganization(state: SimState, user: SimRecord): number | string | null {
  // The fixture holds the status as the text '1', so it is compared through valuesEqual; a strict
  // comparison with the number 1 would match none of those rows.
  const master = state
    .table('T_Sys_EmployeePosition')
    .find(
      (row) =>
        valuesEqual(fieldValue(row.FEmployeeID), fieldValue(user.FEmployeeID)) &&
        valuesEqual(fieldValue(row.FMasterStatus), 1),
    );
  if (!master) return null;
  // The organisation is read from the position table at call time, not from the FOrganizationID
  // copied into the employee's row at load, so a position moved later counts at once.
  const position = state
    .table('T_Sys_Position')
    .find((row) => valuesEqual(fieldValue(row.FPositionID), fieldValue(master.FPositionID)));
  const organization = position?.FOrganizationID;
  return typeof organization === 'number' || typeof organization === 'string' ? organization : null;
}
