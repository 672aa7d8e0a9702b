// The spare-parts bills their approval screens show: out-notes and their adjustments (a table with its view, whose
// approval saves the out-note date and accounting period), settlements, invoices, payments, enquiries, orders,
// requirement and purchase plans and contracts. The stock-in bills are the spare-parts area's; the lines of the
// other detail pages are erp-detail's.
import { recordsParam } from '../../engines/query';
import { dataset, erpService, masterData, QueryError, type SimState, soapMethod, soapOk } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);
const spare = 'SparePartsPurchase/';

const outNotes = 'T_SupplyOutNoteBillBrief';
dataset(outNotes, { fixture: fixture('outNoteBills.json'), keyField: 'FBillID', access: masterData });
dataset('V_SupplyOutNoteBillBrief', { viewOf: outNotes, keyField: 'FBillID' });
erpService(`${spare}OutNote/${outNotes}.asmx`);
erpService(`${spare}OutNote/V_SupplyOutNoteBillBrief.asmx`);

/** [service, dataset, key field, fixture]: the read-only views. */
const views: [string, string, string, string][] = [
  ['OutNote/V_SupplyOutNoteBillDetail.asmx', 'V_SupplyOutNoteBillDetail', 'FID', 'outNoteLines.json'],
  ['Settlement/V_SupplySettlementBillBrief.asmx', 'V_SupplySpareSettlementBillBrief', 'FBillID', 'settlements.json'],
  ['Settlement/V_SupplyInvoiceBrief.asmx', 'V_SupplyInvoiceBrief', 'FBillID', 'invoices.json'],
  ['Settlement/V_SupplyPaymentBill.asmx', 'V_SupplyPaymentBill', 'FBillID', 'payments.json'],
  // an enquiry's rows, one a quotation batch
  ['Plan/SupplySpareEnquiryBillBrief_WS.asmx', 'T_SupplySpareEnquiryBillBrief', 'FID', 'enquiries.json'],
  ['Plan/V_SupplySpareOrderBrief.asmx', 'V_SupplySpareOrderBrief', 'FBillID', 'orders.json'],
  ['Plan/V_SupplySpare_BriefAndDetail.asmx', 'V_SupplySpare_BriefAndDetail', 'FID', 'sparePlans.json'],
  ['Contract/V_SupplySparePartsContractBrief.asmx', 'V_SupplySparePartsContractBrief', 'FBillID', 'contracts.json'],
  [
    'Plan/V_SupplySparePurchase_BriefAndDetail.asmx',
    'V_SupplySparePurchase_BriefAndDetail',
    'FID',
    'purchasePlans.json',
  ],
];

for (const [service, name, keyField, file] of views) {
  dataset(name, { fixture: fixture(file), keyField, access: masterData });
  erpService(`${spare}${service}`, { dataset: name });
}

const editable = ['FOutNoteTime', 'FPeriod'];

const awaitsApproval = (state: SimState, billID: unknown) =>
  state
    .table('T_Wf_ProcessActor')
    .some(
      (row) =>
        Number(row.FStatus) === 0 &&
        String(row.FBillID) === String(billID) &&
        String(row.FErpUrl ?? '').toLowerCase() === `${spare}OutNote/V_SupplyOutNoteBillBrief.asmx`.toLowerCase(),
    );

// While its approval waits, an out-note's date and period may change, nothing else.
soapMethod(
  `${spare}OutNote/${outNotes}.asmx`,
  'Update',
  ({ state, params }) => {
    const [before] = recordsParam(params.initJsonString, 'initJsonString');
    const [next] = recordsParam(params.newJsonString, 'newJsonString');
    if (!before || !next) throw new QueryError('没有要保存的数据');
    const row = state.table(outNotes).find((r) => String(r.FBillID) === String(next.FBillID ?? before.FBillID));
    if (!row) throw new QueryError('出库单不存在');
    if (!awaitsApproval(state, row.FBillID)) throw new QueryError('单据不在审批中，不能修改');
    const changed = Object.keys(next).filter((f) => JSON.stringify(next[f]) !== JSON.stringify(before[f]));
    const refused = changed.filter((f) => !editable.includes(f));
    if (refused.length > 0) throw new QueryError(`审批时只能修改出库时间和会计期间：${refused.join(',')}`);
    for (const field of changed) row[field] = next[field] ?? null;
    return soapOk({ ...row }, '保存成功');
  },
  { params: ['initJsonString', 'newJsonString'] },
);
