// The user rows the organisation pickers read: each user with the name and the master position of the employee.
import { dataset, entityController, masterData } from '../../registry';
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
