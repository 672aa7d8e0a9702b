// The period comparison family, written once: three pivot tables over one date range and organisation list, the
// volume trend (a column per organisation), the month-on-month and the year-on-year comparison (a column group
// per organisation), each from its own report, the "合计" rows styled. `comparisonMembers` holds the members.
import './periodComparison.css';
import type { JsonRecord } from '../../../contracts/wire';
import type { GridColumn, GridHeaderCell } from '../../../platform/grid/gridTypes';
import type { Host } from '../../../platform/host/types';
import { ShowCrossReport } from '../../report/showCrossReport';
import type { ReportDefinition, ReportState, SalesReportDefinition, TableSection } from '../definition';
import { periodLabel } from '../periodLabel';
import { fixedTitleCells, gridColumns, groupRowClass, plainText } from '../reportColumns';
import type { SalesReport } from '../reportFrame';
import { createSalesReport } from '../reportFrame';
import { dateRangeKeys } from '../takeOver';
import { createViewModel } from '../viewModel';
import type { ComparisonMember } from './comparisonMembers';

const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';

/**
 * Shared by both comparisons. ColumnText becomes the heading of the sub-column under each
 * organisation.
 */
const current = { ColumnName: 'fCurrentWeek', ColumnText: '销量（吨）', Expression: 'SUM(fCurrentWeek)' };
/**
 * The footer form of the same sum carries no ColumnText. The records are sent as JSON text, so
 * merging the two constants would change the request.
 */
const currentSum = { ColumnName: 'fCurrentWeek', Expression: 'SUM(fCurrentWeek)' };

/** The three pivot requests, members in wire order (sent as the JSON text of each record as it stands). */
export function pivotRequests(member: ComparisonMember) {
  // The footer puts 合计 into the period column, and that text is what columnCellclass later looks
  // for to style the row.
  const footer = (period: string, Expressions: object[]) => ({ TextColumn: period, Text: '合计', Expressions });
  const { column, value } = member.trendPivot;
  return {
    PivotParameters1: {
      RowColumnNames: ['fWeek'],
      PivotColumns: [{ ColumnName: column, Values: [{ ColumnName: value, Expression: `SUM(${value})` }] }],
      ExtendColumns: [],
      GroupParameter: {
        Sort: [],
        TextColumn: 'fWeek',
        Footer: footer('fWeek', [{ ColumnName: value, Expression: `SUM(${value})` }]),
      },
    },
    PivotParameters2: {
      RowColumnNames: ['fweek'],
      PivotColumns: [
        {
          ColumnName: 'fname',
          Values: [current, { ColumnName: 'fradio', ColumnText: '环比增长率（％）', Expression: 'SUM(fradio)' }],
        },
      ],
      GroupParameter: { Sort: [], TextColumn: 'fweek', Footer: footer('fweek', [currentSum]) },
    },
    PivotParameters3: {
      RowColumnNames: ['fweek'],
      PivotColumns: [
        {
          ColumnName: 'fname',
          Values: [
            current,
            { ColumnName: 'fOldCurrentWeek', ColumnText: '上年同期', Expression: 'SUM(fOldCurrentWeek)' },
            { ColumnName: 'fradio', ColumnText: '同比增长率（％）', Expression: 'SUM(fradio)' },
          ],
        },
      ],
      GroupParameter: {
        Sort: [],
        TextColumn: 'fweek',
        Footer: footer('fweek', [
          currentSum,
          { ColumnName: 'fOldCurrentWeek', Expression: 'SUM(fOldCurrentWeek)' },
          {
            ColumnName: 'fradio',
            Expression: '(SUM(fCurrentWeek)-SUM(fOldCurrentWeek))/SUM(fOldCurrentWeek)*100',
          },
        ]),
      },
    },
  };
}

/** The tables in load order: request constant, period field, title rows, caption. */
const tableKinds = [
  { request: 'PivotParameters1', period: 'fWeek', twoRows: false, caption: '销量趋势' },
  { request: 'PivotParameters2', period: 'fweek', twoRows: true, caption: '环比分析' },
  { request: 'PivotParameters3', period: 'fweek', twoRows: true, caption: '同比分析' },
] as const;

/**
 * Called once per table, so the three tables share no rows, columns or titles and a reply to one
 * leaves the others as they are.
 */
function tableModel(period: string) {
  return createViewModel({
    rows: [] as JsonRecord[],
    columns: [] as GridColumn[],
    titleRows: [[], []] as GridHeaderCell[][],
    height: 0,
    width: 0,
    // The test reads the period cell of the row whichever cell is being drawn, so the whole 合计 row
    // gets the class. The period name must match the reply's spelling: fWeek for the trend, fweek
    // for the comparisons.
    columnCellclass: (_i: number, _field: string, row: JsonRecord) =>
      plainText(row[period]) === '合计' ? groupRowClass : null,
  });
}

export type ComparisonModel = ReturnType<typeof tableModel>;

/** The period column: "日期", frozen and resizable. */
const periodColumns = (field: string): GridColumn[] =>
  gridColumns([
    { field, title: '日期', width: 105, titleAlign: 'center', columnAlign: 'left', isFrozen: true, isResize: true },
  ]);

/**
 * The models stand in the order of tableKinds: trend, month-on-month, year-on-year.
 */
export interface ComparisonReport extends SalesReport<ReportState> {
  viewModels: ComparisonModel[];
}

/**
 * Turns one member record into a running report. The position in tableKinds ties everything
 * together: entry i takes the member's table i, its method i and model i, so the tuples in the
 * member must keep the order trend, month-on-month, year-on-year. The start chain or a criteria
 * answer fills the state, the reports read their parameters from it, and their replies fill the
 * models that the sections show.
 */
