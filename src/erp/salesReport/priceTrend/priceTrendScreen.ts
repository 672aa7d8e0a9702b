// 售价走势: the monthly sales price of each material as a line chart and two rate bar charts, each with a table of
// five rows that opens to the full list.
import type { JsonRecord } from '../../../contracts/wire';
import { loadCharts } from '../../../platform/chart/loadCharts';
import type { GridColumn } from '../../../platform/grid/gridTypes';
import type { Host } from '../../../platform/host/types';
import { MaskOperation } from '../../format/maskOperation';
import type { SalesReportDefinition } from '../definition';
import type { ReportColumn } from '../reportColumns';
import { amountText, gridColumns, groupRowClass, groupRowTest } from '../reportColumns';
import { createSalesReport } from '../reportFrame';
import { createViewModel } from '../viewModel';
import { priceLineOption, rateBarOption } from './priceTrendCharts';
import type { PriceTrendData } from './priceTrendData';
import { priceTrendData } from './priceTrendData';

/**
 * `RawData` holds the whole reply, `dataArr` its first five rows for the collapsed tables, and
 * `SalesPriceTrendLists` the rows grouped with subtotals. The three map fields keep what
 * `drawChart` returned, or null when nothing is drawn.
 */
export interface PriceTrendState extends Record<string, unknown> {
  org: string;
  yearPeriod: string;
  RawData: JsonRecord[];
  dataArr: JsonRecord[];
  SalesPriceTrendLists: JsonRecord[];
  scrollTopHeight: number;
  mySalesMap: unknown;
  myRoseMap: unknown;
  myPriorRateMap: unknown;
}

/**
 * These labels are the ones `priceTrendData` writes into the rows it adds, so a change there must
 * be made here too.
 */
const isTotal = groupRowTest('FMaterielName', ['小计', '合计']);
/**
 * The formatter reads the field from the row itself and ignores the row index and paging
 * arguments.
 */
const money = (field: string, title: string): ReportColumn => ({
  field,
  title,
  width: 90,
  columnAlign: 'right',
  formatter: (row) => MaskOperation.MoneyFormatter(row[field]),
});
const lead: ReportColumn[] = [
  { field: 'FMaterielName', title: '品种', width: 100, columnAlign: 'left', isFrozen: true },
  { field: 'FMonth', title: '年月', width: 80, columnAlign: 'center' },
];
const rate = (field: string, title: string): ReportColumn => ({ field, title, width: 80, columnAlign: 'right' });

/** The three tables: chart element, columns, and the screen field of the opened rows. */
const tables = [
  {
    chart: 'SalesMap',
    more: 'loadmore_one',
    columns: [
      ...lead,
      {
        field: 'FAmount',
        title: '本期数量',
        width: 100,
        columnAlign: 'right',
        formatter: (r) => amountText(r.FAmount),
      },
      money('FPrice', '本期单价'),
    ] as ReportColumn[],
    expanded: 'SalesPriceTrendLists',
  },
  {
    chart: 'RoseMap',
    more: 'loadmore_two',
    columns: [...lead, money('FPrice', '本期单价'), money('FYYPrice', '同期单价'), rate('FYYRate', '同比(%)')],
    expanded: 'RawData',
  },
  {
    chart: 'PriorRateMap',
    more: 'loadmore_three',
    columns: [...lead, money('FPrice', '本期单价'), money('FPriorPrice', '上期单价'), rate('FPriorRate', '环比(%)')],
    expanded: 'RawData',
  },
] as const;

/**
 * The keys serve twice: as element ids for drawing and clearing, and as the way to the screen
 * field that keeps each chart.
 */
const chartFields = { SalesMap: 'mySalesMap', RoseMap: 'myRoseMap', PriorRateMap: 'myPriorRateMap' } as const;

/**
 * Two objects carry the state: `screen` holds criteria and reply rows, while the view model holds
 * what the tables and their controls show. `collapseAll` and `getMore` copy from the first to the
 * second, so changing `screen` alone does not change a table.
 */
