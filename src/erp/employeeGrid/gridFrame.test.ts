// @vitest-environment jsdom
// The frame over two definitions: the paged plan grid with its start lookups, and a one-reply grid with row
// numbers, zero shown and no reload of an unchanged answer.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { rowHeight } from '../../platform/grid/dataGrid';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import type { EmployeeGridDefinition, GridState } from './definition';
import { createEmployeeGrid, emptyReplyText } from './gridFrame';
import { emphasisClass } from './gridRows';
import { consignPlanGrid, consignPlanGrouping } from './grids/consignPlanGrid';
import type { Answers } from './support';
import { salesmanGridPage } from './support';

/**
 * Rebuilt before each test by beforeEach, so a test may change the host, the request list or the
 * handlers without touching the next one.
 */
let host: MemoryHost;
let requests: ErpRequest[];
let answers: Answers;

/**
 * The status text decides whether a row is emphasised, and the billed amount of 0 is there because
 * this grid leaves zero amounts blank.
 */
const plan = (code: string, status = '提交', amount: Json = 100) => ({
  FStatusName: status,
  FBillCode: code,
  FPlanAmount: amount,
  FBillAmount: 0,
  FEndDate: '2026-12-31 00:00:00',
});

beforeEach(() => {
  // The page is handed a function rather than the object, so handlers assigned later, below or in
  // the middle of a test, are the ones it reads.
  ({ host, requests } = salesmanGridPage('views/ERP/Sale/SaleQuery/SaleConsignPlanBillForEmp', () => answers));
  answers = {
    // Both start lookups use the same method name, so the reply is chosen by the service path.
    RetrieveList: (r) =>
      ok(
        r.service.includes('MaterielType')
          ? [{ FMaterielTypeID: 3 }, { FMaterielTypeID: 4 }]
          : [{ FTransportID: 1 }, { FTransportID: 2 }],
      ),
    // A total of 120 with the login's page size of 50 makes three pages, which the pager texts in
    // the tests rely on.
    RetrieveListByPaging: () => ({ ...ok([plan('FH1'), plan('', '品种小计'), plan('', '合计')]), Total: 120 }),
  };
});
resetErpPages();

/**
 * Mounting and answering return before their requests are done, so tests wait 20 ms on a real
 * timer for the chained replies to be applied.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));
/**
 * Lookups are left out, so index 0 is the first load of the grid whatever was asked before it.
 */
const gridCalls = () => requests.filter((r) => r.method === 'RetrieveListByPaging');
const param = (request: ErpRequest | undefined, name: string) => request?.params.find(([n]) => n === name)?.[1];
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
/**
 * Undefined means that there is no pager at all, while an empty string means a pager whose page
 * count is not yet known.
 */
const shownText = () => host.document.getElementById('pageNumberDataShow')?.textContent;
const bodyRows = () => [...host.document.querySelectorAll('#gridArea tbody tr')];
/** The criteria page opened and answering. */
function answer(screen: { toQuery(): void }, queryInfo: Json): void {
  screen.toQuery();
  // The event name is the method id inside its own double quotes, and the last argument is the id
  // under which the query page was opened.
  host.emit('"SaleConsignPlanBillForEmp"', { queryInfo }, 'queryPage');
}

/**
 * The type list keeps its trailing comma because it travels as a string argument of a SQL
 * function; the transport list stands directly inside IN (), where a trailing comma would be a
 * syntax error.
 */
const effective = (types: string, transports: string) =>
  `FSaleManID = 9001 AND FTransportID IN (${transports}) AND FMaterielID IN (SELECT FMaterielID FROM ` +
  `dbo.F_sys_GetMaterielByTypeIDS('${types}')) AND FStatus = 1 AND ((FTransportID = 1 AND FEndDate >= ` +
  'DATEADD(day, -1, CAST(GETDATE() AS DATE)) AND FPlanAmount > FBillAmount) OR (FTransportID = 2 AND FExecStatus < 2))';

