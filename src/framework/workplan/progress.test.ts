/*
 * Checks the pure helpers behind the work task screens: reading and showing rates, building query
 * conditions, and labelling weeks. Each case passes literal ids, days or rows and compares the
 * complete result or its telling fields, so no service call or shared state is involved. Refused
 * input is expected as null, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { keyItems, planTabItems, rangeItems, tasksAloneCondition } from './conditions';
import { rateOf, rateText, weekPickerLabel } from './progress';

describe('resume, report and supervision pieces', () => {
  it.each([
    ['50%', 50, '50%'],
    ['100%', 100, '100%'],
    [40, 40, '40%'],
    ['0', 0, '0%'],
  ] as const)('the rate of %j', (value, rate, shown) => {
    // `rateOf` cuts at the last "%", while `rateText` appends one only where none is present, so
    // 40 gives 40 and "40%".
    expect([rateOf(value), rateText(value)]).toEqual([rate, shown]);
  });

  it('builds key conditions from whole numbers only', () => {
    // The last item carries no `Relation`, since nothing follows it to be joined.
    expect(JSON.parse(keyItems(['FTaskBillID', 71001], ['FOrganizationState', 2]) ?? 'null')).toEqual([
      { Field: 'FTaskBillID', Fieldalias: 'FTaskBillID', Expression: 1, Value: 71001, Relation: 1 },
      { Field: 'FOrganizationState', Fieldalias: 'FOrganizationState', Expression: 1, Value: 2 },
    ]);
    // One refused id voids the whole list; dropping just that item would widen the query.
    expect(keyItems(['FTaskBillID', '1 OR 1=1'])).toBeNull();
  });

  it('selects monthly plan tasks by period and weekly ones by week', () => {
    const monthly = planTabItems(620, 1001, { FTaskTypeID: 2, FYearperiod: '2026-12' });
    expect(monthly?.map((i) => [i.Field, i.Value])).toEqual([
      ['FHostOrganizationID', 620],
      ['FHostEmployeeID', 1001],
      ['FStatus', 1],
      ['FTaskTypeID', 2],
      ['FYearperiod', '2026-12'],
    ]);
    // Index 4 is the period or week item, after the two host ids, `FStatus` and `FTaskTypeID`.
    expect(planTabItems(620, 1001, { FTaskTypeID: 1, FWeeklyScheduleID: 2 })?.[4]).toMatchObject({
      Field: 'FWeeklyScheduleID',
      Value: 2,
    });
    expect(planTabItems(620, 1001, { FTaskTypeID: 1, FWeeklyScheduleID: null })).toBeNull();
    // An empty period is refused by an explicit check in `planTabItems`, as text does not pass the
    // whole-number check.
    expect(planTabItems(620, 1001, { FTaskTypeID: 2, FYearperiod: '' })).toBeNull();
  });

  it('writes the date ranges safely', () => {
    // Both bounds test `FPlanBeginDate`; their aliases tell them apart.
    expect(
      rangeItems(620, 1001, '2026-04-08', '2026-04-09')
        ?.slice(2)
        .map((i) => [i.Fieldalias, i.Value]),
    ).toEqual([
      ['FPlanBeginDateFrom', '2026-04-08 00:00:00'],
      ['FPlanBeginDateTo', '2026-04-09 23:59:59'],
    ]);
    // The parentheses keep the OR from splitting the AND chain, which would let rows of other
    // hosts through.
    expect(tasksAloneCondition(620, 1001, '2026-04-08', '2026-04-09')).toBe(
      "(FTaskForPlanID IS NULL OR FTaskForPlanID = '') AND FHostOrganizationID = 620 AND FHostEmployeeID = 1001 AND FPlanBeginDate BETWEEN '2026-04-08' AND '2026-04-09'",
    );
    expect(tasksAloneCondition(620, 1001, "2026-04-08' OR ''='", '2026-04-09')).toBeNull();
  });

  it('labels a week with its place and days', () => {
    const week = { FBeginDate: '2026-04-06 00:00:00', FEndDate: '2026-04-12 00:00:00' };
    // Characters 5 to 9 of each date give "04-06" and "04-12"; the position is printed as passed,
    // counted from 1.
    expect(weekPickerLabel('2026-04', 2, week)).toBe('2026-04第2周(04-06至04-12)');
  });
});
