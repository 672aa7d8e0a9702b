/*
 * Runs the readers' review against the demo rows through the SOAP client, with the server clock
 * set to 2027-03-18 so that the day limit has a fixed outcome. The list case compares the bill
 * keys that a condition selects. The audit cases check the answer first and then read the reader
 * rows through the control operation, to see whether the remark was really stored.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();
const journalService = 'Sales/SalesManage/Buiness/SaleManJournalBrief_WS.asmx';
const readService = 'Sales/Balance/SaleManJournalReadDetail_WS.asmx';
type Result = { IsSuccess: boolean; Data: unknown; Message: string };

const call = async (service: string, method: string, params: Record<string, string> = {}) =>
  (await sim.soap(service, method, params)).result as Result;
const keys = (r: Result) => (r.Data as { FBillID: number }[]).map((row) => row.FBillID);
const open = "b.FStatus = 0 AND b.FEmpID = 1001 AND a.FKeepDate BETWEEN '2027-03-11' AND '2027-03-18'";

describe('journal review', () => {
  it('lists the open reader rows of a reader, narrowed by department', async () => {
    await sim.control('clock', { now: '2027-03-18 09:00:00' });
    expect(keys(await call(journalService, 'RetrieveJournalRead', { where: open }))).toEqual([61003, 61004]);
    // Both open journals belong to 2801, so a list holding 2802 alone selects neither; the
    // trailing comma adds no match.
    const other = `${open} AND a.FSaleDeptID IN (SELECT ID FROM dbo.F_Sys_SplitString('2802,'))`;
    expect(keys(await call(journalService, 'RetrieveJournalRead', { where: other }))).toEqual([]);
    const mine = `${open} AND a.FSaleDeptID IN (SELECT ID FROM dbo.F_Sys_SplitString('2801,2802,'))`;
    expect(keys(await call(journalService, 'RetrieveJournalRead', { where: mine }))).toEqual([61003, 61004]);
  });

  // The last column is the expected outcome. Four days exceed the limit of 3, while exactly three
  // still pass, because only a larger difference is refused.
  it.each([
    ['a reader without an open row', '61003', '1002', false],
    ['a journal already audited', '61005', '1001', false],
    ['a journal four days back with the limit at 3', '61004', '1001', false],
    ['a journal three days back', '61003', '1001', true],
  ])('UpateStatus for %s: %s', async (_name, billID, empID, done) => {
    await sim.control('clock', { now: '2027-03-18 09:00:00' });
    const r = await call(readService, 'UpateStatus', { billID, empID, repl: '已阅，注意回款' });
    expect(r.IsSuccess).toBe(done);
    const readers = ((await sim.control('sales-journal-rows')).body as { readers: Record<string, unknown>[] }).readers;
    const row = readers.find((x) => String(x.FBillID) === billID && String(x.FEmpID) === empID);
    // A refused case may have no reader row at all, so a missing remark counts as unchanged.
    if (done) expect(row).toMatchObject({ FStatus: 1, FRemark: '已阅，注意回款' });
    else expect(row?.FRemark ?? '').not.toBe('已阅，注意回款');
  });
});
