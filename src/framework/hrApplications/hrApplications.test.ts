/*
 * Checks the parts of the list and editor that work without a page: the search condition, the
 * state of a row and the date arithmetic. Each is called directly with plain values, so no host or
 * network is set up. The expected conditions are written out in full, which also fixes their
 * nesting and the numbers sent for operators and relations.
 */
import { describe, expect, it } from 'vitest';
import { hrKinds, listCondition, openForSubmit, reversed, stateOf, timeDiff } from '.';

describe('the HR application lists', () => {
  it('search the applicant’s rows in one bracketed group of the kind’s fields', () => {
    // The last child has no `Relation`, since nothing follows it to be joined.
    expect(listCondition(hrKinds.PatchCardApply, 1001, '打卡')).toEqual([
      {
        Field: 'FEmployeeID',
        Fieldalias: 'FEmployeeID',
        Expression: 1,
        Value: 1001,
        Relation: 1,
        Child: [
          { Field: 'FPatchCardTypeName', Fieldalias: 'FPatchCardTypeName', Expression: 2, Value: '打卡', Relation: 2 },
          { Field: 'FStatusName', Fieldalias: 'FStatusName', Expression: 2, Value: '打卡', Relation: 2 },
          { Field: 'FRemark', Fieldalias: 'FRemark', Expression: 2, Value: '打卡' },
        ],
      },
    ]);
    expect(listCondition(hrKinds.LeaveApply, 1001, null)).toEqual([
      { Field: 'FEmployeeID', Fieldalias: 'FEmployeeID', Expression: 1, Value: 1001 },
    ]);
  });

  // The last row shows that a closed application stays closed whatever its audit state is.
  it.each([
    [{ FStatus: 0, FAuditStatus: 0 }, true, '未提交'],
    [{ FStatus: 0, FAuditStatus: 255 }, true, '不同意'],
    [{ FStatus: 0, FAuditStatus: 1 }, false, '已提交'],
    [{ FStatus: 1, FAuditStatus: 0 }, false, '已关闭'],
  ])('offer submit and delete on %o: %s', (row, offered, shown) => {
    expect([openForSubmit(row), stateOf(row).text]).toEqual([offered, shown]);
  });
});

describe('the HR application editors', () => {
  it.each([
    ['2026-05-06', '2026-05-06', 0],
    ['2026-05-06', '2026-05-07', 1],
    ['2026-05-06', '2026-05-08', 2],
    ['2026-05-08', '2026-05-06', null],
  ])('count the trip days from %s to %s', (begin, end, days) => {
    // The same day counts as 0, and a reversed pair as null.
    expect(timeDiff(begin, end)).toBe(days);
  });

  it('tell a begin after the end, to the minute', () => {
    expect(reversed('2027-01-08 09:00', '2027-01-08 08:59')).toBe(true);
    expect(reversed('2027-01-08 09:00', '2027-01-08 09:00')).toBe(false);
    // An unfilled begin is not an error of order.
    expect(reversed('', '2027-01-08 09:00')).toBe(false);
  });
});
