// The plant volume report family, written once: a pivot table by variety, packing and transport (and shift) with
// a column pair per plant, and four charts over the accounting units with a small table each, each part with
// criteria of its own. `factoryVolumeVariants` says where the members differ.
import type { JsonRecord } from '../../../contracts/wire';
import type { BarSeriesOption } from '../../../platform/chart/chartTypes';
import type { GridColumn, GridHeaderCell } from '../../../platform/grid/gridTypes';
import { ShowCharts } from '../../charts/showCharts';
import { pivotParametersText } from '../../report/reportParameters';
import { ShowCrossReport } from '../../report/showCrossReport';
import { labelText, rateText, toWanTon } from '../chartData';
import type { SalesReportDefinition } from '../definition';
import { fixedTitleCells, gridColumns } from '../reportColumns';
import type { SalesReport } from '../reportFrame';
import { createSalesReport } from '../reportFrame';
import { dateRangeKeys } from '../takeOver';
import { createViewModel } from '../viewModel';
import { chartTableColumns, PivotParameters, tableColumns } from './factoryVolumeColumns';
import type { FactoryVolumeVariant } from './factoryVolumeVariants';
import {
  shiftChartData,
  shiftChartTableColumns,
  shiftNames,
  shiftPivotParameters,
  shiftTableColumns,
} from './shiftParts';

/**
 * Paired by index with `chartTables`: the charts section draws area i over the table named by
 * `chartTables[i]`, so both lists must keep the same length and order. The fourth id starts with a
 * lower-case p and its table name with an upper-case one, so neither list can stand in for the
 * other.
 */
export const chartAreaIds = ['SalesMap', 'ProportionMap', 'RoseMap', 'priorRateMap'] as const;

/**
 * Prefixes of view-model fields: "RoseMap" yields `RoseMapColumns` and `RoseMapRows`. The names
 * are joined at run time, so the compiler will not notice if one stops matching a key in
 * `createFactoryVolumeModel`.
 */
const chartTables = ['SalesMap', 'ProportionMap', 'RoseMap', 'PriorRateMap'] as const;

export interface FactoryVolumeState extends Record<string, unknown> {
  beginDate: string;
  endDate: string;
  /**
   * Goes to the server as `FOrg` of the table report; the chart report takes its units from
   * `accountingUnit` instead.
   */
  factoryIDS: string;
  shippingID: string;
  /** The shift form's material types of the table report. */
  meterileTypeID?: string;
  accountingUnit: string;
  /**
   * Legend of the charts split by period. Its order must follow the order in which the series are
   * passed: this period, prior period, same period last year.
   */
  dataList: string[];
  PivotParameters: typeof PivotParameters;
}

/** The view-model: the table's rows, columns and title rows, sizes, and the four chart tables. */
export function createFactoryVolumeModel(rowsField: string, salesMapThirdTitle: string, byShift = false) {
  // The third title matters only outside the shift form, whose chart columns are fixed.
  const columns = byShift ? shiftChartTableColumns : chartTableColumns(salesMapThirdTitle);
  // The rows field is named by the variant, so it is a computed key here and is later written
  // through an index view of the same object. `titleRows` starts with two empty rows because each
  // table reply fills exactly two.
  return createViewModel({
    [rowsField]: [] as JsonRecord[],
    columns: [] as GridColumn[],
    titleRows: [[], []] as GridHeaderCell[][],
    height: 0,
    width: 0,
    SalesMapColumns: gridColumns(columns.SalesMapColumns),
    SalesMapRows: [] as JsonRecord[],
    ProportionMapColumns: gridColumns(columns.ProportionMapColumns),
    ProportionMapRows: [] as JsonRecord[],
    RoseMapColumns: gridColumns(columns.RoseMapColumns),
    RoseMapRows: [] as JsonRecord[],
    PriorRateMapColumns: gridColumns(columns.PriorRateMapColumns),
    PriorRateMapRows: [] as JsonRecord[],
  });
}

export type FactoryVolumeModel = ReturnType<typeof createFactoryVolumeModel>;

