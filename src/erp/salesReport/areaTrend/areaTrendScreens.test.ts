// @vitest-environment jsdom
// The trend screen and its plant drill-down over a fake report service: the chart load before the table load,
// what empty and refused replies leave, the drill-down's parameters and the check of its plant list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import type { ErpAnswer, ErpRequest } from '../../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../../lookups/testing/fakeErp';
import { daysBefore } from '../startDefaults';
import { areaTrendScreen, factoryDetailScreen } from './areaTrendScreens';

// Replaces the chart library with a kit that draws nothing and only marks the element as drawn.
// Vitest lifts `vi.mock` above the imports, so the factory builds all it needs inside itself.
vi.mock('../../../platform/chart/loadCharts', () => {
  const drawn = new Map<HTMLElement, unknown>();
  const kit = {
    drawChart: (element: HTMLElement, option: unknown) => {
      drawn.set(element, option);
      element.dataset.drawn = 'yes';
      return { element, setOption() {}, resize() {}, dispose() {} };
    },
    disposeChart: (element: HTMLElement) => {
      drawn.delete(element);
      // Removing the mark makes a disposed chart read as undefined in `drawn()`, which is how the
      // tests tell an emptied chart from a drawn one.
      delete element.dataset.drawn;
    },
    chartOn: () => null,
    renderToSvg: () => '',
  };
  return { loadCharts: () => Promise.resolve(kit) };
});

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let requests: ErpRequest[];
let answer: (request: ErpRequest) => ErpAnswer;

/**
 * One plant on one day, and its subtotal row. The name carries markup on purpose, so that a screen
 * writing it as HTML would create a real b element.
 */
const chartRows: JsonRecord[] = [
  {
    FKeepDate: '2026-03-01 00:00:00',
    FOrgName: '<b>江城</b>',
    FFactoryIDs: '2101,',
    FDeliveryAmount: 1,
    FAVGPrice: 300,
    FGatheringMoney: 10,
  },
  {
    FKeepDate: '<b>江城</b>小计',
    FOrgName: '<b>江城</b>',
    FFactoryIDs: '2101,',
    FDeliveryAmount: 1,
    FAVGPrice: 300,
    FGatheringMoney: 10,
  },
];
/**
 * The pivoted form of the same figures: a cell's key is the plant name, "@" and the figure's
 * title. The subtotal row has no plant name before the "@".
 */
const tableRows: JsonRecord[] = [
  { FKeepDate: '2026-03-01', '<b>江城</b>@销量': 1, '<b>江城</b>@均价': 300, '<b>江城</b>@收款': 10, '@销量': null },
  { FKeepDate: '<b>江城</b>小计', '@销量': 1, '@均价': 300, '@收款': 10 },
];

/**
 * Sets up the page element, the host with its user record and the fake service. It has to run
 * before a screen is mounted, since mounting starts the first load.
 */
function start(
  params: JsonRecord | null = null,
  path = 'views/ERP/Sale/SaleAnalysis/AmountPriceGatheringForAreaTrend',
) {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({ settings: { ERPWebApiIP: erp }, params, path });
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001 }]);
  setHost(host);
  // The arrow function looks up `answer` at each request, so a test can change the replies after
  // the screen has started.
  const server = fakeErp(erp, (request) => answer(request));
  requests = server.requests;
  vi.stubGlobal('fetch', server.fetch);
}

beforeEach(() => {
  // The two loads are told apart by their parameters: only the table's request carries
  // `PivotParameters`.
  answer = (r) => ok((r.params.some(([k]) => k === 'PivotParameters') ? tableRows : chartRows) as Json);
});
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Waits 30 ms of real time, enough for the chained loads and the drawing after them to finish
 * against the fake service.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
const drawn = () =>
  ['mySaleAmountMap', 'mySalePriceMap', 'mySaleGatheringMap'].map(
    (id) => host.document.getElementById(id)?.dataset.drawn,
  );

async function trend() {
  start();
  const screen = areaTrendScreen();
  screen.mount(host);
  await settle();
  return screen;
}

