// The work report records as the report and appraisal pages send them: the services, the conditions, the events.
import type { Json } from '../../../contracts/wire';
import {
  sqlAnd,
  sqlAndRun,
  sqlBetween,
  sqlCompare,
  sqlDay,
  sqlEquals,
  sqlInNumbers,
  sqlInteger,
} from '../../../framework/conditions';
import type { QueryInfo } from '../../query';

export const performanceServices = {
  head: 'Sales/Performance/SalePerformanceRecord_WS.asmx',
  item: 'Sales/Performance/SalePerformanceRecordDetail_WS.asmx',
  joined: 'Sales/Performance/SalePerformanceRecordAndDetail_WS.asmx',
  standards: 'Sales/Performance/SalePerformanceItemStandard_WS.asmx',
} as const;

/** Fired by the item editor at the report list after a save. */
export const recordReloadEvent = 'LimitReloadParentPage';
/** Fired by the standard chooser at the appraisal list after a stored standard. */
export const appraisalReloadEvent = 'ReloadParentPage';

export const noMatchMessage = '没有符合条件的数据!';

/** State of a report row: 0 open, 1 submitted, 254 scored. */
export const scoredSign = 254;

const employee = (id: Json | undefined) => Number(sqlInteger(id));

/** "FEmpID = 9001 AND FKeepDate = '2026-12-28'": one employee's report of one day; a bad id or day throws. */
export function dayCondition(employeeID: Json | undefined, day: string): string {
  return sqlAnd(sqlEquals('FEmpID', employee(employeeID)), sqlCompare('FKeepDate', '=', sqlDay(day)));
}

/** "FDetailID = 8101". */
export function itemCondition(detailID: Json | undefined): string {
  return sqlEquals('FDetailID', employee(detailID));
}

/** "FItemID = 2". */
export function standardsCondition(itemID: Json | undefined): string {
  return sqlEquals('FItemID', employee(itemID));
}

/** The appraisal list's condition: submitted items of a date range, of the chosen departments where given. */
export function appraisalCondition(info: QueryInfo | { beginDate: string; endDate: string }): string {
  const departments = 'salesDepartmentID' in info ? (info.salesDepartmentID ?? []) : [];
  const dated = info.beginDate !== undefined && info.endDate !== undefined;
  return sqlAndRun(
    sqlCompare('FAuditingSign', '<>', 0),
    departments.length > 0 && sqlInNumbers('FDeptID', departments),
    dated && sqlBetween('FKeepDate', sqlDay(info.beginDate as string), sqlDay(info.endDate as string)),
  );
}
