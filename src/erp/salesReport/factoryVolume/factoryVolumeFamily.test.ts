// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { chartKit } from '../../../platform/chart/chartKit';
import type { ChartOption } from '../../../platform/chart/chartTypes';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import { DateBoxOperation } from '../../format/dateConverters';
import type { ErpAnswer, ErpRequest, FakeErp } from '../../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../../lookups/testing/fakeErp';
import { factoryVolumeMember } from './factoryVolumeFamily';
import type { FactoryVolumeVariant } from './factoryVolumeVariants';
import { factoryVolumeVariants } from './factoryVolumeVariants';

/**
 * Holds the option last drawn on each chart element, by element id. Disposing a chart removes its
 * entry, so an empty map means that no chart is left on the page.
 */
const drawn = new Map<string, ChartOption>();
// Vitest moves this call above the imports. That works because `drawn` is touched only inside the
// two functions, which run long after the constant has its value.
vi.mock('../../../platform/chart/loadCharts', () => ({
  loadCharts: async () => ({
    drawChart: (element: HTMLElement, option: ChartOption) => drawn.set(element.id, option),
    disposeChart: (element: HTMLElement) => drawn.delete(element.id),
  }),
}));

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let server: FakeErp;
/**
 * Replies by SOAP method name. A test may replace an entry after the screen has started, and the
 * next request gets the new reply.
 */
let answers: Record<string, (request: ErpRequest) => ErpAnswer>;

/**
 * A row as the pivot report returns it: plant figures are keyed "plant@caption", from which the
 * screen makes its two title rows. The month figure is three times the amount, so 100 gives 300
 * and the two cannot be mistaken for each other.
 */
const pivotRow = (plant: string, variety: string, amount: number): JsonRecord => ({
  FMaterielName: variety,
  FPacking: '袋装',
  FTransport: '汽运',
  本期数量合计: amount,
  月累计: amount * 3,
  [`${plant}@本期数量`]: amount,
  [`${plant}@月累计`]: amount * 3,
});
/**
 * The first name mixes quotes, brackets and braces to show that it stays text in charts and cells.
 * The rates include negative values and a 0, which must come out as "0%" and not as a blank.
 */
const unitRows: JsonRecord[] = [
  {
    ForgName: `O'Neil "水泥"[1]{a|b}`,
    FAmount: 12345.6,
    FPriorAmount: 10000,
    FYYAmount: 20000,
    FRate: 60,
    FYYRate: -38.27,
    FPriorRate: 0,
  },
  {
    ForgName: '北山水泥有限公司',
    FAmount: 8230.4,
    FPriorAmount: 9000,
    FYYAmount: 8000,
    FRate: 40,
    FYYRate: 2.88,
    FPriorRate: -8.55,
  },
];

// Page, host, drawn charts and replies are made anew for each test, so recorded dialogs and
// requests count from zero. The host is set before any screen is mounted.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
  setHost(host);
  drawn.clear();
  // Units have IDs from 501 and plants from 2101, so a list sent in the wrong parameter shows at
  // once. Single tests override only the entries they are about.
  answers = {
    GetUserManageCompany: () => ok([{ FOrganizationID: 501 }, { FOrganizationID: 502 }]),
    GetUserManageFactory: () => ok([{ FOrganizationID: 2101 }, { FOrganizationID: 2102 }]),
    RetrieveList: () => ok([{ FTransportID: 1 }, { FTransportID: 3 }]),
    P_SaleReportAPP_FactoryDays: () => ok([pivotRow('江城水泥厂', 'P.O 42.5', 1234.5)]),
    P_AppSale_FactoryDays_L1: () => ok(unitRows),
    P_AppSale_SaleAmountDays_L1: () => ok(unitRows),
  };
  // The entry is looked up when a request arrives, not when the server is made; replacing
  // `answers[...]` in the middle of a test depends on this.
  server = fakeErp(erp, (request) => answers[request.method](request));
  vi.stubGlobal('fetch', server.fetch);
});

