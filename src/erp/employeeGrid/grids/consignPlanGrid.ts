// 发货计划查询: the salesman's own consignment plans, page by page, a subtotal row per product and packing and a
// total row; at first only the effective plans, through the criteria the plans created in a date range.
import {
  ConditionValueError,
  commaList,
  sqlAll,
  sqlAnd,
  sqlBetween,
  sqlCompare,
  sqlCompareFields,
  sqlDay,
  sqlDayAfter,
  sqlEquals,
  sqlInListRows,
  sqlInNumbers,
  sqlOr,
  sqlServerDay,
} from '../../../framework/conditions';
import type { QueryInfo } from '../../query/queryInfo';
import type { EmployeeGridColumn, EmployeeGridDefinition } from '../definition';
import { amount, date, moneyTax as money, textColumn, time, wholeNumber } from './gridParts';
import { productGroupEmphasis, productGrouping } from './productGrouping';

/** The grouping the server applies to every page. */
export const consignPlanGrouping = productGrouping(['FPlanAmount', 'FBillAmount', 'FPickupAmount', 'FRemainAmount']);

/**
 * Both lists must be filled, because ownPlans writes their clauses in every case; there is no
 * leaving out of an empty list as inList does for consignment bills.
 */
export interface PlanCriteria {
  saleManID: unknown;
  /** Transport ids, "1,2,3". */
  shippingIDs: string;
  /** Material type ids, "3,4,". */
  materielTypeIDs: string;
}

/** The clauses both forms begin with: the salesman's plans of the transport and material types. */
function ownPlans(c: PlanCriteria): string {
  // Each form puts its own clauses after these, so a limit added here holds for both the effective
  // and the created plans.
  return sqlAnd(
    sqlEquals('FSaleManID', wholeNumber(c.saleManID)),
    sqlInNumbers('FTransportID', c.shippingIDs),
    sqlInListRows('FMaterielID', 'materielsOfTypes', c.materielTypeIDs),
  );
}

/** Submitted plans still to deliver: by truck not ended before yesterday and not fully invoiced, or by rail not done. */
export function effectivePlanCondition(c: PlanCriteria): string {
  // A truck plan of 100 with 60 invoiced that ends today is listed; with 100 invoiced, or ended
  // two days ago, it is not. A rail plan needs only FExecStatus below 2, whatever its end date.
  // The branches name transport ids 1 and 2 alone, so a plan with id 3 is not found here even when
  // shippingIDs contains 3. The day comes from the database server, not from the browser's clock.
  return sqlAnd(
    ownPlans(c),
    sqlEquals('FStatus', 1),
    sqlOr(
      sqlAll(
        sqlEquals('FTransportID', 1),
        sqlCompare('FEndDate', '>=', sqlServerDay(-1)),
        sqlCompareFields('FPlanAmount', '>', 'FBillAmount'),
      ),
      sqlAll(sqlEquals('FTransportID', 2), sqlCompare('FExecStatus', '<', 2)),
    ),
  );
}

/** The plans created from the begin date to the end of the end date (0:00 of the day after included). */
export function createdPlanCondition(c: PlanCriteria, beginDate: unknown, endDate: unknown): string {
  // Both dates are required, since this form has no other limit in time; a missing one throws
  // instead of listing every plan. From the 1st to the 3rd, the range runs to 0:00 of the 4th, so
  // a plan created at 15:00 on the 3rd is included.
  if (typeof beginDate !== 'string' || typeof endDate !== 'string') throw new ConditionValueError('no date range');
  return sqlAnd(ownPlans(c), sqlBetween('FCreateTime', sqlDay(beginDate), sqlDayAfter(endDate)));
}

/**
 * A type guard, so that commaList below receives number[] without a cast. Undefined and [] both
 * count as not present.
 */
const present = (list: readonly number[] | undefined): list is number[] => Array.isArray(list) && list.length > 0;

/** The condition an answer asks for; a list the user cleared keeps the start list, never an empty IN (). */
export function answeredCondition(
  info: QueryInfo,
  saleManID: unknown,
  start: { shippingIDs: string; materielTypeIDs: string },
): string {
  // Each list falls back on its own: choosing transport [2] and clearing the types gives "2"
  // together with the start types. The comma forms differ on purpose of the clauses they feed,
  // "1,2" for transport and "3,4," for types, as PlanCriteria describes.
  const criteria: PlanCriteria = {
    saleManID,
    shippingIDs: present(info.shippingID) ? commaList(info.shippingID, { trailingComma: false }) : start.shippingIDs,
    materielTypeIDs: present(info.materielTypeID) ? commaList(info.materielTypeID) : start.materielTypeIDs,
  };
  // Tests whether the key exists, not its value: an effectivePlanID of 0 or undefined still picks
  // the effective plans, and any dates in the answer are then ignored. Code that builds the info
  // must leave the key out to get a search by date.
  return 'effectivePlanID' in info
    ? effectivePlanCondition(criteria)
    : createdPlanCondition(criteria, info.beginDate, info.endDate);
}

/**
 * With emptyNumbers 'blank' a fully used plan shows an empty FRemainAmount cell, not a 0. The
 * first column is written out without a format, which formatRows treats as text and alignOf puts
 * on the left.
 */
