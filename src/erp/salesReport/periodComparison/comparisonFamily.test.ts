// @vitest-environment jsdom
// The period comparison family over its two members: start chain and parameters, the request constants as sent,
// criteria take-over, the 合计 row style, and an empty reply emptying its own table only.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../contracts/wire';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { DateBoxOperation } from '../../format/dateConverters';
import { erpPage, resetErpPages } from '../../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../../lookups/testing/fakeErp';
import { ok } from '../../lookups/testing/fakeErp';
import type { ComparisonReport } from './comparisonFamily';
import { comparisonMember } from './comparisonFamily';
import { comparisonMembers } from './comparisonMembers';

/**
 * Taken from the keys of the member record, so a case naming a member that does not exist fails
 * type checking.
 */
type Name = keyof typeof comparisonMembers;

/**
 * The end date expected in the requests after the start chain, formatted once when the module
 * loads.
 */
const today = DateBoxOperation.Formatter(new Date());
let host: MemoryHost;
let requests: ErpRequest[];
/**
 * Tests may reassign this answer function. The page handler looks it up per request, so a new one
 * takes effect for requests sent afterwards, even on a mounted member.
 */
let report: (request: ErpRequest) => ErpAnswer;
let accounting: Json;

/**
 * Builds a reply of one organisation per id. For example orgs(201, 2101) is expected back in the
 * report parameter as the list "201,2101,".
 */
const orgs = (...ids: number[]) => ok(ids.map((id) => ({ FOrganizationID: id, FOrganizationName: `组织${id}` })));
/**
 * The trend spells its period key fWeek and the comparisons fweek. The fixtures keep that
 * difference because the members look the period cell up by exact name.
 */
const trendRow = { fWeek: '2026-03-01', 江城: 10 };
/**
 * A key such as 江城@销量（吨） holds the group before the @ and the sub-column after it, which the
 * tables turn into two title rows.
 */
const comparisonRow = { fweek: '2026-03-01', '江城@销量（吨）': 10, '江城@环比增长率（％）': 5 };

beforeEach(() => {
  // The start date carries a time part on purpose: the requests must send 2026-02-26 alone.
  accounting = [{ FStartDate: '2026-02-26 00:00:00', FYearperiod: '2026-03' }];
  report = (r) =>
    ok(
      (r.method.includes('Trend')
        ? [trendRow, { fWeek: '合计', 江城: 10 }]
        : [comparisonRow, { fweek: '合计' }]) as Json,
    );
  const page = erpPage(
    {},
    (request) => {
      // The P_ prefix tells report requests from the lookups of the start chain, here and in
      // reportCalls.
      if (request.method.startsWith('P_')) return report(request);
      if (request.method === 'GetSysAccountDate') return ok(accounting);
      // Two material types are offered so that taking the first alone can be seen: the requests
      // must carry "3," and not "3,4,".
      if (request.method === 'RetrieveList') return ok([{ FMaterielTypeID: 3 }, { FMaterielTypeID: 4 }]);
      // What remains is the organisation lookup. The type list "21,2," marks the plants, any other
      // the sales companies, so a member asking for the wrong kind gets ids that its expectations
      // reject.
      return request.params.some(([, v]) => v === '21,2,') ? orgs(201, 2101) : orgs(401, 2701);
    },
    (h) => h.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001 }]),
  );
  host = page.host;
  // This is the server's own list and not a copy: it grows as requests arrive, and setting its
  // length to 0 clears the log.
  requests = page.server.requests;
});
resetErpPages();

/**
 * Waits 30 ms of real time so that chained replies and the loads they start can finish. Reading
 * requests or models without it would see a half-finished start.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));
const reportCalls = () => requests.filter((r) => r.method.startsWith('P_'));

/**
 * Returns after the start chain and the first three report calls, so calls made by a test itself
 * begin at index 3 of reportCalls.
 */
async function started(name: Name): Promise<ComparisonReport> {
  const member = comparisonMember(comparisonMembers[name]);
  member.mount(host);
  await settle();
  return member;
}

