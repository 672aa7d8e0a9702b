/*
 * Drives the record methods of the ERP services through the simulator's SOAP endpoint and checks
 * the replies. The datasets and services are registered while the module loads, and the tests then
 * reach them by service path. Each test starts again from the fixture rows, which is why several
 * of them expect 13 as the next key after 10, 11 and 12. Writes are mostly confirmed by a second
 * call that lists the rows, so a reply that only claims success or refusal would not pass.
 */
import { describe, expect, it } from 'vitest';
import { dataset, erpService, listVariant, ownRows } from '../registry';
import type { SoapOptions } from '../testing/simClient';
import { startTestSim, useTestSim } from '../testing/simClient';
import { maxRowsPerCall } from './query';

/**
 * Grants every right, so that tests on this data exercise the record methods and not the access
 * rules.
 */
const everyone = { read: 'anyone', insert: 'anyone', update: 'anyone', delete: 'anyone' } as const;

// The quantities 5, 8 and 2 follow neither key nor status order, so a sort on FQty is visible in
// the result. No fixture row has a quantity of 0, which the UpdateList test relies on.
dataset('T_Rec_Bill', {
  keyField: 'FBillID',
  access: everyone,
  allowedFields: ['FRemark'],
  template: { FStatus: 0, FQty: 0, FCustomerName: '' },
  fixture: [
    { FBillID: 10, FCustomerName: '安庆建材', FStatus: 1, FQty: 5, FEmployeeID: 1001 },
    { FBillID: 11, FCustomerName: '芜湖贸易', FStatus: 0, FQty: 8, FEmployeeID: 1002 },
    { FBillID: 12, FCustomerName: '池州物流', FStatus: 1, FQty: 2, FEmployeeID: 1001 },
  ],
});
// Has no fixture of its own: it reads the rows of T_Rec_Bill, so a write through the table shows
// up here.
dataset('V_Rec_Bill', {
  viewOf: 'T_Rec_Bill',
  keyField: 'FBillID',
  derive: (row) => ({ ...row, FStatusName: row.FStatus === 1 ? '已审核' : '未审核' }),
});
dataset('T_Rec_Plain', { keyField: 'FID', access: everyone, fixture: [{ FID: 1, FName: '袋装' }] });
// Its one row belongs to user 1; the tests read it both as that user and as another.
dataset('T_Rec_Mine', { keyField: 'FID', access: ownRows('FUserID', 'FUserID'), fixture: [{ FID: 1, FUserID: 1 }] });
dataset('T_Rec_Hidden', { keyField: 'FID', internal: true, fixture: [{ FID: 1, FSecret: 's' }] });
// Declares no access at all, for the test that such a dataset is refused and not open by default.
dataset('T_Rec_Undeclared', { keyField: 'FID', fixture: [{ FID: 1 }] });
// The path does not end in the dataset's name, so the dataset is given explicitly; the services
// below are found by their own names.
erpService('Sales/Other/BillService.asmx', { dataset: 'V_Rec_Bill' });
erpService('Sales/Bill/V_Rec_Bill.asmx');
erpService('Sales/Bill/T_Rec_Bill.asmx');
erpService('Bases/T_Rec_Plain.asmx');
erpService('Bases/T_Rec_Mine.asmx');
erpService('Bases/T_Rec_Hidden.asmx');
erpService('Bases/T_Rec_Undeclared.asmx');
// Both sides are turned into text, so an employee number matches whether it is held as a number or
// a string.
listVariant('Sales/Bill/V_Rec_Bill.asmx', 'GetEnableUseListByUser', (rows, call) =>
  rows.filter((r) => String(r.FEmployeeID) === String(call.user?.FEmployeeID)),
);

type Result = { IsSuccess: boolean; Data: unknown; Message: string; Total?: number };

const sim = useTestSim();

/**
 * Keeps only the decoded result. Tests that look at the HTTP status or choose a token call
 * sim.soap themselves.
 */
const call = async (service: string, method: string, params: Record<string, string> = {}) =>
  (await sim.soap(service, method, params)).result as Result;
/**
 * Only fits lists of bills, since it reads FBillID.
 */
const keys = (r: Result) => (r.Data as { FBillID: number }[]).map((row) => row.FBillID);

