/*
 * These tests pin the filters and paging behind the work task lists without a server or a page.
 * Both condition builders take organization, employee and a day range, one giving a filter text
 * and the other a list of condition items, and both give null for an unusable id. The rest feeds
 * hand-made pages into one tab object, whose state builds up from take to take until a reset, and
 * checks how single rows and dates are read.
 */
import { describe, expect, it } from 'vitest';
import { finishedTaskConditions, unfinishedTaskCondition } from './conditions';
import { PagedTab } from './pagedTab';
import { dayOf, isWeeklyPlanRow } from './records';

describe('work task lists', () => {
  // The ids and days end up inside the filter text itself, so an id with extra text or a day with
  // a quote in it must give null, not a partial condition.
  it.each([
    [
      [620, 1001, '2027-03-12', '2027-03-18'],
      "(FExecuteCompletionRate < 100 OR FExecuteCompletionRate IS NULL) AND FCompletionRate < 100 AND FHostOrganizationID = 620 AND FHostEmployeeID = 1001 AND FPlanBeginDate BETWEEN '2027-03-12' AND '2027-03-18'",
    ],
    [['620 OR 1=1', 1001, '2027-03-12', '2027-03-18'], null],
    [[620, 1001, "2027-03-12' --", '2027-03-18'], null],
  ] as [[unknown, unknown, string, string], string | null][])('the unfinished condition of %j', (args, where) => {
    expect(unfinishedTaskCondition(...args)).toBe(where);
  });

  it('nests the two finished rates under the end of the range', () => {
    const items = finishedTaskConditions(620, 1001, '2027-03-12', '2027-03-18');
    expect(items?.map((i) => [i.Field, i.Fieldalias, i.Value])).toEqual([
      ['FHostOrganizationID', 'FHostOrganizationID', 620],
      ['FHostEmployeeID', 'FHostEmployeeID', 1001],
      ['FPlanBeginDate', 'FPlanBeginDateFrom', '2027-03-12 00:00:00'],
      ['FPlanBeginDate', 'FPlanBeginDateTo', '2027-03-18 23:59:59'],
    ]);
    // The two rates hang on the fourth item, the end of the range, and not beside it in the list.
    expect(items?.[3]?.Child?.map((c) => [c.Field, c.Value])).toEqual([
      ['FCompletionRate', 100],
      ['FExecuteCompletionRate', 100],
    ]);
    expect(finishedTaskConditions(null, 1001, '2027-03-12', '2027-03-18')).toBeNull();
  });

  it('keeps one copy of a row by its key pair, counts every row received and cuts the dates', () => {
    const tab = new PagedTab(['FTaskBillID', 'FTaskForPlanID'], ['FPlanBeginDate']);
    // The key pair treats an empty string and null alike, so the first row of the second page
    // repeats this one, while the row with 5 is new.
    tab.take([{ FTaskBillID: 1, FTaskForPlanID: '', FPlanBeginDate: '2027-03-18 00:00:00' }], 3);
    tab.take(
      [
        { FTaskBillID: 1, FTaskForPlanID: null, FPlanBeginDate: '2027-03-18 00:00:00' },
        { FTaskBillID: 1, FTaskForPlanID: 5, FPlanBeginDate: '2027/3/8' },
      ],
      3,
    );
    // The copy that came first stays, which is why the value is '' and not null; 2027/3/8 comes
    // out padded and with dashes.
    expect(tab.rows.map((r) => [r.FTaskForPlanID, r.FPlanBeginDate])).toEqual([
      ['', '2027-03-18'],
      [5, '2027-03-08'],
    ]);
    // One row plus two makes 3 received, which meets the total of 3 and ends the paging although
    // only two rows were kept.
    expect([tab.received, tab.more()]).toEqual([3, false]);
    tab.reset();
    expect([tab.pageIndex, tab.total, tab.received, tab.rows]).toEqual([1, 0, 0, []]);
  });

  // A row needs both a filled FTaskForPlanID and FTaskTypeID 1; either one alone is not enough.
  it.each([
    [{ FTaskForPlanID: 7, FTaskTypeID: 1 }, true],
    [{ FTaskForPlanID: 7, FTaskTypeID: 2 }, false],
    [{ FTaskForPlanID: '', FTaskTypeID: 1 }, false],
  ])('%j is a weekly plan row: %s', (row, weekly) => {
    expect(isWeeklyPlanRow(row)).toBe(weekly);
  });

  it('reads days of either form', () => {
    expect([dayOf('2027-3-8 10:00:00'), dayOf(''), dayOf(null)]).toEqual(['2027-03-08', '', '']);
  });
});