/** A rate chart's one bar series: each bar coloured by its position from the series palette. */
export function rateSeries(name: string, values: readonly (number | string | null)[]): BarSeriesOption {
  // Colours wrap round by remainder: with a palette of 8, the ninth bar (i = 8) takes colour 0
  // again.
  return {
    type: 'bar',
    name,
    barGap: '30%',
    barCategoryGap: '20%',
    data: values.map((value, i) => ({
      value,
      itemStyle: { color: ShowCharts.palette[i % ShowCharts.palette.length] },
    })),
  };
}

/**
 * Numbers and texts pass unchanged, so a rate of "1.5" stays a text; anything else, a missing
 * field included, becomes null.
 */
const asValue = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** What the charts and chart tables show of a chart reply; the rows keep their fields, rates as "%" texts. */
export function chartData(rows: readonly JsonRecord[]) {
  // Each reply row becomes one category, in reply order. Rows that share a unit name are not
  // merged here, unlike in `shiftChartData`.
  const categories = rows.map((row) => labelText(row.ForgName));
  // All arrays run parallel to `categories`. The bar amounts go through `toWanTon`, while the pie
  // takes `FAmount` as it came. In `tableRows` the rate texts must follow the spread, or the raw
  // rates would overwrite them; the input rows stay untouched, so the charts still get raw rates.
  return {
    categories,
    amount: rows.map((row) => toWanTon(row.FAmount)),
    prior: rows.map((row) => toWanTon(row.FPriorAmount)),
    lastYear: rows.map((row) => toWanTon(row.FYYAmount)),
    yearOnYear: rows.map((row) => asValue(row.FYYRate)),
    periodOnPeriod: rows.map((row) => asValue(row.FPriorRate)),
    pie: rows.map((row, i) => ({ value: asValue(row.FAmount), name: categories[i] })),
    tableRows: rows.map((row) => ({
      ...row,
      FRate: rateText(row.FRate),
      FYYRate: rateText(row.FYYRate),
      FPriorRate: rateText(row.FPriorRate),
    })),
  };
}

/**
 * The keys are the variant's literal method names, so each member's screen is typed with its own
 * two methods only. This needs the variants table to stay `as const`; with plain string names any
 * key would be accepted.
 */
type ReportMethods<V extends FactoryVolumeVariant> = Record<V['tableMethod'] | V['chartMethod'], () => Promise<void>>;

export interface FactoryVolumeMember<V extends FactoryVolumeVariant> extends SalesReport<FactoryVolumeState> {
  screen: FactoryVolumeState & ReportMethods<V>;
  viewModel: FactoryVolumeModel;
}

/**
 * Builds one member from its variant: the view-model and the screen state first, then a definition
 * whose callbacks write replies into that view-model, and last the report made from it. Chains,
 * criteria and sections refer to the two reports by the variant's method names, so a report's
 * `name` must match them all.
 */
