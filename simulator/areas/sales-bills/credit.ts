// The credit limit applications (bill type 69): a new one, its insert and update, the submission for audit with
// the server's states and versions, the lists of the units the caller has rights on, and the customer's
// balance, credit line and standard credit with a salesman.
import { oneRecord } from '../../engines/query';
import type { JsonRecord, SimRecord, SoapCall } from '../../registry';
import { dataset, notReachable, QueryError, soapMethod, soapOk, soapRefused } from '../../registry';
import { formatDateText } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';
import { wholeParam } from '../erp-master/organisations';
import { checkWritesSalesRow, readsSalesman, salesRowReader } from '../erp-master/salesRights';
import { billWriteMethods } from './billWrites';
import { billParties, nameIn } from './datasets';
import { unitLists } from './unitLists';

const table = 'Sales/Credit/T_SaleCreditAdjustBill.asmx';
const view = 'Sales/Credit/V_SaleCreditAdjustBill.asmx';
const fixture = areaFixtures(import.meta.url);

const amounts = [
  'FBalance',
  'FOldCreditMoney',
  'FStandardCredit',
  'FAddCreditMoney',
  'FLimitMonery',
  'FLiquidateMoney',
  'FPlanGatheringMoney',
] as const;
const ids = ['FSaleManID', 'FDepartmentID', 'FCustomerID'] as const;
const dates = ['FPlanGatheringDate', 'FBeginDate', 'FEndDate'] as const;
/** What an edit may change; the rest is the server's. */
const editable = [...amounts, ...ids, ...dates, 'FEmpName', 'FEndDateStatus', 'FRemark', 'FMender'] as const;

const template = (): JsonRecord => ({
  FBillID: -1,
  FBillTypeID: 69,
  FBillCode: '',
  FOrganizationID: 504,
  FSaleManID: -1,
  FEmpName: '',
  FDepartmentID: -1,
  FCustomerID: -1,
  ...Object.fromEntries(amounts.map((field) => [field, 0])),
  // The ERP leaves these open on a new application: the user gives them.
  FLimitMonery: null,
  FLiquidateMoney: null,
  FPlanGatheringMoney: null,
  FPlanGatheringDate: null,
  FBeginDate: null,
  FEndDate: null,
  FEndDateStatus: 1,
  FRemark: '',
  FCreator: '',
  FMender: '',
  FCreateTime: null,
  FModifyTime: null,
  FIsDelete: 0,
  FDeleteName: '',
  FDeleteTime: null,
  FAuditingSign: 0,
  FAuditingTime: null,
  FAuditingDate: null,
  FVer: 1,
});

dataset('T_SaleCreditAdjustBill', {
  fixture: fixture('creditBills.json'),
  keyField: 'FBillID',
  template,
  access: notReachable,
});

dataset('V_SaleCreditAdjustBill', {
  viewOf: 'T_SaleCreditAdjustBill',
  keyField: 'FBillID',
  access: { read: salesRowReader(billParties.credit) },
  derive: (row, state) => ({
    ...row,
    FEmployeeName: nameIn(state, 'T_SaleSalesman', 'FEmployeeID', row.FSaleManID, 'FEmployeeName'),
    FSaleDeptName: nameIn(state, 'T_Sys_ErpOrganization', 'FOrganizationID', row.FDepartmentID, 'FOrganizationName'),
    FCustomerName: nameIn(state, 'T_SaleCustomer', 'FCustomerID', row.FCustomerID, 'FCustomerName'),
  }),
});

/** A customer's standing with a salesman: balance, credit line and standard credit. */
dataset('T_SaleCreditStanding', { fixture: fixture('creditStandings.json'), keyField: 'FID', internal: true });

const bills = (call: SoapCall) => call.state.table('T_SaleCreditAdjustBill');
const now = (call: SoapCall) => formatDateText(call.state.now());

/** A client's text as the table keeps it: numbers for ids and amounts, "yyyy-MM-dd 00:00:00" for days. */
function stored(field: string, value: unknown): JsonRecord[string] {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if ((amounts as readonly string[]).includes(field) || (ids as readonly string[]).includes(field)) {
    if (text === '') return (ids as readonly string[]).includes(field) ? -1 : 0;
    if (!/^-?\d+(\.\d+)?$/.test(text)) throw new QueryError(`字段 ${field} 必须是数字：${text}`);
    return Number(text);
  }
  if ((dates as readonly string[]).includes(field)) {
    if (text === '') return null;
    if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(text)) throw new QueryError(`无效的日期：${text}`);
    return text.length === 10 ? `${text} 00:00:00` : text;
  }
  if (field === 'FEndDateStatus') return text === '0' ? 0 : 1;
  return text;
}