// The current host and `fetch` are global, so both are put back, or the next test file in the same
// environment would meet them.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/** Lets every pending reply and redraw run. */
const settle = () => new Promise((done) => setTimeout(done, 20));
const today = DateBoxOperation.Formatter(new Date());
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
const reportCalls = (method: string) => server.requests.filter((r) => r.method === method);
/**
 * The event name is the method ID in JSON form, quotes included: DayVolumeList is emitted as
 * "DayVolumeList" with its quotation marks. The sender is fixed to `queryPage`, so the shift
 * screen's answers are emitted by hand.
 */
const answer = (methodId: string, queryInfo: Json) => host.emit(JSON.stringify(methodId), { queryInfo }, 'queryPage');

/**
 * Screens by shift are left out because their reports have other names and parameters; they have
 * their own block at the end.
 */
const variants: [string, FactoryVolumeVariant][] = Object.entries(factoryVolumeVariants).filter(([, v]) => !v.byShift);

/**
 * Mounts the screen and waits until the lookups and first reports have been answered. Tests that
 * count requests rely on one table call and one chart call having been made by then.
 */
async function started(variant: FactoryVolumeVariant) {
  const member = factoryVolumeMember(variant);
  member.mount(host);
  await settle();
  return member;
}

describe.each(variants)('%s', (_name, variant) => {
  it('starts both chains and sends each report its parameters in order', async () => {
    await started(variant);
    const [table] = reportCalls('P_SaleReportAPP_FactoryDays');
    expect(table.service).toBe(variant.service);
    // The order is checked apart from the values, since the parameters go out as a list of pairs
    // and a swap would not show in an object comparison.
    expect(table.params.map(([k]) => k)).toEqual([
      'FBegindate',
      'FEndDate',
      'FOrg',
      'FTransportIDS',
      'PivotParameters',
    ]);
    // ID lists end in a comma: plants 2101 and 2102 become "2101,2102,". The plants go to the
    // table, while the units 501 and 502 go to the charts below.
    expect(table.params.slice(0, 4).map(([, v]) => v)).toEqual([today, today, '2101,2102,', '1,3,']);
    expect(JSON.parse(table.params[4][1]).GroupParameter.Groups[0].Text).toBe('品种小计');
    const [chart] = reportCalls(variant.chartReport);
    expect(chart.service).toBe(variant.service);
    expect(chart.params).toEqual([
      ['FBeginDate', today],
      ['FEndDate', today],
      [variant.unitParam, '501,502,'],
    ]);
    // A variant with the waiting indicator shows it once for the table and once for the charts,
    // hence 2.
    const waits = host.recorded.dialogs.filter((d) => d.kind === 'showWaiting').length;
    expect(waits).toBe(variant.waiting ? 2 : 0);
  });

  it('builds the table columns and two title rows from the reply, bold on grouping rows only', async () => {
    // Two rows differ only in the variety text and the packing, so any difference in bold type
    // comes from the text 品种小计.
    answers.P_SaleReportAPP_FactoryDays = () =>
      ok([
        pivotRow('江城水泥厂', 'P.O 42.5', 1234.5),
        { ...pivotRow('江城水泥厂', '品种小计', 1234.5), FPacking: null },
      ]);
    const { viewModel } = await started(variant);
    const vm = viewModel as Record<string, unknown>;
    const columns = vm.columns as {
      field: string;
      width: number;
      frozen: boolean;
      formatter?: (...a: never[]) => unknown;
    }[];
    // The five fixed columns come first, then the plant columns taken from the keys of the reply.
    expect(columns.map((c) => c.field)).toEqual([
      'FMaterielName',
      'FPacking',
      'FTransport',
      '本期数量合计',
      '月累计',
      '江城水泥厂@本期数量',
      '江城水泥厂@月累计',
    ]);
    expect(columns[0]).toMatchObject({ width: variant.varietyWidth, frozen: true, resizable: true });
    const [first, second] = vm.titleRows as { title: string; colspan?: number }[][];
    // The fixed titles and the plant name stand in the first row; the second holds only the
    // captions under the plant. "江城水泥厂@本期数量" is thus split at the "@".
    expect(first.map((c) => c.title)).toEqual(['品种', '包装方式', '运输方式', '本期数量合计', '月累计', '江城水泥厂']);
    expect(second.map((c) => c.title)).toEqual(['本期数量', '月累计']);
    const rows = vm[variant.rowsField] as JsonRecord[];
    // Calls a column's formatter with value, row and row index, in the way the grid would.
    const cell = (i: number, row: JsonRecord) =>
      (columns[i].formatter as unknown as (v: Json, r: JsonRecord, n: number) => unknown)(
        row[columns[i].field],
        row,
        0,
      );
    // The same 1234.5 is a plain string in an ordinary row and an object with `bold` in the
    // subtotal row. The plant column, index 5, stays plain even there, because only the fixed
    // columns test for group rows.
    expect(cell(3, rows[0])).toBe('1,234.50');
    expect(cell(3, rows[1])).toEqual({ text: '1,234.50', bold: true });
    expect(cell(0, rows[1])).toEqual({ text: '品种小计', bold: true });
    expect(cell(5, rows[1])).toBe('1,234.50');
    expect(host.document.querySelectorAll('#apps thead tr')).toHaveLength(2);
  });

  it('draws the four charts from reply fields and fills the chart tables with "%" rates', async () => {
    const { viewModel } = await started(variant);
    const vm = viewModel as Record<string, unknown>;
    for (const table of ['SalesMapRows', 'ProportionMapRows', 'RoseMapRows', 'PriorRateMapRows']) {
      // The row fields themselves become text with "%", and this holds for the rows of each of the
      // four tables.
      expect((vm[table] as JsonRecord[]).map((r) => [r.FRate, r.FYYRate, r.FPriorRate])).toEqual([
        ['60%', '-38.27%', '0%'],
        ['40%', '2.88%', '-8.55%'],
      ]);
    }
    const column = drawn.get('SalesMap') as { xAxis: { data: string[] }; series: { name: string; data: string[] }[] };
    expect(column.xAxis.data).toEqual([`O'Neil "水泥"[1]{a|b}`, '北山水泥有限公司']);
    // The column chart shows ten thousands with two decimals, as text: 12345.6 becomes "1.23" and
    // 8230.4 becomes "0.82". The pie below keeps the unscaled amounts.
    expect(column.series.map((s) => [s.name, s.data])).toEqual([
      ['本期数量', ['1.23', '0.82']],
      ['上期数量', ['1.00', '0.90']],
      ['同期数量', ['2.00', '0.80']],
    ]);
    const pie = drawn.get('ProportionMap') as { series: { data: { name: string; value: number }[] }[] };
    expect(pie.series[0].data).toEqual([
      { value: 12345.6, name: `O'Neil "水泥"[1]{a|b}` },
      { value: 8230.4, name: '北山水泥有限公司' },
    ]);
    const rose = drawn.get('RoseMap') as { series: { name: string; data: { value: number }[] }[] };
    // The rate charts need numbers, so they get -38.27 although the table rows hold "-38.27%".
    expect(rose.series.map((s) => [s.name, s.data.map((d) => d.value)])).toEqual([['同比', [-38.27, 2.88]]]);
    // This element id begins with a small p, unlike the model field `PriorRateMapRows`; the lookup
    // is case-sensitive.
    const prior = drawn.get('priorRateMap') as { series: { name: string; data: { value: number }[] }[] };
    expect(prior.series.map((s) => [s.name, s.data.map((d) => d.value)])).toEqual([['环比', [0, -8.55]]]);
    // drawn, the name stays text: quotes, brackets and braces unchanged, nothing read as markup
    const pieSvg = chartKit.renderToSvg(drawn.get('ProportionMap') as ChartOption, 900, 600);
    expect(pieSvg).toContain('O&#39;Neil &quot;水泥&quot;[1]{a|b}');
    const cells = [...host.document.querySelectorAll('#SalesMapTable tbody td')].map((td) => td.textContent?.trim());
    expect(cells[0]).toBe(`O'Neil "水泥"[1]{a|b}`);
  });

  it('an empty table reply keeps the table; an empty chart reply empties the charts and their tables', async () => {
    const { viewModel, screen } = await started(variant);
    const vm = viewModel as Record<string, unknown>;
    // Kept as a reference: the later `toBe` demands the very same array, so refilling the table
    // with equal rows would fail too.
    const before = vm[variant.rowsField];
    answers.P_SaleReportAPP_FactoryDays = () => ok([]);
    answers[variant.chartReport] = () => ok([]);
    const methods = screen as unknown as Record<string, () => Promise<void>>;
    // The calls are awaited one after the other, which fixes the order of the two alerts. Their
    // texts differ in the last character, so each can be traced to its report.
    await methods[variant.tableMethod]();
    await methods[variant.chartMethod]();
    await settle();
    expect(vm[variant.rowsField]).toBe(before);
    expect(vm.SalesMapRows).toEqual([]);
    expect(vm.PriorRateMapRows).toEqual([]);
    expect([...drawn.keys()]).toEqual([]);
    expect(alerts()).toEqual(['没有相关数据！', '没有相关数据.']);
  });

  it('a refusal alerts its message and keeps what was shown', async () => {
    const { viewModel, screen } = await started(variant);
    // The refusal is set only after a good start; otherwise there would be no rows or charts whose
    // survival could be checked.
    answers[variant.chartReport] = () => refused('无权查看核算单位');
    await (screen as unknown as Record<string, () => Promise<void>>)[variant.chartMethod]();
    expect(alerts()).toEqual(['无权查看核算单位']);
    expect((viewModel as Record<string, unknown>).SalesMapRows).toHaveLength(2);
    expect(drawn.has('SalesMap')).toBe(true);
    if (variant.waiting) {
      const kinds = host.recorded.dialogs.map((d) => d.kind);
      // Comparing the two counts shows that a refused call also closes the indicator it opened.
      expect(kinds.filter((k) => k === 'closeWaiting').length).toBe(kinds.filter((k) => k === 'showWaiting').length);
    }
  });

  it('a refused plant lookup leaves the table unasked while the charts load', async () => {
    answers.GetUserManageFactory = () => refused('没有生产厂的权限');
    await started(variant);
    expect(reportCalls('P_SaleReportAPP_FactoryDays')).toHaveLength(0);
    // The two lookup chains run independently, so a refusal in one ends only that one. The table
    // was not asked and therefore stays "idle" instead of showing an empty or failed state.
    expect(reportCalls(variant.chartReport)).toHaveLength(1);
    expect(host.document.querySelector('.sr-table')?.getAttribute('data-state')).toBe('idle');
  });

  it('applies only the reply to the newest table call, and still closes its waiting indicator', async () => {
    const { viewModel, screen } = await started(variant);
    let release: (value: ErpAnswer) => void = () => {};
    // Hands out a promise that stays open until `release` is called, so that the older reply can
    // be made to arrive last.
    answers.P_SaleReportAPP_FactoryDays = () => new Promise((resolve) => (release = resolve)) as ErpAnswer;
    const methods = screen as unknown as Record<string, () => Promise<void>>;
    const slow = methods[variant.tableMethod]();
    answers.P_SaleReportAPP_FactoryDays = () => ok([pivotRow('北山水泥厂', 'P.O 52.5', 10)]);
    await methods[variant.tableMethod]();
    // By now the newer reply, with P.O 52.5, has been applied. The late row with 99 must be
    // dropped, yet its call still has to close its own waiting indicator.
    release(ok([pivotRow('临港粉磨站', 'P.C 32.5R', 99)]));
    await slow;
    await settle();
    const rows = (viewModel as Record<string, unknown>)[variant.rowsField] as JsonRecord[];
    expect(rows[0].FMaterielName).toBe('P.O 52.5');
    if (variant.waiting) {
      const kinds = host.recorded.dialogs.map((d) => d.kind);
      expect(kinds.filter((k) => k === 'closeWaiting').length).toBe(kinds.filter((k) => k === 'showWaiting').length);
    }
  });

  it('asks nothing when an ID list is not whole numbers', async () => {
    const { screen } = await started(variant);
    // The text has the shape of a list with its closing comma, but its only item is not a whole
    // number. The check runs before the request, so the request count must not move.
    screen.factoryIDS = '2101 OR 1=1,';
    const asked = server.requests.length;
    await (screen as unknown as Record<string, () => Promise<void>>)[variant.tableMethod]();
    expect(server.requests.length).toBe(asked);
  });
});

