// The credit limit application as the editors and lists send it: services, the checks, the list conditions and the
// ways the salesman's pages differ.
import type { Json } from '../../../contracts/wire';
import {
  sqlAndRun,
  sqlBetween,
  sqlDay,
  sqlDayAfter,
  sqlEquals,
  sqlInteger,
  sqlLike,
} from '../../../framework/conditions';
import type { QueryInfo, QueryOptions } from '../../query';
import { billListCriteria } from '../billList';

export const creditServices = {
  table: 'Sales/Credit/T_SaleCreditAdjustBill.asmx',
  view: 'Sales/Credit/V_SaleCreditAdjustBill.asmx',
} as const;

export const creditBillTypeID = 69;
export const creditReloadEvent = 'LimitReloadParentPage';
export const creditMethodId = 'CreditLimitListQuery';

/** The six amounts an editor shows with two decimals. */
export const creditAmounts = [
  'FAddCreditMoney',
  'FOldCreditMoney',
  'FLimitMonery',
  'FLiquidateMoney',
  'FPlanGatheringMoney',
  'FBalance',
] as const;

export interface CreditVariant {
  /** Page and window of the editor. */
  editor: string;
  editorTitle: string;
  listTitle: string;
  /** The salesman is the logged-in employee: preset on a new application, the list's own term. */
  salesmanOwn: boolean;
  /** Whether the check asks for the liquidation limit. */
  liquidateRequired: boolean;
  criteria: QueryOptions;
  sort: string;
}

export const staffCredit: CreditVariant = {
  editor: 'CreditLimitEdit',
  editorTitle: '信用额度申请',
  listTitle: '信用额度申请',
  salesmanOwn: false,
  liquidateRequired: true,
  criteria: {
    customer: true,
    customer_title: '客户名称',
    salesman: true,
    salesman_title: '营销员',
    receiptDate: true,
    receiptDate_title: '申请日期',
  },
  sort: ' FModifyTime DESC ',
};

export const salesmanCredit: CreditVariant = {
  editor: 'SaleManCreditLimitVelmarEdit',
  editorTitle: '我的信用额度申请',
  listTitle: '我的信用额度',
  salesmanOwn: true,
  liquidateRequired: false,
  criteria: {
    ...billListCriteria(false, '品种规格'),
    salesman: false,
    salesman_title: '营销员',
    receiptDate: true,
    receiptDate_title: '申请日期',
  },
  sort: 'FModifyTime DESC ',
};

const unset = (id: string | undefined) => (id ?? '').trim() === '-1' || (id ?? '').trim() === '';
const empty = (value: string | undefined) => (value ?? '') === '';

/** The message of the first failing rule, or null when the application may be saved. */
export function creditCheck(form: Readonly<Record<string, string>>, variant: CreditVariant): string | null {
  const rules: [boolean, string][] = [
    [unset(form.FSaleManID) || empty(form.FEmployeeName), '请选择销售人员'],
    [unset(form.FCustomerID) || empty(form.FCustomerName), '请选择客户'],
    [!empty(form.FLimitMonery) && !(Number(form.FLimitMonery) > 0), '申请额度不能小于等于零'],
    [empty(form.FLimitMonery), '请输入申请额度'],
    [variant.liquidateRequired && empty(form.FLiquidateMoney), '请输入清算额度'],
    [empty(form.FPlanGatheringMoney), '请输入回款金额'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** The salesman's own term; a login without a whole-number employee id throws. */
export const ownTerm = (employeeID: Json | undefined) => sqlEquals('FSaleManID', Number(sqlInteger(employeeID)));

const created = (begin: string, end: string) => sqlBetween('FCreateTime', sqlDay(begin), sqlDayAfter(end));

/** Not cancelled, the salesman's own where given, created in the range. */
export function defaultCreditCondition(begin: string, end: string, own: string | null): string {
  return sqlAndRun(sqlEquals('FIsDelete', 0), own, created(begin, end));
}

/** A criteria answer's condition; the salesman's pages search no salesman name. */
export function criteriaCreditCondition(info: QueryInfo, own: string | null): string {
  return sqlAndRun(
    sqlEquals('FIsDelete', 0),
    own,
    info.beginDate !== undefined && info.endDate !== undefined && created(info.beginDate, info.endDate),
    info.customerName !== undefined && sqlLike('FCustomerName', info.customerName),
    own === null && info.salesmanName !== undefined && sqlLike('FEmpName', info.salesmanName),
  );
}
