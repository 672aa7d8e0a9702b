// 发货单查询: up to 200 of the salesman's consignment bills in one reply, a subtotal row per product and packing and
// a total row; at first today's bills that left the plant, of his departments, transport modes and material types.
import {
  ConditionValueError,
  commaList,
  sqlAnd,
  sqlBetween,
  sqlDay,
  sqlEquals,
  sqlInListRows,
  sqlInNumbers,
} from '../../../framework/conditions';
import { GetSysDate } from '../../../framework/dates/clock';
import type { DateTypeField, QueryInfo } from '../../query/queryInfo';
import type { EmployeeGridColumn, EmployeeGridDefinition } from '../definition';
import { amount, customerClause, date, frozen, textColumn, time, wholeNumber } from './gridParts';
import { productGroupEmphasis, productGrouping } from './productGrouping';

/**
 * Names the two quantities to be summed. Price and money columns are not among them, so adding a
 * sum means adding its field here.
 */
export const consignBillGrouping = productGrouping(['FPlanAmount', 'FDeliveryAmount']);

/**
 * Sent by parameters in place of r.pageSize, which the paged grids use. Since the page number
 * stays at 1, a condition matching 250 bills still asks for the first 200 only.
 */
export const consignBillPageSize = 200;

/**
 * The chosen date type is used as a column name in the condition, and its TypeScript type is not
 * checked at run time. Only names in this list get that far; a new date type must be added here
 * too.
 */
const dateFields: readonly DateTypeField[] = ['FKeepDate', 'FCreateTime', 'FGrossTime', 'FTareTime'];

/** A list clause, left out for an empty list (a start lookup that answered no row): never "IN ()". */
const inList = (field: string, ids: string) => (ids === '' ? null : sqlInNumbers(field, ids));
/**
 * Material types are matched through the named row source materielsOfTypes, because the condition
 * is on FMaterielID and the ids are type ids. An empty list gives null, as in inList.
 */
const ofTypes = (ids: string) => (ids === '' ? null : sqlInListRows('FMaterielID', 'materielsOfTypes', ids));

/**
 * The member names equal those in startLookups, and ConsignBillScreen extends this interface; that
 * is why start can hand over the screen itself as the lists. Renaming one means renaming it in all
 * three places.
 */
export interface StartLists {
  /** "2801,2802" */
  departmentIDs: string;
  /** "3,1,2" */
  shippingIDs: string;
  /** "4,3,5," */
  materielTypeIDs: string;
}

/** Today's bills of the salesman that left the plant and are not cancelled, of the start lists. */
export function startConsignBillCondition(saleManID: unknown, lists: StartLists, today: string): string {
  // An empty start list widens the result instead of emptying it: with shippingIDs '' the
  // transport clause is null and bills of every transport mode match. Both ends of the FKeepDate
  // range are the same day.
  return sqlAnd(
    sqlEquals('FSaleManID', wholeNumber(saleManID)),
    inList('FDepartmentID', lists.departmentIDs),
    inList('FTransportID', lists.shippingIDs),
    sqlEquals('FIsdelete', 0),
    ofTypes(lists.materielTypeIDs),
    sqlBetween('FKeepDate', sqlDay(today), sqlDay(today)),
    sqlEquals('FStatus', 2),
  );
}

/**
 * Turns an answered list into the text form the start lists have: [3, 1, 2] gives "3,1,2", or
 * "3,1,2," with the trailing comma. Missing and empty lists both give '', which inList and ofTypes
 * then turn into no clause.
 */
const listed = (ids: number[] | undefined, trailingComma: boolean) =>
  Array.isArray(ids) && ids.length > 0 ? commaList(ids, { trailingComma }) : '';

/**
 * The date type and both dates must be present; if one is undefined, no date clause is written at
 * all. The result is an array so that the caller can spread zero or two entries into its sqlAnd.
 */
function dateClauses(info: QueryInfo): (string | null)[] {
  if (info.dateTypeID === undefined || info.beginDate === undefined || info.endDate === undefined) return [];
  const field = info.dateTypeID;
  // Throws rather than dropping the clause, since dropping it would quietly return bills of all
  // dates.
  if (!dateFields.includes(field)) throw new ConditionValueError('not a date type');
  // FKeepDate brings FStatus = 2 with it, so a delivery-date search finds only bills that left the
  // plant, as at the start. A search by FCreateTime, FGrossTime or FTareTime adds just the range
  // and finds bills of any status.
  return [
    sqlBetween(field, sqlDay(info.beginDate), sqlDay(info.endDate)),
    field === 'FKeepDate' ? sqlEquals('FStatus', 2) : null,
  ];
}

