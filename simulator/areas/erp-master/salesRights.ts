// Who may see and change a salesman's rows (plans, collections, credit applications, journals, work reports,
// funds and balances), from the token's user:
// - the salesman himself reads and writes his own rows, and no one else's;
// - the managers of his sales department (the readers of its journals, or users with the manage right on it) read
//   his rows, and do only their managers' part (audit his journals, score his reports);
// - the sales staff of an accounting unit (a right on it) read its sales bills, and write them with the manage
//   right on it. A salesman is never staff or manager: his rights are his own rows;
// - the handlers of a bill's approval read the bill.
// Everyone else, lisi for one, sees none of them.
import type { JsonRecord, SimRecord, SimState, SoapCall } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { sameField } from '../../sql/values';
import { orgType } from './organisations';

const salesmanRow = (state: SimState, id: unknown) =>
  state.table('T_SaleSalesman').find((row) => sameField(row.FEmployeeID, id));

/** Whether the user is a salesman (his employee has a salesman record). */
const isSalesman = (state: SimState, user: SimRecord) => salesmanRow(state, user.FEmployeeID) !== undefined;

/** The organisations of one type the user has a right on (with `manage`, the manage right). */
function rightsOn(state: SimState, user: SimRecord, type: number, manage: boolean): Set<number> {
  const ofType = new Set(
    state
      .table('T_Sys_ErpOrganization')
      .filter((org) => Number(org.FOrgTypeID) === type)
      .map((org) => Number(org.FOrganizationID)),
  );
  return new Set(
    state
      .table('T_Sys_UserOrganizationRight')
      .filter((right) => sameField(right.FUserID, user.FUserID) && (!manage || Number(right.FManage) === 1))
      .map((right) => Number(right.FOrganizationID))
      .filter((id) => ofType.has(id)),
  );
}

/** The sales departments the user manages: those whose journals he reads, and those he has the manage right on. */
function managedDepartments(state: SimState, user: SimRecord): Set<number> {
  if (isSalesman(state, user)) return new Set();
  const reads = state
    .table('T_SaleJournalDeptReader')
    .filter((row) => sameField(row.FEmployeeID, user.FEmployeeID))
    .map((row) => Number(row.FOrganizationID));
  return new Set([...reads, ...rightsOn(state, user, orgType.department, true)]);
}

/** The accounting units the user is sales staff of: any right to read their bills, the manage right to write them. */
function staffUnits(state: SimState, user: SimRecord, write: boolean): Set<number> {
  return isSalesman(state, user) ? new Set() : rightsOn(state, user, orgType.accountingUnit, write);
}

const ownSalesman = (user: SimRecord, id: unknown) => sameField(id, user.FEmployeeID);

/** Whether the user manages the salesman: he leads the salesman's sales department. */
export function managesSalesman(state: SimState, user: SimRecord, id: unknown): boolean {
  const man = salesmanRow(state, id);
  return man !== undefined && managedDepartments(state, user).has(Number(man.FSaleOrgID));
}

/** Whether the user may read the rows of the salesman `id`: his own, his salesmen's, his units' salesmen's. */
export function readsSalesman(id: number, user: SimRecord, state: SimState): boolean {
  if (ownSalesman(user, id) || managesSalesman(state, user, id)) return true;
  const man = salesmanRow(state, id);
  return man !== undefined && staffUnits(state, user, false).has(Number(man.FAccountCompID));
}

/** Where a kind of sales row names its salesman and, for bills, its accounting unit. */
export interface SalesRowFields {
  salesman: string;
  /** Absent: a salesman's own record (journal, work report), which no sales staff reads or writes. */
  unit?: string;
  /** The bill as its approval tasks name its service ("SaleConsignPlanBill" of ".../V_SaleConsignPlanBill.asmx"). */
  approvedAs?: string;
}

/** Whether the user handles a step of an approval of the bill `billID` of that service. */
function approves(state: SimState, user: SimRecord, approvedAs: string, billID: unknown): boolean {
  const bill = (url: unknown) =>
    /([^/]+)\.asmx$/i
      .exec(String(url ?? ''))?.[1]
      ?.replace(/^[TV]_/i, '')
      .toLowerCase();
  return state
    .table('T_Wf_ProcessActor')
    .some(
      (task) =>
        sameField(task.FExecutorID, user.FUserID) &&
        sameField(task.FBillID, billID) &&
        bill(task.FErpUrl) === approvedAs.toLowerCase(),
    );
}

/** Whether the user may read the row: its salesman, his managers, and the sales staff of its unit. */
export function readsSalesRow(state: SimState, user: SimRecord, row: JsonRecord, fields: SalesRowFields): boolean {
  const man = row[fields.salesman];
  if (ownSalesman(user, man) || managesSalesman(state, user, man)) return true;
  if (fields.unit !== undefined && staffUnits(state, user, false).has(Number(row[fields.unit]))) return true;
  return fields.approvedAs !== undefined && approves(state, user, fields.approvedAs, row.FBillID);
}

/** Whether the user may write the row: its own salesman, or the sales staff with the manage right on its unit. */
export function writesSalesRow(state: SimState, user: SimRecord, row: JsonRecord, fields: SalesRowFields): boolean {
  if (ownSalesman(user, row[fields.salesman])) return true;
  return fields.unit !== undefined && staffUnits(state, user, true).has(Number(row[fields.unit]));
}

/** The read rule of a dataset of such rows, for its `access`. */
export const salesRowReader =
  (fields: SalesRowFields) =>
  (row: JsonRecord, user: SimRecord, state: SimState): boolean =>
    readsSalesRow(state, user, row, fields);

export const notYourSalesRow = '只能操作本人或所管单位的销售单据';

/** Refuses the caller who may not write the row; a change is checked on the row before it and after it. */
export function checkWritesSalesRow(call: SoapCall, row: JsonRecord, fields: SalesRowFields): void {
  if (!call.user || !writesSalesRow(call.state, call.user, row, fields)) throw new QueryError(notYourSalesRow);
}
