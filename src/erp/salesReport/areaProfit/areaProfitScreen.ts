// 区域模拟利润: one report three ways for one date: the day table, the month table and the generated summary.
// The region titles 澜内水泥 and 华东 of either table open that region's day or month detail.
import './areaProfit.css';
import { html, nothing } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import type { GridColumn, GridHeaderCell } from '../../../platform/grid/gridTypes';
import type { Host } from '../../../platform/host/types';
import type { PivotParameters as PivotRequest } from '../../report/reportParameters';
import { pivotParametersText } from '../../report/reportParameters';
import { ShowCrossReport } from '../../report/showCrossReport';
import type { DrillDown, ReportContext, SalesReportDefinition } from '../definition';
import { fixedTitleCells, gridColumns } from '../reportColumns';
import { createSalesReport } from '../reportFrame';
import { createViewModel } from '../viewModel';
import type { ProfitSummary } from './profitSummary';
import { profitSummary, regions } from './profitSummary';

const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleReportQHAreaVirtualCost.asmx';
const method = 'P_SaleReport_QH_AreaVirtualCost';
export const dayDetailPage = 'SaleReportQHAreaVirtualCostDayDetail';
export const monthDetailPage = 'SaleReportQHAreaVirtualCostMonthDetail';

/**
 * Asks for one group of columns per `FDate` value, with one summed column in it for each entry of
 * `regions`, such as SUM(华东) titled 华东. A region's name serves as field, title and expression at
 * once, so renaming one in `regions` changes the request too.
 */
export const PivotParameters: PivotRequest = {
  RowColumnNames: ['FItem'],
  PivotColumns: [
    {
      ColumnName: 'FDate',
      Values: regions.map((r) => ({ ColumnName: r, ColumnText: r, Expression: `SUM(${r})` })),
    },
  ],
  ExtendColumns: [],
  GroupParameter: {},
};

/** The region titles that open a detail, with the region code they pass. */
const regionCodes: Record<string, string> = { 澜内水泥: '1', 华东: '0' };

export interface AreaProfitState extends Record<string, unknown> {
  /** The date of the next load: today, then each answer's. */
  FEndDate: string;
  PivotParameters: PivotRequest;
}

/**
 * `rows` is the name of the row field, since the two tables keep their rows under different names.
 * The two empty title rows match the two that `crossTable` returns.
 */
function tableModel(rows: string) {
  return createViewModel({
    [rows]: [] as JsonRecord[],
    columns: [] as GridColumn[],
    titleRows: [[], []] as GridHeaderCell[][],
    height: 0,
    width: 0,
  });
}

/** The pivoted table: 项目 over both title rows, a header per date, region titles of the second row as links. */
export function crossTable(rows: JsonRecord[], frozen: boolean, open: (code: string) => void) {
  const columns = gridColumns([
    {
      field: 'FItem',
      title: '项目',
      width: 100,
      titleAlign: 'center',
      columnAlign: 'left',
      isFrozen: frozen,
      isResize: frozen,
    },
  ]);
  // The columns are worked out from the first row alone; a reply without rows passes an empty
  // object instead of undefined.
  const cross = ShowCrossReport(rows[0] ?? {}, columns, fixedTitleCells(columns));
  // A title without a region code, such as 合计, keeps its cell as it is. A title with one gets a
  // copy of the cell with a link: 华东 calls `open` with "0".
  const second = cross.titleArr.map((cell) => {
    const code = regionCodes[cell.title];
    return code === undefined ? cell : { ...cell, link: () => open(code) };
  });
  return { columns: cross.columns, titleRows: [cross.titleRows, second] };
}

/**
 * Builds the screen from three reports on one service method, told apart by `type`: 2 for the day
 * table, 1 for the month table, 0 for the summary. All three take their date from the shared
 * `screen`. Each report's `before` notes the date it asks for, and its `rows` moves the reply into
 * a view model that the sections or the header draw from.
 */