/** The condition of an answer, its clauses in the fixed order; a criterion left empty adds none. */
export function answeredConsignBillCondition(info: QueryInfo, saleManID: unknown): string {
  // Only the first chosen status counts. [0] gives FIsdelete = 0 and [1] gives FIsdelete = 1; a
  // missing or empty list gives undefined and no clause, so cancelled and valid bills come
  // together. Any other value throws.
  const deleted = info.deleteStatusID?.[0];
  if (deleted !== undefined && deleted !== 0 && deleted !== 1) throw new ConditionValueError('not a delete status');
  // The start lists play no part here: a cleared department, transport or type list means no
  // restriction, whereas the plan grid's answeredCondition falls back to its start list.
  return sqlAnd(
    sqlEquals('FSaleManID', wholeNumber(saleManID)),
    inList('FDepartmentID', listed(info.salesDepartmentID, false)),
    inList('FTransportID', listed(info.shippingID, false)),
    deleted !== undefined ? sqlEquals('FIsdelete', deleted) : null,
    ofTypes(listed(info.materielTypeID, true)),
    ...dateClauses(info),
    customerClause(info.customerName),
  );
}

/**
 * Passes no options on, so every number column gets the amount helper's defaults. Prices and money
 * sums go through the same helper as quantities in this grid.
 */
const number = (field: string, title: string) => amount(field, title);

/**
 * The field names FPlanAmount and FDeliveryAmount must stay equal to those in consignBillGrouping
 * for the sums to fall into these columns.
 */
export const consignBillColumns: EmployeeGridColumn[] = [
  frozen(textColumn('FStatusName', '状态', { width: 76 })),
  textColumn('FAuditingSignName', '审核状态', { width: 80 }),
  textColumn('FBillNumber', '单据编码', { width: 150 }),
  textColumn('FAccountCompName', '核算单位', { width: 160 }),
  textColumn('FCustomerName', '客户名称', { width: 150 }),
  textColumn('FMaterielName', '品种', { width: 96 }),
  textColumn('FPacking', '包装方式', { width: 80 }),
  number('FPlanAmount', '计划数量'),
  number('FDeliveryAmount', '实发数量'),
  date('FKeepDate', '发货日期'),
  textColumn('FYearPeriod', '年月', { width: 80, align: 'center' }),
  number('FGoodsPrice', '货款单价'),
  number('FGoodsMoney', '货款金额'),
  number('FCFreightPrice', '客户运价'),
  number('FCFreightMoney', '客户运费'),
  number('FMidWayPrice', '短倒单价'),
  number('FMidWayMoney', '短倒费'),
  number('FUnloadPrice', '装卸单价'),
  number('FUnloadMoney', '装卸费'),
  number('FTotalPrice', '价格合计'),
  number('FTotalMoney', '金额合计'),
  number('FCGoodsprice', '合同价格'),
  textColumn('FTransportNumber', '运输工具号', { width: 100 }),
  textColumn('FTransport', '运输方式', { width: 80 }),
  textColumn('FDelivery', '提货方式', { width: 80 }),
  time('FCreateTime', '制单时间'),
  textColumn('FCreator', '制单人', { width: 80 }),
  time('FDeliveryTime', '发货审核时间'),
  textColumn('FDeliveryer', '发货人', { width: 80 }),
  time('FAuditingTime', '审核时间'),
  textColumn('FAssessor', '审核人', { width: 80 }),
  number('FTare', '皮重'),
  number('FGross', '毛重'),
  number('FSuttle', '净重'),
  textColumn('FConsignPlanNumber', '发货计划编码', { width: 130 }),
  textColumn('FConsignName', '提货客户', { width: 150 }),
  textColumn('FDeliveryAddress', '收货地址', { width: 200 }),
  textColumn('FProviderName', '承运商', { width: 130 }),
  time('FTareTime', '皮重时间'),
  time('FGrossTime', '毛重过磅时间'),
  textColumn('FDataSignName', '数据状态', { width: 80 }),
  textColumn('FWareNumber', '商品编号', { width: 90 }),
  textColumn('FCompanyName', '供货单位', { width: 140 }),
  textColumn('FFactoryName', '生产厂'),
  textColumn('FLoadingSite', '码头'),
  textColumn('FPriceMode', '价格方式', { width: 80 }),
  textColumn('FInvoiceMode', '发票开具方式', { width: 120 }),
  textColumn('FGoodsSignName', '货款结算状态', { width: 100 }),
  textColumn('FTFreightSignName', '运费结算状态', { width: 100 }),
  textColumn('FMidWaySignName', '短倒费状态', { width: 90 }),
  textColumn('FUnloadSignName', '装卸费状态', { width: 90 }),
  textColumn('FCloseSignName', '关账状态', { width: 80 }),
  textColumn('FRemark', '备注', { width: 120 }),
  textColumn('FIsdeleteName', '注销状态', { width: 80 }),
  textColumn('FDeleteName', '注销人', { width: 80 }),
  time('FDeleteTime', '注销时间'),
  textColumn('FMender', '修改人', { width: 80 }),
  time('FModifyTime', '修改时间'),
];