/** The caller writes only applications of his own or of the units he manages, before and after the change. */
const checkWritable = (call: SoapCall, row: JsonRecord) => checkWritesSalesRow(call, row, billParties.credit);

/** The application a client's record names, refused when not the caller's, cancelled, submitted or changed meanwhile. */
function openBill(call: SoapCall, before: JsonRecord): SimRecord {
  const row = bills(call).find((bill) => bill.FBillID === Number(before.FBillID));
  if (!row) throw new QueryError('申请单不存在');
  checkWritable(call, row);
  if (Number(row.FIsDelete) === 1) throw new QueryError('申请单已作废');
  if (Number(row.FAuditingSign) !== 0) throw new QueryError('申请单已提交，不能修改');
  if (Number(before.FVer) !== Number(row.FVer)) throw new QueryError('申请单已被他人修改，请重新打开');
  return row;
}

function checked(row: JsonRecord): void {
  if (Number(row.FSaleManID) === -1) throw new QueryError('请选择销售人员');
  if (Number(row.FCustomerID) === -1) throw new QueryError('请选择客户');
  if (!(Number(row.FLimitMonery) > 0)) throw new QueryError('申请额度不能小于等于零');
}

billWriteMethods(table, {
  table: 'T_SaleCreditAdjustBill',
  template,
  given: editable,
  stored,
  inserting(call, bill, given) {
    checked(bill);
    checkWritable(call, bill);
    bill.FCreator = String(given.FCreator ?? '');
  },
  code: ({ key, at }) => `XYSQ-${at.slice(0, 4)}-${String(key - 7000).padStart(4, '0')}`,
  /** An edit of the editable fields, or a cancel: `FIsDelete` 1 with who and when. */
  update(call, before, after) {
    if (Number(after.FBillID) !== Number(before.FBillID)) return soapRefused('申请单不存在');
    const row = openBill(call, before);
    const at = now(call);
    if (Number(after.FIsDelete) === 1) {
      Object.assign(row, { FIsDelete: 1, FDeleteName: String(after.FDeleteName ?? ''), FDeleteTime: at });
    } else {
      const next = { ...row };
      for (const field of editable) if (field in after) next[field] = stored(field, after[field]);
      checked(next);
      checkWritable(call, next);
      Object.assign(row, next);
    }
    Object.assign(row, { FMender: String(after.FMender ?? row.FMender), FModifyTime: at, FVer: Number(row.FVer) + 1 });
    return soapOk({ FBillID: row.FBillID }, Number(after.FIsDelete) === 1 ? '作废成功' : '保存成功');
  },
});

// The applications of the organisations the caller has rights on.
unitLists(view, 'V_SaleCreditAdjustBill', { method: 'GetEnableUseList', unitField: 'FOrganizationID' });

// The submission names its user; the mender is that user's name, whatever the record says.
soapMethod(
  view,
  'AuditingSubmit',
  (call) => {
    const userID = wholeParam(call, 'userID');
    const user = call.state.table('T_Sys_User').find((row) => row.FUserID === userID);
    if (!user) return soapRefused('用户不存在');
    const before = oneRecord(call.params.initData, 'initData');
    const after = oneRecord(call.params.newData, 'newData');
    if (Number(after.FBillID) !== Number(before.FBillID)) return soapRefused('申请单不存在');
    const row = openBill(call, before);
    const at = now(call);
    Object.assign(row, {
      FAuditingSign: 1,
      FAuditingTime: at,
      FAuditingDate: at,
      FModifyTime: at,
      FMender: user.FUserName ?? '',
      FVer: Number(row.FVer) + 1,
    });
    return soapOk(null, '提交成功');
  },
  { params: ['userID', 'initData', 'newData'], caller: { userID: 'user' } },
);

const standing = (call: SoapCall) => {
  const man = wholeParam(call, 'FSaleManID');
  const customer = wholeParam(call, 'FCustomerID');
  return call.state
    .table('T_SaleCreditStanding')
    .filter((row) => row.FSaleManID === man && row.FCustomerID === customer);
};

soapMethod(
  table,
  'GetBalance',
  (call) => {
    const period = (call.params.FYearPeriod ?? '').trim();
    if (!/^\d{4}-\d{2}$/.test(period)) throw new QueryError(`无效的会计期间：${period}`);
    return soapOk(standing(call).map((row) => ({ FBalance: row.FBalance })));
  },
  { params: ['FYearPeriod', 'FSaleManID', 'FCustomerID'], caller: { FSaleManID: readsSalesman } },
);

soapMethod(
  table,
  'GetCreditLineAndStandardCredit',
  (call) =>
    soapOk(standing(call).map((row) => ({ FCreditLine: row.FCreditLine, FStandardCredit: row.FStandardCredit }))),
  { params: ['FSaleManID', 'FCustomerID'], caller: { FSaleManID: readsSalesman } },
);