// The columns are the member, its organisation parameter, the list expected after the start, and
// the key under which the criteria answer brings organisations.
describe.each<[Name, string, string, string]>([
  ['MakeAnalysis', 'FFactoryIDs', '201,2101,', 'productionPlantID'],
  ['SalesAnalysis', 'FSaleOrgID', '401,2701,', 'salesCompanyID'],
])('%s', (name, parameter, organisations, answerKey) => {
  const methods = comparisonMembers[name].methods;

  it('asks organisations, material types and the accounting month in turn, then its three reports', async () => {
    await started(name);
    expect(requests.slice(0, 3).map((r) => r.method)).toEqual([
      'F_Sys_GetUserRetrieveOrg',
      'RetrieveList',
      'GetSysAccountDate',
    ]);
    expect(reportCalls().map((r) => r.method)).toEqual([...methods]);
    // Parameters are compared as ordered pairs, so their order counts as well as their values. The
    // sixth, the pivot request, is checked as text below.
    for (const call of reportCalls()) {
      expect(call.params.slice(0, 5)).toEqual([
        ['fBeginDate', '2026-02-26'],
        ['FEndDate', today],
        [parameter, organisations],
        ['FMaterielTypeIDS', '3,'],
        ['FisInsideSale', '1,2,3,'],
      ]);
    }
    const sent = reportCalls().map((r) => r.params[5][1]);
    const { column, value } = comparisonMembers[name].trendPivot;
    // Comparing the raw JSON text pins the member order too: reordering properties in
    // pivotRequests fails here although the parsed objects would be equal.
    expect(sent[0]).toBe(
      `{"RowColumnNames":["fWeek"],"PivotColumns":[{"ColumnName":"${column}","Values":[{"ColumnName":"${value}","Expression":"SUM(${value})"}]}],"ExtendColumns":[],"GroupParameter":{"Sort":[],"TextColumn":"fWeek","Footer":{"TextColumn":"fWeek","Text":"合计","Expressions":[{"ColumnName":"${value}","Expression":"SUM(${value})"}]}}}`,
    );
    expect(sent[1]).toBe(
      '{"RowColumnNames":["fweek"],"PivotColumns":[{"ColumnName":"fname","Values":[{"ColumnName":"fCurrentWeek","ColumnText":"销量（吨）","Expression":"SUM(fCurrentWeek)"},{"ColumnName":"fradio","ColumnText":"环比增长率（％）","Expression":"SUM(fradio)"}]}],"GroupParameter":{"Sort":[],"TextColumn":"fweek","Footer":{"TextColumn":"fweek","Text":"合计","Expressions":[{"ColumnName":"fCurrentWeek","Expression":"SUM(fCurrentWeek)"}]}}}',
    );
    // The year-on-year footer works its rate out from the sums instead of adding up the rates of
    // the rows: 120 against 100 gives 20.
    expect(JSON.parse(sent[2]).GroupParameter.Footer.Expressions[2]).toEqual({
      ColumnName: 'fradio',
      Expression: '(SUM(fCurrentWeek)-SUM(fOldCurrentWeek))/SUM(fOldCurrentWeek)*100',
    });
  });

  it('takes over the answer: dates as a pair, each list when one is ticked', async () => {
    const member = await started(name);
    (member.screen.toQuery as () => void)();
    expect(host.recorded.opened.at(-1)?.params).toMatchObject({ methodId: name });
    // The event is named by the method id as JSON text, quotes included, hence the stringify.
    host.emit(
      JSON.stringify(name),
      { queryInfo: { beginDate: '2026-01-01', endDate: '2026-01-31', [answerKey]: [7], clientTypeID: [1, 4] } },
      'queryPage',
    );
    await settle();
    (member.screen.toQuery as () => void)();
    // This answer brings a begin date without an end date, and material types without
    // organisations or client types, to show what an incomplete answer leaves alone.
    host.emit(JSON.stringify(name), { queryInfo: { beginDate: '2026-02-01', materielTypeID: [4] } }, 'queryPage');
    await settle();
    const calls = reportCalls().map((r) => Object.fromEntries(r.params));
    // Three loads of three reports: calls 0 to 2 from the start, 3 to 5 after the first answer, 6
    // to 8 after the second.
    expect(calls).toHaveLength(9);
    expect(calls[5]).toMatchObject({ fBeginDate: '2026-01-01', [parameter]: '7,', FisInsideSale: '1,4,' });
    // The lone begin date 2026-02-01 was not taken, so January stays. The organisation 7 stays as
    // well, and the material type alone changes to "4,".
    expect(calls[8]).toMatchObject({ fBeginDate: '2026-01-01', [parameter]: '7,', FMaterielTypeIDS: '4,' });
  });
});

describe('tables', () => {
  it('styles the 合计 rows by the period cell and gives the comparisons two title rows', async () => {
    const member = await started('MakeAnalysis');
    const [trend, previous] = member.viewModels;
    expect(trend.columnCellclass(0, 'fWeek', { fWeek: '合计' })).toBe('sr-group-row');
    expect(previous.columnCellclass(0, 'fweek', { fweek: '合计' })).toBe('sr-group-row');
    expect(previous.columnCellclass(0, 'fweek', { fweek: '2026-03-01' })).toBeNull();
    expect(trend.columns.map((c) => c.title)).toEqual(['日期', '江城']);
    expect(previous.titleRows.map((r) => r.map((c) => c.title))).toEqual([
      ['日期', '江城'],
      ['销量（吨）', '环比增长率（％）'],
    ]);
    expect(host.document.querySelectorAll('#CompanyAmountTrendDay thead tr')).toHaveLength(1);
    expect(host.document.querySelectorAll('#CompanyAmountDay thead tr')).toHaveLength(2);
  });

  it('an empty reply empties that table only, with its alert; no accounting row loads nothing', async () => {
    const member = await started('SalesAnalysis');
    // The suffix DayTB belongs to the year-on-year method alone, so that table gets the empty
    // reply while the other two get one row.
    report = (r) => ok((r.method.endsWith('DayTB') ? [] : [comparisonRow]) as Json);
    await (member.screen.InitializationList as () => Promise<void>)();
    await settle();
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual([
      '没有符合条件的数据',
    ]);
    // The start had loaded two rows per table, so the 1, 1 also shows that the other tables took
    // the new reply.
    expect(member.viewModels.map((vm) => vm.rows.length)).toEqual([1, 1, 0]);
    // An empty reply clears the rows but keeps the columns of the start load.
    expect(member.viewModels[2].columns).not.toHaveLength(0);

    accounting = [];
    // Clears the calls of the first start, so the expectation below sees those of the second one
    // alone.
    requests.length = 0;
    await started('SalesAnalysis');
    expect(reportCalls()).toEqual([]);
  });
});
