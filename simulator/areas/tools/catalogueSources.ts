// The lists behind the lookup catalogue: column lists of the entity engine and lists by condition texts.

import { readableWhere } from '../../engines/access';
import { select } from '../../engines/query';
import type { JsonCall, SimRecord } from '../../registry';
import { apiOk, dataset, entityController, jsonMethod, masterData } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { QueryError } from '../../sql/queryError';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

/** Controllers answered by the generic entity methods, `GetSelectListPars` among them. */
const columnLists: [controller: string, table: string, file: string, key: string][] = [
  ['api/ExpensesInvoiceType/', 'T_Expenses_InvoiceType', 'invoiceTypes.json', 'FInvoiceTypeID'],
  ['api/CMSSiteSiteSetting/', 'T_CMSSite_SiteSetting', 'siteSettings.json', 'FSiteID'],
  ['api/CMSSiteRecruitType/', 'T_CMSSite_RecruitType', 'recruitTypes.json', 'FRecruitTypeID'],
  ['api/InnerMailMailMark/', 'T_InnerMail_MailMark', 'mailMarks.json', 'FMailMarkID'],
  ['api/SysRegularClassType/', 'T_Sys_RegularClassType', 'regularClassTypes.json', 'FRegularClassTypeID'],
  ['api/VehiclesVehiclesType/', 'T_Vehicles_VehiclesType', 'vehiclesTypes.json', 'FVehiclesTypeID'],
  ['api/WorkPlanTaskGrade/', 'T_WorkPlan_TaskGrade', 'taskGrades.json', 'FTaskGradeID'],
  ['api/HrAttendanceAttendanceType/', 'T_HrAttendance_AttendanceType', 'attendanceTypes.json', 'FAttendanceTypeID'],
  ['api/BaseWeeklySchedule/', 'T_Base_WeeklySchedule', 'weeklySchedules.json', 'FWeeklyScheduleID'],
  ['api/SysEmployeeAttribute/', 'T_Sys_EmployeeAttribute', 'employeeAttributes.json', 'FEmployeeAttributeID'],
];

// Each table is declared as a dataset and then bound to its controller, with no method written by
// hand. A new list needs only a row above and its fixture file.
for (const [controller, table, file, key] of columnLists) {
  dataset(table, { fixture: fixture(file), keyField: key, access: masterData });
  entityController(controller, { dataset: table, api: 'oa' });
}

/** Select lists whose condition and order come as texts, parsed by the fragment grammar and nothing else. */
const textLists: [controller: string, method: string, table: string, file: string, id: string, name: string][] = [
  [
    'api/BaseExamExamCatagary/',
    'GetSelectList',
    'T_BaseExam_ExamCatagary',
    'examCatagaries.json',
    'FExamCatagaryID',
    'FExamCatagaryName',
  ],
  [
    'api/BaseExamPaperCatagary/',
    'GetSelectList',
    'T_BaseExam_PaperCatagary',
    'paperCatagaries.json',
    'FPaperCatagaryID',
    'FPaperCatagaryName',
  ],
  [
    'api/BaseKPIKPICatagary/',
    'GetSelectList',
    'T_BaseKPI_KPICatagary',
    'kpiCatagaries.json',
    'FKPICatagaryID',
    'FKPICatagaryName',
  ],
  [
    'api/ExpensesVoucherBusinessType/',
    'GetVoucherBusinessTypeSelectList',
    'T_Expenses_VoucherBusinessType',
    'voucherBusinessTypes.json',
    'FVoucherBusinessTypeID',
    'FVoucherBusinessTypeName',
  ],
  [
    'api/ExpensesOriginalVoucherType/',
    'GetOriginalVoucherTypeSelectList',
    'T_Expenses_OriginalVoucherType',
    'originalVoucherTypes.json',
    'FOriginalVoucherTypeID',
    'FOriginalVoucherTypeName',
  ],
];

/** A select list by condition text over a declared dataset (the meeting area's lists use it too). */
export function textSelectList(call: JsonCall, table: string, id: string, name: string) {
  // A missing or null body counts as an empty record and lists everything the user may read. The
  // check below tests for arrays separately because typeof reports them as objects too.
  const body = (call.body ?? {}) as Record<string, unknown>;
  if (typeof body !== 'object' || Array.isArray(body)) throw new QueryError('请求体必须是记录');
  // The dataset must be declared before this is called, since its allowed field names limit what
  // both texts may mention.
  const allowed = call.state.spec(table).allowed;
  // The compiled condition carries a test and also an order, because the condition text may end in
  // an ORDER BY of its own.
  const where = compileWhere(body.fWhere ?? '', { state: call.state, allowed, dataset: table, user: call.user });
  const sort = compileSort(body.fOrderBy ?? '', allowed);
  // An order may come from either text but not from both. The call fails here instead of silently
  // preferring one of them.
  if (where.order.length > 0 && sort.length > 0) throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  // The condition is not handed to select alone: readableWhere combines it with the read access of
  // the table for this user, so a condition text cannot widen what is listed.
  const rows = select(
    call.state,
    table,
    readableWhere(call.state, table, call.user, where.test),
    where.order.length > 0 ? where.order : sort,
  );
  // The pid repeats the row's own id, so the items carry no hierarchy. Missing values become null
  // because an undefined property would vanish from the JSON answer.
  const items = rows.map((row: SimRecord) => ({ id: row[id] ?? null, pid: row[id] ?? null, name: row[name] ?? null }));
  return apiOk(items, '', items.length);
}

// The id column serves both as the dataset's key field and as the id of each item. Every pass of
// the loop has its own constants, so each registered method keeps its own table and columns.
for (const [controller, method, table, file, id, name] of textLists) {
  dataset(table, { fixture: fixture(file), keyField: id, access: masterData });
  jsonMethod(controller, method, (call) => textSelectList(call, table, id, name), { api: 'oa' });
}
