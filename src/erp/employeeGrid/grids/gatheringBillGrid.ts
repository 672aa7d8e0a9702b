// 收款查询: the salesman's own gathering bills page by page with the total of the amounts; at first today's bills
// that are not cancelled, reloaded only when an answer changes the condition.
import { ConditionValueError, sqlAnd, sqlBetween, sqlDay, sqlEquals } from '../../../framework/conditions';
import { GetSysDate } from '../../../framework/dates/clock';
import type { QueryInfo } from '../../query/queryInfo';
import type { EmployeeGridColumn, EmployeeGridDefinition } from '../definition';
import { customerClause, date, frozen, money, textColumn, time, wholeNumber } from './gridParts';

/**
 * The total is asked for as a single Footer with no Groups, so the server is sent no subtotal
 * request here. TextColumn names the status column for the footer's text, and the grid's emphasis
 * looks for that same text in that same column, so the two must change together.
 */
export const gatheringGrouping = {
  TextColumn: 'FStatusName',
  Footer: { Text: '合计', Expressions: [{ ColumnName: 'FMoney', Expression: 'SUM(FMoney)' }] },
};

/**
 * Both ends pass through sqlDay, which refuses a text that is not a day, so a malformed date
 * throws instead of reaching the condition. BETWEEN includes both ends, so the same day given
 * twice selects that one day.
 */
const keptBetween = (begin: string, end: string) => sqlBetween('FKeepDate', sqlDay(begin), sqlDay(end));

/** Today's bills of the salesman that are not cancelled. */
export function startGatheringCondition(saleManID: unknown, today: string): string {
  // The clauses stand in the same order as in an answer's condition. For salesman 9001 on
  // 2026-12-28 this yields the very text that an answer with that day at both ends and delete
  // status 0 yields, which is why the screen needs a separate flag to tell the two apart.
  return sqlAnd(sqlEquals('FSaleManID', wholeNumber(saleManID)), keptBetween(today, today), sqlEquals('FIsdelete', 0));
}

/** The condition of an answer: the salesman, and the range, cancellation state and customer it holds. */
export function answeredGatheringCondition(info: QueryInfo, saleManID: unknown): string {
  // Both dates must be present; a lone begin or end date is dropped and the condition then has no
  // date limit.
  const range = info.beginDate !== undefined && info.endDate !== undefined;
  // The first ticked status decides. A missing or an empty list leaves this undefined, and bills
  // of either state are then selected.
  const deleted = info.deleteStatusID?.[0];
  // Thrown before any condition text is built, so a status such as 2 leaves the caller without a
  // result rather than with a wider selection.
  if (deleted !== undefined && deleted !== 0 && deleted !== 1) throw new ConditionValueError('not a delete status');
  // Parts that are null are left out by sqlAnd: an empty answer for salesman 9001 becomes just
  // "FSaleManID = 9001".
  return sqlAnd(
    sqlEquals('FSaleManID', wholeNumber(saleManID)),
    range ? keptBetween(String(info.beginDate), String(info.endDate)) : null,
    deleted !== undefined ? sqlEquals('FIsdelete', deleted) : null,
    customerClause(info.customerName),
  );
}

const centred = { align: 'center' } as const;
const right = { align: 'right' } as const;