describe('lists', () => {
  it('RetrieveList filters and orders, a view showing its derived fields', async () => {
    // Status 1 leaves bills 10 and 12; their quantities 5 and 2 put 10 first in descending order.
    const r = await call('Sales/Bill/V_Rec_Bill.asmx', 'RetrieveList', { where: 'FStatus=1', sort: 'FQty DESC' });
    expect(r.IsSuccess).toBe(true);
    expect(r.Data).toEqual([
      { FBillID: 10, FCustomerName: '安庆建材', FStatus: 1, FQty: 5, FEmployeeID: 1001, FStatusName: '已审核' },
      { FBillID: 12, FCustomerName: '池州物流', FStatus: 1, FQty: 2, FEmployeeID: 1001, FStatusName: '已审核' },
    ]);
  });

  it('GetEnableUseList pages with the total', async () => {
    // Three rows in pages of two leave only bill 12 on page 2, while Total still counts all three.
    const r = await call('Sales/Bill/T_Rec_Bill.asmx', 'GetEnableUseList', {
      pageNumber: '2',
      pageSize: '2',
      where: '',
      sort: 'FBillID',
    });
    expect([keys(r), r.Total]).toEqual([[12], 3]);
  });

  it('a named variant narrows the rows before paging', async () => {
    const r = await call('Sales/Bill/V_Rec_Bill.asmx', 'GetEnableUseListByUser', {
      pageNumber: '1',
      pageSize: '10',
      where: '',
      sort: 'FBillID DESC',
      fuserid: '1',
    });
    // Bills 10 and 12 belong to employee 1001. A Total of 2 and not 3 shows that the variant's
    // filter ran before the rows were counted.
    expect([keys(r), r.Total]).toEqual([[12, 10], 2]);
  });

  it('a registered service reaches its dataset', async () => {
    expect(keys(await call('Sales/Other/BillService.asmx', 'RetrieveList', { where: 'FBillID = 11' }))).toEqual([11]);
  });

  it('answers only the service paths areas registered', async () => {
    expect((await call('Bases/T_Rec_Plain.asmx', 'RetrieveList')).Data).toEqual([{ FID: 1, FName: '袋装' }]);
    // Neither a view name nobody registered nor a known name under another folder is answered: the
    // whole path must match.
    expect((await sim.soap('Bases/V_Rec_Plain.asmx', 'RetrieveList', {})).status).toBe(404);
    expect((await sim.soap('Other/T_Rec_Plain.asmx', 'RetrieveList', {})).status).toBe(404);
  });

  it.each<[string, string, string, Record<string, string>?]>([
    ['a list of a dataset kept per user', 'Bases/T_Rec_Mine.asmx', 'RetrieveList'],
    ['a list of a dataset every user reads', 'Bases/T_Rec_Plain.asmx', 'RetrieveList'],
    ['an insert', 'Bases/T_Rec_Plain.asmx', 'Insert', { jsonString: '{"FName":"散装"}' }],
  ])('answers %s without a token with 401 and nothing else', async (_name, service, method, params = {}) => {
    const reply = await sim.soap(service, method, params, { token: null });
    // The refusal comes as an HTTP status without a decoded result, unlike the refusals below,
    // which are results with IsSuccess false.
    expect([reply.status, reply.result]).toEqual([401, undefined]);
    expect(reply.text).toContain('未登录或登录已过期');
  });

  it('refuses a list naming another user in fuserid', async () => {
    // The token belongs to demo, who is user 1, so a fuserid of 2 names somebody else.
    const params = { pageNumber: '1', pageSize: '9', fuserid: '2' };
    const reply = await sim.soap('Sales/Bill/V_Rec_Bill.asmx', 'GetEnableUseList', params, {
      token: await sim.tokenOf('demo'),
    });
    expect(reply.result).toMatchObject({ IsSuccess: false, Message: '只能查询或操作本人的数据' });
  });

  // The second case names the caller's own user and is still refused, because ownRows as declared
  // here gives no right to insert.
  it.each<[string, string, string, Record<string, string>, SoapOptions?]>([
    ['a dataset without rights', 'Bases/T_Rec_Undeclared.asmx', 'RetrieveList', {}],
    ['an insert into a dataset kept per user', 'Bases/T_Rec_Mine.asmx', 'Insert', { jsonString: '{"FUserID":1}' }],
  ])('refuses %s', async (_name, service, method, params, options) => {
    const r = (await sim.soap(service, method, params, options)).result as Result;
    expect(r.IsSuccess).toBe(false);
  });

  it('lists the token user’s own rows of a dataset kept per user', async () => {
    const own = (name: string) => sim.tokenOf(name).then((token) => ({ token }));
    const mine = await sim.soap('Bases/T_Rec_Mine.asmx', 'RetrieveList', {}, await own('demo'));
    expect((mine.result as Result).Data).toEqual([{ FID: 1, FUserID: 1 }]);
    // Another user gets an empty list, not an error: the rows are filtered, and the call itself is
    // allowed.
    const others = await sim.soap('Bases/T_Rec_Mine.asmx', 'RetrieveList', {}, await own('lisi'));
    expect((others.result as Result).Data).toEqual([]);
  });

  // Each case pairs bad parameters with a fragment of the expected message, so a refusal for some
  // other reason fails the test. In the second case the quote after 1 opens a string, and the
  // message is about that quote.
  it.each([
    ['a field outside the dataset', { where: 'FSecret = 1' }, '不允许查询的字段'],
    ['a statement after the condition', { where: "FStatus=1'; DELETE FROM T_Rec_Bill --" }, '单引号'],
    ['an ORDER BY beside a sort', { where: 'FStatus=1 ORDER BY FQty', sort: 'FBillID' }, 'ORDER BY'],
    ['a page size that is not a number', { pageSize: '10 OR 1=1', pageNumber: '1' }, '每页行数'],
  ])('refuses %s', async (_name, params, message) => {
    const r = await call('Sales/Bill/V_Rec_Bill.asmx', 'GetEnableUseList', params);
    expect(r.IsSuccess).toBe(false);
    expect(r.Message).toContain(message);
  });

  it('offers no record methods over an internal dataset', async () => {
    expect((await call('Bases/T_Rec_Hidden.asmx', 'RetrieveList')).IsSuccess).toBe(false);
  });

  it('caps the rows one call inserts', async () => {
    // One row over the limit. The count is checked before anything is stored, so the table must
    // still hold its three fixture rows and not the first 500 new ones.
    const rows = Array.from({ length: maxRowsPerCall + 1 }, (_, i) => ({ FCustomerName: `c${i}` }));
    const r = await call('Sales/Bill/T_Rec_Bill.asmx', 'InsertDataByApp', { data: JSON.stringify(rows) });
    expect(r.IsSuccess).toBe(false);
    expect((await call('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList')).Data).toHaveLength(3);
  });
});

