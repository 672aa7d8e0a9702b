// 区域量价趋势 and its drill-down 工厂量价回款: the daily volume, price and receipts of each organisation as three
// line charts and a pivot table with its own total row; an organisation's title opens the same table for its
// plants over the dates of the table's load.
import type { JsonRecord } from '../../../contracts/wire';
import type { ChartHandle } from '../../../platform/chart/chartTypes';
import { loadCharts } from '../../../platform/chart/loadCharts';
import type { GridColumn, GridHeaderCell } from '../../../platform/grid/gridTypes';
import type { Host } from '../../../platform/host/types';
import type { PivotParameters as PivotRequest } from '../../report/reportParameters';
import { pivotParametersText } from '../../report/reportParameters';
import type { DrillDown, SalesReportDefinition } from '../definition';
import { periodLabel } from '../periodLabel';
import { createSalesReport } from '../reportFrame';
import { dateRangeKeys } from '../takeOver';
import { createViewModel } from '../viewModel';
import { trendChartOption, trendCharts } from './trendCharts';
import type { OrganisationPlants, TrendData, TrendSeries } from './trendData';
import { trendData, trendTable } from './trendData';

const pagePath = (name: string) => `views/ERP/Sale/SaleAnalysis/${name}`;
const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';
export const detailPage = 'AmountPriceGatheringForFactory';

/**
 * Both table requests send this one pivot: a row per FKeepDate and, for each FOrgName, the three
 * summed measures. trendTable takes the part of a reply key before its first "@" as the group, so
 * "华东@销量" belongs to 华东.
 */
export const PivotParameters: PivotRequest = {
  RowColumnNames: ['FKeepDate'],
  PivotColumns: [
    {
      ColumnName: 'FOrgName',
      Values: [
        { ColumnName: 'FDeliveryAmount', ColumnText: '销量', Expression: 'SUM(FDeliveryAmount)' },
        { ColumnName: 'FAVGPrice', ColumnText: '均价', Expression: 'SUM(FAVGPrice)' },
        { ColumnName: 'FGatheringMoney', ColumnText: '收款', Expression: 'SUM(FGatheringMoney)' },
      ],
    },
  ],
  ExtendColumns: [],
  GroupParameter: {},
};

/**
 * `rows` names the field that holds the table's rows, and the table section must give the same
 * name in its own `rows`. titleRows starts as two empty header rows, the shape trendTable later
 * returns; height and width stay 0 until `sized` has run.
 */
const tableModel = (rows: string) =>
  createViewModel({
    [rows]: [] as JsonRecord[],
    columns: [] as GridColumn[],
    titleRows: [[], []] as GridHeaderCell[][],
    height: 0,
    width: 0,
  });

/** The period over the page: the dates of the newest load. */
function period() {
  // A model of its own, written only when a request is prepared, so editing the search dates does
  // not change the label above figures loaded for another period.
  const model = createViewModel({ begin: '', end: '' });
  return {
    model,
    header: {
      model,
      fields: ['begin', 'end'],
      // The last argument is true as long as no begin date has been written, as before the first
      // load.
      template: () => periodLabel(model.begin, model.end, model.begin === ''),
    },
  };
}

/**
 * Takes the model first and the host later, so the result can serve directly as a `setUp`. It
 * measures the screen, not the browser window: 1920 by 1040 available gives height 1000, and width
 * 1540 with `widthLess` 380.
 */
const sized = (model: Record<string, unknown>, widthLess: number) => (host: Host) => {
  const screen = host.document.defaultView?.screen;
  model.height = (screen?.availHeight ?? 0) - 40;
  model.width = (screen?.availWidth ?? 0) - widthLess;
};

/**
 * Keepdate and the series share an index: the value at position i of a series belongs to the date
 * at position i. The three chart fields carry the ids used in trendCharts, and the index signature
 * lets code reach them, and the functions added later, by name.
 */
export interface AreaTrendState extends Record<string, unknown> {
  beginDate: string;
  endDate: string;
  Keepdate: string[];
  FOrganizationName: string[];
  FFactoryIDs: OrganisationPlants[];
  OrgAmountGroup: TrendSeries[];
  OrgPriceGroup: TrendSeries[];
  OrgGatheringGroup: TrendSeries[];
  mySaleAmountMap: ChartHandle | null;
  mySalePriceMap: ChartHandle | null;
  mySaleGatheringMap: ChartHandle | null;
}

/**
 * One list serves two purposes, since each id is both a page element and a field of the screen
 * state.
 */
const chartIds = trendCharts.map((c) => c.id);

/**
 * Two loads run in sequence. GetSalePriceTrendData fills the organisations, their plants and the
 * charts, then starts InitializationList, whose table needs those organisations for its totals and
 * those plants for its links.
 */