describe('criteria answers', () => {
  // Each case gives the screen, the answer of the criteria page and the state fields expected
  // afterwards. An ID array [5] becomes "5,", whereas an empty array leaves the former list "1,3,"
  // in place.
  it.each<[string, FactoryVolumeVariant, Json, Partial<Record<string, string>>]>([
    [
      'each key: one date alone is taken',
      factoryVolumeVariants.FactoryVolumeList,
      { beginDate: '2026-03-01' },
      { beginDate: '2026-03-01', endDate: today },
    ],
    [
      'both dates: one date alone is not',
      factoryVolumeVariants.SalesVolumeProductionPlantList,
      { beginDate: '2026-03-01' },
      { beginDate: today, endDate: today },
    ],
    [
      'both dates with a one-ID plant list and an empty mode list',
      factoryVolumeVariants.SalesVolumeProductionPlantList,
      { beginDate: '2026-03-01', endDate: '2026-03-05', productionPlantID: [5], shippingID: [] },
      { beginDate: '2026-03-01', endDate: '2026-03-05', factoryIDS: '5,', shippingID: '1,3,' },
    ],
    [
      'an answer with no keys reloads the unchanged state',
      factoryVolumeVariants.FactoryVolumeList,
      {},
      { beginDate: today, endDate: today, factoryIDS: '2101,2102,', shippingID: '1,3,' },
    ],
  ])('%s', async (_label, variant, queryInfo, expected) => {
    const member = await started(variant);
    member.goto.toQuery();
    expect(host.recorded.opened.at(-1)).toMatchObject({
      id: 'queryPage',
      path: 'views/ERP/Common/queryPage',
      params: { pageName: variant.page, methodId: variant.tableMethodId },
    });
    answer(variant.tableMethodId, queryInfo);
    await settle();
    expect(member.screen).toMatchObject(expected);
    // The first table call belongs to the start, so the second is the reload after the answer.
    const [, last] = reportCalls('P_SaleReportAPP_FactoryDays');
    // Compared with the screen's own state, so the request must be built after the answer is taken
    // over. The slice leaves out the long pivot parameter.
    expect(Object.fromEntries(last.params.slice(0, 4))).toEqual({
      FBegindate: member.screen.beginDate,
      FEndDate: member.screen.endDate,
      FOrg: member.screen.factoryIDS,
      FTransportIDS: member.screen.shippingID,
    });
    // Still the one call from the start: the toolbar's criteria reload the table alone.
    expect(reportCalls(variant.chartReport)).toHaveLength(1);
  });

  it('the chart search reloads only the charts, and its dates serve the next table load', async () => {
    const variant = factoryVolumeVariants.FactoryVolumeList;
    const member = await started(variant);
    member.ShowChartsQuery.toQuery();
    expect(host.recorded.opened.at(-1)?.params).toMatchObject({
      methodId: 'DayVolumeList',
      options: { accountingUnit: true, accountingUnit_title: '核算单位', dateScope: true, dateScope_title: '' },
    });
    answer('DayVolumeList', { accountingUnitID: [503], beginDate: '2026-03-01', endDate: '2026-03-09' });
    await settle();
    expect(reportCalls(variant.chartReport).at(-1)?.params).toEqual([
      ['FBeginDate', '2026-03-01'],
      ['FEndDate', '2026-03-09'],
      ['FOrgIDS', '503,'],
    ]);
    // Nothing was asked for the table yet, though its dates have changed. Both reports read
    // `beginDate` and `endDate` of one screen object, so the explicit load below sends the dates
    // chosen for the charts.
    expect(reportCalls('P_SaleReportAPP_FactoryDays')).toHaveLength(1);
    await member.screen.GetFactoryVolumeList();
    expect(
      reportCalls('P_SaleReportAPP_FactoryDays')[1]
        .params.slice(0, 2)
        .map(([, v]) => v),
    ).toEqual(['2026-03-01', '2026-03-09']);
  });
});

