// 可用资金: the salesman's customers' credit and usable funds of the chosen sales departments, with a subtotal per
// department and the total; a typed customer name narrows the report.
import { commaList } from '../../../framework/conditions';
import type { EmployeeGridColumn, EmployeeGridDefinition } from '../definition';
import { customerClause, frozen, money, textColumn, wholeNumber } from './gridParts';

/**
 * Each name is both a result column and the argument of a SUM, so its spelling must match
 * fundColumns, small u of FusedCreditLine included. FStandardCredit is shown in the grid but not
 * summed.
 */
export const fundSums = [
  'FCreditLine',
  'FMoneying',
  'FPlanmoney',
  'FusedCreditLine',
  'FConsmoney',
  'FPeriodBalance',
  'FCreditMoney',
  'FMoney',
  'FBalance',
  'FYearBalance',
  'FYearCreditMoney',
  'FYearMoney',
];

/**
 * 'FMoney' becomes { ColumnName: 'FMoney', Expression: 'SUM(FMoney)' }, so the sum comes back
 * under the field of the column it belongs to. The footer and the department group use this same
 * array.
 */
const sums = fundSums.map((column) => ({ ColumnName: column, Expression: `SUM(${column})` }));

/**
 * The sort starts with FSaleOrgName so that a department's rows stand together before its
 * subtotal. The two texts must stay identical to those in fundsGrid's emphasis: emphasisOf
 * compares them exactly and a changed text would lose its bold rows.
 */
export const fundGrouping = {
  TextColumn: 'FSaleOrgName',
  Sort: ['FSaleOrgName', 'FSaleMan', 'FCustomerName'].map((column) => ({ ColumnName: column, Direction: 'ASC' })),
  Footer: { Text: '合计', Expressions: sums },
  Groups: [{ Name: 'Group1', Text: '部门小计', ColumnNames: ['FSaleOrgName'], Expressions: sums }],
};

/** " FCustomerName LIKE '%…%'": the customer condition, led by one blank and holding no AND; "" without a name. */
export function fundCustomerWhere(name: unknown): string {
  // A missing name has to become '' because Where is sent as text, while customerClause signals it
  // with null.
  const clause = customerClause(name);
  return clause === null ? '' : ` ${clause}`;
}

export const fundColumns: EmployeeGridColumn[] = [
  frozen(textColumn('FSaleOrgName', '销售部门', { width: 96 })),
  textColumn('FSaleMan', '销售员', { width: 72 }),
  textColumn('FCustomerCode', '客户代码', { width: 84 }),
  textColumn('FCustomerName', '客户名称', { width: 150 }),
  textColumn('FCreditGradeName', '信用等级', { width: 72 }),
  money('FStandardCredit', '标准资信', { width: 112 }),
  money('FCreditLine', '当前资信', { width: 120 }),
  money('FMoneying', '未提金额', { width: 112 }),
  money('FPlanmoney', '有效计划金额', { width: 120 }),
  money('FusedCreditLine', '已使用资信', { width: 120 }),
  money('FConsmoney', '可发货金额', { width: 120 }),
  money('FPeriodBalance', '期初余额', { width: 112 }),
  money('FCreditMoney', '本月收款金额', { width: 120 }),
  money('FMoney', '本月发货金额', { width: 120 }),
  money('FBalance', '当前余额', { width: 120 }),
  money('FYearBalance', '年初余额', { width: 112 }),
  money('FYearCreditMoney', '本年收款金额', { width: 120 }),
  money('FYearMoney', '本年计发货金额', { width: 124 }),
];

export interface FundsScreen extends Record<string, unknown> {
  /**
   * Replaced by answer when departments are chosen, so it does not keep the list from the start
   * lookup.
   */
  orgIDs: string;
  where: string;
  saleManId: unknown;
  GroupParameters: typeof fundGrouping;
}

export function fundsGrid(): EmployeeGridDefinition<FundsScreen> {
  return {
    page: 'views/ERP/Sale/SaleQuery/SaleCustomerEnableUseFundForEmpQuery',
    title: '可用资金',
    screen: { orgIDs: '', where: '', saleManId: null, GroupParameters: fundGrouping },
    loader: 'GetCustomerEnableUseFundData',
    service: 'Sales/Query/SaleCustomerEnableUseFundQuery.asmx',
    method: 'P_SaleCustomerEnableUseFundQuery',
    constant: { member: 'GroupParameters', wire: 'GroupParameters' },
    // FCustomerID is a fixed -1; a customer is narrowed down only by name, through Where. The keys
    // are wire names with their own capitals, such as FSaleManid for the screen's saleManId.
    parameters: (s, r) => ({
      FSaleOrgIDs: commaList(s.orgIDs),
      FSaleManid: wholeNumber(s.saleManId),
      FCustomerID: -1,
      Where: s.where,
      GroupParameters: r.constant,
    }),
    startLookups: [{ lookup: 'GetUserManageOrg', member: 'orgIDs', id: 'FOrganizationID', trailingComma: true }],
    // Clears the customer condition but leaves orgIDs alone, since the lookup has already filled
    // it.
    start(s, user) {
      s.saleManId = user.employeeID;
      s.where = '';
    },
    criteria: {
      methodId: 'consMoneyNum',
      options: { salesDepartment: true, salesDepartment_title: '销售部门', customer: true, customer_title: '客户名称' },
    },
    // The two criteria treat empty input differently. Without departments orgIDs stays as it is,
    // which after an earlier choice is that choice and not the start list; without a name the
    // customer condition is removed.
    answer(s, info, user) {
      s.saleManId = user.employeeID;
      if (info.salesDepartmentID && info.salesDepartmentID.length > 0) s.orgIDs = commaList(info.salesDepartmentID);
      s.where = fundCustomerWhere(info.customerName);
    },
    columns: fundColumns,
    rowNumbers: true,
    emphasis: { column: 'FSaleOrgName', texts: ['部门小计', '合计'] },
    emptyNumbers: 'shown',
    waiting: true,
    afterAnswer: 'loads',
    height: 'report',
    paged: false,
  };
}
