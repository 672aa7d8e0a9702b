/*
 * These tests drive the simulated sales services by SOAP calls and check the answers against fixed
 * seed rows. Nearly all go through one helper that posts a method with text parameters; a control
 * call reads a raw table where the services hide a field. Update cases first read a plan from the
 * view, then send that row back as the old copy together with a changed one, so the version and
 * status checks see realistic input. Expected ids, totals and sums depend on the seed data, so a
 * change there breaks them.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { erpCalls, listPage, rowsOf } from '../../testing/support';

const sim = useTestSim();
const table = 'Sales/ConsignManage/T_SaleConsignPlanBill.asmx';
const view = 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx';

const { ask: soap } = erpCalls(sim);

/**
 * Reads one plan through the view, so the row also carries joined fields such as FCustomerName.
 * Update compares only the table's own fields, which is why the whole row can be sent back
 * unchanged. The assertion on the first row assumes the id exists and is readable by the caller.
 */
async function plan(id: number): Promise<Row> {
  return rowsOf(await soap(view, 'RetrieveList', { where: `FBillID=${id}`, sort: '' }))[0]!;
}

describe('consignment plans', () => {
  it('starts a new plan with no accounting unit and no password', async () => {
    const result = await soap(table, 'InitializationModel');
    const record = result.Data as Row;
    expect(record).toMatchObject({ FAccountCompID: -1, FCustomerID: -1, FPlanAmount: 0 });
    // The table has 68 fields and the template fills each of them; leaving out FPassword gives 67.
    // Adding a table field changes this number.
    expect(Object.keys(record)).toHaveLength(67);
    expect('FPassword' in record).toBe(false);
  });

  it('never answers or filters by the plan password', async () => {
    const one = await plan(9201);
    expect(one).toMatchObject({ FCustomerName: '临港商砼站', FAuditingSignName: '已审核', FRemainAmount: 2.5 });
    expect('FPassword' in one).toBe(false);
    // The field set for conditions lacks FPassword, so naming it fails the call instead of
    // returning an empty list. An empty list would let a caller test guesses by whether a row
    // comes back.
    const probe = await soap(view, 'RetrieveList', { where: "FPassword='482913'", sort: '' });
    expect(probe.IsSuccess).toBe(false);
  });

  it('inserts a plan with the server setting key, number, states and version', async () => {
    // Every value is text, as a client sends it. The contract line must exist and the planned
    // amount must be above 0, or the insert is refused before the remaining checks.
    const result = await soap(table, 'Insert', {
      jsonString: JSON.stringify({
        FBillID: '9999',
        FStatus: '1',
        FAuditingSign: '254',
        FContractDetailID: '7101',
        FCustomerID: '5001',
        FAccountCompID: '504',
        FPlanAmount: '2.00',
        FPlanMoney: '646.00',
        FBeginDate: '2026-12-28',
        FPassword: 'mine',
      }),
    });
    expect(result.IsSuccess).toBe(true);
    // The raw table is read here because the services leave the password out of their answers.
    const saved = (await sim.control('rows', { dataset: 'T_SaleConsignPlanBill' })).body as Row[];
    const row = saved.find((r) => r.FBillID === (result.Data as Row).FBillID)!;
    // Shows the conversion by field kind: '2.00' is kept as the number 2, and a ten-character date
    // gains a midnight time. The sent FStatus 1 and FAuditingSign 254 give way to the template's
    // 0.
    expect(row).toMatchObject({
      FBillTypeID: 150,
      FStatus: 0,
      FAuditingSign: 0,
      FPlanAmount: 2,
      FBeginDate: '2026-12-28 00:00:00',
    });
    expect(row.FBillID).not.toBe(9999);
    // The server draws a number from 100000 to 999999, so the stored text can't equal the one
    // sent.
    expect(row.FPassword).not.toBe('mine');
  });

  // Several cases change plan 9202, and two of them cancel it, so each case needs fresh state: a
  // cancelled plan refuses any later update. In the mixed case FPlanAmount is no list action
  // field, so the update counts as an edit, and FAuditingSign is then the one changed field an
  // edit may not touch.
  it.each<[string, number, (r: Row) => Row, string | null]>([
    ['an edit of a typed field', 9202, (r) => ({ ...r, FPlanAmount: '120.00', FRemark: '加急' }), null],
    ['a cancel by the list', 9202, (r) => ({ ...r, FStatus: 2, FMender: '周明远' }), null],
    ['a cancel whose table copy holds no password', 9202, (r) => ({ ...r, FPassword: null, FStatus: 2 }), null],
    ['an edit of the bill number', 9202, (r) => ({ ...r, FBillCode: 'X', FRemark: 'y' }), '不允许修改：FBillCode'],
    [
      'a submit mixed with an edit',
      9202,
      (r) => ({ ...r, FAuditingSign: 254, FPlanAmount: 1 }),
      '不允许修改：FAuditingSign',
    ],
    ['a stale version', 9202, (r) => ({ ...r, FRemark: 'y' }), 'stale'],
    ['a submitted plan', 9201, (r) => ({ ...r, FRemark: 'y' }), '计划已提交，不能修改'],
  ])('update: %s', async (_label, id, change, refusal) => {
    const read = await plan(id);
    // Only the old copy's version is compared with the stored one, so setting it to 0 there is
    // enough to make the update stale.
    const before = refusal === 'stale' ? { ...read, FVer: 0 } : read;
    const result = await soap(table, 'Update', {
      initJsonString: JSON.stringify(before),
      newJsonString: JSON.stringify(change(read)),
    });
    if (refusal === null) {
      expect(result.IsSuccess).toBe(true);
      // Reading the plan again proves the new version was stored, not merely returned.
      expect((await plan(id)).FVer).toBe(Number(read.FVer) + 1);
    } else {
      expect(result.IsSuccess).toBe(false);
      expect(result.Message).toBe(refusal === 'stale' ? '计划已被他人修改，请重新打开' : refusal);
    }
  });

  it('lists the plans of the units the named user has rights on', async () => {
    const args = { pageNumber: '1', pageSize: '5', where: ' AND FStatus IN (0,1)', sort: 'FBillCode DESC' };
    const demo = await soap(view, 'GetEnableUseListForVelmar', { ...args, fuserid: '1' });
    expect(rowsOf(demo).map((r) => r.FBillID)).toEqual([9203, 9212, 9211, 9205, 9208]);
    // The total counts the matching rows before paging, so it is 10 although the page holds 5.
    expect(demo.Total).toBe(10);
    expect(rowsOf(await soap(view, 'GetEnableUseListForVelmar', { ...args, fuserid: '3' }))).toEqual([]);
  });

  it.each([
    ['1', [0, 0, 0]],
    ['4', [1, 1, 1]],
    ['5', [1, 0, 1]],
  ])('price mode %s has the flags %j', async (mode, flags) => {
    const result = await soap(table, 'GetInculdeFreight', { FPriceModeID: mode });
    const row = rowsOf(result)[0]!;
    expect([row.FInculdeFreight, row.FInculdeMidWay, row.FInculdeUnload]).toEqual(flags);
  });

  // Plan id -1 leaves no plan out. With 9201 left out, its own 1000 returns to the balance before
  // the new 1000 is taken off, so the result is 149.5 again instead of -850.5.
  it.each([
    ['the short customer before a plan', '5003', '-1', '0', 149.5],
    ['the short customer with 1000 planned', '5003', '-1', '1000.00', -850.5],
    ['its submitted plan itself left out', '5003', '9201', '1000', 149.5 + 1000 - 1000],
    ['a customer with funds', '5001', '-1', '646.00', 499354],
  ])('funds of %s', async (_label, customer, planId, money, diff) => {
    const result = await soap(table, 'CheckCustomerFund', {
      FCustomerID: customer,
      FSaleManID: '9001',
      FConsignPlanID: planId,
      FPlanMoney: money,
    });
    // An exact comparison works because the service rounds the difference to two decimals.
    expect(rowsOf(result)[0]!.FDiffMoney).toBe(diff);
  });
});

