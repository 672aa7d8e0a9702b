// @vitest-environment jsdom
// The frame over a definition unlike the plant volume family: own search control on the older criteria page,
// days-back and accounting-month defaults, a synchronous silent-refusal report, row style and drill-down links.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { GridColumn } from '../../platform/grid/gridTypes';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { DateBoxOperation } from '../format/dateConverters';
import { erpPage, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import type { ReportState, SalesReportDefinition } from './definition';
import { gridColumns, groupRowClass } from './reportColumns';
import { createSalesReport } from './reportFrame';
import { daysBefore } from './startDefaults';
import { dateRangeKeys } from './takeOver';
import { createViewModel } from './viewModel';

/**
 * Replaced before each test. `requests` is the list the fake server records into, so a test reads
 * it after the loads it started.
 */
let host: MemoryHost;
let requests: ErpRequest[];
let answers: Record<string, () => ErpAnswer>;

// The server callback looks up `answers` when a request comes in, not when the page is built. A
// test can therefore swap `answers.P_Demo` before mounting or between two loads and the next call
// gets the new reply.
beforeEach(() => {
  const page = erpPage(
    {},
    (request) => answers[request.method](),
    (h) => h.kv.set('UserData', [{ FUserID: 1 }]),
    'views/ERP/Sale/SaleAnalysis/Demo',
  );
  host = page.host;
  requests = page.server.requests;
  // Two rows, one plain and one labelled 合计, so that row styling can be checked on both kinds.
  answers = {
    GetSysAccountDate: () => ok([{ FStartDate: '2026-02-26 00:00:00', FYearperiod: '2026-03' }]),
    P_Demo: () =>
      ok([
        { FName: 'A', FValue: 1 },
        { FName: '合计', FValue: 1 },
      ]),
  };
});
resetErpPages();

/**
 * Waits on a real timer, because a load passes through several promises (default dates, the call,
 * applying the reply) that the tests hold no handle to.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

/**
 * `begin` is the whole `dates` setting, not just its start; an empty object leaves both dates at
 * the frame's default of today.
 */
function demo(begin: SalesReportDefinition<ReportState>['dates']) {
  const vm = createViewModel({
    rows: [] as JsonRecord[],
    columns: gridColumns([
      {
        field: 'FName',
        title: '名称',
        width: 100,
        formatter: (row, _i, _p, field) => ({
          text: String(row[field]),
          // `report` is declared further down. That works because the arrow function reads it when
          // the link is followed, long after `demo` has returned.
          link: () => report.drillDownOf(row),
        }),
      },
      { field: 'FValue', title: '数值', width: 80, columnAlign: 'right' },
    ]) as GridColumn[],
    // The test is on the raw `FName`, so the class falls on each cell of the 合计 row.
    columnCellclass: (_i: number, _field: string, row: JsonRecord) => (row.FName === '合计' ? groupRowClass : null),
  });
  const screen: ReportState = { beginDate: '', endDate: '', orgIDs: '' };
  const definition: SalesReportDefinition<ReportState> = {
    page: 'views/ERP/Sale/SaleAnalysis/Demo',
    title: '演示报表',
    screen,
    search: 'own',
    dates: begin,
    chains: [],
    reports: [
      {
        name: 'GetDemo',
        service: 'Sales/Report/Demo.asmx',
        method: 'P_Demo',
        // The dates start blank in the state; the frame fills them in before the first load, and
        // this reads them at the call.
        parameters: (s) => ({ FBeginDate: s.beginDate as string, FEndDate: s.endDate as string }),
        refusal: 'silent',
        synchronous: true,
        emptyText: '没有符合条件的数据。',
        // Rows reach the table through the view model alone. A reply that never gets here, being
        // refused or empty, leaves the old rows standing.
        rows: (data) => {
          vm.rows = data;
        },
      },
    ],
    criteria: [
      {
        methodId: 'DemoQuery',
        opener: 'screen',
        page: 'SalesPlatform',
        options: { receiptDate: true },
        takeOver: 'bothDates',
        keys: dateRangeKeys(),
        reload: ['GetDemo'],
      },
    ],
    sections: [
      {
        kind: 'table',
        id: 'apps',
        report: 'GetDemo',
        model: vm,
        rows: 'rows',
        columns: 'columns',
        cellClass: 'columnCellclass',
      },
    ],
  };
  const made = createSalesReport(definition);
  const report = {
    ...made,
    // `?? null` turns a missing name into an explicit null parameter.
    drillDownOf: (row: JsonRecord) =>
      made.drillDown({ page: 'DemoDetail.html', id: 'DemoDetail', params: { FName: row.FName ?? null } }),
  };
  return report;
}

describe('the frame over another definition', () => {
  // The first case counts back from the current day; the second takes the date part of
  // `FStartDate` from the faked accounting month, 2026-02-26.
  it.each([
    [{ begin: { daysBack: 6 } }, daysBefore(new Date(), 6)],
    [{ begin: 'accountingMonthStart' as const }, '2026-02-26'],
  ])('starts with the default dates %j', async (dates, begin) => {
    const report = demo(dates);
    report.mount(host);
    await settle();
    const call = requests.find((r) => r.method === 'P_Demo');
    // The parameters are compared as ordered pairs, so their order in the request is part of the
    // expectation.
    expect(call?.params).toEqual([
      ['FBeginDate', begin],
      ['FEndDate', DateBoxOperation.Formatter(new Date())],
    ]);
    // The accounting month may be asked for only when a default date needs it.
    expect(requests.some((r) => r.method === 'GetSysAccountDate')).toBe(dates.begin === 'accountingMonthStart');
  });

  it.each<[string, () => ErpAnswer, string, string[]]>([
    ['an empty reply', () => ok([]), 'empty', ['没有符合条件的数据。']],
    ['a transport failure', () => 'fail', 'idle', ['对不起，您访问的请求不存在哦！']],
  ])('after %s of the first load the table shows no text of its own', async (_label, reply, state, told) => {
    // Replaced before mounting, so the first load already meets this reply. The empty reply ends
    // as `empty` because nothing was shown before; the failure never reaches the success callback
    // and falls back to `idle`.
    answers.P_Demo = reply;
    demo({ begin: { daysBack: 6 } }).mount(host);
    await settle();
    const alerts = host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
    expect(alerts).toEqual(told);
    const section = host.document.querySelector<HTMLElement>('section.sr-table');
    expect(section?.dataset.state).toBe(state);
    expect(section?.querySelector('.sr-status')).toBeNull();
  });

  it('opens the older criteria page from its own control and takes the dates as a pair', async () => {
    const report = demo({});
    report.mount(host);
    await settle();
    // `toQuery` exists on the screen because the definition has criteria with the opener `screen`.
    (report.screen.toQuery as () => void)();
    expect(host.recorded.opened.at(-1)).toMatchObject({
      id: 'SalesPlatform',
      path: 'views/ERP/Common/query/SalesPlatform',
      params: { methodId: 'DemoQuery', pageName: 'views/ERP/Sale/SaleAnalysis/Demo' },
    });
    // Plays the criteria page's answer. The event name is the method id inside double quotes, and
    // both dates arrive together under `queryInfo`.
    host.emit('"DemoQuery"', { queryInfo: { beginDate: '2026-01-01', endDate: '2026-01-31' } }, 'SalesPlatform');
    await settle();
    // The mount has already caused one call with today's dates, so the last one is examined: it
    // must carry the new pair.
    expect(
      requests
        .filter((r) => r.method === 'P_Demo')
        .at(-1)
        ?.params.map(([, v]) => v),
    ).toEqual(['2026-01-01', '2026-01-31']);
  });

  it('styles the cells of grouping rows, and a silent refusal shows nothing and keeps the rows', async () => {
    const report = demo({});
    report.mount(host);
    await settle();
    const rows = [...host.document.querySelectorAll('#apps tbody tr')];
    // A row counts as styled when all of its cells have the class: false for A, true for 合计.
    expect(
      rows.map((tr) => [...tr.querySelectorAll('td')].every((td) => td.classList.contains(groupRowClass))),
    ).toEqual([false, true]);
    answers.P_Demo = () => refused('拒绝');
    // The frame puts a method named after the report on the screen; calling it repeats the load,
    // this time against the refusal.
    await (report.screen.GetDemo as () => Promise<void>)();
    await settle();
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert')).toEqual([]);
    // Two rows are still there, since a refused reply returns before the definition's `rows` is
    // called.
    expect(host.document.querySelectorAll('#apps tbody tr')).toHaveLength(2);
  });

  it('opens a drill-down page from a link cell, with the waiting text', async () => {
    const report = demo({});
    // The spy still calls through to the host, so the page opens as usual while its arguments are
    // recorded.
    const open = vi.spyOn(host, 'open');
    report.mount(host);
    await settle();
    // The first link belongs to row A, which is why the parameters name A.
    host.document.querySelector<HTMLButtonElement>('#apps tbody .pg-grid-link')?.click();
    expect(open).toHaveBeenLastCalledWith(
      'DemoDetail.html',
      'DemoDetail',
      { FName: 'A' },
      { waiting: { title: '正在加载...' } },
    );
  });
});