async function mounted() {
  const grid = createEmployeeGrid(consignPlanGrid());
  grid.mount(host);
  await settle();
  return grid.screen;
}

describe('the plan grid in the frame', () => {
  it('asks the two lookups one after the other, then page 1 of the effective plans in the order of the server', async () => {
    const screen = await mounted();
    // The order matters here: the grid's own request needs both lists, so it has to come last.
    expect(requests.map((r) => r.service)).toEqual([
      'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
      'Bases/Transport/T_SaleTransportType.asmx',
      'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
    ]);
    expect(screen.materielTypeIDs).toBe('3,4,');
    expect(screen.shippingIDs).toBe('1,2');
    expect(gridCalls()[0]?.params).toEqual([
      ['where', effective('3,4,', '1,2')],
      ['sort', 'FStatusName,FBillCode'],
      ['pageNumber', '1'],
      ['pageSize', '50'],
      ['groupParameters', JSON.stringify(consignPlanGrouping)],
    ]);
    // One pair for the whole start: the indicator belongs to the grid request, and the two lookups
    // show none.
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(['showWaiting', 'closeWaiting']);
    expect(shownText()).toBe('1/3');
    const cells = bodyRows().map((tr) => [...tr.querySelectorAll('td')]);
    // The first row has an ordinary status; the other two hold a subtotal and a total text, so all
    // of their cells carry the class.
    expect(cells.map((row) => row.every((td) => td.classList.contains(emphasisClass)))).toEqual([false, true, true]);
    expect(cells[0]?.slice(10, 14).map((td) => td.textContent)).toEqual(['100.00', '', '', '']);
  });

  // The first case fails at the first lookup. In the second the same reply serves both lookups:
  // type id 3 is accepted, then the transport id is rejected because it is no number, and no toast
  // appears since the service itself did not refuse.
  it.each<[string, Record<string, () => ErpAnswer>, string]>([
    ['a refused material type lookup', { RetrieveList: () => refused('没有物料分类') }, '没有物料分类'],
    [
      'a transport list with an id that is no number',
      { RetrieveList: () => ok([{ FMaterielTypeID: 3, FTransportID: '1) OR (1=1' }]) },
      '',
    ],
  ])('asks nothing after %s, and an answer alone then loads', async (_label, change, toast) => {
    // The handlers are swapped before mounting because the lookups already run during the mount.
    Object.assign(answers, change);
    const screen = await mounted();
    expect(gridCalls()).toEqual([]);
    expect(host.document.getElementById('gridSection')?.dataset.state).toBe('idle');
    expect(shownText()).toBe('');
    expect(host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0])).toEqual(toast ? [toast] : []);
    answer(screen, { effectivePlanID: [0], shippingID: [1], materielTypeID: [3] });
    await settle();
    // The employee id is in the condition although the definition's start step never ran, since
    // that step comes after the lookups. The answer's own ids stand in for the lists that were not
    // loaded.
    expect(param(gridCalls()[0], 'where')).toBe(effective('3,', '1'));
  });

  // The three replies take different paths: the gateway alerts the transport failure, the frame
  // alerts the refusal with the server's message, and the empty reply has its own phase and text.
  it.each<[string, () => ErpAnswer, string, string[]]>([
    ['a transport failure', () => 'fail', 'idle', ['对不起，您访问的请求不存在哦！']],
    ['a refusal', () => refused('服务维护中'), 'idle', ['服务维护中']],
    ['an empty reply', () => ok([]), 'empty', [emptyReplyText]],
  ])('after %s of the first load the grid shows no text of its own', async (_label, reply, state, told) => {
    answers.RetrieveListByPaging = reply;
    await mounted();
    await vi.waitFor(() => expect(alerts()).toEqual(told));
    expect(host.document.getElementById('gridSection')?.dataset.state).toBe(state);
    // The status area draws something during loading alone, so a blank text also proves that the
    // loading display has gone.
    expect(host.document.getElementById('gridStatus')?.textContent?.trim()).toBe('');
  });

  it('asks nothing for a login record whose employee id is not a whole number', async () => {
    // Set before mounting, because the frame reads the login record once the lookups are done and
    // builds the criteria from it.
    host.kv.set('UserData', [{ FUserID: 10, FEmployeeID: '9001 OR 1=1', pageSizeNum: 50 }]);
    await mounted();
    expect(gridCalls()).toEqual([]);
  });

  it('goes back to page 1 on a changed answer, keeps the page on the same one, keeps start lists for cleared ones', async () => {
    const screen = await mounted();
    await screen.ChangePageNum('next');
    expect(param(gridCalls()[1], 'pageNumber')).toBe('2');
    expect(shownText()).toBe('2/3');
    // every transport and material type cleared: the start lists, never an empty IN ()
    answer(screen, { effectivePlanID: [0] });
    await settle();
    // The start lists fill the cleared choices, the criteria come out equal to those before, and
    // so page 2 is asked again.
    expect(param(gridCalls()[2], 'pageNumber')).toBe('2');
    expect(param(gridCalls()[2], 'where')).toBe(effective('3,4,', '1,2'));
    // With dates and no effective-plan choice the condition switches to the creation time. The end
    // day is included by adding one day, and the ids keep the order of the answer, 3 before 1.
    answer(screen, { shippingID: [3, 1], materielTypeID: [3], beginDate: '2026-12-01', endDate: '2026-12-07' });
    await settle();
    expect(param(gridCalls()[3], 'pageNumber')).toBe('1');
    expect(param(gridCalls()[3], 'where')).toBe(
      "FSaleManID = 9001 AND FTransportID IN (3,1) AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,')) AND FCreateTime BETWEEN '2026-12-01' AND DATEADD(day, 1, '2026-12-07')",
    );
    answer(screen, { shippingID: [1], materielTypeID: [3], beginDate: "2026-12-01' OR '1'='1", endDate: '2026-12-07' });
    await settle();
    // Four calls are the start, the step to page 2 and the two accepted answers; the text that is
    // not a plain date builds no condition and adds none.
    expect(gridCalls()).toHaveLength(4);
  });

  it('shows only the newest reply; a refusal keeps rows and page; an empty reply empties the grid, keeps the pages', async () => {
    const screen = await mounted();
    let release: (answer: ErpAnswer) => void = () => {};
    // The reply is held back until the test calls the captured function, which lets a newer
    // request overtake this one.
    answers.RetrieveListByPaging = () =>
      new Promise((done) => {
        release = done;
      });
    // Not awaited, because this promise stays pending until the held reply is released.
    void screen.ChangePageNum('next');
    await settle();
    const slow = release;
    answers.RetrieveListByPaging = () => ({ ...ok([plan('FH9')]), Total: 1 });
    // The loader is reached by the name the definition gives it. The page number is already 2 from
    // the step before, so this newer request also asks for page 2.
    await (screen.GetSaleConsignPlanBillForEmp as () => Promise<void>)();
    await settle();
    // This reply belongs to request 2 while request 3 is the newest, so its row and its total are
    // dropped.
    slow({ ...ok([plan('FH-late')]), Total: 120 });
    await settle();
    expect(bodyRows().map((tr) => tr.querySelectorAll('td')[3]?.textContent)).toEqual(['FH9']);

    answers.RetrieveListByPaging = () => refused('服务维护中');
    await screen.ChangePageNum('back');
    expect(alerts()).toEqual(['服务维护中']);
    // The step back had set the page number to 1; the refusal returns it to 2, the page whose rows
    // are still on screen.
    expect(screen.pageNumber).toBe(2);
    expect(bodyRows()).toHaveLength(1);

    answers.RetrieveListByPaging = () => ok([]);
    await screen.ChangePageNum('back');
    expect(alerts()).toEqual(['服务维护中', emptyReplyText]);
    expect(host.document.getElementById('gridArea')?.hidden).toBe(true);
    // The reply with a total of 1 was for page 2, and the page count is taken from page 1 replies
    // alone, so it is still 3. The empty reply does not redraw the text either.
    expect(shownText()).toBe('2/3');
    // no indicator left turning
    expect(host.recorded.dialogs.filter((d) => d.kind.endsWith('Waiting')).at(-1)?.kind).toBe('closeWaiting');
  });
});

