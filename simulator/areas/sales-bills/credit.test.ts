/*
 * Takes credit limit applications through their life over SOAP: listed, started, inserted,
 * submitted, and refused once submitted, cancelled or stale. Writes go to the table's service,
 * except the submission, which belongs to the view's. Results are read back through `bill`, so the
 * assertions see stored values together with the names the view derives. The ids, versions and
 * amounts expected of existing applications rest on the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { erpCalls, listPage, rowsOf } from '../../testing/support';

const sim = useTestSim();
const table = 'Sales/Credit/T_SaleCreditAdjustBill.asmx';
const view = 'Sales/Credit/V_SaleCreditAdjustBill.asmx';

const { ask: soap } = erpCalls(sim);
const bill = async (id: number) => rowsOf(await soap(view, 'RetrieveList', { where: `FBillID = ${id}`, sort: '' }))[0]!;
/**
 * The extra day takes in all of 2026-12-28, since a bare end date would stop at its midnight.
 */
const range = " AND FIsDelete = 0 AND FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28')";
/**
 * The ids come back latest modification first, so the expected arrays check the order as well as
 * the selection.
 */
const list = async (where: string, fuserid = '1') =>
  rowsOf(await soap(view, 'GetEnableUseList', listPage(where, ' FModifyTime DESC ', { user: fuserid }))).map(
    (r) => r.FBillID,
  );

describe('credit limit applications', () => {
  it.each([
    ['the last seven days', range, [7203, 7202, 7204, 7201]],
    [
      'the salesman’s own',
      " AND FIsDelete = 0 AND FSaleManID = 9001 AND FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28')",
      [7202, 7201],
    ],
    ['a customer name with a quote', `${range} AND FCustomerName LIKE '%O''Neil%'`, [7202, 7204]],
  ])('lists %s', async (_label, where, ids) => {
    expect(await list(where)).toEqual(ids);
  });

  // Missing rights give an empty list here, not an error.
  it('lists nothing to a user without rights on the organisation', async () => {
    expect(await list(range, '3')).toEqual([]);
  });

  it('starts a new application of bill type 69 and stores it', async () => {
    const model = (await soap(table, 'InitializationModel')).Data as Row;
    expect(model).toMatchObject({ FBillTypeID: 69, FSaleManID: -1, FEndDateStatus: 1 });
    // The form sends texts, and the insert turns '1000.00' into 1000. The salesman and customer
    // must replace the template's -1, which is refused, and the customer's name is looked up from
    // 5001 by the view.
    const saved = await soap(table, 'Insert', {
      jsonString: JSON.stringify({
        ...model,
        FSaleManID: '9001',
        FCustomerID: '5001',
        FLimitMonery: '1000.00',
        FCreator: '周明远',
      }),
    });
    expect(saved.IsSuccess).toBe(true);
    expect(await bill((saved.Data as Row).FBillID as number)).toMatchObject({
      FLimitMonery: 1000,
      FCustomerName: '江城建工集团',
    });
  });

  it('submits once; a submitted, cancelled or stale application is refused', async () => {
    const submit = (row: Row) =>
      soap(view, 'AuditingSubmit', {
        userID: '1',
        initData: JSON.stringify([row]),
        newData: JSON.stringify([{ ...row, FAuditingSign: 1 }]),
      });
    const read = await bill(7202);
    // This must come before the submission: the submitted state is checked ahead of the version,
    // so afterwards the message would be a different one. The version compared is the one in
    // `initJsonString`.
    const stale = await soap(table, 'Update', {
      initJsonString: JSON.stringify({ ...read, FVer: 0 }),
      newJsonString: JSON.stringify({ ...read, FRemark: 'x' }),
    });
    expect(stale.Message).toBe('申请单已被他人修改，请重新打开');
    expect((await submit(read)).IsSuccess).toBe(true);
    // FVer goes from 1 to 2 by the submission alone, so the refused update left it untouched.
    // FMender is the name of user 1, not a value from the record sent.
    expect(await bill(7202)).toMatchObject({ FAuditingSign: 1, FMender: '周明远', FVer: 2 });
    const again = await submit(await bill(7202));
    expect([again.IsSuccess, again.Message]).toEqual([false, '申请单已提交，不能修改']);
    const edit = await soap(table, 'Update', {
      initJsonString: JSON.stringify(await bill(7202)),
      newJsonString: JSON.stringify({ ...(await bill(7202)), FLimitMonery: '1' }),
    });
    expect(edit.IsSuccess).toBe(false);
    expect((await bill(7202)).FLimitMonery).toBe(150000);
    const cancelled = await submit(await bill(7206));
    expect(cancelled.Message).toBe('申请单已作废');
  });

  it('gives the balance, the credit line and the standard credit of a customer with a salesman', async () => {
    const who = { FSaleManID: '9001', FCustomerID: '5001' };
    expect(rowsOf(await soap(table, 'GetBalance', { FYearPeriod: '2026-12', ...who }))).toEqual([{ FBalance: 500.5 }]);
    expect(rowsOf(await soap(table, 'GetCreditLineAndStandardCredit', who))).toEqual([
      { FCreditLine: 300000, FStandardCredit: 200000 },
    ]);
    // A standing belongs to the pair of salesman and customer, so the same customer under 9002
    // gives no rows instead of a refusal.
    expect(
      rowsOf(await soap(table, 'GetBalance', { FYearPeriod: '2026-12', FSaleManID: '9002', FCustomerID: '5001' })),
    ).toEqual([]);
  });
});
