/*
 * Pins down the exact SQL text of the plan list's condition, the copy of a row that is sent back
 * to the table, and the running totals. The condition is compared character by character, so
 * spacing and the order of terms count. All functions under test are called directly with literal
 * data, without a host or a server.
 */
import { describe, expect, it } from 'vitest';
import {
  addToTotals,
  getTransformData,
  planListCondition,
  salesmanTerm,
  totalsItems,
  zeroTotals,
} from './planListRecord';
import { planTableFields } from './planRecord';

const base = ' AND FStatus IN (0,1) AND FTransportID = 1 AND FBillTypeID = 150';

describe('the plan list condition', () => {
  // The end date gets one day added, so plans created during 2026-12-28 itself still match. The
  // quote in O'Neil is doubled to stay inside the SQL string.
  it.each([
    ['the base condition', null, null, base],
    ['the salesman’s own first', null, salesmanTerm(9001), ` AND FSaleManID = 9001${base}`],
    [
      'every criterion in order, ids as numbers',
      {
        accountingUnitID: [504, 501],
        materielTypeID: [3, 4],
        beginDate: '2026-12-22',
        endDate: '2026-12-28',
        customerName: "O'Neil",
      },
      null,
      `${base} AND FAccountCompID IN (504,501) AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,4,')) AND FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28') AND FCustomerName LIKE '%O''Neil%'`,
    ],
    ['a begin date alone adds no range', { beginDate: '2026-12-22' }, null, base],
  ])('%s', (_label, info, own, where) => {
    expect(planListCondition(info, own)).toBe(where);
  });

  // The second date has the right shape but names a day that doesn't exist, so a pattern check
  // alone would not pass.
  it.each([["2026-12-22' OR 1=1 --"], ['2026-02-30']])('refuses the date %s', (day) => {
    expect(() => planListCondition({ beginDate: day, endDate: '2026-12-28' })).toThrow();
  });

  it('refuses a salesman id that is not a whole number', () => {
    expect(() => salesmanTerm('9001 OR 1=1')).toThrow();
  });
});

describe('the table copy and the totals', () => {
  it('copies the 68 table fields in order and leaves the view names out', () => {
    // Each value is the field's position, hence 0 for the first field and 67 for the last of 68.
    const row = Object.fromEntries(planTableFields.map(({ field }, i) => [field, i]));
    const copy = getTransformData({ ...row, FCustomerName: 'x', FRemark: null });
    expect(Object.keys(copy)).toEqual(planTableFields.map((f) => f.field));
    expect(copy).toMatchObject({ FBillID: 0, FScheVanAmount: 67, FRemark: null });
    expect('FCustomerName' in copy).toBe(false);
  });

  it('leaves out a table field the row does not carry, so no copy blanks it', () => {
    const copy = getTransformData({ FPlanAmount: 100, FBillID: 9203, FScheVanAmount: 0 });
    // The keys come out in table order, not in the order of the input row.
    expect(Object.keys(copy)).toEqual(['FBillID', 'FPlanAmount', 'FScheVanAmount']);
    expect('FPassword' in copy).toBe(false);
  });

  it('adds and takes off quantities rounded to 2 decimals, empty ones as 0', () => {
    const rows = [
      { FPlanAmount: 0.1, FBillAmount: '', FPickupAmount: 1.005 },
      { FPlanAmount: '0.2', FBillAmount: null, FPickupAmount: 2 },
    ];
    const added = addToTotals(zeroTotals(), rows);
    expect(added).toEqual({ FPlanAmount: 0.3, FBillAmount: 0, FPickupAmount: 3.01 });
    // Taking the second row off again gives 0.3 - 0.2 and 3.01 - 2; unrounded, the first would be
    // 0.09999999999999998.
    expect(totalsItems(addToTotals(added, rows.slice(1), -1)).map((i) => `${i.name}:${i.number}`)).toEqual([
      '计划:0.1',
      '开票:0',
      '已提数量:1.01',
    ]);
  });
});
