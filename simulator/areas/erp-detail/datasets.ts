// The line views the detail pages of supply bills read, and the two requirement plan line tables whose approved
// quantities the approver corrects. Every line view is read-only master data; the plan tables are written only
// by the area's own UpdateList (plans.ts).
import { readOnlyViews } from '../../engines/erpBills';
import { dataset, erpService, masterData, notReachable } from '../../registry';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

// the read-only line views; two services share a file name, not their rows
readOnlyViews(fixture, [
  ['MaterialPurchase/Settlement/SupplySettlementAdjustPriceBillDetail_WS.asmx', 'FID', 'adjustPriceLines.json'],
  [
    'SparePartsPurchase/Settlement/V_SupplySettlementBillDetail.asmx',
    'FID',
    'spareSettlementLines.json',
    'V_SupplySpareSettlementBillDetail',
  ],
  [
    'MaterialPurchase/Settlement/V_SupplySettlementBillDetail.asmx',
    'FID',
    'materialSettlementLines.json',
    'V_SupplyMaterialSettlementBillDetail',
  ],
  ['SparePartsPurchase/Plan/V_SupplySpareOrderDetail.asmx', 'FID', 'spareOrderLines.json'],
  ['SparePartsPurchase/Contract/V_SupplySparePartsContractDetail.asmx', 'FID', 'spareContractLines.json'],
  ['SparePartsPurchase/Settlement/V_SupplyInvoiceDetail.asmx', 'FID', 'invoiceLines.json'],
  ['SparePartsPurchase/StockIn/V_SupplyStockInBillDetail.asmx', 'FID', 'stockInLines.json'],
  ['MaterialPurchase/Contract/V_SupplyContractDetail.asmx', 'FID', 'contractLines.json'],
]);

/** A requirement plan's lines: table (saved by UpdateList only), view (read), their services. */
export interface PlanLines {
  table: string;
  view: string;
  folder: string;
}

export const planLines: PlanLines[] = [
  {
    table: 'T_SupplyMaterialRequirementPlanDetail',
    view: 'V_SupplyMaterialRequirementPlanDetail',
    folder: 'MaterialPurchase/Plan',
  },
  { table: 'T_SupplySpareDetail', view: 'V_SupplySpareDetail', folder: 'SparePartsPurchase/Plan' },
];

const planFixtures: Record<string, string> = {
  T_SupplyMaterialRequirementPlanDetail: 'materialPlanLines.json',
  T_SupplySpareDetail: 'sparePlanLines.json',
};

for (const plan of planLines) {
  dataset(plan.table, { fixture: fixture(planFixtures[plan.table]!), keyField: 'FID', access: notReachable });
  dataset(plan.view, { viewOf: plan.table, keyField: 'FID', access: masterData });
  erpService(`${plan.folder}/${plan.view}.asmx`);
}