it('logs the salesman in', async () => {
  expect(await sim.login('wangjianguo', '123456')).not.toBe('');
});

describe('contract lines for the pickers', () => {
  const goods = 'Sales/Query/V_SaleContractGoodsList.asmx';

  it('pages the valid lines of the user’s units, newest change first, with the contract and salesman', async () => {
    const page = (n: string) =>
      soap(goods, 'GetEnableUseListVelmar', listPage(' AND FStatus = 1', 'FModifyTime DESC', { page: n }));
    const first = await page('1');
    expect(first.Total).toBe(13);
    expect(rowsOf(first)[0]).toMatchObject({
      FContractDetailID: 7101,
      FCustomerName: '江城建工集团',
      FSaleID: 9001,
      FEmployeeName: '王建国',
      FSaleDeptName: '江城销售部',
    });
    // At six rows a page, 13 lines fill two pages and leave one for the third.
    expect(rowsOf(await page('3'))).toHaveLength(1);
    // The salesman 王建国 (user 10) has rights on the same unit, and reads only his own lines of it.
    const ofSalesman = async (id: number) =>
      rowsOf(
        await soap(
          goods,
          'GetEnableUseListVelmar',
          listPage(` AND FStatus = 1 AND FSaleID = ${id}`, 'FModifyTime DESC', { user: '10', size: '20' }),
        ),
      ).map((r) => r.FEmployeeName);
    expect(new Set(await ofSalesman(9001))).toEqual(new Set(['王建国']));
    // The condition asks for another salesman's lines, yet the reading rights are applied along
    // with it, so the answer is empty rather than an error.
    expect(await ofSalesman(9002)).toEqual([]);
  });

  it('finds a customer name with a quote literally', async () => {
    const result = await soap(
      goods,
      'GetEnableUseListVelmar',
      listPage(" AND FStatus = 1 AND FCustomerName LIKE '%O''Neil%'", 'FModifyTime DESC'),
    );
    expect(new Set(rowsOf(result).map((r) => r.FCustomerName))).toEqual(new Set(["O'Neil建材贸易"]));
  });

  it('lists the freight lines of one line and packing with their carriers', async () => {
    const result = await soap(
      'Sales/Contract/V_SaleContractFreight.asmx',
      'GetEnableUseList',
      listPage(" AND b.FContractDetailID = 7101 AND FPacking = '散装'", 'FTContractDetailID DESC'),
    );
    expect(result.Total).toBe(7);
    expect(rowsOf(result)[0]).toMatchObject({
      FTContractDetailID: 8108,
      FProviderName: "D'Arcy物流",
      FCarrierID: 6005,
    });
  });
});

