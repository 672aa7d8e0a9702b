/*
 * Drives the journal and line services as one salesman and checks the rules for drafts, submission
 * and reader rows. The journal cases set the server clock first, because the demo rows move to the
 * server's day on first use and the window is counted from that day. Writes go through SOAP.
 * Results are read back through the salesman's own query or through the control operation, which
 * shows the rows as held.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();
const journalService = 'Sales/SalesManage/Buiness/SaleManJournalBrief_WS.asmx';
const lineService = 'Sales/Balance/SaleManJournalDetail_WS.asmx';
type Result = { IsSuccess: boolean; Data: unknown; Message: string };
type Row = Record<string, unknown>;

// 王建国 (employee 9001) keeps his own journals.
const call = async (service: string, method: string, params: Record<string, string> = {}) =>
  (await sim.soap(service, method, params, { token: await sim.tokenOf('wangjianguo') })).result as Result;
const setClock = (now: string) => sim.control('clock', { now });
const held = async () =>
  (await sim.control('sales-journal-rows')).body as { journals: Row[]; lines: Row[]; readers: Row[] };
/**
 * Gives the salesman's journal of that day, or undefined when the query finds none, which the
 * refusal cases use as proof that nothing was stored.
 */
const dayRow = async (day: string) =>
  (
    (await call(journalService, 'RetrieveList', { where: `FKeepDate = '${day}' AND FSaleManID = 9001`, sort: '' }))
      .Data as Row[]
  )[0];

/**
 * A record that Insert accepts when its day fits: the key is empty so that the server assigns one,
 * and keys and figures are texts. `over` replaces single fields to break one rule at a time.
 */
const newJournal = (day: string, over: Row = {}) => ({
  FBillID: '',
  FSaleManID: '9001',
  FSaleDeptID: '2801',
  FSaleDeptName: '江城销售部',
  FKeepDate: day,
  FStatus: '0',
  FPlanAmount: '0',
  FPlanMoney: '10',
  FAmount: '2.5',
  FMoney: '3',
  FProblem: 'x',
  ...over,
});
const insert = (record: Row) => call(journalService, 'Insert', { jsonString: JSON.stringify(record) });
const update = (before: Row, after: Row) =>
  call(journalService, 'Update', { initJsonString: JSON.stringify(before), newJsonString: JSON.stringify(after) });

