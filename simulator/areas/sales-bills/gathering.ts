// The contract collection services: a new bill, its insert, the update that edits, posts, unposts and cancels
// with the server's rules, one bill by the view and the open bills of the units the caller manages. Each bill is
// read and written as the sales rights say (its salesman, his managers, the staff of its unit).
import { readableWhere } from '../../engines/access';
import { paged, select } from '../../engines/query';
import type { JsonRecord, SimRecord, SoapCall } from '../../registry';
import { QueryError, soapMethod, soapOk, soapRefused } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { formatDateText } from '../../sql/values';
import { organisationsOf, orgType, wholeParam } from '../erp-master/organisations';
import { checkWritesSalesRow } from '../erp-master/salesRights';
import { billWriteMethods, dayCode } from './billWrites';
import { billParties } from './datasets';
import {
  gatheringBillTypeID,
  gatheringEditableFields,
  gatheringFields,
  gatheringKindOf,
  gatheringServerFields,
  gatheringTemplate,
  postedEditableFields,
} from './gatheringFields';

export const gatheringServices = {
  table: 'Sales/Gathering/T_SaleGatheringBill.asmx',
  view: 'Sales/Gathering/V_SaleGatheringBill.asmx',
} as const;

const bills = (call: SoapCall) => call.state.table('T_SaleGatheringBill');

/** The server's wall-clock time, as its dates are written. */
const dateText = (moment: Date) => formatDateText(moment);

/** A client's text for a field, as the table keeps it; a number field that is not a number is refused. */
function stored(field: string, value: unknown): JsonRecord[string] {
  const kind = gatheringKindOf.get(field);
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (kind === 'id' || kind === 'number') {
    // amounts may come back as the list shows them, with thousands separators
    const plain = kind === 'number' ? text.replace(/,/g, '') : text;
    if (plain === '') return kind === 'id' ? -1 : 0;
    if (!(kind === 'id' ? /^-?\d+$/ : /^-?\d+(\.\d+)?$/).test(plain))
      throw new QueryError(`字段 ${field} 必须是数字：${text}`);
    return Number(plain);
  }
  if (kind === 'date') {
    if (text === '') return null;
    if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(text)) throw new QueryError(`字段 ${field} 不是日期：${text}`);
    return text.length === 10 ? `${text} 00:00:00` : text;
  }
  return text;
}

const sameValue = (field: string, a: unknown, b: unknown) =>
  JSON.stringify(stored(field, a)) === JSON.stringify(stored(field, b));

/** The caller writes only bills of his own or of the units he manages, before and after the change. */
const checkWritable = (call: SoapCall, row: SimRecord) => checkWritesSalesRow(call, row, billParties.gathering);

/** The customer and the salesman a bill names must exist. */
function checkParties(call: SoapCall, row: SimRecord): void {
  if (!call.state.table('T_SaleCustomer').some((c) => c.FCustomerID === row.FCustomerID))
    throw new QueryError('客户不存在');
  if (!call.state.table('T_SaleSalesman').some((man) => man.FEmployeeID === row.FSaleManID))
    throw new QueryError('销售人员不存在');
}

/** The fields that differ between the client's new record and the stored row. */
function changedFields(after: JsonRecord, row: SimRecord): string[] {
  return gatheringFields
    .map(([field]) => field)
    .filter((field) => field !== 'FModifyTime' && field in after && !sameValue(field, after[field], row[field]));
}

