/*
 * Checks the pure functions of creditRecord: the form check that returns the first failing rule's
 * message, and the builders of the list's SQL conditions. Both tables pair an input with the exact
 * result expected, so a changed message, spacing or order of terms fails a case. No server or page
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  creditCheck,
  criteriaCreditCondition,
  defaultCreditCondition,
  ownTerm,
  salesmanCredit,
  staffCredit,
} from './creditRecord';

const full = {
  FSaleManID: '9001',
  FEmployeeName: '王建国',
  FCustomerID: '5001',
  FCustomerName: '江城建工集团',
  FLimitMonery: '1000.00',
  FLiquidateMoney: '0.00',
  FPlanGatheringMoney: '500.00',
};

describe('the credit limit check', () => {
  // Rule order matters here: the second case breaks both the salesman and the customer and expects
  // the salesman's message. The liquidation case appears twice because only the staff variant asks
  // for that amount.
  it.each([
    ['a full application', {}, staffCredit, null],
    ['no salesman before anything else', { FSaleManID: '-1', FCustomerID: '-1' }, staffCredit, '请选择销售人员'],
    ['no customer name', { FCustomerName: '' }, staffCredit, '请选择客户'],
    ['an applied limit of 0', { FLimitMonery: '0' }, staffCredit, '申请额度不能小于等于零'],
    ['an applied limit of -5', { FLimitMonery: '-5' }, staffCredit, '申请额度不能小于等于零'],
    ['an empty applied limit', { FLimitMonery: '' }, staffCredit, '请输入申请额度'],
    ['an empty liquidation limit', { FLiquidateMoney: '' }, staffCredit, '请输入清算额度'],
    ['an empty liquidation limit, the salesman’s', { FLiquidateMoney: '' }, salesmanCredit, null],
    ['an empty collection amount', { FPlanGatheringMoney: '' }, salesmanCredit, '请输入回款金额'],
  ])('%s', (_label, change, variant, message) => {
    expect(creditCheck({ ...full, ...change }, variant)).toBe(message);
  });
});

describe('the credit limit list conditions', () => {
  const range = " AND FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28')";
  // These conditions are built while the table is being set up, before any case runs. The O'Neil
  // case expects the quote doubled, and the last one expects the salesman name dropped because an
  // own term is given.
  it.each([
    [defaultCreditCondition('2026-12-22', '2026-12-28', null), ` AND FIsDelete = 0${range}`],
    [
      defaultCreditCondition('2026-12-22', '2026-12-28', ownTerm(9001)),
      ` AND FIsDelete = 0 AND FSaleManID = 9001${range}`,
    ],
    [
      criteriaCreditCondition(
        { beginDate: '2026-12-22', endDate: '2026-12-28', customerName: "O'Neil", salesmanName: '王' },
        null,
      ),
      ` AND FIsDelete = 0${range} AND FCustomerName LIKE '%O''Neil%' AND FEmpName LIKE '%王%'`,
    ],
    [criteriaCreditCondition({ salesmanName: '王' }, ownTerm('9001')), ' AND FIsDelete = 0 AND FSaleManID = 9001'],
  ])('%#', (where, expected) => {
    expect(where).toBe(expected);
  });

  // The call is wrapped in a function so that expect can catch the throw.
  it('refuses a date that is not a date', () => {
    expect(() => defaultCreditCondition("2026-12-22' --", '2026-12-28', null)).toThrow();
  });
});