describe('journals', () => {
  it('moves the demo journals to the server day and reads unpadded day texts as the same date', async () => {
    await setClock('2027-01-05 10:00:00');
    // The condition names the day without padding, yet has to find the row stored as "2027-01-04
    // 00:00:00".
    const yesterday = await dayRow('2027-1-4');
    expect([yesterday?.FBillID, yesterday?.FKeepDate, yesterday?.FStatus]).toEqual([61001, '2027-01-04 00:00:00', 0]);
    expect(await dayRow('2027-01-05')).toBeUndefined();
  });

  // Counted from the 6th, the four days are 0, 1, 2 and -1 days back; only 0 and 1 are accepted.
  it.each([
    ['today', '2027-01-06', true],
    ['yesterday, unpadded', '2027-1-5', true],
    ['two days back', '2027-01-04', false],
    ['tomorrow', '2027-01-07', false],
  ])('creates a journal of %s only within the window', async (_name, day, stored) => {
    await setClock('2027-01-06 13:00:00');
    // 王建国 without his demo journals
    await sim.control('seed', { dataset: 'SaleManJournalBrief', replace: true, rows: [] });
    // With the demo journals gone, no existing day can cause the refusal, so the window alone
    // decides.
    expect((await insert(newJournal(day))).IsSuccess).toBe(stored);
    expect((await held()).journals.length).toBe(stored ? 1 : 0);
  });

  it('keeps one journal per salesman and day', async () => {
    await setClock('2027-01-05 09:00:00');
    // The 4th is one day back and so inside the window; the refusal can only come from the demo
    // journal of that day, matched despite the unpadded text.
    const r = await insert(newJournal('2027-1-4'));
    expect([r.IsSuccess, r.Message]).toEqual([false, '当天已有日志，不能重复新增']);
  });

  it.each([
    ['a figure that is not a number', { FAmount: '12吨' }],
    ['a status other than draft', { FStatus: '1' }],
    ['another department', { FSaleDeptID: '2802' }],
  ])('refuses a new journal with %s', async (_name, over) => {
    await setClock('2027-01-05 09:00:00');
    // The day is today and still has no journal, so each refusal is due to the replaced field.
    expect((await insert(newJournal('2027-01-05', over))).IsSuccess).toBe(false);
    expect(await dayRow('2027-01-05')).toBeUndefined();
  });

  it('submits a draft once; a submitted journal and its lines stay as they are', async () => {
    await setClock('2027-01-05 09:00:00');
    const row = (await dayRow('2027-01-04')) as Row;
    // Status 2 is neither draft nor submitted. The refusal leaves FVer alone, so the same `row`
    // still serves as the old record of the submission below.
    expect((await update(row, { ...row, FStatus: 2 })).IsSuccess).toBe(false);
    // reader rows only for a submitted journal
    expect((await call(lineService, 'P_Sale_CreateManJournalReadDetail', { billID: '61001' })).IsSuccess).toBe(false);
    expect((await update(row, { ...row, FStatus: 1 })).IsSuccess).toBe(true);
    const made = await call(lineService, 'P_Sale_CreateManJournalReadDetail', { billID: '61001' });
    expect([made.IsSuccess, made.Data]).toEqual([true, 1]);
    // Repeating the call must add nothing: the journal still has its single open row for reader
    // 1001.
    await call(lineService, 'P_Sale_CreateManJournalReadDetail', { billID: '61001' });
    expect((await held()).readers.filter((r) => r.FBillID === 61001)).toEqual([
      expect.objectContaining({ FEmpID: 1001, FStatus: 0 }),
    ]);
    // Read again because the submission raised FVer; the edit below is then refused for its
    // status, not for a stale version.
    const submitted = (await dayRow('2027-01-04')) as Row;
    expect((await update(submitted, { ...submitted, FProblem: 'changed', FStatus: 0 })).IsSuccess).toBe(false);
    const line = (await held()).lines.find((l) => l.FBillID === 61001) as Row;
    expect((await call(lineService, 'Delete', { jsonString: JSON.stringify(line) })).IsSuccess).toBe(false);
    const added = await call(lineService, 'Insert', { jsonString: JSON.stringify({ FBillID: 61001, FDetailID: '' }) });
    expect(added.IsSuccess).toBe(false);
  });

  it('refuses submitting a journal two days back, while its draft lines still change', async () => {
    await setClock('2027-01-05 09:00:00');
    // The 3rd is two days before the server's 5th, one more than a submission allows.
    const row = (await dayRow('2027-01-03')) as Row;
    expect((await update(row, { ...row, FStatus: 1 })).IsSuccess).toBe(false);
    // The same journal saved with its draft status skips the window check, and the refused
    // submission has left its version unchanged.
    expect((await update(row, { ...row, FAmount: '99' })).IsSuccess).toBe(true);
    const line = (await held()).lines.find((l) => l.FBillID === row.FBillID) as Row;
    expect((await call(lineService, 'Delete', { jsonString: JSON.stringify(line) })).IsSuccess).toBe(true);
  });

  it("answers the salesman's sales department", async () => {
    const r = await call(journalService, 'GetSaleManDept', { employeeID: '9001' });
    expect(r.Data).toEqual([{ FOrganizationID: 2801, FOrganizationName: '江城销售部' }]);
    // The whole text has to be a number; it is refused and not cut down to its leading 9001.
    expect((await call(journalService, 'GetSaleManDept', { employeeID: '9001 OR 1=1' })).IsSuccess).toBe(false);
  });
});