billWriteMethods(gatheringServices.table, {
  table: 'T_SaleGatheringBill',
  template: gatheringTemplate,
  given: gatheringFields.map(([field]) => field).filter((field) => !gatheringServerFields.has(field)),
  stored,
  inserting(call, bill) {
    if (bill.FKeepDate === null) throw new QueryError('请填写收款日期');
    checkParties(call, bill);
    checkWritable(call, bill);
  },
  code: dayCode('SK'),
  /**
   * One update is one of: cancel (FIsdelete to 1, only unposted bills), post (FStatus 0 → 1), unpost (1 → 0), or an
   * edit (a posted bill only its receipt numbers and remark). A stale record (changed since it was read) is refused.
   */
  update(call, before, after) {
    const row = bills(call).find((bill) => bill.FBillID === stored('FBillID', before.FBillID));
    if (!row || !sameValue('FBillID', before.FBillID, after.FBillID)) return soapRefused('单据不存在');
    checkWritable(call, row);
    if (Number(row.FIsdelete) === 1) return soapRefused('单据已作废，不能修改');
    if (!sameValue('FModifyTime', before.FModifyTime, row.FModifyTime))
      return soapRefused('单据已被他人修改，请刷新后重试');
    const changed = changedFields(after, row);
    const posted = Number(row.FStatus) === 1;
    const now = dateText(call.state.now());
    const only = (allowed: ReadonlySet<string>) => changed.every((field) => allowed.has(field));
    let message: string;
    if (changed.includes('FIsdelete')) {
      if (stored('FIsdelete', after.FIsdelete) !== 1 || !only(new Set(['FIsdelete', 'FMender'])))
        return soapRefused('无效的作废操作');
      if (posted) return soapRefused('单据已记账，不能作废');
      Object.assign(row, { FIsdelete: 1, FDeleteName: stored('FMender', after.FMender), FDeletetime: now });
      message = '作废成功';
    } else if (changed.includes('FStatus')) {
      const status = stored('FStatus', after.FStatus);
      if (!only(new Set(['FStatus', 'FMender']))) return soapRefused('记账时不能修改其他内容');
      if (status === 1 && posted) return soapRefused('单据已记账');
      if (status === 0 && !posted) return soapRefused('单据未记账，不能反记账');
      if (status !== 0 && status !== 1) return soapRefused('无效的单据状态');
      row.FStatus = status;
      message = status === 1 ? '记账成功' : '反记账成功';
    } else {
      const allowed = posted ? postedEditableFields : gatheringEditableFields;
      const refused = changed.filter((field) => !allowed.has(field));
      if (refused.length > 0)
        return soapRefused(
          posted ? '单据已记账，只能修改收据编号、公司收据编码和备注' : `不允许修改：${refused.join('、')}`,
        );
      const next = { ...row };
      for (const field of changed) next[field] = stored(field, after[field]);
      if (next.FKeepDate === null) return soapRefused('请填写收款日期');
      checkParties(call, next);
      checkWritable(call, next);
      for (const field of changed) row[field] = next[field]!;
      message = '保存成功';
    }
    if ('FMender' in after) row.FMender = stored('FMender', after.FMender);
    row.FModifyTime = now;
    return soapOk({ FBillID: row.FBillID }, message);
  },
});

function viewRows(call: SoapCall, keep: (row: SimRecord) => boolean = () => true): SimRecord[] {
  const { state, params, user } = call;
  const dataset = 'V_SaleGatheringBill';
  const allowed = state.spec(dataset).allowed;
  const where = compileWhere(params.where ?? '', { state, allowed, dataset, user });
  const order = where.order.length > 0 ? where.order : compileSort(params.sort ?? '', allowed);
  return select(
    state,
    dataset,
    readableWhere(state, dataset, user, (row) => keep(row) && where.test(row)),
    order,
  );
}

soapMethod(gatheringServices.view, 'RetrieveList', (call) => soapOk(viewRows(call)), { params: ['where', 'sort'] });

// The open collections of the accounting units the caller (`fuserid`) manages.
soapMethod(
  gatheringServices.view,
  'GetEnableUseList',
  (call) => {
    const user = wholeParam(call, 'fuserid');
    const units = new Set(
      organisationsOf(call.state, user, [orgType.accountingUnit], true).map((org) => org.FOrganizationID),
    );
    const page = paged(
      viewRows(
        call,
        (row) =>
          units.has(row.FAccountCompID) &&
          Number(row.FBillTypeID) === gatheringBillTypeID &&
          Number(row.FIsdelete) === 0,
      ),
      call.params.pageNumber,
      call.params.pageSize,
    );
    return soapOk(page.rows, '', page.total);
  },
  { params: ['pageNumber', 'pageSize', 'where', 'fuserid', 'sort'], caller: { fuserid: 'user' } },
);
