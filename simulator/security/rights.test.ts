// Who may call what on the sales side, as a table of method × caller × argument: 周明远 (demo, user 1, employee 1001)
// is sales staff of the units and manager of 王建国's department; 王建国 (wangjianguo, user 10, employee 9001) is the
// salesman; lisi (user 3, employee 1003) has no rights but handles some sales approvals; 赵强 (zhaoqiang) is no sales
// person. A refused write changes nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestSim } from '../testing/simClient';

const sim = useTestSim();

type Row = Record<string, unknown>;
type Who = 'nobody' | 'demo' | 'wangjianguo' | 'lisi' | 'zhaoqiang';
/**
 * 401 is the HTTP status of a call without an accepted login; the other two are read from the
 * method's own result once the call has got past that.
 */
type Ended = 401 | 'refused' | 'answered';

/**
 * Reads a stored dataset through the control channel and names no caller, so the tests can compare
 * what is stored whatever the caller under test may see.
 */
const rows = async (dataset: string) => (await sim.control('rows', { dataset })).body as Row[];
/**
 * The id must exist in the dataset. The assertion is for the compiler only: with an unknown id
 * this gives undefined, and an update built from it would carry just the changed fields.
 */
const row = async (dataset: string, key: string, id: number) => (await rows(dataset)).find((r) => r[key] === id)!;
/**
 * Serves both for request parameters and for comparing snapshots. The order of rows and of their
 * fields counts in such a comparison.
 */
const text = (v: unknown) => JSON.stringify(v);

async function ask(who: Who, service: string, method: string, params: Record<string, string>) {
  // The caller nobody sends an explicit null token, while the others log in by name first. The
  // identity the server sees therefore comes from the token and not from the parameters, which may
  // name someone else.
  const reply = await sim.soap(service, method, params, { token: who === 'nobody' ? null : await sim.tokenOf(who) });
  const result = reply.result as { IsSuccess: boolean; Data: unknown; Message: string } | undefined;
  // The status is looked at first because a 401 need not carry a result. After that only a true
  // IsSuccess counts as answered; a reply with no result at all falls under refused, which is why
  // the write table also checks the message.
  const ended: Ended = reply.status === 401 ? 401 : result?.IsSuccess ? 'answered' : 'refused';
  return { ended, result };
}

const gathering = 'Sales/Gathering/T_SaleGatheringBill.asmx';
const plans = 'Sales/ConsignManage/T_SaleConsignPlanBill.asmx';
const credit = 'Sales/Credit/T_SaleCreditAdjustBill.asmx';
const journals = 'Sales/SalesManage/Buiness/SaleManJournalBrief_WS.asmx';
const lines = 'Sales/Balance/SaleManJournalDetail_WS.asmx';
const review = 'Sales/Balance/SaleManJournalReadDetail_WS.asmx';

/** An update as the lists send it: the stored row as read and a copy with the action's fields. */
const change = (dataset: string, key: string, id: number, fields: Row) => async () => {
  // Read when the test runs and not when the table is built, because the beforeEach below must
  // have moved the demo journals to the current day first. A row taken earlier could differ from
  // the stored one.
  const before = await row(dataset, key, id);
  // The fields are spread last so that they override the stored values. For collection 9301 with
  // FStatus '1', the first text is the row as stored and the second is the same row with only
  // FStatus replaced.
  return { initJsonString: text(before), newJsonString: text({ ...before, ...fields }) };
};
/**
 * The plan names salesman 9001 and is sent unchanged by two callers, lisi and wangjianguo. With
 * the same data refused for one and answered for the other, the caller alone makes the difference.
 */