describe('FactoryVolumeShiftList', () => {
  const variant = factoryVolumeVariants.FactoryVolumeShiftList;
  // Runs after the outer `beforeEach`, so it adds to and overrides the replies set there.
  beforeEach(() => {
    // Two lookups of this screen share the method name `RetrieveList`; only the service path tells
    // material types from transport modes.
    answers.RetrieveList = (request) =>
      request.service.includes('MaterielType')
        ? ok([{ FMaterielTypeID: 3 }, { FMaterielTypeID: 4 }])
        : ok([{ FTransportID: 1 }, { FTransportID: 3 }]);
    answers.P_SaleReportAPP_FactoryDaysForRegularClass = () => ok([pivotRow('江城水泥厂', 'P.O 42.5', 100)]);
    answers.P_AppSale_FactoryDaysForRegularClass_L1 = () =>
      ok([{ ForgName: '江城水泥有限公司', FRegularClassName: '早班', FAmount: 5000, FYYRate: 1, FPriorRate: 2 }]);
  });

  it('asks the table with the three lists and the chart with the units', async () => {
    await started(variant);
    const [table] = reportCalls('P_SaleReportAPP_FactoryDaysForRegularClass');
    // The parameter names differ from the other screens, `FBeginDate` against their `FBegindate`
    // for instance, and the material types add a third list.
    expect(table.params.slice(0, 5)).toEqual([
      ['FBeginDate', today],
      ['FEndDate', today],
      ['FOrg', '2101,2102,'],
      ['transportIDs', '1,3,'],
      ['materielTypeIDs', '3,4,'],
    ]);
    // The pivot request is the sixth parameter here. Its text column is the shift, so subtotals
    // are made per shift and not per variety.
    expect(JSON.parse(table.params[5][1]).GroupParameter.TextColumn).toBe('FRegularClassName');
    expect(reportCalls('P_AppSale_FactoryDaysForRegularClass_L1')[0].params).toEqual([
      ['FBeginDate', today],
      ['FEndDate', today],
      ['FOrg', '501,502,'],
    ]);
  });

  // The texts keep their leading space and gain a comma: " 3,1" becomes " 3,1,". Each key stands
  // alone, so an empty end date or a malformed plant list is passed over while the material type "
  // 3" is still taken.
  it.each<[string, Json, Partial<Record<string, string>>]>([
    [
      'the older page’s texts go out as received with a comma',
      { productionPlantID: ' 2101', shippingID: ' 3,1', meterileTypeID: ' 3', beginDate: '2026-03-01', endDate: '' },
      { factoryIDS: ' 2101,', shippingID: ' 3,1,', meterileTypeID: ' 3,', beginDate: '2026-03-01', endDate: today },
    ],
    [
      'a list that is not whole numbers is ignored',
      { productionPlantID: ' 2101) OR (1=1', shippingID: '', meterileTypeID: ' 3' },
      { factoryIDS: '2101,2102,', shippingID: '1,3,', meterileTypeID: ' 3,' },
    ],
  ])('answer from SalesPlatform: %s', async (_label, queryInfo, expected) => {
    const member = await started(variant);
    member.goto.toQuery();
    expect(host.recorded.opened.at(-1)).toMatchObject({
      id: 'SalesPlatform',
      path: 'views/ERP/Common/query/SalesPlatform',
    });
    // Emitted directly because this answer comes from the window `SalesPlatform`, which the
    // `answer` helper does not name.
    host.emit(JSON.stringify('factoryVolume_ShiftList'), { queryInfo }, 'SalesPlatform');
    await settle();
    expect(member.screen).toMatchObject(expected);
    // One call from the start and one reload, even where part of the answer was ignored; the chart
    // is not asked again.
    expect(reportCalls('P_SaleReportAPP_FactoryDaysForRegularClass')).toHaveLength(2);
    expect(reportCalls('P_AppSale_FactoryDaysForRegularClass_L1')).toHaveLength(1);
  });
});
