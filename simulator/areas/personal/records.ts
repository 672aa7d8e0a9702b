// The employee's own leave of a year, salary and performance: always the token's employee, whatever the request names.

import { parseClientJson } from '../../json/boundedJson';
import { sameText } from '../../json/values';
import type { JsonCall, SimRecord } from '../../registry';
import { apiOk, dataset, entityController, jsonMethod, masterData, notReachable, ownRows } from '../../registry';
import { areaFixtures } from '../../state/fixtures';
import { ownList } from '../home/ownRows';

const fixture = areaFixtures(import.meta.url);
/**
 * The cast relies on a logged-in user, so it suits only methods that are not registered as
 * anonymous.
 */
const employeeOf = (call: JsonCall) => (call.user as SimRecord).FEmployeeID;

jsonMethod(
  'api/HrAttendanceLeaveApply/',
  'GetListInYear',
  (call) => {
    // A missing Year becomes an empty text and the prefix below just "-", which no date beginning
    // with its year matches, so the list is empty. With 2026 the prefix is "2026-", and 2026-03-01
    // passes.
    const year = String((call.body as Record<string, unknown> | null)?.Year ?? '');
    const rows = call.state
      .table('T_HrAttendance_LeaveApply')
      .filter((r) => sameText(r.FEmployeeID, employeeOf(call)) && String(r.FBeginDate ?? '').startsWith(`${year}-`))
      .sort((a, b) => String(a.FBeginDate).localeCompare(String(b.FBeginDate)));
    // The filtered rows are still the table's own objects; the clone keeps later changes to the
    // answer out of the state.
    return apiOk(structuredClone(rows), '', rows.length);
  },
  { api: 'oa' },
);

/** Published salary months: each names its scheme and holds item amounts as FSalaryItem<item id>. */
dataset('T_HrSalary_SalaryPublish', {
  fixture: fixture('salaries.json'),
  keyField: 'FMonthSalaryID',
  access: ownRows('FSalaryEmployeeID', 'FEmployeeID'),
});
entityController('api/HrSalarySalaryPublish/', { dataset: 'T_HrSalary_SalaryPublish', api: 'oa' });
/** The employee a salary condition names is the token's, whoever was asked for. */
function ownSalaryCondition(call: JsonCall): JsonCall {
  // A shallow copy, so replacing fWhere leaves the caller's body as it was.
  const body = { ...((call.body ?? {}) as Record<string, unknown>) };
  // Only the Value of items on FSalaryEmployeeID changes: for the token of employee 1002, a
  // condition asking for 1001 asks for 1002. Other items pass through, and nothing is added when
  // no item names the employee.
  const mineOnly = (items: unknown): unknown =>
    Array.isArray(items)
      ? items.map((item) =>
          item && typeof item === 'object' && (item as Record<string, unknown>).Field === 'FSalaryEmployeeID'
            ? { ...(item as Record<string, unknown>), Value: employeeOf(call) }
            : item,
        )
      : items;
  // The condition may arrive as JSON text or as a ready array, and each goes back in the form it
  // came in. Text that does not begin with "[" is left unchanged.
  if (typeof body.fWhere === 'string' && body.fWhere.trim().startsWith('[')) {
    try {
      body.fWhere = JSON.stringify(mineOnly(parseClientJson(body.fWhere)));
    } catch {
      // an unreadable condition is refused by the list itself
    }
  } else if (Array.isArray(body.fWhere)) body.fWhere = mineOnly(body.fWhere);
  return { ...call, body };
}

jsonMethod(
  'api/HrSalarySalaryPublish/',
  'GetSalaryListPagePars',
  (call) => ownList({ dataset: 'T_HrSalary_SalaryPublish' }, ownSalaryCondition(call), true),
  { api: 'oa' },
);

/** The items of a salary scheme by item type. */
dataset('T_HrSalary_SalaryDetail', {
  fixture: fixture('salaryItems.json'),
  keyField: 'FSalaryDetailID',
  access: masterData,
});
entityController('api/HrSalarySalaryDetail/', { dataset: 'T_HrSalary_SalaryDetail', api: 'oa' });

// The KPI tables are closed to general access and get no entity controller here; their rows go out
// through the two methods below.
dataset('T_HrKPI_PersonalResult', {
  fixture: fixture('kpiResults.json'),
  keyField: 'FKPIResultID',
  access: notReachable,
});
dataset('T_HrKPI_ItemScore', { fixture: fixture('kpiDetails.json'), keyField: 'FDetailID', access: notReachable });

/**
 * Builds a handler for the given table. It never reads the request body, so an employee number
 * sent there has no effect.
 */
const mine = (table: string) => (call: JsonCall) => {
  const rows = call.state.table(table).filter((r) => sameText(r.FEmployeeID, employeeOf(call)));
  return apiOk(structuredClone(rows), '', rows.length);
};
jsonMethod('api/HrKPIPersonalProjectResultDetail/', 'GetKPIListInYearAPP', mine('T_HrKPI_PersonalResult'), {
  api: 'oa',
});
jsonMethod('api/HrKPICompanyProjectResultDetail/', 'GetKPIDetailAPP', mine('T_HrKPI_ItemScore'), { api: 'oa' });
