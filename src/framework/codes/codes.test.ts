/*
 * Pins the exact texts of the shared code tables and the behaviour of `diff` and of the date and
 * time formatters and parsers. The table cases write each text out a second time, so changing a
 * table entry they cover without its row fails. The date cases build their expected values through
 * `at` in local time, the same time the formatters read. They run on a frozen clock because
 * `DateBoxOperation.Parser` answers the current moment for text it cannot read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { diff } from './arrayDiff';
import { ConfirmMessage } from './confirmMessage';
import { DateBoxOperation } from './dateBoxOperation';
import { DateTimeOperation } from './dateTimeOperation';
import { EditType } from './editType';
import { TimeSpinnerOperation } from './timeSpinnerOperation';
import { ToastMessage } from './toastMessage';
import { UserManageOrgType } from './userManageOrgType';
import { APIType } from './utilApiType';

// `DeleteMessage` and `AddMessage` exist in both tables with different texts: a question in
// `ConfirmMessage`, a result in `ToastMessage`. Importing the wrong table would still compile, so
// rows from both are checked.
describe('message tables', () => {
  it.each([
    [ConfirmMessage.AuditingMessage, '请确认是否提交审核'],
    [ConfirmMessage.DeleteMessage, '请确认是否删除'],
    [ConfirmMessage.AddMessage, '请确认是否新增派车单'],
    [ConfirmMessage.VerifyFinishMessage, '请确认是否验证完成'],
    [ToastMessage.DeleteMessage, '删除成功'],
    [ToastMessage.AddMessage, '保存成功'],
    [ToastMessage.ChangeMessage, '修改成功'],
    [ToastMessage.NoDepartmentMessage, '没有所属公司信息，请联系管理员'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

// These values are compared as whole texts, so the trailing comma, the order of the ids and the
// letter case all count: "5,27,1,4,33,2," without its last comma would fail.
describe('organisation types, edit modes and server selectors', () => {
  it.each([
    [UserManageOrgType.AccountUnit, '5,27,1,4,33,2,'],
    [UserManageOrgType.Company, '21,1,5,4,'],
    [UserManageOrgType.Department, '31,4,35,28,34,36,37,38,39,'],
    [UserManageOrgType.GroupCompany, '1,'],
    [EditType.Edit, 'edit'],
    [EditType.Add, 'add'],
    [EditType.AddContinue, 'addContinue'],
    [EditType.Delete, 'delete'],
    [APIType.WorkFlow, 'workflow'],
    [APIType.OA, 'oa'],
    [APIType.SmsSerivice, 'smsserivice'],
  ])('%s', (value, expected) => {
    expect(value).toBe(expected);
  });

  // The rows above would still pass if a key were added to the table, so the missing key needs a
  // check of its own.
  it('has no ERP selector', () => {
    expect(Object.keys(APIType)).not.toContain('ERP');
  });
});

// Strict equality decides: the text '1' stays when the number 1 is taken out, and NaN stays even
// though the other list holds it, because NaN never equals itself. One match removes every repeat,
// so [1,2,3,2] less [2] loses both 2s.
describe('diff', () => {
  it.each([
    [[1, 2, 3, 2], [2], [1, 3]],
    [[1, 1, 4], [2], [1, 1, 4]],
    [['1', 1], [1], ['1']],
    [[], [1], []],
    [[Number.NaN], [Number.NaN], [Number.NaN]],
  ])('%j less %j is %j', (list, other, expected) => {
    // The rows mix numbers and texts, hence `unknown`. `toEqual` treats NaN as equal to NaN, which
    // lets the last row be compared at all.
    expect(diff<unknown>(list, other)).toEqual(expected);
  });
});

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the 0 to 11 of `Date`: at(2024, 3,
 * 5) is 5 March. Years 0 to 99 would land in the 1900s, as the `Date` constructor reads them that
 * way.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('date and time boxes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The frozen moment differs from every date written in the rows, so a fallback to now cannot
    // be mistaken for a parsed date. Without the freeze, the clock could move on between the
    // parser's `new Date()` and the comparison.
    vi.setSystemTime(at(2030, 6, 6, 6, 6, 6));
  });
  // Puts the real clock back so the frozen one does not reach tests that run afterwards.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('formats a year below 1000 with leading zeros', () => {
    const date = at(2000, 3, 5);
    date.setFullYear(987);
    expect(DateBoxOperation.Formatter(date)).toBe('0987-03-05');
  });

  // Text after the first blank is ignored, so 10:00:00 becomes midnight, and months and days need
  // no leading zero. "2024-03" has no day part and therefore gives now, with its time of day, not
  // the first of the month.
  it.each([
    ['2024-03-05 10:00:00', at(2024, 3, 5)],
    ['2024-3-5', at(2024, 3, 5)],
    ['', at(2030, 6, 6, 6, 6, 6)],
    ['abc', at(2030, 6, 6, 6, 6, 6)],
    ['2024-03', at(2030, 6, 6, 6, 6, 6)],
  ])('DateBoxOperation reads "%s"', (text, expected) => {
    expect(DateBoxOperation.Parser(text).getTime()).toBe(expected.getTime());
  });

  // A time that was read sits on 31 December 1899, while an empty text gives 1 January 1900, so
  // the two differ in date as well as in time. "08:05" has no seconds part, which counts as 0.
  it.each([
    ['08:05', at(1899, 12, 31, 8, 5, 0)],
    ['23:59:58', at(1899, 12, 31, 23, 59, 58)],
    ['', at(1900, 1, 1)],
  ])('TimeSpinnerOperation reads "%s"', (text, expected) => {
    expect(TimeSpinnerOperation.Parser(text).getTime()).toBe(expected.getTime());
  });

  // Unlike the date box, which falls back to now, the time parser reports unreadable text through
  // a date whose time value is NaN, so callers have to test for it.
  it('gives an invalid date for an unreadable time', () => {
    expect(TimeSpinnerOperation.Parser('ab:cd').getTime()).toBeNaN();
  });

  it.each([
    [at(2024, 3, 5, 14, 7, 9), '14:07:09', '14:07', '2024-03-05 14:07:09'],
    [at(2024, 12, 25, 0, 0, 0), '00:00:00', '00:00', '2024-12-25 00:00:00'],
  ])('formats %s', (date, time, short, dateTime) => {
    expect(TimeSpinnerOperation.Formatter(date)).toBe(time);
    expect(TimeSpinnerOperation.FormatterNoSecond(date)).toBe(short);
    expect(DateTimeOperation.Formatter(date)).toBe(dateTime);
  });

  // The text form stops at seconds. The round trip is exact only because `at` leaves the
  // milliseconds at 0.
  it('reads back what it writes', () => {
    const date = at(2024, 3, 5, 14, 7, 9);
    expect(DateTimeOperation.Parser(DateTimeOperation.Formatter(date)).getTime()).toBe(date.getTime());
  });
});
