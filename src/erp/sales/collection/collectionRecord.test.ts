/*
 * Table-driven tests of the collection's save check, its list conditions and the choice between
 * the cheque and the draft part. The functions return plain values without a server, so each case
 * passes a literal and compares the whole result, down to the order and spacing of the SQL terms.
 */
import { describe, expect, it } from 'vitest';
import { collectionCheck, criteriaCondition, defaultCondition, partOf } from './collectionRecord';

/**
 * A form that passes the check; the cases spread it and spoil one or two fields, so the expected
 * message can only come from those.
 */
const full: Record<string, string> = {
  FKeepDate: '2026-12-28',
  FAccountCompID: '504',
  FAccountCompName: '朗帆水泥销售有限公司',
  FSaleManID: '9001',
  FEmployeeName: '王建国',
  FCustomerID: '5001',
  FCustomerName: '江城建工集团',
  FYearPeriod: '2027-01',
  FGatheringTypeID: '2',
  FGatheringType: '电汇',
};

describe('the collection check', () => {
  it.each<[Record<string, string>, string | null]>([
    [full, null],
    [{ ...full, FKeepDate: '', FCustomerName: '' }, '请填写收款日期'],
    [{ ...full, FAccountCompID: '-1' }, '请选择核算单位'],
    [{ ...full, FEmployeeName: '' }, '请选择销售人员'],
    [{ ...full, FCustomerName: '' }, '请选择客户'],
    [{ ...full, FYearPeriod: '' }, '请选择年月'],
    [{ ...full, FGatheringTypeID: '-1' }, '请选择收款类型'],
    [{ ...full, FMoney: '' }, null],
  ])('%j alerts %j', (form, message) => {
    expect(collectionCheck(form)).toBe(message);
  });
});

describe('the collection conditions', () => {
  // The four fixed terms that open both conditions. The text begins with AND because it is
  // appended to an existing condition.
  const head = ' AND FBillTypeID = 17 AND FIsdelete = 0 AND FCloseSign = 0 AND FAuditingSign = 0';
  it('starts with the managed units and the date range', () => {
    expect(defaultCondition([501, 504], '2026-12-22', '2026-12-28')).toBe(
      `${head} AND FAccountCompID IN (501,504) AND FKeepDate BETWEEN '2026-12-22' AND '2026-12-28'`,
    );
    // An empty unit list throws here, while criteriaCondition leaves the unit term out.
    expect(() => defaultCondition([], '2026-12-22', '2026-12-28')).toThrow();
  });

  it.each<[object, string]>([
    [{}, head],
    [
      { accountingUnitID: [504], customerName: "O'Neil" },
      `${head} AND FAccountCompID IN (504) AND FCustomerName LIKE '%O''Neil%'`,
    ],
    [
      { beginDate: '2026-12-01', endDate: '2026-12-05', customerName: '50%' },
      `${head} AND FKeepDate BETWEEN '2026-12-01' AND '2026-12-05' AND FCustomerName LIKE '%50[%]%'`,
    ],
  ])('criteria %j', (info, where) => {
    expect(criteriaCondition(info)).toBe(where);
  });
});

describe('the part a loaded bill shows', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ FCheckNumber: 'ZP1', FPayBillNumber: '' }, 'check'],
    [{ FCheckNumber: '', FPayBillNumber: '3130', FEndDate: null }, 'draft'],
    [{ FCheckNumber: '', FDrawDate: null }, 'check'],
  ])('%j → %s', (bill, part) => {
    expect(partOf(bill as never)).toBe(part);
  });
});
