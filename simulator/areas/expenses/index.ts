// Expense reimbursement: the claimant's bills, the invoices stuck to them, the voucher types of each expense class.
import { entityMethod } from '../../engines/entityMethods';
import { recordsParam } from '../../engines/query';
import { sameText } from '../../json/values';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import {
  apiOk,
  apiRefused,
  controlOp,
  dataset,
  entityController,
  jsonMethod,
  masterData,
  ownRows,
  QueryError,
} from '../../registry';
import { formatDateText } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';
import { whenFlowHandedOn } from '../workflow/workflowStart';

const fixture = areaFixtures(import.meta.url);
const bills = 'T_Expenses_ReimbursementBill';
const invoices = 'T_Expenses_StickBillDetail';
const invoiceController = 'api/ExpensesStickBillDetail/';

/** Bills are made elsewhere: the claimant reads them; the server moves `FAuditStatus` once the flow is handed on. */
dataset(bills, {
  fixture: fixture('bills.json'),
  keyField: 'FReimburBillID',
  access: ownRows('FEmployeeID', 'FEmployeeID'),
});
entityController('api/ExpensesReimbursementBill/', { dataset: bills, api: 'oa' });

whenFlowHandedOn(bills, (state, billId) => {
  const bill = state.table(bills).find((b) => sameText(b.FReimburBillID, billId));
  if (bill && Number(bill.FAuditStatus) === 0) bill.FAuditStatus = 1;
});

/** The claimant's bills not yet submitted: the only ones whose invoices may be read or changed. */
function openBills(user: SimRecord, state: SimState): number[] {
  return state
    .table(bills)
    .filter((b) => sameText(b.FEmployeeID, user.FEmployeeID) && Number(b.FAuditStatus) === 0)
    .map((b) => Number(b.FReimburBillID));
}

const billReach = { field: 'FMainReimburBillID', of: openBills };
dataset(invoices, {
  fixture: fixture('invoices.json'),
  keyField: 'FStickBillDetailID',
  access: {
    read: 'organisation',
    insert: 'organisation',
    update: 'organisation',
    delete: 'organisation',
    organisation: billReach,
    serverFields: ['FCreateTime'],
  },
  template: { FCreateTime: null, FCount: 1 },
});
entityController(invoiceController, { dataset: invoices, api: 'oa' });

/** Cents of an amount sent as a number of at most two decimals; null for anything else. */
function cents(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const scaled = Math.round(value * 100);
  return Math.abs(scaled - value * 100) < 1e-6 ? scaled : null;
}

/** Amounts are numbers of at most two decimals (the three air-ticket amounts may be empty); the total lies within one cent of amount plus tax. */
function amountRefusal(record: JsonRecord): string | null {
  const [money, tax, sum] = ['FMoney', 'FTaxMoney', 'FSumMoney'].map((f) => cents(record[f]));
  const extras = ['FBillPrice', 'FAviationFund', 'FFueloilPrice'].map((f) => record[f]);
  const badExtra = extras.some((v) => v !== null && v !== undefined && v !== '' && cents(v) === null);
  if (money === null || tax === null || sum === null || badExtra) return '金额必须是最多两位小数的数字';
  if (Math.abs(sum - (money + tax)) > 1) return '价税合计与金额、税额不符';
  return null;
}

/** Another stored invoice of the same code and number, on any bill. */
function duplicateOf(state: SimState, record: JsonRecord, own?: unknown): SimRecord | undefined {
  return state
    .table(invoices)
    .find(
      (row) =>
        sameText(row.FInvoiceCode, record.FInvoiceCode) &&
        sameText(row.FInvoiceNumber, record.FInvoiceNumber) &&
        !sameText(row.FStickBillDetailID, own),
    );
}

function generic(method: string, call: JsonCall) {
  const run = entityMethod(invoiceController, method, 'oa');
  if (!run) throw new QueryError(`no generic ${method}`);
  return run(call);
}

const bodyOf = (call: JsonCall) => (call.body ?? {}) as Record<string, unknown>;

jsonMethod(
  invoiceController,
  'Insert',
  (call) => {
    const records = recordsParam(bodyOf(call).jsonEntity, 'jsonEntity');
    for (const record of records) {
      const refusal = amountRefusal(record);
      if (refusal) return apiRefused(refusal);
      if (duplicateOf(call.state, record)) return apiRefused('该发票信息已存在!');
    }
    const reply = generic('Insert', call);
    const now = formatDateText(call.now());
    for (const row of call.state.table(invoices)) row.FCreateTime ??= now;
    return reply;
  },
  { api: 'oa' },
);

jsonMethod(
  invoiceController,
  'Update',
  (call) => {
    const [record] = recordsParam(bodyOf(call).NewEntity, 'NewEntity');
    const [initial] = recordsParam(bodyOf(call).InitialEntity, 'InitialEntity');
    if (!record || !initial) return apiRefused('记录不存在');
    const refusal = amountRefusal(record);
    if (refusal) return apiRefused(refusal);
    if (duplicateOf(call.state, record, initial.FStickBillDetailID)) return apiRefused('该发票信息已存在!');
    return generic('Update', call);
  },
  { api: 'oa' },
);

/** The voucher types each expense class allows. */
dataset('T_Expenses_AccountingOriginalRelation', {
  fixture: fixture('relations.json'),
  keyField: 'FRelationID',
  access: masterData,
});
entityController('api/ExpensesAccountingOriginalRelation/', {
  dataset: 'T_Expenses_AccountingOriginalRelation',
  api: 'oa',
});

/** The expense classes as the invoice editor lists them: the voucher business types of the catalogue. */
dataset('V_Expenses_VoucherType', {
  keyField: 'FVoucherBusinessTypeID',
  viewOf: 'T_Expenses_VoucherBusinessType',
  derive: (row) => ({
    FVoucherTypeID: row.FVoucherBusinessTypeID ?? null,
    FVoucherType: row.FVoucherBusinessTypeName ?? null,
  }),
});
jsonMethod(
  'api/ExpensesVoucherBusinessType/',
  'GetList',
  (call) => {
    const rows = call.state.rows('V_Expenses_VoucherType');
    return apiOk(rows, '', rows.length);
  },
  { api: 'oa' },
);

/** Tests read a bill's invoices: {"FReimburBillID": 1}. */
controlOp('bill-invoices', (body, state) => {
  const id = (body as Record<string, unknown> | null)?.FReimburBillID;
  return state.table(invoices).filter((row) => sameText(row.FMainReimburBillID, id));
});
