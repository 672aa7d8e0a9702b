/*
 * Checks the exact condition text built for the work report queries, then that a malformed id or
 * date throws instead of ending up in that text. Each table row wraps its call in a function, so
 * the call runs inside its own test and not while the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { appraisalCondition, dayCondition, itemCondition, standardsCondition } from './performanceRecord';

describe('the work report conditions', () => {
  // The appraisal texts begin with " AND", ready to follow an earlier condition; an empty
  // department list adds no FDeptID test.
  it.each([
    [() => dayCondition(9001, '2026-12-28'), "FEmpID = 9001 AND FKeepDate = '2026-12-28'"],
    [() => itemCondition('8101'), 'FDetailID = 8101'],
    [() => standardsCondition(2), 'FItemID = 2'],
    [
      () => appraisalCondition({ beginDate: '2026-12-27', endDate: '2026-12-28' }),
      " AND FAuditingSign <> 0 AND FKeepDate BETWEEN '2026-12-27' AND '2026-12-28'",
    ],
    [
      () => appraisalCondition({ salesDepartmentID: [2801, 2802], beginDate: '2026-12-01', endDate: '2026-12-28' }),
      " AND FAuditingSign <> 0 AND FDeptID IN (2801,2802) AND FKeepDate BETWEEN '2026-12-01' AND '2026-12-28'",
    ],
    [() => appraisalCondition({ salesDepartmentID: [] }), ' AND FAuditingSign <> 0'],
  ])('%#', (build, where) => {
    expect(build()).toBe(where);
  });

  it.each([
    [() => dayCondition('9001 OR 1=1', '2026-12-28')],
    [() => dayCondition(9001, "2026-12-28' OR '1'='1")],
    [() => appraisalCondition({ beginDate: '2026-13-01', endDate: '2026-12-28' })],
  ])('refuses what is no id or no date (%#)', (build) => {
    // The builder is handed over uncalled, because toThrow has to make the call itself to catch
    // the error.
    expect(build).toThrow();
  });
});