export function areaTrendScreen() {
  const vm = tableModel('SalesPriceTrendList');
  const screen: AreaTrendState = {
    beginDate: '',
    endDate: '',
    Keepdate: [],
    FOrganizationName: [],
    FFactoryIDs: [],
    OrgAmountGroup: [],
    OrgPriceGroup: [],
    OrgGatheringGroup: [],
    mySaleAmountMap: null,
    mySalePriceMap: null,
    mySaleGatheringMap: null,
  };
  const shown = period();
  /** Draws the three line charts, each up to its measure's largest value. */
  async function CreateMap(host: Host, data: TrendData): Promise<void> {
    const kit = await loadCharts();
    for (const chart of trendCharts) {
      // An element absent from the page is skipped, and its chart field keeps the null set before
      // the request.
      const element = host.document.getElementById(chart.id);
      if (element) screen[chart.id] = kit.drawChart(element, trendChartOption(chart, data));
    }
  }
  /** Opens the plants of one organisation for the dates of the table's load. */
  function ShowAmountPriceGatheringForFactory(
    open: (target: DrillDown) => void,
    begin: string,
    end: string,
    plants: string,
  ) {
    // factoryDetailScreen reads these three parameters by exactly these names in its `setUp`; a
    // name changed on one side only would arrive there as an empty text.
    open({ page: detailPage, id: detailPage, params: { FBeginDate: begin, FEndDate: end, FFactoryID: plants } });
  }
  // Makes both functions reachable by name on the screen object. The code below calls them
  // directly, not through these fields.
  Object.assign(screen, { CreateMap, ShowAmountPriceGatheringForFactory });
  /** The dates of the table's newest load: the drill-down covers them. */
  let tableDates = { begin: '', end: '' };
  const definition: SalesReportDefinition<AreaTrendState> = {
    page: pagePath('AmountPriceGatheringForAreaTrend'),
    title: '区域量价趋势',
    screen,
    search: 'bar',
    dates: { begin: { daysBack: 7 } },
    chains: [],
    reports: [
      {
        name: 'GetSalePriceTrendData',
        service,
        method: 'P_SaleAnalyse_AmountPriceGatheringForArea',
        // The end date travels as FDate here, while the plant page sends its own as FEndDate.
        parameters: (s) => ({ FBeginDate: s.beginDate, FDate: s.endDate }),
        emptyText: '没有符合条件的数据。',
        // the chart areas are emptied before the call: a refused, empty or lost reply leaves them empty
        before: ({ screen: s, clearCharts }) => {
          shown.model.begin = s.beginDate;
          shown.model.end = s.endDate;
          s.Keepdate = [];
          s.FOrganizationName = [];
          s.FFactoryIDs = [];
          s.OrgAmountGroup = [];
          s.OrgPriceGroup = [];
          s.OrgGatheringGroup = [];
          // The handles are dropped together with the drawings, so no field still points to a
          // discarded chart.
          for (const id of chartIds) s[id] = null;
          // Not awaited, which keeps `before` synchronous.
          void clearCharts(chartIds);
        },
        // Nothing is left to reset, because `before` has already emptied the lists, series and
        // charts.
        empty: () => undefined,
        rows: async (rows, { screen: s, host }) => {
          const data = trendData(rows);
          s.Keepdate = data.Keepdate;
          s.FOrganizationName = data.FOrganizationName;
          s.FFactoryIDs = data.FFactoryIDs;
          s.OrgAmountGroup = data.series.FDeliveryAmount;
          s.OrgPriceGroup = data.series.FAVGPrice;
          s.OrgGatheringGroup = data.series.FGatheringMoney;
          // Draws from `data` itself, not from the state fields. The table load below starts only
          // after the drawing has finished.
          await CreateMap(host, data);
          // The function carries the name of the second report below, so the two must be renamed
          // together. It is typed unknown through the index signature, hence the cast; its promise
          // is not awaited here.
          void (s.InitializationList as () => Promise<void>)();
        },
      },
      {
        name: 'InitializationList',
        service,
        method: 'P_SaleAnalyse_AmountPriceGatheringForArea',
        // The same server method as the chart request with the same dates; the added
        // PivotParameters text is the only difference.
        parameters: (s) => ({
          FBeginDate: s.beginDate,
          FDate: s.endDate,
          PivotParameters: pivotParametersText(PivotParameters),
        }),
        // loaded by the chart load, with its dates
        atStart: false,
        refusal: 'silent',
        emptyText: '没有符合条件的数据。',
        before: ({ screen: s }) => {
          // A new object for each request instead of changed fields, so links built from an
          // earlier reply keep the dates they captured.
          tableDates = { begin: s.beginDate, end: s.endDate };
        },
        rows: (rows, { screen: s, drillDown }) => {
          // Captured once per reply. Reading tableDates at click time would open the dates of a
          // newer request while the older table is still on the page.
          const dates = tableDates;
          const table = trendTable(rows, {
            order: s.FOrganizationName,
            // The pivot's group text must equal the chart reply's FOrgName exactly. A group
            // without a match gets undefined, and its title stays plain text.
            link: (group) => {
              const target = s.FFactoryIDs.find((o) => o.FOrgName === group);
              return target
                ? () => ShowAmountPriceGatheringForFactory(drillDown, dates.begin, dates.end, target.FFactoryID)
                : undefined;
            },
          });
          vm.columns = table.columns;
          vm.titleRows = table.titleRows;
          vm.SalesPriceTrendList = table.rows;
        },
      },
    ],
    criteria: [
      {
        methodId: 'AmountPriceGatheringForAreaTrend',
        opener: 'goto',
        options: { receiptDate: true, receiptDate_title: '开始日期' },
        takeOver: 'bothDates',
        keys: dateRangeKeys(),
        reload: ['GetSalePriceTrendData'],
      },
    ],
    sections: [
      {
        kind: 'charts',
        caption: '量价收款趋势',
        report: 'GetSalePriceTrendData',
        charts: trendCharts.map((c) => ({ id: c.id })),
      },
      {
        kind: 'table',
        id: 'apps',
        caption: '按日明细',
        report: 'InitializationList',
        model: vm,
        rows: 'SalesPriceTrendList',
        columns: 'columns',
        titleRows: 'titleRows',
        height: 'height',
      },
    ],
    header: shown.header,
    setUp: sized(vm, 380),
  };
  return { ...createSalesReport(definition), viewModel: vm };
}

