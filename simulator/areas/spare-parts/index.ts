// The spare-parts bills their approval screens show: out-notes and their adjustments and stock-in bills (each a
// table with its view, whose approval saves the bill's date and accounting period), settlements, invoices,
// payments, enquiries, orders, requirement and purchase plans and contracts. The lines of the detail pages are
// erp-detail's.
import { billsWithViews, readOnlyViews } from '../../engines/erpBills';
import { recordsParam } from '../../engines/query';
import { QueryError, soapMethod, soapOk } from '../../registry';
import { areaFixtures } from '../../state/fixtures';
import { awaitsApproval } from '../erp-workflow/tasks';

const fixture = areaFixtures(import.meta.url);
const spare = 'SparePartsPurchase/';

/** A bill whose approver may change its date and period while the approval waits, nothing else. */
interface DatedBill {
  folder: string;
  bill: string;
  file: string;
  dateField: string;
  /** The bill's name and its date's in the refusals. */
  called: string;
  dateCalled: string;
}

const datedBills: readonly DatedBill[] = [
  {
    folder: 'OutNote',
    bill: 'SupplyOutNoteBillBrief',
    file: 'outNoteBills.json',
    dateField: 'FOutNoteTime',
    called: '出库单',
    dateCalled: '出库时间',
  },
  {
    folder: 'StockIn',
    bill: 'SupplyStockInBillBrief',
    file: 'stockInBills.json',
    dateField: 'FStockInTime',
    called: '入库单',
    dateCalled: '入库时间',
  },
];

billsWithViews(
  fixture,
  datedBills.map(({ folder, bill, file }) => [`${spare}${folder}`, bill, 'FBillID', file]),
);

readOnlyViews(fixture, [
  [`${spare}OutNote/V_SupplyOutNoteBillDetail.asmx`, 'FID', 'outNoteLines.json'],
  [
    `${spare}Settlement/V_SupplySettlementBillBrief.asmx`,
    'FBillID',
    'settlements.json',
    'V_SupplySpareSettlementBillBrief',
  ],
  [`${spare}Settlement/V_SupplyInvoiceBrief.asmx`, 'FBillID', 'invoices.json'],
  [`${spare}Settlement/V_SupplyPaymentBill.asmx`, 'FBillID', 'payments.json'],
  // an enquiry's rows, one a quotation batch
  [`${spare}Plan/SupplySpareEnquiryBillBrief_WS.asmx`, 'FID', 'enquiries.json', 'T_SupplySpareEnquiryBillBrief'],
  [`${spare}Plan/V_SupplySpareOrderBrief.asmx`, 'FBillID', 'orders.json'],
  [`${spare}Plan/V_SupplySpare_BriefAndDetail.asmx`, 'FID', 'sparePlans.json'],
  [`${spare}Contract/V_SupplySparePartsContractBrief.asmx`, 'FBillID', 'contracts.json'],
  [`${spare}Plan/V_SupplySparePurchase_BriefAndDetail.asmx`, 'FID', 'purchasePlans.json'],
]);

for (const { folder, bill, dateField, called, dateCalled } of datedBills) {
  const editable = [dateField, 'FPeriod'];
  soapMethod(
    `${spare}${folder}/T_${bill}.asmx`,
    'Update',
    ({ state, params }) => {
      const [before] = recordsParam(params.initJsonString, 'initJsonString');
      const [next] = recordsParam(params.newJsonString, 'newJsonString');
      if (!before || !next) throw new QueryError('没有要保存的数据');
      const row = state.table(`T_${bill}`).find((r) => String(r.FBillID) === String(next.FBillID ?? before.FBillID));
      if (!row) throw new QueryError(`${called}不存在`);
      if (!awaitsApproval(state, `${spare}${folder}/V_${bill}.asmx`, row.FBillID)) {
        throw new QueryError('单据不在审批中，不能修改');
      }
      const changed = Object.keys(next).filter((f) => JSON.stringify(next[f]) !== JSON.stringify(before[f]));
      const refused = changed.filter((f) => !editable.includes(f));
      if (refused.length > 0) throw new QueryError(`审批时只能修改${dateCalled}和会计期间：${refused.join(',')}`);
      for (const field of changed) row[field] = next[field] ?? null;
      return soapOk({ ...row }, '保存成功');
    },
    { params: ['initJsonString', 'newJsonString'] },
  );
}
