// Leave applications, the bills whose flow the shared flow start runs.
import { dataset, entityController, ownRows } from '../../registry';

// Employees may insert, update and delete their own applications, but FAuditStatus is declared a
// server field. The template gives it the starting value 0 and fills the other fields with
// defaults.
dataset('T_HrAttendance_LeaveApply', {
  fixture: new URL('./fixtures/leaveApplies.json', import.meta.url),
  keyField: 'FLeaveApplyID',
  access: ownRows(
    'FEmployeeID',
    'FEmployeeID',
    { insert: true, update: true, delete: true },
    { serverFields: ['FAuditStatus'] },
  ),
  template: { FAuditStatus: 0, FIsUrgent: '0', FReason: '', FDays: '', FBeginDate: '', FEndDate: '' },
});
entityController('api/HrAttendanceLeaveApply/', { dataset: 'T_HrAttendance_LeaveApply', api: 'oa' });
