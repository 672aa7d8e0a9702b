// The consignment plan services: a new plan, its insert and update with the server's rules, one plan and the
// lists by the view, the price-mode flags and the customer's funds less the other open plans.
import { randomInt } from 'node:crypto';
import type { JsonRecord, SimRecord, SoapCall } from '../../registry';
import { QueryError, soapMethod, soapOk, soapRefused } from '../../registry';
import { formatDateText } from '../../sql/values';
import { wholeParam } from '../erp-master/organisations';
import { checkWritesSalesRow, readsSalesman } from '../erp-master/salesRights';
import { billWriteMethods, dayCode } from './billWrites';
import { billParties } from './datasets';
import { editableFields, kindOf, listActionFields, planFields, planTemplate, serverSetFields } from './planFields';
import { unitLists } from './unitLists';

const table = 'Sales/ConsignManage/T_SaleConsignPlanBill.asmx';
const view = 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx';
const plans = (call: SoapCall) => call.state.table('T_SaleConsignPlanBill');

const submitted = (row: SimRecord) => [1, 254].includes(Number(row.FAuditingSign));
const cancelled = (row: SimRecord) => Number(row.FStatus) === 2;
const open = (row: SimRecord) => !cancelled(row);

/** A client's text for a field, as the table keeps it; a number field that is not a number is refused. */
function stored(field: string, value: unknown): JsonRecord[string] {
  const kind = kindOf.get(field);
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (kind === 'id' || kind === 'number') {
    if (text === '') return kind === 'id' ? -1 : 0;
    if (!/^-?\d+(\.\d+)?$/.test(text)) throw new QueryError(`字段 ${field} 必须是数字：${text}`);
    return Number(text);
  }
  if (kind === 'date') return text === '' ? null : text.length === 10 ? `${text} 00:00:00` : text;
  return text;
}

/** The caller writes only plans of his own or of the units he manages, before and after the change. */
const checkWritable = (call: SoapCall, row: SimRecord) => checkWritesSalesRow(call, row, billParties.plan);

function sameValue(field: string, a: unknown, b: unknown): boolean {
  return JSON.stringify(stored(field, a)) === JSON.stringify(stored(field, b));
}

billWriteMethods(table, {
  table: 'T_SaleConsignPlanBill',
  template: planTemplate,
  // The plan password is the server's: the client is never shown it.
  shown: ({ FPassword: _secret, ...bill }) => bill,
  given: planFields.map(([field]) => field).filter((field) => !serverSetFields.has(field)),
  stored,
  inserting(call, bill) {
    if (!(Number(bill.FPlanAmount) > 0)) throw new QueryError('计划数量必须大于0');
    if (!call.state.table('V_SaleContractGoods').some((line) => line.FContractDetailID === bill.FContractDetailID))
      throw new QueryError('合同明细不存在');
    checkWritable(call, bill);
    bill.FPassword = String(randomInt(100000, 1000000));
  },
  code: dayCode('FH'),
  /**
   * An update is a list action (cancel, submit) when it changes only their fields, else an edit, which may change
   * only the editable fields. Submitted or cancelled plans and a stale version are refused.
   */
  update(call, before, after) {
    const row = plans(call).find((plan) => plan.FBillID === stored('FBillID', before.FBillID));
    if (!row || !sameValue('FBillID', before.FBillID, after.FBillID)) return soapRefused('计划不存在');
    checkWritable(call, row);
    if (cancelled(row)) return soapRefused('计划已注销，不能修改');
    if (submitted(row)) return soapRefused('计划已提交，不能修改');
    if (!sameValue('FVer', before.FVer, row.FVer)) return soapRefused('计划已被他人修改，请重新打开');
    const changed = planFields
      .map(([field]) => field)
      // The plan password is the server's: clients never hold it, whatever their copy says of it.
      .filter((field) => field !== 'FPassword' && field in after && !sameValue(field, after[field], row[field]));
    const listAction = changed.every((field) => listActionFields.has(field));
    const allowed = listAction ? listActionFields : editableFields;
    const refused = changed.filter((field) => !allowed.has(field) && field !== 'FModifyTime');
    if (refused.length > 0) return soapRefused(`不允许修改：${refused.join('、')}`);
    if (listAction) {
      const status = Number(stored('FStatus', after.FStatus ?? row.FStatus));
      const sign = Number(stored('FAuditingSign', after.FAuditingSign ?? row.FAuditingSign));
      if (![0, 1, 2].includes(status) || ![0, 1, 254].includes(sign)) return soapRefused('无效的计划状态');
    }
    const next = { ...row };
    for (const field of changed) next[field] = stored(field, after[field]);
    if (!(Number(next.FPlanAmount) > 0)) throw new QueryError('计划数量必须大于0');
    checkWritable(call, next);
    Object.assign(row, next);
    row.FModifyTime = formatDateText(call.state.now());
    row.FVer = Number(row.FVer) + 1;
    return soapOk({ FBillID: row.FBillID, FVer: row.FVer }, '保存成功');
  },
});

// The plans of the accounting units the caller has rights on; a condition never names the plan password.
unitLists(view, 'V_SaleConsignPlanBill', {
  method: 'GetEnableUseListForVelmar',
  unitField: 'FAccountCompID',
  fields: (state) => {
    const allowed = new Set(state.spec('V_SaleConsignPlanBill').allowed);
    allowed.delete('FPassword');
    return allowed;
  },
});

soapMethod(
  table,
  'GetInculdeFreight',
  (call) => {
    const mode = wholeParam(call, 'FPriceModeID');
    const rows = call.state.table('T_SalePriceMode').filter((row) => row.FPriceModeID === mode);
    return soapOk(
      rows.map((row) => ({
        FInculdeFreight: row.FInculdeFreight,
        FInculdeMidWay: row.FInculdeMidWay,
        FInculdeUnload: row.FInculdeUnload,
      })),
    );
  },
  { params: ['FPriceModeID'] },
);

/** The customer's funds less the plan money of the customer's other open plans and the money given. */
soapMethod(
  table,
  'CheckCustomerFund',
  (call) => {
    const customer = wholeParam(call, 'FCustomerID');
    wholeParam(call, 'FSaleManID');
    const plan = wholeParam(call, 'FConsignPlanID');
    const money = (call.params.FPlanMoney ?? '').trim();
    if (!/^-?\d+(\.\d+)?$/.test(money)) throw new QueryError(`无效的计划金额：${money}`);
    const funds = Number(
      call.state.table('T_SaleCustomerFund').find((row) => row.FCustomerID === customer)?.FFundMoney ?? 0,
    );
    const others = plans(call)
      .filter((row) => row.FCustomerID === customer && row.FBillID !== plan && open(row))
      .reduce((total, row) => total + Number(row.FPlanMoney), 0);
    const diff = Math.round((funds - others - Number(money)) * 100) / 100;
    return soapOk([{ FCustomerID: customer, FDiffMoney: diff }]);
  },
  { params: ['FCustomerID', 'FSaleManID', 'FConsignPlanID', 'FPlanMoney'], caller: { FSaleManID: readsSalesman } },
);
