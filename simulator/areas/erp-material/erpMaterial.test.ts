/*
 * Sends where texts to the purchasing and bank-bill list services and checks how many fixture rows
 * come back. The counts are tied to the fixtures, so adding or removing a matching row there means
 * changing the number here.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { erpCalls } from '../../testing/support';

const sim = useTestSim();

const { list: count } = erpCalls(sim);

describe('raw-material and bank-bill views', () => {
  // The two attachment cases differ only in FAttType, 2 rows against 0, which shows that both
  // sides of the AND count.
  it.each([
    ['MaterialPurchase/Contract/V_SupplyContractAdjustBill.asmx', 'FID =5701', 1],
    ['MaterialPurchase/Plan/V_SupplyMaterialEntryPlan.asmx', 'FEntryPlanID =5801', 1],
    ['MaterialPurchase/Code/V_SupplyProviderInputBill.asmx', 'FProviderID =6102', 1],
    ['MaterialPurchase/Code/V_Sys_ProducerInputBill.asmx', 'FProducerID =6104', 1],
    ['Bases/Materiel/V_Sys_MaterielInputBill.asmx', 'FMaterielID =6105', 1],
    ['MaterialPurchase/Contract/V_SupplyContractDetail.asmx', 'FBillID =77', 1],
    ['Bill/Receivable/V_CN_ReceBillApply_WS.asmx', 'FApplyBillID =8015', 0],
    ['Bill/Receivable/T_CN_ReceBillApplyAtt_WS.asmx', 'FApplyBillID =8014 AND FAttType =1 ', 2],
    ['Bill/Receivable/T_CN_ReceBillApplyAtt_WS.asmx', 'FApplyBillID =8014 AND FAttType =2 ', 0],
  ])('%s with %s gives %i rows', async (service, where, rows) => {
    expect(await count(service, where)).toHaveLength(rows);
  });
});
