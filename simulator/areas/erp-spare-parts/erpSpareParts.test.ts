/*
 * Counts the rows of several spare-parts views, then follows one out-note through its approval.
 * The second test depends on its order: it saves while the bill's task is pending, closes that
 * task by reseeding the workflow rows, and expects the next save to be refused.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();

interface Result {
  IsSuccess: boolean;
  Message: string;
  Data: unknown;
}
type Row = Record<string, unknown>;

const ask = async (service: string, method: string, params: Record<string, string>) =>
  (await sim.soap(service, method, params)).result as Result;
const rows = (r: Result) => r.Data as Row[];
const table = 'SparePartsPurchase/OutNote/T_SupplyOutNoteBillBrief.asmx';

describe('out-note bills', () => {
  it.each([
    ['SparePartsPurchase/OutNote/V_SupplyOutNoteBillDetail.asmx', 'FBillID =8301', 3],
    ['SparePartsPurchase/Plan/SupplySpareEnquiryBillBrief_WS.asmx', 'FEnquiryBillID =5601', 1],
    ['SparePartsPurchase/Plan/V_SupplySparePurchase_BriefAndDetail.asmx', 'FID =591', 1],
    ['SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx', 'FBillID =8256', 1],
  ])('%s with %s gives %i rows', async (service, where, count) => {
    expect(rows(await ask(service, 'RetrieveList', { where, sort: '' }))).toHaveLength(count);
  });

  // Reads the bill afresh on each call, so the two records sent differ only in `change`. The
  // server compares them field by field and judges just the differences.
  const save = async (change: Row) => {
    const [bill] = rows(await ask(table, 'RetrieveList', { FBillID: '8301' }));
    return ask(table, 'Update', {
      initJsonString: JSON.stringify(bill),
      newJsonString: JSON.stringify({ ...bill, ...change }),
    });
  };

  it('saves the date and period of an out-note awaiting approval, nothing else, never after', async () => {
    // FMoney is not one of the two editable fields, so this is refused although the bill still
    // waits.
    expect((await save({ FMoney: 1 })).IsSuccess).toBe(false);
    expect((await save({ FOutNoteTime: '2020-05-06 00:00:00', FPeriod: '2020-05' })).IsSuccess).toBe(true);
    expect(rows(await ask(table, 'RetrieveList', { FBillID: '8301' }))[0]).toMatchObject({
      FOutNoteTime: '2020-05-06 00:00:00',
      FPeriod: '2020-05',
    });
    const tasks = (await sim.control('rows', { dataset: 'T_Wf_ProcessActor' })).body as Row[];
    // Only status 0 counts as waiting, so 254 ends the editable period. Other bills' tasks are
    // sent back unchanged because the whole list is replaced.
    const done = tasks.map((t) => (t.FBillID === 8301 ? { ...t, FStatus: 254 } : t));
    await sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows: done, replace: true });
    expect((await save({ FPeriod: '2020-06' })).Message).toBe('单据不在审批中，不能修改');
  });
});