describe('new records and writes', () => {
  it('InitializationModel gives the template with a fresh key, InitializationModelList as many as asked', async () => {
    const one = await call('Sales/Bill/V_Rec_Bill.asmx', 'InitializationModel');
    // No creation or change stamps appear, because the dataset does not list those fields among
    // its allowed ones.
    expect(one.Data).toEqual({ FStatus: 0, FQty: 0, FCustomerName: '', FBillID: 13 });
    const many = await call('Sales/Bill/V_Rec_Bill.asmx', 'InitializationModelList', { length: '2' });
    // Key 13 was handed out above but never stored; it is not given again, so the list starts at
    // 14.
    expect(keys(many)).toEqual([14, 15]);
    const bad = await call('Sales/Bill/V_Rec_Bill.asmx', 'InitializationModelList', { length: '-1' });
    expect(bad.IsSuccess).toBe(false);
  });

  it('Insert through the table is read through the view', async () => {
    const init = (await call('Sales/Bill/V_Rec_Bill.asmx', 'InitializationModel')).Data as Record<string, unknown>;
    // The record carries key 13 from the initialization, and Insert keeps it because no row holds
    // it.
    const saved = await call('Sales/Bill/T_Rec_Bill.asmx', 'Insert', {
      jsonString: JSON.stringify({ ...init, FCustomerName: "O'Neil & 子", FStatus: 1 }),
    });
    expect(saved.IsSuccess).toBe(true);
    // The doubled quote stands for one quote inside the SQL string. The name also holds an
    // ampersand, so it tests the XML escaping on the way in and out.
    const r = await call('Sales/Bill/V_Rec_Bill.asmx', 'RetrieveList', { where: "FCustomerName = 'O''Neil & 子'" });
    expect(r.Data).toEqual([{ FBillID: 13, FCustomerName: "O'Neil & 子", FStatus: 1, FQty: 0, FStatusName: '已审核' }]);
  });

  it('Insert of a key already held is refused with "插入重复" and stores nothing', async () => {
    // The key clashes with a fixture row; the listing afterwards shows that no second row 10 was
    // added.
    const r = await call('Sales/Bill/T_Rec_Bill.asmx', 'Insert', { jsonString: '{"FBillID":10,"FCustomerName":"x"}' });
    expect(r.IsSuccess).toBe(false);
    expect(r.Message).toContain('插入重复');
    expect(keys(await call('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList'))).toEqual([10, 11, 12]);
  });

  it('InsertDataByApp stores every row of the list', async () => {
    const r = await call('Sales/Bill/T_Rec_Bill.asmx', 'InsertDataByApp', {
      data: JSON.stringify([{ FCustomerName: 'a' }, { FCustomerName: 'b' }]),
    });
    // Rows sent without a key get the next ones in list order.
    expect(keys(r)).toEqual([13, 14]);
    expect((await call('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList')).Data).toHaveLength(5);
  });

  it('Update applies the fields changed between the record as read and as changed', async () => {
    // Serves as the record as read for both updates, so by the second call its quantity of 8 is
    // out of date.
    const before = { FBillID: 11, FCustomerName: '芜湖贸易', FStatus: 0, FQty: 8, FEmployeeID: 1002 };
    // Someone else changes the quantity meanwhile; the update changes only the status.
    await call('Sales/Bill/T_Rec_Bill.asmx', 'Update', {
      initJsonString: JSON.stringify(before),
      newJsonString: JSON.stringify({ ...before, FQty: 9 }),
    });
    const r = await call('Sales/Bill/T_Rec_Bill.asmx', 'Update', {
      initJsonString: JSON.stringify(before),
      newJsonString: JSON.stringify({ ...before, FStatus: 1 }),
    });
    expect(r.IsSuccess).toBe(true);
    // The second update sends 8 both as read and as changed, which counts as no change, so the
    // stored 9 survives beside the new status.
    expect((await call('Sales/Bill/V_Rec_Bill.asmx', 'RetrieveList', { where: 'FBillID=11' })).Data).toEqual([
      { ...before, FStatus: 1, FQty: 9, FStatusName: '已审核' },
    ]);
  });

  it('UpdateList changes each row; an unknown key changes none', async () => {
    const rows = ((await call('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList')).Data as Record<string, unknown>[]).slice(
      0,
      2,
    );
    // Bills 10 and 11 are valid and come before the unknown 99. Every key is looked up before the
    // first write, so the failure must leave both quantities as they were.
    const bad = await call('Sales/Bill/T_Rec_Bill.asmx', 'UpdateList', {
      initJsonString: JSON.stringify([...rows, { FBillID: 99 }]),
      newJsonString: JSON.stringify([...rows.map((r) => ({ ...r, FQty: 0 })), { FBillID: 99, FQty: 0 }]),
    });
    expect(bad.IsSuccess).toBe(false);
    expect(keys(await call('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList', { where: 'FQty = 0' }))).toEqual([]);
    // The same two rows without the unknown key go through, which shows that 99 alone caused the
    // refusal.
    const ok = await call('Sales/Bill/T_Rec_Bill.asmx', 'UpdateList', {
      initJsonString: JSON.stringify(rows),
      newJsonString: JSON.stringify(rows.map((r) => ({ ...r, FQty: 0 }))),
    });
    expect(ok.IsSuccess).toBe(true);
    expect(keys(await call('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList', { where: 'FQty = 0' }))).toEqual([10, 11]);
  });

  it('Delete removes the rows of the listed records where the dataset lets anyone delete', async () => {
    // Only the key picks the row; the quantity sent along plays no part.
    const r = await call('Sales/Bill/T_Rec_Bill.asmx', 'Delete', { jsonString: '{"FBillID":11,"FQty":8}' });
    expect([r.IsSuccess, r.Message]).toEqual([true, '删除成功']);
    expect(keys(await call('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList'))).toEqual([10, 12]);
    // Deleting the same key again is refused, since no row is left to remove.
    const gone = await call('Sales/Bill/T_Rec_Bill.asmx', 'Delete', { jsonString: '{"FBillID":11}' });
    expect(gone.IsSuccess).toBe(false);
    // Reading one's own rows does not bring the right to delete them.
    const mine = await call('Bases/T_Rec_Mine.asmx', 'Delete', { jsonString: '{"FID":1}' });
    expect(mine.IsSuccess).toBe(false);
  });

  it('keeps the data of each simulator apart', async () => {
    // A second simulator runs in the same process beside the shared one, with the same registered
    // datasets but its own rows.
    const other = await startTestSim();
    try {
      await call('Sales/Bill/T_Rec_Bill.asmx', 'Insert', { jsonString: '{"FCustomerName":"only here"}' });
      const there = (await other.soap('Sales/Bill/T_Rec_Bill.asmx', 'RetrieveList', {})).result as Result;
      // The insert went to the first simulator, so the second must still list exactly the
      // fixture's keys.
      expect(keys(there)).toEqual([10, 11, 12]);
    } finally {
      // Closed in finally so that a failed expectation does not leave the second simulator
      // running.
      await other.close();
    }
  });
});