/**
 * The three id lists come from StartLists and are filled by the start lookups; where stays ''
 * until start or answer writes a condition.
 */
export interface ConsignBillScreen extends Record<string, unknown>, StartLists {
  pageNumber: number;
  where: string;
  sort: string;
  GroupParameters: typeof consignBillGrouping;
}

/**
 * Each call makes a new screen object, so page number, condition and lists are not shared between
 * two grids. The grouping object is shared.
 */
export function consignBillGrid(): EmployeeGridDefinition<ConsignBillScreen> {
  return {
    page: 'views/ERP/Sale/SaleQuery/SaleConsignBillForEmp',
    title: '发货单查询',
    screen: {
      pageNumber: 1,
      where: '',
      sort: ' ORDER BY FSaleDeptName,FEmployeeName,FCustomerName,FAccountCompName ASC ',
      GroupParameters: consignBillGrouping,
      departmentIDs: '',
      shippingIDs: '',
      materielTypeIDs: '',
    },
    loader: 'GetSaleConsignBillData',
    service: 'Sales/ConsignBill/V_SaleConsignBill.asmx',
    method: 'GetSaleConsignBill',
    constant: { member: 'GroupParameters', wire: 'groupParameters' },
    // sort is sent as it stands, with its own ORDER BY and surrounding blanks, unlike the bare
    // field lists of the balance and plan grids.
    parameters: (s, r) => ({
      pageNumber: s.pageNumber,
      pageSize: consignBillPageSize,
      where: s.where,
      sort: s.sort,
      groupParameters: r.constant,
    }),
    startLookups: [
      { lookup: 'GetUserManageOrg', member: 'departmentIDs', id: 'FOrganizationID', trailingComma: false },
      { lookup: 'GetSelectTransportType', member: 'shippingIDs', id: 'FTransportID', trailingComma: false },
      { lookup: 'GetMaterielTypeForSystem', member: 'materielTypeIDs', id: 'FMaterielTypeID', trailingComma: true },
    ],
    // The lookups have to be stored first: with the lists still '' their clauses would drop out
    // and bills beyond the salesman's departments, transport modes and material types would match.
    start(s, user) {
      s.where = startConsignBillCondition(user.employeeID, s, GetSysDate());
    },
    criteria: {
      methodId: 'SaleConsignBillForEmp',
      options: {
        customer: true,
        customer_title: '客户名称',
        salesDepartment: true,
        salesDepartment_title: '销售部门',
        shipping: true,
        shipping_title: '运输方式',
        dateType: true,
        receiptDate: true,
        receiptDate_title: '发货日期',
        deleteStatus: true,
        deleteStatus_title: '注销状态',
        materielType: true,
        materielType_title: '物料分类',
      },
    },
    // Builds the condition from the answer alone, so nothing of the start condition or of an
    // earlier answer remains except the salesman, taken again from the user.
    answer(s, info, user) {
      s.where = answeredConsignBillCondition(info, user.employeeID);
      s.pageNumber = 1;
    },
    columns: consignBillColumns,
    rowNumbers: true,
    emphasis: productGroupEmphasis,
    emptyNumbers: 'shown',
    waiting: true,
    afterAnswer: 'pageOne',
    height: 'none',
    paged: false,
  };
}