export function areaProfitScreen() {
  const day = tableModel('SalesVirtualCostList');
  const month = tableModel('SalesVirtualCostListDetail');
  const header = createViewModel({ currentDate: '', content: null as ProfitSummary | null });
  const screen: AreaProfitState = { FEndDate: '', PivotParameters };

  const detail = (page: string, code: string, endDate: string): DrillDown => ({
    page: `${page}.html`,
    id: page,
    params: { typeID: code, endDate },
  });
  /** The date each table was last asked for, and the date of the rows it shows: its links open that date. */
  const asked = { day: '', month: '' };
  const shownDate = { day: '', month: '' };
  let host: Host | null = null;

  const table = (
    name: string,
    type: number,
    model: Record<string, unknown>,
    rowsField: string,
    page: string,
    which: 'day' | 'month',
  ) => ({
    name,
    service,
    method,
    parameters: (s: AreaProfitState) => ({
      FEndDate: s.FEndDate,
      PivotParameters: pivotParametersText(s.PivotParameters),
      type,
    }),
    synchronous: true,
    waiting: true,
    emptyText: '没有符合条件的数据。',
    before: ({ screen: s }: ReportContext<AreaProfitState>) => {
      asked[which] = s.FEndDate;
      // The header takes its date from the day table's request, not from its reply, so the date
      // shown changes even when no rows follow.
      if (which === 'day') header.currentDate = s.FEndDate;
    },
    rows: (rows: JsonRecord[], { drillDown }: ReportContext<AreaProfitState>) => {
      // Moves on only when rows arrive. With rows of 2026-03-10 on show and a load for 2026-03-11
      // that delivers none, `asked` holds the 11th while the links keep opening the 10th, the date
      // of the figures the user sees.
      shownDate[which] = asked[which];
      // The link reads `shownDate` when it is tapped, not when the table is built. The item column
      // is frozen and resizable in the month table only.
      const built = crossTable(rows, which === 'month', (code) => drillDown(detail(page, code, shownDate[which])));
      model.columns = built.columns;
      model.titleRows = built.titleRows;
      model[rowsField] = rows;
    },
  });

  const definition: SalesReportDefinition<AreaProfitState> = {
    page: 'views/ERP/Sale/SaleAnalysis/SaleReportQHAreaVirtualCost',
    title: '区域模拟利润',
    screen,
    search: 'own',
    dates: { beginField: 'FEndDate', endField: 'FEndDate' },
    chains: [],
    reports: [
      table('InitializationList', 2, day, 'SalesVirtualCostList', dayDetailPage, 'day'),
      table('InitializationDetailList', 1, month, 'SalesVirtualCostListDetail', monthDetailPage, 'month'),
      {
        name: 'InitializationCount',
        service,
        method,
        // Sends no pivot parameters: `profitSummary` reads plain rows, with the item, the date and
        // one member per region, not pivoted columns.
        parameters: (s) => ({ FEndDate: s.FEndDate, type: 0 }),
        waiting: true,
        emptyText: '没有符合条件的数据。',
        before: ({ screen: s }) => {
          // Kept from the request because `screen.FEndDate` can change before the reply comes, and
          // the paragraphs must name the date their figures were asked for.
          summaryDate = s.FEndDate;
        },
        rows: (rows) => {
          header.content = profitSummary(rows, summaryDate);
        },
      },
    ],
    criteria: [
      {
        methodId: 'SaleReportQHAreaVirtualCost',
        opener: 'screen',
        options: { receiptSingleDate: true, receiptSingleDate_title: '日期' },
        takeOver: 'eachKey',
        keys: [{ answer: 'singleDate', field: 'FEndDate', kind: 'day' }],
        reload: ['InitializationList', 'InitializationDetailList', 'InitializationCount'],
      },
    ],
    sections: [
      {
        kind: 'table',
        id: 'currentDayTab',
        caption: '当日',
        report: 'InitializationList',
        model: day,
        rows: 'SalesVirtualCostList',
        columns: 'columns',
        titleRows: 'titleRows',
        height: 'height',
      },
      {
        kind: 'table',
        id: 'currentMonthTab',
        caption: '月累计',
        report: 'InitializationDetailList',
        model: month,
        rows: 'SalesVirtualCostListDetail',
        columns: 'columns',
        titleRows: 'titleRows',
        height: 'height',
      },
    ],
    header: {
      model: header,
      fields: ['currentDate', 'content'],
      template: () => summaryTemplate(header.currentDate, header.content),
    },
    setUp: (h) => {
      // Kept for `open` below, which has no report context to take it from.
      host = h;
      const view = h.document.defaultView;
      for (const m of [day, month]) {
        // Taken from the device's screen when `setUp` runs, not from the window: a screen of 1920
        // by 1080 available pixels gives a height of 1040 and a width of 1540.
        m.height = (view?.screen.availHeight ?? 0) - 40;
        m.width = (view?.screen.availWidth ?? 0) - 380;
      }
    },
  };
  // Declared after the callbacks that use it but before `createSalesReport`. A `let` cannot be
  // touched before its declaration has run, so this line must stay above any call that could start
  // a load.
  let summaryDate = '';
  const report = createSalesReport(definition);
  // Makes an opener for one detail page. It does nothing until `setUp` has stored the host.
  const open = (page: string) => (code: string, date: string) => {
    if (host) report.drillDown(detail(page, code, date));
  };
  // These two take the date from their caller, unlike the links in the tables, which pass the date
  // of the rows on show.
  Object.assign(report.screen, {
    ShowAreaVirtualCostDayDetail: open(dayDetailPage),
    ShowAreaVirtualCostMonthDetail: open(monthDetailPage),
  });
  return { ...report, SalesVirtualCost: day, SalesVirtualCostDetail: month };
}

/** The date and the summary, every reply figure a text node. */
function summaryTemplate(date: string, summary: ProfitSummary | null) {
  // While `summary` is null only the date line has text; the content element is there but empty.
  return html`<div class="ap-date">日期：<span id="currentDate">${date}</span></div>
    <div id="content" class="ap-summary">
      ${
        summary
          ? html`<p class="ap-heading">说明:</p>
              ${summary.overview.map((p) => html`<p class="ap-paragraph">${p}</p>`)}
              <p class="ap-heading">其中:</p>
              ${summary.regions.map((p) => html`<p class="ap-paragraph">${p}</p>`)}`
          : nothing
      }
    </div>`;
}