describe('the plan lists', () => {
  const base = ' AND FStatus IN (0,1) AND FTransportID = 1 AND FBillTypeID = 150';
  // The doubled quote is SQL's escape for a single one inside a text. DATEADD moves the upper
  // bound to the start of the next day, so plans created during the last day still match.
  const oneil =
    " AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,'))" +
    " AND FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28') AND FCustomerName LIKE '%O''Neil%'";
  // Returns ids only, in the order of FBillCode, which is why the expected lists are not sorted by
  // id.
  const list = async (where: string, fuserid = '1') =>
    rowsOf(
      await soap(view, 'GetEnableUseListForVelmar', listPage(where, ' FBillCode DESC ', { user: fuserid, size: '20' })),
    ).map((r) => r.FBillID);

  it.each([
    ['every open road plan', base, '1', [9203, 9205, 9208, 9206, 9204, 9207, 9201]],
    ["O'Neil's type 3 plans of the last seven days", base + oneil, '1', [9203, 9205]],
    ['the salesman’s own', ` AND FSaleManID = 9001${base}`, '10', [9203, 9208, 9204, 9207]],
    ['the salesman’s own after a query', ` AND FSaleManID = 9001${base}${oneil}`, '10', [9203]],
  ])('lists %s', async (_label, where, user, ids) => {
    expect(await list(where, user)).toEqual(ids);
  });

  it.each([
    ['a second submission', 9206, { FAuditingSign: 254, FStatus: 1 }, '计划已提交，不能修改'],
    ['a cancel of a cancelled plan', 9204, { FStatus: 2 }, '计划已注销，不能修改'],
  ])('refuses %s', async (_label, id, change, refusal) => {
    const update = async (before: Row) =>
      soap(table, 'Update', {
        initJsonString: JSON.stringify(before),
        newJsonString: JSON.stringify({ ...before, ...change }),
      });
    // Plan 9204 starts out open, so a first cancel must succeed before the second can be refused.
    // Plan 9206 is already submitted and needs no such step.
    if (id === 9204) expect((await update(await plan(id))).IsSuccess).toBe(true);
    // The plan is read again so that the old copy carries the version raised by the first cancel.
    const again = await update(await plan(id));
    expect([again.IsSuccess, again.Message]).toEqual([false, refusal]);
  });
});

describe('delivery addresses and contract lines by the plain list method', () => {
  it('lists the active addresses of one customer, six to a page, highest first', async () => {
    const page = await soap(
      'Sales/Contract/V_SaleDeliveryAddress.asmx',
      'GetEnableUseList',
      listPage(' AND FStatus = 1 AND FCustomerID = 5001', 'FAddressID DESC'),
    );
    expect(page.Total).toBe(8);
    // Six of the 8 matches come back, so the two lowest ids fall to the next page.
    expect(rowsOf(page).map((r) => r.FAddressID)).toEqual([8, 7, 6, 5, 4, 3]);
  });

  it.each([
    ['1', 19],
    ['3', 0],
  ])('pages the contract lines of the units user %s has rights on', async (user, total) => {
    // With an empty condition, only the user's units and reading rights narrow the rows; a user
    // without rights on any matching unit gets a total of 0, not a refusal.
    const page = await soap(
      'Sales/Query/V_SaleContractGoodsList.asmx',
      'GetEnableUseList',
      listPage('', ' FModifyTime DESC ', { user }),
    );
    expect(page.Total).toBe(total);
  });
});