export function factoryVolumeMember<V extends FactoryVolumeVariant>(variant: V): FactoryVolumeMember<V> {
  const byShift = variant.byShift;
  const vm = createFactoryVolumeModel(variant.rowsField, variant.salesMapThirdTitle, byShift);
  // The same object as `vm`, not a copy, seen with open keys so that fields named at run time can
  // be assigned.
  const model = vm as Record<string, unknown>;
  // `meterileTypeID` exists only in the shift form; elsewhere the key is absent rather than empty.
  // The shift names are copied because the state needs a mutable array and `shiftNames` is a
  // readonly tuple.
  const screen: FactoryVolumeState = {
    beginDate: '',
    endDate: '',
    factoryIDS: '',
    shippingID: '',
    ...(byShift ? { meterileTypeID: '' } : {}),
    accountingUnit: '',
    dataList: byShift ? [...shiftNames] : ['本期数量', '上期数量', '同期数量'],
    PivotParameters: byShift ? shiftPivotParameters : PivotParameters,
  };
  // Applies to the table criteria only; the chart criteria use 'ids' in every member.
  const ids = byShift ? 'idText' : 'ids';
  const definition: SalesReportDefinition<FactoryVolumeState> = {
    page: variant.page,
    title: variant.title,
    screen,
    search: 'bar',
    chains: [
      { steps: [{ lookup: 'GetSelectCompany', field: 'accountingUnit' }], reports: [variant.chartMethod] },
      {
        steps: [
          { lookup: 'GetSelectFactory', field: 'factoryIDS' },
          { lookup: 'GetSaleTransportTypeList', field: 'shippingID', id: 'FTransportID' },
          ...(byShift
            ? [{ lookup: 'GetSelectMaterielType', field: 'meterileTypeID', id: 'FMaterielTypeID' } as const]
            : []),
        ],
        reports: [variant.tableMethod],
      },
    ],
    reports: [
      {
        name: variant.tableMethod,
        service: variant.service,
        method: byShift ? 'P_SaleReportAPP_FactoryDaysForRegularClass' : 'P_SaleReportAPP_FactoryDays',
        // The two server methods spell their parameters differently, for example `FBeginDate`
        // against `FBegindate` and `transportIDs` against `FTransportIDS`, so the branches cannot
        // be merged. The pivot is turned into text from the state at call time.
        parameters: (s) =>
          byShift
            ? {
                FBeginDate: s.beginDate,
                FEndDate: s.endDate,
                FOrg: s.factoryIDS,
                transportIDs: s.shippingID,
                materielTypeIDs: s.meterileTypeID,
                PivotParameters: pivotParametersText(s.PivotParameters),
              }
            : {
                FBegindate: s.beginDate,
                FEndDate: s.endDate,
                FOrg: s.factoryIDS,
                FTransportIDS: s.shippingID,
                PivotParameters: pivotParametersText(s.PivotParameters),
              },
        idLists: byShift ? ['factoryIDS', 'shippingID', 'meterileTypeID'] : ['factoryIDS', 'shippingID'],
        waiting: variant.waiting,
        emptyText: '没有相关数据！',
        // Only the first row is handed to `ShowCrossReport`, so a field that first appears in a
        // later row cannot bring a column of its own. Columns and both title rows are replaced
        // together with the data, which keeps headings of an earlier plant selection from standing
        // over new rows.
        rows: (data) => {
          const columns = gridColumns(byShift ? shiftTableColumns() : tableColumns(variant.varietyWidth));
          const cross = ShowCrossReport(data[0], columns, fixedTitleCells(columns));
          vm.columns = cross.columns;
          vm.titleRows = [cross.titleRows, cross.titleArr];
          model[variant.rowsField] = data;
        },
      },
      {
        name: variant.chartMethod,
        service: variant.service,
        method: variant.chartReport,
        // The units travel under the variant's key: `FOrgIDS` for `FactoryVolumeList`, `FOrg` for
        // the other two.
        parameters: (s) => ({ FBeginDate: s.beginDate, FEndDate: s.endDate, [variant.unitParam]: s.accountingUnit }),
        idLists: ['accountingUnit'],
        waiting: variant.waiting,
        emptyText: '没有相关数据.',
        // Clears the four tables and the chart areas together, since otherwise the previous reply
        // would stay on show beside the message.
        empty: async (context) => {
          for (const table of chartTables) model[`${table}Rows`] = [];
          await context.clearCharts(chartAreaIds);
        },
        rows: async (data, context) => {
          // The shift form leaves here, because its reply has a row per unit and shift and needs
          // splitting before it can be drawn.
          if (byShift) return shiftCharts(data);
          const d = chartData(data);
          // One array is assigned to all four tables; they differ in their columns, not in their
          // rows.
          for (const table of chartTables) model[`${table}Rows`] = d.tableRows;
          const legend = context.screen.dataList;
          // The report is finished only when all four charts are. If one fails, the promise
          // rejects at once, but the others, already started, are not stopped.
          await Promise.all([
            ShowCharts.getColumnChart('销量(万吨)', legend, d.categories, d.amount, d.prior, d.lastYear),
            ShowCharts.getPieChart(d.pie),
            ShowCharts.getColumnarChart(d.categories, legend, [rateSeries('同比', d.yearOnYear)]),
            ShowCharts.getRingRatioChart(d.categories, legend, [rateSeries('环比', d.periodOnPeriod)]),
          ]);
        },
      },
    ],
    criteria: [
      {
        methodId: variant.tableMethodId,
        opener: 'goto',
        ...(byShift ? { page: 'SalesPlatform' as const } : {}),
        options: {
          productionPlant: true,
          productionPlant_title: '生产厂',
          shipping: true,
          shipping_title: '运输方式',
          ...(byShift ? { meterileType: true, meterileType_title: '物料分类' } : {}),
          receiptDate: true,
          receiptDate_title: '发货日期',
        },
        takeOver: variant.takeOver,
        keys: [
          ...dateRangeKeys(),
          { answer: 'productionPlantID', field: 'factoryIDS', kind: ids },
          { answer: 'shippingID', field: 'shippingID', kind: ids },
          ...(byShift ? [{ answer: 'meterileTypeID', field: 'meterileTypeID', kind: ids } as const] : []),
        ],
        reload: [variant.tableMethod],
      },
      {
        methodId: variant.chartMethodId,
        opener: 'ShowChartsQuery',
        options: {
          accountingUnit: true,
          accountingUnit_title: '核算单位',
          receiptDate: true,
          receiptDate_title: '开始日期',
          dateScope: true,
          dateScope_title: '',
        },
        takeOver: variant.takeOver,
        keys: [{ answer: 'accountingUnitID', field: 'accountingUnit', kind: 'ids' }, ...dateRangeKeys()],
        reload: [variant.chartMethod],
      },
    ],
    sections: [
      {
        kind: 'table',
        id: 'apps',
        caption: '分品种汇总',
        report: variant.tableMethod,
        model: vm,
        rows: variant.rowsField,
        columns: 'columns',
        titleRows: 'titleRows',
        height: 'height',
      },
      {
        kind: 'charts',
        caption: '核算单位分析',
        report: variant.chartMethod,
        search: true,
        charts: chartAreaIds.map((id, i) => ({
          id,
          table: { model: vm, columns: `${chartTables[i]}Columns`, rows: `${chartTables[i]}Rows` },
        })),
      },
    ],
    // Sizes are taken once at set-up from the screen, not the window: an available height of 1040
    // gives a grid height of 1000. Nothing here updates them on a later resize.
    setUp: (host) => {
      const view = host.document.defaultView;
      vm.height = (view?.screen.availHeight ?? 0) - 40;
      vm.width = view?.screen.availWidth ?? 0;
    },
  };
  /** The shift form's charts: one series per shift, each value under its own unit. */
  async function shiftCharts(data: JsonRecord[]): Promise<void> {
    // In the series the outer index is the shift, in `shiftNames` order, and the inner one the
    // unit: `d.amount[1][0]` is 早班 of the first category.
    const d = shiftChartData(data);
    for (const table of chartTables) model[`${table}Rows`] = d.tableRows;
    const names = [...shiftNames];
    // Names go to series by position, so the values must arrive in `shiftNames` order. A null
    // marks a unit without a row for that shift and must stay in place, or later values would
    // slide under the wrong unit.
    const bars = (values: (string | number | null)[][]) =>
      values.map((v, i) => ({ type: 'bar' as const, name: names[i], barGap: '30%', barCategoryGap: '20%', data: v }));
    // The period-on-period bars get one colour per shift, whereas `rateSeries` colours bar by bar;
    // with three series side by side, colour has to tell shifts apart, not units.
    await Promise.all([
      ShowCharts.getColumnChart('销量(万吨)', names, d.categories, d.amount[0], d.amount[1], d.amount[2]),
      ShowCharts.getPieChart(d.pie),
      ShowCharts.getColumnarChart(d.categories, names, bars(d.yearOnYear)),
      ShowCharts.getRingRatioChart(
        d.categories,
        names,
        bars(d.periodOnPeriod).map((series, i) => ({ ...series, itemStyle: { color: ShowCharts.palette[i] } })),
      ),
    ]);
  }

  const report = createSalesReport(definition);
  // The cast states that the screen carries the two report methods; the compiler does not check
  // this. `viewModel` must be the very `vm` the callbacks above write to, or replies would not
  // reach its users.
  return { ...report, screen: report.screen as FactoryVolumeState & ReportMethods<V>, viewModel: vm };
}
