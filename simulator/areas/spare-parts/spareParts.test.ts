/*
 * Checks how many rows the spare-parts views return for a filter, and which changes to an out-note
 * or stock-in bill can be saved. A save goes through `saver`, which sends the bill as it stands
 * beside a changed copy, and the service compares the two. Whether it is accepted depends on a
 * waiting task in `T_Wf_ProcessActor`, so the tests seed that table to open or close the approval.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { erpCalls, rowsOf } from '../../testing/support';

const sim = useTestSim();
const { ask, list } = erpCalls(sim);

it.each([
  ['SparePartsPurchase/OutNote/V_SupplyOutNoteBillDetail.asmx', 'FBillID =8301', 3],
  ['SparePartsPurchase/Plan/SupplySpareEnquiryBillBrief_WS.asmx', 'FEnquiryBillID =5601', 1],
  ['SparePartsPurchase/Plan/V_SupplySparePurchase_BriefAndDetail.asmx', 'FID =591', 1],
  ['SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx', 'FBillID =8256', 1],
])('%s with %s gives %i rows', async (service, where, count) => {
  expect(await list(service, where)).toHaveLength(count);
});

/** Saves a change of the bill through its table service, as its approval screen does. */
const saver = (service: string, billID: string) => {
  const bill = async () => rowsOf(await ask(service, 'RetrieveList', { FBillID: billID }))[0];
  // Reads the bill afresh for each save, so the two copies differ only in `change`: with `{
  // FPeriod: '2020-05' }` the service sees one changed field.
  const save = async (change: Row) => {
    const before = await bill();
    return ask(service, 'Update', {
      initJsonString: JSON.stringify(before),
      newJsonString: JSON.stringify({ ...before, ...change }),
    });
  };
  return { bill, save };
};

describe('out-note bills', () => {
  const { bill, save } = saver('SparePartsPurchase/OutNote/T_SupplyOutNoteBillBrief.asmx', '8301');

  it('saves the date and period of an out-note awaiting approval, nothing else, never after', async () => {
    expect((await save({ FMoney: 1 })).IsSuccess).toBe(false);
    expect((await save({ FOutNoteTime: '2020-05-06 00:00:00', FPeriod: '2020-05' })).IsSuccess).toBe(true);
    expect(await bill()).toMatchObject({ FOutNoteTime: '2020-05-06 00:00:00', FPeriod: '2020-05' });
    const tasks = (await sim.control('rows', { dataset: 'T_Wf_ProcessActor' })).body as Row[];
    // The seed below replaces the whole table, so the other tasks are passed along unchanged.
    // Status 254 ends the wait for this bill.
    const done = tasks.map((t) => (t.FBillID === 8301 ? { ...t, FStatus: 254 } : t));
    await sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows: done, replace: true });
    expect((await save({ FPeriod: '2020-06' })).Message).toBe('单据不在审批中，不能修改');
  });
});

describe('stock-in bill save during its approval', () => {
  const { bill, save } = saver('SparePartsPurchase/StockIn/T_SupplyStockInBillBrief.asmx', '8255');
  // `FErpUrl` and `FBillID` together tie the task to the bill, and status 0 leaves it waiting.
  const pending = {
    FActorExecID: 255,
    FProcessActorID: 600255,
    FProcessBrifID: 3255,
    FActorID: 5501,
    FCurrentActorID: 15501,
    FFlowID: 55,
    FExecutorID: 1,
    FStatus: 0,
    FActorTypeID: 1,
    FErpUrl: 'SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx',
    FPackageName: '../ERP/WorkFlow/WfStockInBill',
    FBillID: 8255,
  };

  it('changes the date and period of a bill awaiting approval, nothing else, never after', async () => {
    // Bill 8255 has no waiting task yet, so even a permitted field is refused. This must run
    // before the seed.
    expect((await save({ FStockInTime: '2020-05-06 00:00:00' })).Message).toBe('单据不在审批中，不能修改');
    await sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows: [pending] });
    expect((await save({ FMoney: 1 })).IsSuccess).toBe(false);
    expect((await save({ FStockInTime: '2020-05-06 00:00:00', FPeriod: '2020-05' })).IsSuccess).toBe(true);
    // `FMoney` still has its first value, so the refused save wrote nothing.
    expect(await bill()).toMatchObject({ FStockInTime: '2020-05-06 00:00:00', FPeriod: '2020-05', FMoney: 36820.5 });
  });
});
