// 客户余额: the salesman's customer balances of an accounting period page by page, with the total row the server
// adds from the footer request; customers with nothing moving on the sales side are left out.
import { customerBalanceAmounts } from '../../../contracts/customerBalance';
import { ConditionValueError, sqlAnd, sqlCompare, sqlEquals, sqlOr } from '../../../framework/conditions';
import type { QueryInfo } from '../../query/queryInfo';
import type { EmployeeGridColumn, EmployeeGridDefinition } from '../definition';
import { amount, customerClause, frozen, moneyTax as money, textColumn, wholeNumber } from './gridParts';

/**
 * A single object that every screen made by balanceGrid refers to, so a change through one screen
 * would show in the others. It goes out as footerParameters through r.constant.
 */
export const balanceFooter = {
  TextColumn: 'FCustomerCode',
  Groups: [{ Text: '合计', ComputeFashion: 'All', Method: 'SUM', Columns: customerBalanceAmounts }],
};

/**
 * One non-zero field of these five is enough to keep a row. A customer with an opening balance of
 * 100 and a closing balance of 0 stays, while one with only FYearBalance filled is left out.
 */
const moving = ['FPeriodBalance', 'FDeliveryMoney', 'FBalance', 'FCreditMoney', 'FChangeBalance'];

/**
 * Tests the form before the text reaches a condition: "2024-05" passes, "2024-5", an empty text or
 * a non-string throws ConditionValueError.
 */
function period(text: unknown): string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}$/.test(text)) throw new ConditionValueError('not a yyyy-MM period');
  return text;
}

const own = (saleManID: unknown) => sqlEquals('FSaleManID', wholeNumber(saleManID));
/**
 * Joined with OR, not AND: with AND a row would need all five fields non-zero to be listed.
 */
const notAllZero = () => sqlOr(...moving.map((f) => sqlCompare(f, '<>', 0)));

/** The period's balances of the salesman's customers that moved. */
export function startBalanceCondition(yearPeriod: unknown, saleManID: unknown): string {
  // The period is required here, so the year-period lookup must have filled it first; the screen's
  // initial '' makes period throw.
  return sqlAnd(sqlEquals('FYearPeriod', period(yearPeriod)), own(saleManID), notAllZero());
}

/**
 * Unlike the start condition, the period is optional: without yearMonth its clause is null and
 * balances of all periods match. A yearMonth that is given must still pass the check in period.
 */
export function answeredBalanceCondition(info: QueryInfo, saleManID: unknown): string {
  return sqlAnd(
    own(saleManID),
    notAllZero(),
    info.yearMonth ? sqlEquals('FYearPeriod', period(info.yearMonth)) : null,
    customerClause(info.customerName),
  );
}

/**
 * In this file money is gridParts' moneyTax under a shorter name, not the money helper
 * balanceDayGrid uses. With emptyNumbers 'blank', formatValue turns a 0 in a number column into an
 * empty cell, the same as a null.
 */
export const balanceColumns: EmployeeGridColumn[] = [
  frozen(textColumn('FCustomerCode', '客户代码', { width: 84 })),
  textColumn('FCustomerName', '客户名称', { width: 150 }),
  textColumn('FSaleMan', '销售员', { width: 80 }),
  textColumn('FSaleDeptName', '销售部门'),
  textColumn('FYearPeriod', '年月', { width: 80, align: 'center' }),
  money('FYearBalance', '年初余额', { width: 120 }),
  money('FPeriodBalance', '期初余额', { width: 120 }),
  amount('FDeliveryAmount', '发货数量'),
  money('FDeliveryMoney', '发货金额', { width: 120 }),
  amount('FFAmount', '运输数量'),
  money('FFMoney', '运费'),
  money('FCreditMoney', '收款', { width: 120 }),
  money('FChangeBalance', '调整余额'),
  money('FBalance', '期末余额', { width: 120 }),
  money('FYearFinanceBalance', '年初财务余额', { width: 120 }),
  money('FPeriodFinanceBalance', '期初财务余额', { width: 120 }),
  money('FDebitAmount', '货款结算数量'),
  money('FDebitMoney', '货款结算金额', { width: 120 }),
  money('FDebitFAmount', '运输结算数量'),
  money('FDebitFMoney', '运输结算金额', { width: 120 }),
  money('FChangeFinanceBalance', '财务调整金额'),
  money('FFinanceBalance', '期末财务余额', { width: 120 }),
];

export interface BalanceScreen extends Record<string, unknown> {
  where: string;
  pageNumber: number;
  /**
   * Starts at 0, below pageNumber; with these two values pageChange answers 'next' with the
   * last-page alert instead of a step to page 2.
   */
  pageMaxNum: number;
  sort: string;
  FooterParameters: typeof balanceFooter;
  /** The first period the period lookup gives. */
  yearPeriod: string;
}

export function balanceGrid(): EmployeeGridDefinition<BalanceScreen> {
  return {
    page: 'views/ERP/Sale/SaleQuery/SaleBalanceQueryForEmp',
    title: '客户余额',
    screen: {
      where: '',
      pageNumber: 1,
      pageMaxNum: 0,
      sort: 'FSaleDeptName,FSaleMan,FCustomerName',
      FooterParameters: balanceFooter,
      yearPeriod: '',
    },
    loader: 'GetSaleBalanceQueryData',
    service: 'Sales/Query/V_SaleBalanceSum.asmx',
    method: 'RetrieveListByPagingHaveFooter',
    constant: { member: 'FooterParameters', wire: 'footerParameters' },
    parameters: (s, r) => ({
      sort: s.sort,
      pageNumber: s.pageNumber,
      pageSize: r.pageSize,
      where: s.where,
      footerParameters: r.constant,
    }),
    startLookups: [
      { lookup: 'GetSelectYearPeriod', member: 'yearPeriod', id: 'FYearPeriod', trailingComma: false, take: 'first' },
    ],
    // Reads yearPeriod from the screen, so it has to run after the start lookup has stored the
    // first period there.
    start(s, user) {
      s.where = startBalanceCondition(s.yearPeriod, user.employeeID);
    },
    criteria: {
      methodId: 'cusBalanceNum',
      options: { customer: true, customer_title: '客户名称', yearMonthDate: true, yearMonthDate_title: '记账年月' },
    },
    // Replaces the whole condition, so the start period does not carry over into an answer without
    // one. The page number is left alone here; afterAnswer is 'pageOneIfChanged'.
    answer(s, info, user) {
      s.where = answeredBalanceCondition(info, user.employeeID);
    },
    columns: balanceColumns,
    rowNumbers: true,
    emptyNumbers: 'blank',
    waiting: true,
    afterAnswer: 'pageOneIfChanged',
    height: 'pager',
    paged: true,
  };
}
