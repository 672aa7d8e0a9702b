// The line views the detail pages of supply bills read, and the two requirement plan line tables whose approved
// quantities the approver corrects. Every line view is read-only master data; the plan tables are written only
// by the area's own UpdateList (plans.ts).
import { dataset, erpService, masterData, notReachable } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

/** [service, dataset, fixture]: the read-only line views. Two services share a file name, not their rows. */
const views: [string, string, string][] = [
  [
    'MaterialPurchase/Settlement/SupplySettlementAdjustPriceBillDetail_WS.asmx',
    'SupplySettlementAdjustPriceBillDetail_WS',
    'adjustPriceLines.json',
  ],
  [
    'SparePartsPurchase/Settlement/V_SupplySettlementBillDetail.asmx',
    'V_SupplySpareSettlementBillDetail',
    'spareSettlementLines.json',
  ],
  [
    'MaterialPurchase/Settlement/V_SupplySettlementBillDetail.asmx',
    'V_SupplyMaterialSettlementBillDetail',
    'materialSettlementLines.json',
  ],
  ['SparePartsPurchase/Plan/V_SupplySpareOrderDetail.asmx', 'V_SupplySpareOrderDetail', 'spareOrderLines.json'],
  [
    'SparePartsPurchase/Contract/V_SupplySparePartsContractDetail.asmx',
    'V_SupplySparePartsContractDetail',
    'spareContractLines.json',
  ],
  ['SparePartsPurchase/Settlement/V_SupplyInvoiceDetail.asmx', 'V_SupplyInvoiceDetail', 'invoiceLines.json'],
  ['SparePartsPurchase/StockIn/V_SupplyStockInBillDetail.asmx', 'V_SupplyStockInBillDetail', 'stockInLines.json'],
  ['MaterialPurchase/Contract/V_SupplyContractDetail.asmx', 'V_SupplyContractDetail', 'contractLines.json'],
];

for (const [service, name, file] of views) {
  dataset(name, { fixture: fixture(file), keyField: 'FID', access: masterData });
  erpService(service, { dataset: name });
}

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
