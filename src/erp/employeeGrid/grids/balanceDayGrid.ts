// 客户日余额: the salesman's deliveries, freight, receipts and balance day by day over a range of delivery dates.
// No customer is offered: the procedure takes a customer id, the criteria page answers only a typed name.
import { DateBoxOperation } from '../../format/dateConverters';
import type { EmployeeGridColumn, EmployeeGridDefinition } from '../definition';
import { amount, date, frozen, money, textColumn, wholeNumber } from './gridParts';

/**
 * The grid below sets emptyNumbers to 'shown', so in formatValue a null number gives an empty cell
 * while a 0 goes to the number formatter and is printed. An empty date gives an empty cell either
 * way.
 */
export const balanceDayColumns: EmployeeGridColumn[] = [
  frozen(date('FKeepdate', '日期', { width: 96 })),
  amount('FDeliveryAmount', '发货数量'),
  money('FDeliveryMoney', '发货金额', { width: 120 }),
  amount('FFAmount', '运输数量'),
  money('FFMoney', '运输金额'),
  money('FCreditMoney', '收款', { width: 120 }),
  money('FBalanceXX', '余额', { width: 120 }),
  textColumn('FBalanceFX', '余额方向', { width: 72, align: 'center' }),
];

export interface BalanceDayScreen extends Record<string, unknown> {
  customerID: number;
  /**
   * Null until start or answer takes it from the user.
   */
  saleManID: unknown;
  beginDate: string;
  endDate: string;
}

export function balanceDayGrid(): EmployeeGridDefinition<BalanceDayScreen> {
  return {
    page: 'views/ERP/Sale/SaleQuery/SaleBalanceDayQueryForEmp',
    title: '客户日余额',
    screen: { customerID: -1, saleManID: null, beginDate: '', endDate: '' },
    loader: 'GetSaleBalanceDayData',
    service: 'Sales/Query/SaleBalanceDayQuery.asmx',
    method: 'P_SaleReport_BalanceDay',
    // The keys are the wire names: begindate has a small d, unlike the screen's beginDate, so
    // shorthand properties would rename it.
    parameters: (s) => ({
      customerID: s.customerID,
      saleManID: wholeNumber(s.saleManID),
      begindate: s.beginDate,
      endDate: s.endDate,
    }),
    startLookups: [],
    // Both ends are the same day, so the first load covers today alone. customerID keeps its -1,
    // since neither start nor answer writes it.
    start(s, user) {
      const today = DateBoxOperation.Formatter(new Date());
      s.saleManID = user.employeeID;
      s.beginDate = today;
      s.endDate = today;
    },
    criteria: { methodId: 'SaleBalanceDayQuery', options: { receiptDate: true, receiptDate_title: '发货日期' } },
    // The salesman comes from the user again, not from the answer. An empty date leaves that end
    // of the range as it was: a lone end date moves only the end.
    answer(s, info, user) {
      s.saleManID = user.employeeID;
      if (info.beginDate) s.beginDate = info.beginDate;
      if (info.endDate) s.endDate = info.endDate;
    },
    columns: balanceDayColumns,
    emptyNumbers: 'shown',
    waiting: true,
    afterAnswer: 'loads',
    height: 'report',
    paged: false,
  };
}
