/*
 * Compares the conditions built for the dispatch lists and the plan picker with their full SQL
 * text, so a change in clause order or quoting fails here too. The list cases share one default
 * week and show when a criteria answer replaces or narrows it. The plan cases do the same for the
 * accounting period.
 */
import { describe, expect, it } from 'vitest';
import type { QueryInfo } from '../query/queryInfo';
import { listCondition, listCriteriaCondition, planCondition, planCriteriaCondition } from './dispatchConditions';

/**
 * Seven days counting both ends: the 22nd to the 28th, with the upper bound moved to 0:00 on the
 * 29th.
 */
const week = "FIsDelete = 0 AND FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28')";

describe('dispatch list conditions', () => {
  it('this week: valid bills from 0:00 six days ago to 0:00 after today', () => {
    expect(listCondition('2026-12-22', '2026-12-28')).toBe(week);
  });

  // The last case has only a begin date: half a range is ignored and the week stays.
  it.each<[QueryInfo, string]>([
    [{}, week],
    [
      { productionPlantID: [2101, 2102] },
      `${week} AND EXISTS (SELECT 1 FROM dbo.F_Sys_SplitString('2101,2102') WHERE ID = FCompanyID)`,
    ],
    // a chosen range takes the place of the week, even one wholly before it
    [
      { beginDate: '2026-11-20', endDate: '2026-11-28' },
      "FIsDelete = 0 AND FCreateTime BETWEEN '2026-11-20' AND DATEADD(day, 1, '2026-11-28')",
    ],
    [{ beginDate: '2026-11-20' }, week],
  ])('criteria %j', (info, where) => {
    expect(listCriteriaCondition(info, '2026-12-22', '2026-12-28')).toBe(where);
  });

  // Values that are not a plain date or a whole number must throw instead of reaching the SQL
  // text.
  it('refuses a date or a plant that is not one', () => {
    expect(() => listCriteriaCondition({ beginDate: "2026-11-20' OR '1", endDate: '2026-11-28' }, '', '')).toThrow();
    expect(() => listCriteriaCondition({ productionPlantID: [1.5] }, '2026-12-22', '2026-12-28')).toThrow();
  });
});

describe('transfer plan conditions', () => {
  // The second case doubles the quote, so it stays inside the literal.
  it.each<[string, string]>([
    ['2027-01', "FStatus >= 1 AND FCancelStatus = 0 AND FYearPeriod = '2027-01'"],
    ["2027-01'", "FStatus >= 1 AND FCancelStatus = 0 AND FYearPeriod = '2027-01'''"],
  ])('the period %s', (period, where) => {
    expect(planCondition(period)).toBe(where);
  });

  it('the chosen month replaces the period; plants test the view-qualified company', () => {
    expect(planCriteriaCondition({ yearMonth: '2026-12', productionPlantID: [2102] })).toBe(
      "FStatus >= 1 AND FCancelStatus = 0 AND FYearPeriod = '2026-12' AND EXISTS (SELECT 1 FROM dbo.F_Sys_SplitString('2102') WHERE ID = V_SupplyMaterialTransferPlan.FCompanyID)",
    );
  });
});