const newPlan = {
  FContractDetailID: '7101',
  FCustomerID: '5001',
  FSaleManID: '9001',
  FAccountCompID: '504',
  FPlanAmount: '2.00',
  FPlanMoney: '646.00',
  FBeginDate: '2026-12-28',
};
const todaysJournal = async () => {
  const now = new Date();
  // getMonth counts from zero, hence the 1 added. Month and day are not padded, so 5 March 2026
  // becomes 2026-3-5, and the date is the local one at the time of the call.
  const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  // Empties the journals so that the insert meets none already kept for this salesman and day. It
  // changes stored data, so it has to run before the test takes its snapshot.
  await sim.control('seed', { dataset: 'SaleManJournalBrief', replace: true, rows: [] });
  return {
    jsonString: text({
      FSaleManID: '9001',
      FSaleDeptID: '2801',
      FKeepDate: day,
      FStatus: '0',
      FPlanAmount: '0',
      FPlanMoney: '0',
      FAmount: '0',
      FMoney: '0',
    }),
  };
};

describe('writes of a salesman’s rows', () => {
  // The demo journals move to the server's day at their first read: before any row is taken as it was.
  beforeEach(() => ask('demo', journals, 'RetrieveList', { where: '', sort: '' }));

  // The columns are label, caller, service, method, a function that builds the parameters, the
  // expected end and the exact message. The same write often comes with several callers: posting
  // 9301 is refused to lisi but answered for its salesman and for demo. Journals are stricter, as
  // draft 61001 is refused even to the salesman's manager. An empty message means that none is
  // compared.
  it.each<[string, Who, string, string, () => Promise<Record<string, string>>, Ended, string]>([
    [
      'posting 王建国’s collection 9301',
      'lisi',
      gathering,
      'Update',
      change('T_SaleGatheringBill', 'FBillID', 9301, { FStatus: '1' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'unposting his collection 9306',
      'lisi',
      gathering,
      'Update',
      change('T_SaleGatheringBill', 'FBillID', 9306, { FStatus: '0' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'voiding his collection 9302',
      'lisi',
      gathering,
      'Update',
      change('T_SaleGatheringBill', 'FBillID', 9302, { FIsdelete: '1' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'voiding 刘海波’s collection 9304',
      'wangjianguo',
      gathering,
      'Update',
      change('T_SaleGatheringBill', 'FBillID', 9304, { FIsdelete: '1' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'posting his collection 9301',
      'wangjianguo',
      gathering,
      'Update',
      change('T_SaleGatheringBill', 'FBillID', 9301, { FStatus: '1' }),
      'answered',
      '记账成功',
    ],
    [
      'posting it as the unit’s staff',
      'demo',
      gathering,
      'Update',
      change('T_SaleGatheringBill', 'FBillID', 9301, { FStatus: '1' }),
      'answered',
      '记账成功',
    ],
    [
      'a collection in his name',
      'lisi',
      gathering,
      'Insert',
      async () => ({
        jsonString: text({ FKeepDate: '2026-12-28', FCustomerID: '5001', FSaleManID: '9001', FAccountCompID: '504' }),
      }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'submitting 王建国’s plan 9202',
      'lisi',
      plans,
      'Update',
      change('V_SaleConsignPlanBill', 'FBillID', 9202, { FAuditingSign: '1' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'submitting 刘海波’s plan 9205',
      'wangjianguo',
      plans,
      'Update',
      change('V_SaleConsignPlanBill', 'FBillID', 9205, { FAuditingSign: '1' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'submitting his own plan 9202',
      'wangjianguo',
      plans,
      'Update',
      change('V_SaleConsignPlanBill', 'FBillID', 9202, { FAuditingSign: '1' }),
      'answered',
      '保存成功',
    ],
    [
      'a plan in his name',
      'lisi',
      plans,
      'Insert',
      async () => ({ jsonString: text(newPlan) }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'a plan of his own',
      'wangjianguo',
      plans,
      'Insert',
      async () => ({ jsonString: text(newPlan) }),
      'answered',
      '保存成功',
    ],
    [
      'his plan moved to 刘海波',
      'wangjianguo',
      plans,
      'Update',
      change('V_SaleConsignPlanBill', 'FBillID', 9202, { FSaleManID: '9002' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'voiding a credit application of his',
      'lisi',
      credit,
      'Update',
      change('V_SaleCreditAdjustBill', 'FBillID', 7202, { FIsDelete: '1' }),
      'refused',
      '只能操作本人或所管单位的销售单据',
    ],
    [
      'editing 王建国’s journal draft 61001',
      'lisi',
      journals,
      'Update',
      change('SaleManJournalBrief', 'FBillID', 61001, { FProblem: '改' }),
      'refused',
      '只能填写本人的日志',
    ],
    [
      'editing it as his manager',
      'demo',
      journals,
      'Update',
      change('SaleManJournalBrief', 'FBillID', 61001, { FProblem: '改' }),
      'refused',
      '只能填写本人的日志',
    ],
    [
      'submitting it',
      'lisi',
      journals,
      'Update',
      change('SaleManJournalBrief', 'FBillID', 61001, { FStatus: '1' }),
      'refused',
      '只能填写本人的日志',
    ],
    ['a journal in his name', 'lisi', journals, 'Insert', todaysJournal, 'refused', '只能填写本人的日志'],
    ['a journal of his own', 'wangjianguo', journals, 'Insert', todaysJournal, 'answered', '保存成功'],
    [
      'a visit line on his draft',
      'lisi',
      lines,
      'Insert',
      async () => ({ jsonString: text({ FBillID: 61001, FCustomerName: 'x' }) }),
      'refused',
      '只能填写本人的日志',
    ],
    [
      'the review of journal 61003 without a login',
      'nobody',
      review,
      'UpateStatus',
      async () => ({ billID: '61003', empID: '1001', repl: '' }),
      401,
      '',
    ],
    [
      'the review in 周明远’s name',
      'lisi',
      review,
      'UpateStatus',
      async () => ({ billID: '61003', empID: '1001', repl: '' }),
      'refused',
      '只能查询或操作本人的数据',
    ],
  ])('%s by %s: %s', async (_label, who, service, method, params, ended, message) => {
    // Must come before the snapshot: building the parameters may itself reseed the journals, and
    // that would otherwise look like a change made by a refused call.
    const given = await params();
    // The bills and journals that the writes in the table address, together with the journals'
    // visit lines and reader rows. A change in a dataset outside this list would go unnoticed
    // here.
    const watched = [
      'T_SaleGatheringBill',
      'T_SaleConsignPlanBill',
      'T_SaleCreditAdjustBill',
      'SaleManJournalBrief',
      'SaleManJournalDetail',
      'SaleManJournalReadDetail',
    ];
    // Promise.all keeps the order of the list whichever read finishes first, so two snapshots of
    // unchanged data give the same text.
    const before = text(await Promise.all(watched.map(rows)));
    const reply = await ask(who, service, method, given);
    expect(reply.ended).toBe(ended);
    // The 401 case has an empty message and skips this, since there the refusal is the HTTP status
    // and not a method result.
    if (message) expect(reply.result?.Message).toBe(message);
    // Applies to refusals and to the 401 alike. For an answered write the table checks only the
    // outcome and the message, not what was stored.
    if (ended !== 'answered') expect(text(await Promise.all(watched.map(rows)))).toBe(before);
  });
});

// Two outcomes are told apart here. A free condition is narrowed to the rows the caller may read,
// so lisi gets an empty list for journals of salesman 9001. A parameter that names a person the
// caller may not act for is refused outright.
describe('reads of a salesman’s rows', () => {
  // Reduces rows to their ids so that the table stays short. Data that is not an array is passed
  // through as it is, so a wrong shape shows up in the failed comparison instead of throwing.
  const keys = (data: unknown, key = 'FBillID') => (Array.isArray(data) ? data.map((r) => (r as Row)[key]) : data);
  // The longest list expected from a paged call has seven rows, so a page of 50 holds everything
  // and no row is missed through paging. The fuserid is the user the request claims to be for,
  // which may differ from the one logged in.
  const page = (where: string, fuserid: string) => ({
    pageNumber: '1',
    pageSize: '50',
    where,
    fuserid,
    sort: 'FBillID',
  });
  // What each caller gets: a refusal, or the keys of the rows answered.
  it.each<[string, string, string, (who: Who) => Record<string, string>, Partial<Record<Who, unknown>>, string?]>([
    [
      'journals by a free where',
      journals,
      'RetrieveList',
      () => ({ where: 'FSaleManID = 9001', sort: 'FBillID' }),
      { lisi: [], wangjianguo: [61001, 61002, 61003, 61004, 61005], demo: [61001, 61002, 61003, 61004, 61005] },
    ],
    [
      'journals by no condition',
      journals,
      'RetrieveList',
      () => ({ where: '', sort: 'FBillID' }),
      { lisi: [], wangjianguo: [61001, 61002, 61003, 61004, 61005] },
    ],
    [
      'reader rows of 周明远',
      journals,
      'RetrieveJournalRead',
      () => ({ where: 'b.FEmpID = 1001' }),
      { lisi: [], demo: [61003, 61004, 61005] },
    ],
    [
      'the salesman’s department',
      journals,
      'GetSaleManDept',
      () => ({ employeeID: '9001' }),
      { lisi: 'refused', demo: 'answered' },
    ],
    [
      // lisi handles the 销售部长 step of the approvals of plans 9211 and 9212: those he reads, nothing else.
      'plans by a free where',
      'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
      'RetrieveList',
      () => ({ where: 'FBillID > 0', sort: 'FBillID' }),
      { lisi: [9211, 9212], wangjianguo: [9202, 9203, 9204, 9207, 9208, 9211, 9212], zhaoqiang: [] },
    ],
    [
      'plans naming 周明远 in fuserid',
      'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
      'GetEnableUseListForVelmar',
      () => page('', '1'),
      { lisi: 'refused', wangjianguo: 'refused' },
    ],
    [
      'plans of his own units',
      'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
      'GetEnableUseListForVelmar',
      (who) => page('', who === 'lisi' ? '3' : '10'),
      { lisi: [], wangjianguo: [9202, 9203, 9204, 9207, 9208, 9211, 9212] },
    ],
    [
      'collections by a free where',
      'Sales/Gathering/V_SaleGatheringBill.asmx',
      'RetrieveList',
      () => ({ where: 'FSaleManID = 9002', sort: 'FBillID' }),
      { lisi: [], wangjianguo: [], demo: [9303, 9304, 9309, 9312] },
    ],
    [
      'collections naming 周明远 in fuserid',
      'Sales/Gathering/V_SaleGatheringBill.asmx',
      'GetEnableUseList',
      () => page('', '1'),
      { lisi: 'refused' },
    ],
    [
      'credit applications by a free where',
      'Sales/Credit/V_SaleCreditAdjustBill.asmx',
      'RetrieveList',
      () => ({ where: 'FBillID > 0', sort: 'FBillID' }),
      { lisi: [9231], zhaoqiang: [] },
    ],
    [
      'customer funds of 王建国',
      'Sales/Query/SaleCustomerEnableUseFundQuery.asmx',
      'P_SaleCustomerEnableUseFundQuery',
      () => ({ FSaleOrgIDs: '2801,', FSaleManid: '9001', FCustomerID: '-1', Where: '', GroupParameters: '' }),
      { lisi: 'refused', wangjianguo: 'answered', demo: 'answered' },
    ],
    [
      'his credit standing',
      credit,
      'GetBalance',
      () => ({ FYearPeriod: '2026-12', FSaleManID: '9001', FCustomerID: '5001' }),
      { lisi: 'refused', wangjianguo: 'answered' },
    ],
    [
      'his customers',
      'Sales/Customer/V_SaleCustomerEmp.asmx',
      'GetSaleManCustomerList',
      () => ({ fSaleManID: '9001', Where: '', Sort: '' }),
      { lisi: 'refused', demo: 'answered' },
    ],
    [
      '刘海波’s customers',
      'Sales/Customer/V_SaleCustomerEmp.asmx',
      'RetrieveCustomerListForEMP',
      () => ({ pageNumber: '1', pageSize: '9', where: '', saleManID: '9002' }),
      { lisi: 'refused', wangjianguo: 'refused', demo: 'answered' },
    ],
    [
      'his customers by the framework',
      'Shares/Framework.asmx',
      'P_Sale_GetCustomerBySaleManID',
      () => ({ saleManID: '9001' }),
      { lisi: 'refused', wangjianguo: 'answered' },
    ],
    [
      'his day balances',
      'Sales/Query/SaleBalanceDayQuery.asmx',
      'P_SaleReport_BalanceDay',
      () => ({ customerID: '-1', saleManID: '9001', begindate: '2026-12-01', endDate: '2026-12-02' }),
      { lisi: 'refused', wangjianguo: 'answered' },
    ],
    [
      'his balance sums by a free where',
      'Sales/Query/V_SaleBalanceSum.asmx',
      'RetrieveListByPagingHaveFooter',
      () => ({ sort: 'FBalanceID', pageNumber: '1', pageSize: '5', where: 'FSaleManID = 9001', footerParameters: '' }),
      { lisi: [] },
      'FBalanceID',
    ],
    [
      'his consignment bills by a free where',
      'Sales/ConsignBill/V_SaleConsignBill.asmx',
      'GetSaleConsignBill',
      () => ({
        pageNumber: '1',
        pageSize: '5',
        where: 'FSaleManID = 9001',
        sort: 'ORDER BY FBillID',
        groupParameters: '',
      }),
      { lisi: [] },
    ],
    [
      'his work report items',
      'Sales/Performance/SalePerformanceRecordAndDetail_WS.asmx',
      'RetrieveList',
      () => ({ where: 'FEmpID = 9001', sort: 'FDetailID' }),
      { lisi: [], wangjianguo: [8101, 8102, 8107] },
      'FDetailID',
    ],
    [
      'contract lines of 刘海波',
      'Sales/Query/V_SaleContractGoodsList.asmx',
      'RetrieveList',
      () => ({ where: 'FSaleID = 9002', sort: '' }),
      { lisi: [], wangjianguo: [] },
      'FContractDetailID',
    ],
    [
      'his sales report',
      'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx',
      'P_SaleAnalyse_AmountPriceGatheringForSaleMan',
      () => ({ FBeginDate: '2026-12-01', FEndDate: '2026-12-02', FSaleManID: '9001', GroupParameters: '' }),
      { lisi: 'refused', wangjianguo: 'answered' },
    ],
  ])('%s', async (_label, service, method, params, expected, key) => {
    // Collects every caller's outcome before comparing, so one failure shows the whole row of the
    // table and not just the first caller that differs.
    const got: Partial<Record<Who, unknown>> = {};
    // Only the callers named in the expectation are asked, one after another.
    for (const who of Object.keys(expected) as Who[]) {
      // The parameters may depend on the caller: for the plans of his own units, lisi sends
      // fuserid 3 and wangjianguo sends 10, each his own user number.
      const reply = await ask(who, service, method, params(who));
      // The form of the expectation decides what is compared. A list asks for row ids, where an
      // empty list means answered with no rows; a word asks only how the call ended.
      const asKeys = Array.isArray(expected[who]);
      // If a list was expected but the call was refused, the word refused is stored and the
      // comparison fails plainly. A row of the table without a key passes undefined, which brings
      // in the default FBillID; the work report items give FDetailID and yield 8101, 8102, 8107.
      got[who] = asKeys && reply.ended === 'answered' ? keys(reply.result?.Data, key) : reply.ended;
    }
    // The order of ids matters as well, so a service that ignored the requested sort could fail
    // here even with the right rows.
    expect(got).toEqual(expected);
  });
});
