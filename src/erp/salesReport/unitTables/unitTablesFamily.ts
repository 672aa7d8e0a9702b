// The unit table report family, written once: one server report laid out as small tables of fixed columns over
// one row list (`SalesDataList`), under period labels or a heading, with the total rows styled by
// `columnCellclass`. `unitTablesMembers` holds the members as rows of differences.
import { html } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import type { SoapParams } from '../../../framework/gateway/envelope';
import type { GridColumn } from '../../../platform/grid/gridTypes';
import type { Host } from '../../../platform/host/types';
import type { QueryOptions } from '../../query/queryInfo';
import type { ChainStep, DateDefault, ReportState, SalesReportDefinition, TakeOverKey } from '../definition';
import { periodLabel } from '../periodLabel';
import type { ReportColumn } from '../reportColumns';
import { amountText, gridColumns, groupRowClass, plainText } from '../reportColumns';
import type { SalesReport } from '../reportFrame';
import { createSalesReport } from '../reportFrame';
import { createViewModel } from '../viewModel';

/** A column's width: pixels, half the screen, or the screen less some pixels. */
export type UnitWidth = number | 'half' | { less: number };

export interface UnitColumn {
  field: string;
  title: string;
  width: UnitWidth;
  align: 'left' | 'center' | 'right';
  /** amount: 2 decimals with separators; default the value as received, as text. */
  format?: 'amount';
  frozen?: boolean;
  resizable?: boolean;
}

export interface UnitTable {
  /** The view-model field holding the table's column model. */
  columns: string;
  caption: string;
  cells: UnitColumn[];
}

/** What the page shows over the tables: the period of the load, or a heading built from the state. */
export type UnitLabels =
  { kind: 'period'; when: 'load' | 'rows' } | { kind: 'heading'; text(state: ReportState): string };

export interface UnitCriteria {
  methodId: string;
  options: QueryOptions;
  takeOver: 'eachKey' | 'bothDates';
  keys: TakeOverKey<ReportState>[];
}

export interface UnitTablesMember {
  page: string;
  title: string;
  /** The screen object: its criteria state, the lists empty until the lookups answer. */
  state: ReportState;
  service: string;
  method: string;
  /** The report's parameters, in the server's order. */
  parameters(state: ReportState): SoapParams;
  idLists?: string[];
  numbers?: string[];
  /** Values read anew at every load (the salesman from the login record). */
  readAnew?(state: ReportState): void;
  lookups: ChainStep<ReportState>[];
  begin?: DateDefault;
  /** The criteria page opened by the search bar (`goto`) or by the page's own control. */
  search: 'bar' | 'own';
  criteria: UnitCriteria;
  labels: UnitLabels;
  tables: UnitTable[];
  /** Rows styled as totals; none where the screen styles no total row. */
  totalRow?(row: JsonRecord): boolean;
  emptyText: string;
  /** What an empty reply does besides its alert: keep the tables, empty them, or hide the captions. */
  empty: 'keep' | 'clear' | 'hideCaptions';
  /** Rows that count as no data. */
  noRows?(rows: JsonRecord[]): boolean;
  /** Fields of every row replaced by their amount texts on arrival. */
  formatOnArrival?: string[];
  /** The view-model's size: the available screen less these pixels. */
  size: { heightLess: number; widthLess: number };
}

const reportName = 'InitializationList';

/** Grid columns of a table for a screen `width` px wide. */
export function tableColumns(table: UnitTable, width: number): GridColumn[] {
  const px = (w: UnitWidth) => (w === 'half' ? Math.floor(width / 2) : typeof w === 'number' ? w : width - w.less);
  const columns: ReportColumn[] = table.cells.map((c) => ({
    field: c.field,
    title: c.title,
    width: px(c.width),
    titleAlign: 'center',
    columnAlign: c.align,
    isFrozen: c.frozen === true,
    isResize: c.resizable === true,
    formatter: c.format === 'amount' ? (row) => amountText(row[c.field]) : (row) => plainText(row[c.field]),
  }));
  return gridColumns(columns);
}

/** Two-column tables: the unit column beside each measure. */
export function pairTables(
  unit: Omit<UnitColumn, 'align'>,
  measure: Pick<UnitColumn, 'width' | 'align' | 'format'>,
  measures: readonly (readonly [columns: string, field: string, title: string, caption: string])[],
): UnitTable[] {
  return measures.map(([columns, field, title, caption]) => ({
    columns,
    caption,
    cells: [
      { ...unit, align: 'left', frozen: true },
      { ...measure, field, title, frozen: true },
    ],
  }));
}