describe('trend screen', () => {
  it('loads the charts from eight days back, then the table with the same dates', async () => {
    const screen = await trend();
    // Seven days before today, which makes eight dates with both ends counted: on 8 March the
    // range starts on 1 March.
    const begin = daysBefore(new Date(), 7);
    // The whole list is compared, so this fixes the order of the two loads and also that no third
    // one is sent.
    expect(requests.map((r) => r.params.map(([k]) => k))).toEqual([
      ['FBeginDate', 'FDate'],
      ['FBeginDate', 'FDate', 'PivotParameters'],
    ]);
    expect(requests[1].params[0]).toEqual(['FBeginDate', begin]);
    // Each parameter is a pair of name and value, so `params[2][1]` is the JSON text of the third,
    // `PivotParameters`.
    expect(JSON.parse(requests[1].params[2][1]).PivotColumns[0].Values.map((v: JsonRecord) => v.ColumnText)).toEqual([
      '销量',
      '均价',
      '收款',
    ]);
    expect(drawn()).toEqual(['yes', 'yes', 'yes']);
    expect(screen.screen.FOrganizationName).toEqual(['<b>江城</b>']);
    // names reach the link titles and cells as text
    const link = host.document.querySelector<HTMLButtonElement>('#apps thead .pg-grid-link');
    expect(link?.textContent).toBe('<b>江城</b>');
    // No b element may exist in the table: the markup in the plant name has to arrive as
    // characters.
    expect(host.document.querySelector('#apps b')).toBeNull();
    // The subtotal row comes from the service labelled with the plant name and 小计, but is shown as
    // 合计.
    expect(
      [...host.document.querySelectorAll('#apps tbody tr td:first-child')].map((td) => td.textContent?.trim()),
    ).toEqual(['2026-03-01', '合计']);
    link?.click();
    // The plant list can only come from the chart rows, since the table rows carry no
    // `FFactoryIDs`. This is one reason the charts have to load first.
    expect(host.recorded.opened.at(-1)).toMatchObject({
      id: 'AmountPriceGatheringForFactory',
      path: 'views/ERP/Sale/SaleAnalysis/AmountPriceGatheringForFactory',
      params: { FBeginDate: begin, FEndDate: daysBefore(new Date(), 0), FFactoryID: '2101,' },
    });
  });

  it.each<[string, ErpAnswer, string]>([
    ['an empty reply', ok([]), '没有符合条件的数据。'],
    ['a refusal', refused('报表服务暂停'), '报表服务暂停'],
  ])('%s to a reload leaves the charts empty and the table as it was', async (_label, reply, text) => {
    const screen = await trend();
    // Changed only after the first load has filled the screen, so that there is something to empty
    // or to keep.
    answer = () => reply;
    await (screen.screen.GetSalePriceTrendData as () => Promise<void>)();
    await settle();
    expect(alerts()).toEqual([text]);
    expect(drawn()).toEqual([undefined, undefined, undefined]);
    expect(screen.screen.FOrganizationName).toEqual([]);
    // Two requests from the start and one from the reload: after an empty or refused chart reply
    // the table is not asked for.
    expect(requests).toHaveLength(3);
    expect(screen.viewModel.SalesPriceTrendList).toHaveLength(2);
  });

  it('a refused table load stays silent and keeps the table', async () => {
    const screen = await trend();
    // Three parameters mark the table's request, so the charts still get their rows and only the
    // second load is refused.
    answer = (r) => (r.params.length === 3 ? refused('表格服务暂停') : ok(chartRows as Json));
    await (screen.screen.GetSalePriceTrendData as () => Promise<void>)();
    await settle();
    expect(alerts()).toEqual([]);
    expect(screen.viewModel.SalesPriceTrendList).toHaveLength(2);
  });
});

describe('plant drill-down', () => {
  // Opens the drill-down with fixed dates and the given plant list, as the link in the trend table
  // would.
  async function detail(FFactoryID: Json) {
    start({ FBeginDate: '2026-03-01', FEndDate: '2026-03-07', FFactoryID });
    const screen = factoryDetailScreen();
    screen.mount(host);
    await settle();
    return screen;
  }

  it('loads its plants for the dates it was given, with the waiting indicator', async () => {
    const screen = await detail('2101,2104,');
    // The plant list arrives as `FFactoryID` but is sent as `FFactoryIDs`. The trailing comma is
    // accepted and passed on.
    expect(requests[0].params.slice(0, 3)).toEqual([
      ['FBeginDate', '2026-03-01'],
      ['FEndDate', '2026-03-07'],
      ['FFactoryIDs', '2101,2104,'],
    ]);
    expect(screen.screen.FFactoryName).toEqual(['<b>江城</b>']);
    expect((screen.viewModel.factoryDateilList as JsonRecord[]).map((r) => r.FKeepDate)).toEqual([
      '2026-03-01',
      '合计',
    ]);
    // The plant titles are plain text here, unlike those of the trend table, which open this page.
    expect(host.document.querySelector('#apps thead .pg-grid-link')).toBeNull();
    const waiting = host.recorded.dialogs.map((d) => d.kind).filter((k) => k.endsWith('Waiting'));
    // Comparing the whole sequence shows that the indicator is raised once and also taken down.
    expect(waiting).toEqual(['showWaiting', 'closeWaiting']);
  });

  // One entry that is not a number stops the whole request; the valid 2101 beside it is not sent
  // alone.
  it.each(['2101) OR (1=1', '2101,abc,'])('sends nothing for the plant list %j', async (plants) => {
    await detail(plants);
    expect(requests).toEqual([]);
  });

  it('an empty reply alerts 没有相关数据！', async () => {
    answer = () => ok([]);
    await detail('2101,');
    expect(alerts()).toEqual(['没有相关数据！']);
  });
});