export const gatheringColumns: EmployeeGridColumn[] = [
  frozen(textColumn('FStatusName', '状态', { width: 64 })),
  textColumn('FAuditingSignName', '审核状态', { width: 80, ...centred }),
  textColumn('FBillCode', '单据编码', { width: 150 }),
  textColumn('FCustomerCode', '客户代码', { width: 84 }),
  textColumn('FCustomerName', '客户名称', { width: 150 }),
  textColumn('FAccountCompName', '核算单位', { width: 160 }),
  textColumn('FSaleDeptName', '销售部门'),
  textColumn('FEmployeeName', '销售员', { width: 80 }),
  textColumn('FPayUnitName', '交款单位', { width: 150 }),
  money('FMoney', '金额', { width: 112 }),
  textColumn('FGatheringType', '收款类型', { width: 110 }),
  date('FKeepDate', '收款日期'),
  textColumn('FYearPeriod', '年月', { width: 80, ...centred }),
  textColumn('FBank', '收款开户银行', { width: 140 }),
  textColumn('FAccountNumber', '收款账号', { width: 180 }),
  textColumn('FOrgNumber1', '公司收据编码', { width: 110, ...right }),
  textColumn('FOrgNumber', '收据编号', { width: 100, ...right }),
  textColumn('FCheckNumber', '支票编号', { width: 110, ...right }),
  textColumn('FBankCode', '支票开户行', { width: 140 }),
  textColumn('FBankAccounts', '支票开户账号', { width: 130, ...right }),
  textColumn('FPayBillNumber', '汇票编号', { width: 110, ...right }),
  time('FDrawDate', '出票时间'),
  textColumn('FDrawee', '出票人', { width: 140 }),
  date('FEndDate', '到期日期'),
  textColumn('FPayName', '付款人全称', { width: 150 }),
  textColumn('FPayBankName', '付款行名称', { width: 140 }),
  textColumn('FPayBankAdd', '付款行地址', { width: 160 }),
  textColumn('FPayBankCode', '付款行账号', { width: 160 }),
  textColumn('FDraftPayName', '收款人全称', { width: 160 }),
  textColumn('FDraftPayBanck', '收款人银行', { width: 140 }),
  textColumn('FDraftPayBanckCode', '收款行账号', { width: 180 }),
  textColumn('FDraftPayBanckAdd', '收款行地址', { width: 160 }),
  textColumn('FIsFirstName', '一手票据', { width: 80 }),
  textColumn('FRemark', '备注', { width: 120 }),
  textColumn('FCreator', '制单人', { width: 80 }),
  time('FCreateTime', '制单时间'),
  textColumn('FMender', '修改人', { width: 80 }),
  time('FModifyTime', '修改时间'),
  textColumn('FAssessor', '审核人', { width: 80 }),
  time('FAuditingTime', '审核时间'),
  textColumn('FIsDeleteName', '注销状态', { width: 80, ...centred }),
  textColumn('FDeleteName', '注销人', { width: 80 }),
  time('FDeletetime', '注销时间'),
];

export interface GatheringScreen extends Record<string, unknown> {
  where: string;
  sort: string;
  pageNumber: number;
  pageMaxNum: number;
  saleManId: unknown;
  GroupParameters: typeof gatheringGrouping;
  /** The condition shown is the start one, which no answer counts as equal to. */
  fromStart: boolean;
}

/**
 * Each call builds its own screen object, so two grids do not share page, sort or condition. The
 * grouping and the column list are module constants that every call hands out again, so they must
 * not be changed in place.
 */
export function gatheringBillGrid(): EmployeeGridDefinition<GatheringScreen> {
  return {
    page: 'views/ERP/Sale/SaleQuery/SaleGatheringBillQueryForEmp',
    title: '收款查询',
    screen: {
      where: '',
      sort: 'FBillCode',
      pageNumber: 1,
      pageMaxNum: 0,
      saleManId: null,
      GroupParameters: gatheringGrouping,
      fromStart: false,
    },
    loader: 'GetSaleGatheringBillData',
    service: 'Sales/Gathering/V_SaleGatheringBill.asmx',
    method: 'RetrieveListByPaging',
    constant: { member: 'GroupParameters', wire: 'groupParameters' },
    // The order of these members is the order in which the request carries its parameters, and a
    // test pins it. Page, condition and sort come from the screen, while page size and the
    // grouping text come from the frame through `r`.
    parameters: (s, r) => ({
      pageNumber: s.pageNumber,
      pageSize: r.pageSize,
      where: s.where,
      sort: s.sort,
      groupParameters: r.constant,
    }),
    startLookups: [],
    // The salesman must be stored before the condition is built from it. If the id is refused, the
    // throw comes before `where` and `fromStart` are assigned, so both keep their former values.
    start(s, user) {
      s.saleManId = user.employeeID;
      s.where = startGatheringCondition(s.saleManId, GetSysDate());
      s.fromStart = true;
    },
    criteria: {
      methodId: 'SaleGatheringBillQueryForEmp',
      options: {
        customer: true,
        customer_title: '客户名称',
        receiptDate: true,
        receiptDate_title: '收款日期',
        deleteStatus: true,
        deleteStatus_title: '注销状态',
      },
    },
    // An answer replaces the whole condition and merges nothing from the former one, so a
    // criterion it lacks is gone. A refused value throws before either member changes.
    answer(s, info, user) {
      s.where = answeredGatheringCondition(info, user.employeeID);
      s.fromStart = false;
    },
    // The prefix keeps a start condition from equalling an answer with identical text: "start|X"
    // differs from "answer|X", so that first answer loads. Repeating it gives "answer|X" twice,
    // and nothing is sent.
    criteriaKey: (s) => `${s.fromStart ? 'start' : 'answer'}|${s.where}`,
    columns: gatheringColumns,
    rowNumbers: true,
    emphasis: { column: 'FStatusName', texts: ['合计'] },
    emptyNumbers: 'shown',
    waiting: true,
    afterAnswer: 'onlyIfChanged',
    height: 'pager',
    paged: true,
  };
}