export const consignPlanColumns: EmployeeGridColumn[] = [
  { field: 'FStatusName', title: '状态', width: 76, frozen: true },
  textColumn('FAuditingSignName', '审核状态', { width: 80 }),
  textColumn('FExecStatusName', '执行状态', { width: 80 }),
  textColumn('FBillCode', '单据编码', { width: 130 }),
  textColumn('FSaleOrgName', '销售部门'),
  textColumn('FEmployeeName', '销售员', { width: 80 }),
  textColumn('FAccountCompName', '核算单位', { width: 160 }),
  textColumn('FCustomerName', '客户名称', { width: 140 }),
  textColumn('FMaterielName', '品种', { width: 96 }),
  textColumn('FPacking', '包装方式', { width: 80 }),
  amount('FPlanAmount', '计划数量'),
  money('FCGoodsprice', '合同价格'),
  money('FPlanMoney', '计划金额'),
  amount('FBillAmount', '开票数量'),
  amount('FPickupAmount', '已提数量'),
  amount('FRemainAmount', '余量'),
  money('FGoodsPrice', '货款单价'),
  money('FGoodsMoney', '货款金额'),
  money('FCFreightPrice', '客户运价'),
  money('FCFreightMoney', '客户运费'),
  textColumn('FTransport', '运输方式', { width: 80 }),
  textColumn('FDelivery', '提货方式', { width: 80 }),
  date('FBeginDate', '开始日期'),
  date('FEndDate', '结束日期'),
  textColumn('FTransportation', '船号'),
  textColumn('FLinkTel', '联系电话', { width: 120 }),
  textColumn('FLoadingSite', '码头'),
  textColumn('FPosName', '码头装货位'),
  textColumn('FProviderName', '承运商', { width: 130 }),
  textColumn('FDeliveryAddress', '目的地址', { width: 200 }),
  textColumn('FCompanyName', '供货单位', { width: 140 }),
  textColumn('FFactoryName', '生产厂'),
  textColumn('FConsignName', '提货客户', { width: 140 }),
  textColumn('FRemark', '备注', { width: 140 }),
  textColumn('FAssessor', '审核人', { width: 80 }),
  time('FAuditingTime', '审核时间'),
  textColumn('FCreator', '制单人', { width: 80 }),
  time('FCreateTime', '制单时间'),
  textColumn('FMender', '修改人', { width: 80 }),
  time('FModifyTime', '修改时间'),
];

export interface ConsignPlanScreen extends Record<string, unknown> {
  where: string;
  pageNumber: number;
  pageMaxNum: number;
  sort: string;
  /**
   * This list and shippingIDs hold what the start lookups gave. answer reads them but does not
   * overwrite them, so they remain the fallback for every later answer, not just the first.
   */
  materielTypeIDs: string;
  shippingIDs: string;
  fsaleManID: unknown;
  GroupParameters: typeof consignPlanGrouping;
}

/** A fresh definition (and screen object) of the grid. */
export function consignPlanGrid(): EmployeeGridDefinition<ConsignPlanScreen> {
  return {
    page: 'views/ERP/Sale/SaleQuery/SaleConsignPlanBillForEmp',
    title: '发货计划查询',
    screen: {
      where: '',
      pageNumber: 1,
      pageMaxNum: 0,
      sort: 'FStatusName,FBillCode',
      materielTypeIDs: '',
      shippingIDs: '',
      fsaleManID: null,
      GroupParameters: consignPlanGrouping,
    },
    loader: 'GetSaleConsignPlanBillForEmp',
    service: 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
    method: 'RetrieveListByPaging',
    constant: { member: 'GroupParameters', wire: 'groupParameters' },
    // pageSize comes with the request here, so it can differ between calls, while where and sort
    // are whatever the screen holds at that moment.
    parameters: (s, r) => ({
      where: s.where,
      sort: s.sort,
      pageNumber: s.pageNumber,
      pageSize: r.pageSize,
      groupParameters: r.constant,
    }),
    startLookups: [
      { lookup: 'GetSelectMaterielType', member: 'materielTypeIDs', id: 'FMaterielTypeID', trailingComma: true },
      { lookup: 'GetSelectTransportType', member: 'shippingIDs', id: 'FTransportID', trailingComma: false },
    ],
    // Needs both lookups stored in the screen beforehand, as their texts go straight into the
    // condition. fsaleManID is set first because the condition below reads it from the screen.
    start(s, user) {
      s.fsaleManID = user.employeeID;
      s.where = effectivePlanCondition({
        saleManID: s.fsaleManID,
        shippingIDs: s.shippingIDs,
        materielTypeIDs: s.materielTypeIDs,
      });
    },
    criteria: {
      methodId: 'SaleConsignPlanBillForEmp',
      options: {
        shipping: true,
        shipping_title: '运输方式',
        receiptDate: true,
        receiptDate_title: '制单日期',
        materielType: true,
        materielType_title: '物料分类',
        effectivePlan: true,
        effectivePlan_title: '有效计划',
      },
    },
    // Passes the screen as the start lists. The salesman is taken from the user, so the answer
    // cannot select another one. Only the condition changes here; the page number is left to the
    // 'pageOneIfChanged' rule.
    answer(s, info, user) {
      s.fsaleManID = user.employeeID;
      s.where = answeredCondition(info, s.fsaleManID, s);
    },
    columns: consignPlanColumns,
    emphasis: productGroupEmphasis,
    emptyNumbers: 'blank',
    waiting: true,
    afterAnswer: 'pageOneIfChanged',
    height: 'pager',
    paged: true,
  };
}