export function comparisonMember(member: ComparisonMember): ComparisonReport {
  const requests = pivotRequests(member);
  // The organisation list lives in the state under a name that differs by member. The chain step,
  // the id list, the parameters and the criteria key all use this one constant, so they cannot
  // drift apart.
  const org = member.organisations.field;
  // The dates, organisations and material types start empty and are filled later. The client types
  // have no step in the chain and so start with a usable list. The pivot requests are spread in
  // because the parameters look them up on the state by name.
  const state: ReportState = {
    beginDate: '',
    endDate: '',
    [org]: '',
    MaterielTypeID: '',
    FClientType: '1,2,3,',
    ...requests,
  };
  const labels = createViewModel({ begin: '', end: '' });
  const models = tableKinds.map((t) => tableModel(t.period));
  const names = [...member.tables];
  // State values are typed unknown. Anything that is not a string is sent as empty text.
  const s = (value: unknown) => (typeof value === 'string' ? value : '');

  const reports: ReportDefinition<ReportState>[] = tableKinds.map((kind, i) => {
    const vm = models[i];
    return {
      name: names[i],
      service,
      method: member.methods[i],
      // The order of these members is the order in which the parameters go out. The pivot request
      // is turned into text at the call, from the record then on the state.
      parameters: (st) => ({
        fBeginDate: s(st.beginDate),
        FEndDate: s(st.endDate),
        [member.parameter]: s(st[org]),
        FMaterielTypeIDS: s(st.MaterielTypeID),
        FisInsideSale: s(st.FClientType),
        PivotParameters: JSON.stringify(st[kind.request]),
      }),
      idLists: [org, 'MaterielTypeID', 'FClientType'],
      waiting: true,
      emptyText: '没有符合条件的数据',
      // The label takes its dates from the state as a load begins, so it shows the period being
      // asked for, even when the reply turns out empty.
      before: ({ screen }) => {
        labels.begin = s(screen.beginDate);
        labels.end = s(screen.endDate);
      },
      // the columns of the last reply with rows stay
      empty: () => {
        vm.rows = [];
      },
      // The columns come from the keys of the first row: a trend row with fWeek and 江城 gives the
      // columns 日期 and 江城. Organisations can differ between replies, so columns and titles are
      // rebuilt with each one that has rows.
      rows: (data) => {
        const fixed = periodColumns(kind.period);
        const cross = ShowCrossReport(data[0], fixed, fixedTitleCells(fixed));
        vm.columns = cross.columns;
        // For a comparison the first title row holds 日期 and the organisations, the second the
        // sub-columns such as 销量（吨）. The trend keeps two empty rows, and its section below is
        // given no title rows at all.
        vm.titleRows = kind.twoRows ? [cross.titleRows, cross.titleArr] : [[], []];
        vm.rows = data;
      },
    };
  });

  // The name serves as element id and as report name, so a section finds both its place on the
  // page and the report that feeds it.
  const sections: TableSection[] = tableKinds.map((kind, i) => ({
    kind: 'table',
    id: names[i],
    caption: kind.caption,
    report: names[i],
    model: models[i],
    rows: 'rows',
    columns: 'columns',
    titleRows: kind.twoRows ? 'titleRows' : undefined,
    height: 'height',
    cellClass: 'columnCellclass',
  }));

  // The option keys are built from the member's option name: productionPlant also yields
  // productionPlant_title and productionPlant_OrgTypeIDs.
  const { option, title, orgTypeIDs, answer } = member.criterion;
  const definition: SalesReportDefinition<ReportState> = {
    page: member.page,
    title: member.title,
    screen: state,
    search: 'own',
    chains: [
      {
        steps: [
          { lookup: member.organisations.lookup, field: org },
          { lookup: 'GetSelectMaterielType', field: 'MaterielTypeID', id: 'FMaterielTypeID', firstOnly: true },
          { lookup: 'GetSysAccountDate', accounting: 'monthStart', field: 'beginDate' },
        ],
        reports: names,
      },
    ],
    reports,
    criteria: [
      {
        methodId: member.methodId,
        opener: 'screen',
        options: {
          clientType: true,
          clientType_title: '客户类型',
          [option]: true,
          [`${option}_title`]: title,
          [`${option}_OrgTypeIDs`]: orgTypeIDs,
          receiptDate: true,
          receiptDate_title: '开始日期-结束时间',
          materielType: true,
          materielType_title: '物料分类',
          dateScope: true,
          dateScope_title: '日期范围',
        },
        takeOver: 'bothDates',
        keys: [
          ...dateRangeKeys(),
          { answer, field: org, kind: 'ids' },
          { answer: 'materielTypeID', field: 'MaterielTypeID', kind: 'ids' },
          { answer: 'clientTypeID', field: 'FClientType', kind: 'ids' },
        ],
        reload: names,
      },
    ],
    sections,
    header: {
      model: labels,
      fields: ['begin', 'end'],
      // The label stays hidden while there is no begin date, as before the first load.
      template: () => periodLabel(labels.begin, labels.end, labels.begin === ''),
    },
    // Sizes come from the screen of the page's window, with 0 where the document has no window.
    setUp: (host: Host) => {
      const screen = host.document.defaultView?.screen;
      for (const vm of models) {
        vm.height = screen?.availHeight ?? 0;
        vm.width = screen?.availWidth ?? 0;
      }
    },
  };
  // The report must exist before the next step, which adds a method to its screen object and calls
  // the report methods found there by name.
  const report = createSalesReport(definition);
  // the three tables load together, in the order trend, month-on-month, year-on-year
  (report.screen as Record<string, unknown>).InitializationList = () =>
    Promise.all(names.map((name) => (report.screen[name] as () => Promise<void>)()));
  // The result is a new object with the models added; the screen object in it is still the one
  // that received InitializationList.
  return { ...report, viewModels: models };
}