export function createUnitTablesModel(member: UnitTablesMember) {
  const fields: Record<string, unknown> = {
    SalesDataList: [] as JsonRecord[],
    height: 0,
    width: 0,
    begin: '',
    end: '',
    heading: '',
    captionsShown: true,
    columnCellclass: (_i: number, _field: string, row: JsonRecord) =>
      member.totalRow?.(row) === true ? groupRowClass : null,
  };
  for (const table of member.tables) fields[table.columns] = [] as GridColumn[];
  return createViewModel(fields);
}

export type UnitTablesModel = ReturnType<typeof createUnitTablesModel>;

const stringOnly = (value: unknown) => (typeof value === 'string' ? value : '');

function header(member: UnitTablesMember, vm: UnitTablesModel) {
  const template = () => {
    if (member.labels.kind === 'heading')
      return html`<h2 id="title1" class="sr-heading">${stringOnly(vm.heading)}</h2>`;
    // nothing to show before the first period is written
    const hidden = vm.captionsShown !== true || stringOnly(vm.begin) === '';
    return periodLabel(stringOnly(vm.begin), stringOnly(vm.end), hidden);
  };
  return { model: vm, fields: ['begin', 'end', 'heading', 'captionsShown'], template };
}

export interface UnitTablesReport extends SalesReport<ReportState> {
  viewModel: UnitTablesModel;
}

export function unitTablesMember(member: UnitTablesMember): UnitTablesReport {
  const vm = createUnitTablesModel(member);
  const model = vm as Record<string, unknown>;
  const state = { ...member.state, beginDate: '', endDate: '' };
  const writeLabels = (s: ReportState) => {
    if (member.labels.kind === 'heading') vm.heading = member.labels.text(s);
    else {
      vm.begin = s.beginDate;
      vm.end = s.endDate;
    }
  };
  const definition: SalesReportDefinition<ReportState> = {
    page: member.page,
    title: member.title,
    screen: state,
    search: member.search,
    dates: member.begin ? { begin: member.begin } : undefined,
    chains: member.lookups.length > 0 ? [{ steps: member.lookups, reports: [reportName] }] : [],
    reports: [
      {
        name: reportName,
        service: member.service,
        method: member.method,
        parameters: member.parameters,
        idLists: member.idLists,
        numbers: member.numbers,
        waiting: true,
        emptyText: member.emptyText,
        noRows: member.noRows,
        before: ({ screen }) => {
          member.readAnew?.(screen);
          if (member.labels.kind === 'heading' || member.labels.when === 'load') writeLabels(screen);
        },
        empty:
          member.empty === 'clear'
            ? () => {
                vm.SalesDataList = [];
              }
            : undefined,
        emptyShown:
          member.empty === 'hideCaptions'
            ? () => {
                vm.captionsShown = false;
              }
            : undefined,
        rows: (data, { screen }) => {
          if (member.labels.kind === 'period' && member.labels.when === 'rows') writeLabels(screen);
          vm.captionsShown = true;
          const width = Number(vm.width) || 0;
          for (const table of member.tables) model[table.columns] = tableColumns(table, width + member.size.widthLess);
          vm.SalesDataList = member.formatOnArrival
            ? data.map((row) => formatted(row, member.formatOnArrival ?? []))
            : data;
        },
      },
    ],
    criteria: [
      {
        ...member.criteria,
        opener: member.search === 'bar' ? 'goto' : 'screen',
        reload: [reportName],
      },
    ],
    sections: member.tables.map((table, i) => ({
      kind: 'table' as const,
      id: i === 0 ? 'apps' : `apps${i + 1}`,
      caption: table.caption,
      report: reportName,
      model: vm,
      rows: 'SalesDataList',
      columns: table.columns,
      height: 'height',
      cellClass: member.totalRow ? 'columnCellclass' : undefined,
    })),
    header: header(member, vm),
    setUp: (host: Host) => {
      const screen = host.document.defaultView?.screen;
      vm.height = (screen?.availHeight ?? 0) - member.size.heightLess;
      vm.width = (screen?.availWidth ?? 0) - member.size.widthLess;
    },
  };
  return { ...createSalesReport(definition), viewModel: vm };
}

/** A row whose amount fields are their 2-decimal texts. */
function formatted(row: JsonRecord, fields: readonly string[]): JsonRecord {
  const copy = { ...row };
  for (const field of fields) copy[field] = amountText(row[field]);
  return copy;
}
