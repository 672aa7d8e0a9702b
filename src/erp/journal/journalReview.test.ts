/*
 * Pins the exact condition text of the review list, the row as the list shows it, and the day
 * count taken from the audit module. The conditions are compared as whole strings, so the order of
 * the terms and their spacing count too.
 */
import { describe, expect, it } from 'vitest';
import { GetDaysByDateString } from './journalAudit';
import { reviewCondition, shownJournal } from './journalReview';

describe('journal review', () => {
  type Args = [number | null, string?, string?, number[]?];
  // Undefined days or departments leave their term out, a null id gives no condition, and a quote
  // within a day is doubled and so stays part of the literal.
  const cases: [Args, string | null][] = [
    [
      [1001, '2027-03-12', '2027-03-18'],
      "b.FStatus = 0 AND b.FEmpID = 1001 AND a.FKeepDate BETWEEN '2027-03-12' AND '2027-03-18'",
    ],
    [
      [1001, undefined, undefined, [2801, 2802]],
      "b.FStatus = 0 AND b.FEmpID = 1001 AND a.FSaleDeptID IN (SELECT ID FROM dbo.F_Sys_SplitString('2801,2802,'))",
    ],
    [[null, '2027-03-12', '2027-03-18'], null],
    [
      [1001, "2027-03-12' OR 1=1 --", '2027-03-18'],
      "b.FStatus = 0 AND b.FEmpID = 1001 AND a.FKeepDate BETWEEN '2027-03-12'' OR 1=1 --' AND '2027-03-18'",
    ],
  ];
  it.each(cases)('reviewCondition(%j) is %s', (args, where) => {
    expect(reviewCondition(...args)).toBe(where);
  });

  // Numbers and numeric text are both accepted, and zero shows as "0", not as a blank.
  it('shows the figures with separators and the day without its time', () => {
    expect(
      shownJournal({
        FPlanMoney: 642000,
        FAmount: 1380.25,
        FMoney: '590300.5',
        FPlanAmount: 0,
        FKeepDate: '2027-03-15 00:00:00',
      }),
    ).toMatchObject({
      FPlanMoney: '642,000',
      FAmount: '1,380.25',
      FMoney: '590,300.5',
      FPlanAmount: '0',
      FKeepDate: '2027-03-15',
    });
  });

  // Both ends count: the 15th to the 18th is 4 days.
  it.each([
    ['2027-03-18 00:00:00', '2027-03-18', 1],
    ['2027-03-15 00:00:00', '2027-03-18', 4],
    ['2027-02-28', '2027-03-01', 2],
  ])('GetDaysByDateString(%s, %s) is %i', (a, b, n) => {
    expect(GetDaysByDateString(a, b)).toBe(n);
  });
});
