/*
 * Checks row counts of the sales plan, credit and research lists, then the rule for changing a
 * carrier payment plan: its amount can be changed only while its approval is open. The payment
 * tests share one helper that reads plan 9221 and sends it back with a change.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { erpCalls, rowsOf } from '../../testing/support';

const sim = useTestSim();

const { ask } = erpCalls(sim);

describe('sales plan, journal and research bills', () => {
  it.each([
    ['Sales/Credit/V_SaleCreditAdjustBill.asmx', 'FBillID =9231', 1],
    ['Sales/SaleHot/SaleHotLeaseContractDetail_WS.asmx', 'FContractID =9301', 2],
    ['Sales/Market/SaleMarketResearchAreaWeekSaleInfo_WS.asmx', 'FBriefID =9271', 3],
    ['Sales/Market/SaleMarketResearchProjcetWeekInfo_WS.asmx', 'FBriefID =9272', 0],
    ['Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx', 'FBillID =9211', 2],
    ['Sales/ConsignManage/V_SaleConsignPlanBill.asmx', 'FBillID =9212', 1],
  ])('%s with %s gives %i rows', async (service, where, count) => {
    expect(rowsOf(await ask(service, 'RetrieveList', { where, sort: '' }))).toHaveLength(count);
  });
});

describe('carrier payment plan amount', () => {
  const service = 'Sales/Invoice/SaleCarrierPayPlan_WS.asmx';
  // Reads the plan afresh on each call, so the initial JSON matches the stored row even after an
  // earlier save changed it.
  const save = async (change: Row) => {
    const [plan] = rowsOf(await ask(service, 'RetrieveList', { FBillID: '9221' }));
    return ask(service, 'Update', {
      initJsonString: JSON.stringify(plan),
      newJsonString: JSON.stringify({ ...plan, ...change }),
    });
  };

  // The two refused saves come first; the last one is read back to show the amount was really
  // stored.
  it('takes a decimal amount while the plan waits for approval, nothing else', async () => {
    expect((await save({ FMoney: '1.2.3' })).Message).toBe('付款金额必须是数字：1.2.3');
    expect((await save({ FPayMoney: 1 })).IsSuccess).toBe(false);
    expect((await save({ FMoney: 20000 })).IsSuccess).toBe(true);
    expect(rowsOf(await ask(service, 'RetrieveList', { FBillID: '9221' }))[0]).toMatchObject({ FMoney: 20000 });
  });

  it('refuses once the approval is done', async () => {
    const tasks = (await sim.control('rows', { dataset: 'T_Wf_ProcessActor' })).body as Row[];
    // Only the tasks of bill 9221 change; the others are copied as they are, because the seed
    // below replaces the whole dataset.
    const done = tasks.map((t) => (t.FBillID === 9221 ? { ...t, FStatus: 254 } : t));
    await sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows: done, replace: true });
    // The amount 1 is a valid number, so the refusal can only come from the approval's state.
    expect((await save({ FMoney: 1 })).Message).toBe('单据不在审批中，不能修改');
  });
});