describe('a one-reply grid with row numbers', () => {
  // Builds a definition with the opposite switches of the plan grid: no pager, no indicator, zeros
  // shown and row numbers on. The row count and the height rule vary by test.
  function report(height: 'report' | 'none' = 'report', count = 3) {
    const screen: GridState = { saleManID: '' };
    const definition: EmployeeGridDefinition<GridState> = {
      page: 'views/ERP/Sale/SaleQuery/Demo',
      title: '演示',
      screen,
      loader: 'GetDemo',
      service: 'Sales/Query/Demo.asmx',
      method: 'P_Demo',
      parameters: (s) => ({ saleManID: s.saleManID as string }),
      startLookups: [],
      start: (s, user) => {
        s.saleManID = String(user.employeeID);
      },
      criteria: { methodId: 'Demo', options: {} },
      // Changes nothing on the screen object, so the criteria key stays the same and the reload
      // rule has to stop the request.
      answer: () => {},
      criteriaKey: (s) => String(s.saleManID),
      columns: [
        { field: 'FName', title: '名称', width: 100 },
        { field: 'FMoney', title: '金额', width: 90, format: 'money' },
      ],
      rowNumbers: true,
      emptyNumbers: 'shown',
      waiting: false,
      afterAnswer: 'onlyIfChanged',
      height,
      paged: false,
    };
    // The row at index 1 has zero money, to show that zeros are printed as 0.00 here.
    answers.P_Demo = () =>
      ok(Array.from({ length: count }, (_, i) => ({ FName: `客户${i}`, FMoney: i === 1 ? 0 : 10 })));
    return createEmployeeGrid(definition);
  }

  it('numbers the rows, shows zero money, has no pager, and does nothing on an unchanged answer', async () => {
    const grid = report();
    grid.mount(host);
    await settle();
    // With no start lookups the grid request is the first and sole one, and it carries the id that
    // the start step stored.
    expect(requests.map((r) => [r.method, r.params])).toEqual([['P_Demo', [['saleManID', '9001']]]]);
    expect(bodyRows().map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))).toEqual([
      ['1', '客户0', '10.00'],
      ['2', '客户1', '0.00'],
      ['3', '客户2', '10.00'],
    ]);
    expect(host.document.getElementById('pageNumberDataShow')).toBeNull();
    expect(grid.screen.ChangePageNum).toBeUndefined();
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual([]);
    grid.screen.toQuery();
    expect(host.recorded.opened.at(-1)).toMatchObject({
      id: 'queryPage',
      params: { methodId: 'Demo', pageName: 'views/ERP/Sale/SaleQuery/Demo', options: {} },
    });
    host.emit('"Demo"', { queryInfo: {} }, 'queryPage');
    await settle();
    // Still the one request from the start: the answer left the key at 9001, so the frame returned
    // before loading.
    expect(requests).toHaveLength(1);
  });

  it('draws a long reply of a grid without a height limit only near the view, numbering rows by their place', async () => {
    report('none', 300).mount(host);
    await settle();
    // Spacer rows stand in for the rows that are not drawn and have no number, so they are left
    // out of the count.
    const numbers = bodyRows()
      .filter((tr) => !tr.classList.contains('pg-grid-spacer'))
      .map((tr) => tr.querySelector('td')?.textContent);
    expect(numbers.length).toBeLessThan(100);
    expect(numbers.slice(0, 2)).toEqual(['1', '2']);
    // At the top of the list the undrawn rows all lie below, so one spacer takes their full
    // height: with 40 rows drawn it would be 260 row heights.
    expect(host.document.querySelector<HTMLElement>('#gridArea .pg-grid-spacer')?.style.height).toBe(
      `${(300 - numbers.length) * rowHeight}px`,
    );
  });
});