/**
 * FFactoryIDs is a single comma-separated text here, unlike the list of the same name in
 * AreaTrendState. FFactoryName is filled from the column groups of the pivot reply.
 */
export interface FactoryDetailState extends Record<string, unknown> {
  FBeginDate: string;
  FEndDate: string;
  FFactoryIDs: string;
  FFactoryName: string[];
}

/**
 * Opener parameters are untyped: 2101 becomes "2101", while a missing value, an object or an array
 * becomes an empty text instead of something like "[object Object]".
 */
const paramText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The dates and plants come from the opener alone: `setUp` copies them into the state, and the
 * report's `parameters` reads them from there.
 */
export function factoryDetailScreen() {
  const vm = tableModel('factoryDateilList');
  const screen: FactoryDetailState = { FBeginDate: '', FEndDate: '', FFactoryIDs: '', FFactoryName: [] };
  const shown = period();
  const definition: SalesReportDefinition<FactoryDetailState> = {
    page: pagePath(detailPage),
    title: '工厂量价回款',
    screen,
    // the toolbar with all its flags off: no search bar, no criteria of its own
    search: 'own',
    chains: [],
    reports: [
      {
        name: 'GetFactoryDatailList',
        service,
        method: 'P_SaleAnalyse_AmountPriceGatheringForFactory',
        parameters: (s) => ({
          FBeginDate: s.FBeginDate,
          FEndDate: s.FEndDate,
          FFactoryIDs: s.FFactoryIDs,
          PivotParameters: pivotParametersText(PivotParameters),
        }),
        // the plant list comes from the opener as received: only a comma list of whole numbers is sent
        idLists: ['FFactoryIDs'],
        waiting: true,
        emptyText: '没有相关数据！',
        before: ({ screen: s }) => {
          shown.model.begin = s.FBeginDate;
          shown.model.end = s.FEndDate;
          s.FFactoryName = [];
        },
        rows: (rows, { screen: s }) => {
          // Without options, the total row is filled for the groups found in the reply's first
          // date row, and no title becomes a link.
          const table = trendTable(rows);
          s.FFactoryName = table.groups;
          vm.columns = table.columns;
          vm.titleRows = table.titleRows;
          vm.factoryDateilList = table.rows;
        },
      },
    ],
    criteria: [],
    sections: [
      {
        kind: 'table',
        id: 'apps',
        caption: '按日明细',
        report: 'GetFactoryDatailList',
        model: vm,
        rows: 'factoryDateilList',
        columns: 'columns',
        titleRows: 'titleRows',
        height: 'height',
      },
    ],
    header: shown.header,
    setUp: (host) => {
      sized(vm, 0)(host);
      // A page opened without parameters gets three empty texts.
      const params = host.params ?? {};
      screen.FBeginDate = paramText(params.FBeginDate);
      screen.FEndDate = paramText(params.FEndDate);
      // The opener's parameter is FFactoryID, but the state field, the `idLists` entry and the
      // request all use FFactoryIDs.
      screen.FFactoryIDs = paramText(params.FFactoryID);
    },
  };
  return { ...createSalesReport(definition), viewModel: vm };
}