export function priceTrendScreen() {
  const fields: Record<string, unknown> = {
    height: 0,
    width: 0,
    columnCellClass: (_i: number, _field: string, row: JsonRecord) => (isTotal(row) ? groupRowClass : null),
  };
  // The field names are composed here and again in the sections below. The first table gets
  // `SalesMapColumns`, `SalesMapRows`, `loadmore_one` and `loadmore_oneOpen`; both places must
  // build them alike.
  for (const t of tables) {
    fields[`${t.chart}Columns`] = gridColumns(t.columns) as GridColumn[];
    fields[`${t.chart}Rows`] = [] as JsonRecord[];
    fields[t.more] = '';
    fields[`${t.more}Open`] = false;
  }
  const vm = createViewModel(fields);
  const model = vm as Record<string, unknown>;
  const open = new Set<string>();
  let host: Host | null = null;

  const screen: PriceTrendState = {
    org: '',
    yearPeriod: '',
    RawData: [],
    dataArr: [],
    SalesPriceTrendLists: [],
    scrollTopHeight: 0,
    mySalesMap: null,
    myRoseMap: null,
    myPriorRateMap: null,
  };

  /** Every table collapsed, its control reading "更多" (nothing without rows). */
  function collapseAll(): void {
    // The rows shown come from `screen.dataArr`, so a caller must set that first, or the tables
    // would keep the previous reply's rows.
    open.clear();
    for (const t of tables) {
      model[`${t.chart}Rows`] = screen.dataArr;
      model[t.more] = screen.dataArr.length > 0 ? '更多' : '';
      model[`${t.more}Open`] = false;
    }
  }

  /** `CreateMap`: the grouped list and the three charts. */
  async function CreateMap(rows: JsonRecord[]): Promise<PriceTrendData> {
    const data = priceTrendData(rows);
    // Set before the first wait, so the grouped list is in place while the chart library is still
    // loading.
    screen.SalesPriceTrendLists = data.grouped;
    const kit = await loadCharts();
    const doc = host?.document;
    const draw = (id: keyof typeof chartFields, option: Parameters<typeof kit.drawChart>[1]) => {
      // Without a host or the element the chart is skipped and its screen field stays as it was.
      const element = doc?.getElementById(id);
      if (element) screen[chartFields[id]] = kit.drawChart(element, option);
    };
    draw('SalesMap', priceLineOption(data));
    draw('RoseMap', rateBarOption(data, 'yearOnYear'));
    draw('PriorRateMap', rateBarOption(data, 'priorRate'));
    return data;
  }

  /** `getMore`: opens or closes one table; closing scrolls back to where the page stood at the last opening. */
  function getMore(id: string): void {
    const t = tables.find((x) => x.more === id);
    const view = host?.document.defaultView;
    // An unknown id, or a tap while there are no rows, changes nothing, so the control text stays
    // blank on an empty result.
    if (!t || screen.dataArr.length === 0) return;
    if (!open.has(id)) {
      open.add(id);
      screen.scrollTopHeight = view?.scrollY ?? 0;
      // The row list is looked up by name at the moment of opening, so it belongs to the latest
      // reply. The first table opens to the grouped list, the other two to the plain reply.
      model[`${t.chart}Rows`] = screen[t.expanded];
      model[id] = '收起';
      model[`${id}Open`] = true;
    } else {
      open.delete(id);
      model[`${t.chart}Rows`] = screen.dataArr;
      model[id] = '更多';
      model[`${id}Open`] = false;
      // The scroll comes after the rows are cut back to the short list, and uses the position
      // stored by `getMore` on opening.
      view?.scrollTo(0, screen.scrollTopHeight);
    }
  }

  const definition: SalesReportDefinition<PriceTrendState> = {
    page: 'views/ERP/Sale/SaleAnalysis/SalesPriceTrend',
    title: '售价走势',
    screen,
    search: 'bar',
    chains: [
      {
        steps: [
          { lookup: 'GetSelectCompany', field: 'org' },
          { lookup: 'GetSelectYearPeriod', field: 'yearPeriod' },
        ],
        reports: ['GetSalePriceTrendData'],
      },
    ],
    reports: [
      {
        name: 'GetSalePriceTrendData',
        service: 'Sales/Report/Factory/SaleReportFactoryDay.asmx',
        method: 'P_AppSale_PriceTrend',
        // Both values are read from the screen at the time of the call, so criteria taken over
        // before a reload are the ones sent.
        parameters: (s) => ({ FMonthDate: s.yearPeriod, FOrgIDS: s.org }),
        idLists: ['org'],
        waiting: true,
        emptyText: '没有符合条件的数据。',
        // the charts go before the call: a refused, empty or lost reply leaves none
        before: ({ screen: s, clearCharts }) => {
          // The fields are set to null along with the clearing, so the screen does not hold on to
          // a chart whose area has been emptied.
          for (const field of Object.values(chartFields)) s[field] = null;
          void clearCharts(Object.keys(chartFields));
        },
        // The lists are emptied before `collapseAll`, which then finds no rows, blanks the three
        // controls and closes any open table.
        empty: ({ screen: s }) => {
          s.RawData = [];
          s.dataArr = [];
          s.SalesPriceTrendLists = [];
          collapseAll();
        },
        // The order matters: `dataArr` is what `collapseAll` shows, and `CreateMap` fills the
        // grouped list that an opened table reads. Collapsing last also closes tables opened under
        // the previous reply. Of a reply with 12 rows, the collapsed tables show the first 5 and
        // `RawData` keeps all 12.
        rows: async (rows, { screen: s }) => {
          s.RawData = rows;
          s.dataArr = rows.slice(0, 5);
          await CreateMap(rows);
          collapseAll();
        },
      },
    ],
    criteria: [
      {
        methodId: 'SalesPriceTrend',
        opener: 'goto',
        options: {
          yearMonthDate: true,
          yearMonthDate_title: '年月',
          accountingUnit: true,
          accountingUnit_title: '核算单位',
        },
        takeOver: 'eachKey',
        keys: [
          { answer: 'accountingUnitID', field: 'org', kind: 'ids' },
          { answer: 'yearMonth', field: 'yearPeriod', kind: 'date' },
        ],
        reload: ['GetSalePriceTrendData'],
      },
    ],
    sections: [
      {
        kind: 'charts',
        caption: '售价走势',
        report: 'GetSalePriceTrendData',
        charts: tables.map((t) => ({
          id: t.chart,
          table: { model: vm, columns: `${t.chart}Columns`, rows: `${t.chart}Rows`, cellClass: 'columnCellClass' },
          more: { id: t.more, model: vm, text: t.more, open: `${t.more}Open`, onTap: getMore },
        })),
      },
    ],
    // The frame calls this before it renders the page, so the view model has its size by then.
    // `host` is kept for `CreateMap` and `getMore`, which run later. An available height of 800
    // gives 760.
    setUp: (h) => {
      host = h;
      const view = h.document.defaultView;
      vm.height = (view?.screen.availHeight ?? 0) - 40;
      vm.width = view?.screen.availWidth ?? 0;
    },
  };
  // The frame adds its methods to this same object, so `report.screen` carries the state,
  // `CreateMap` and the report call together.
  Object.assign(screen, { CreateMap });
  const report = createSalesReport(definition);
  return { ...report, screen: report.screen, viewModel: vm, ShowMore: { getMore } };
}
