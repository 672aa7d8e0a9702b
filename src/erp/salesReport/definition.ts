// What a sales report screen is made of. A screen is one `SalesReportDefinition` handed to `mountSalesReport`;
// the frame does the rest: title bar and toolbar, default dates and ID lists, the lookup chains, the criteria
// round trip, one SOAP call per report, the reply states, the tables and charts bound to view-models, drill-down.
//
//   const screen = { beginDate: '', endDate: '', factoryIDS: '', PivotParameters: request };   // the screen object
//   const vm = createViewModel({ rows: [] as JsonRecord[], columns: [] as GridColumn[], titleRows: [[], []] });
//   const definition: SalesReportDefinition<typeof screen> = {
//     page: 'views/ERP/Sale/SaleAnalysis/X',   title: '某报表',   screen,   search: 'bar',
//     dates: { begin: { daysBack: 6 } },                        // default today … today
//     chains: [{ steps: [{ lookup: 'GetSelectFactory', field: 'factoryIDS' }], reports: ['GetX'] }],
//     reports: [{ name: 'GetX', service: 'Sales/….asmx', method: 'P_…',
//                 parameters: (s) => ({ FBeginDate: s.beginDate, FOrg: s.factoryIDS }),   // in the server's order
//                 idLists: ['factoryIDS'], emptyText: '没有相关数据！',
//                 rows: (data) => { vm.columns = …; vm.rows = data; } }],
//     criteria: [{ methodId: 'X', opener: 'goto', options: { receiptDate: true }, takeOver: 'eachKey',
//                  keys: [{ answer: 'beginDate', field: 'beginDate', kind: 'date' }, …], reload: ['GetX'] }],
//     sections: [{ kind: 'table', id: 'apps', report: 'GetX', model: vm, rows: 'rows', columns: 'columns',
//                  titleRows: 'titleRows' }],
//   };
//   export default (host: Host) => mountSalesReport(host, definition);
//
// The frame adds to the screen object one method per report (its `name`) and, where a criteria entry's opener is
// 'screen', `toQuery`; the page objects `goto` and `ShowChartsQuery` of `createSalesReport` open the others.
// The variants a screen takes, and where it says so:
//   search entry            search: 'bar' | 'own' (| 'none' for drill-down pages); ChartSection.search
//   criteria page           CriteriaEntry.page: 'queryPage' (default) | 'SalesPlatform'
//   taking over the answer  CriteriaEntry.takeOver: 'eachKey' | 'bothDates'; codes that may be 0: kind 'code'
//   waiting indicator       ReportDefinition.waiting
//   refused reply           ReportDefinition.refusal: 'alert' (default) | 'silent'
//   subtotal and total rows boldOn(...) formatters | TableSection.cellClass naming the model's `columnCellclass`
// Hooks of the report: `atStart: false` (loaded only when called), `before` (period labels written at every load), `numbers` (single ids checked like the
// lists), `noRows` (rows that count as an empty reply), `emptyShown` (what an empty reply changes while the rows
// stay); of the screen: `header` (a part over the sections, drawn from a view-model).
// Only the reply to a report's newest call is applied. Link cells open detail reports through
// `context.drillDown` (in `rows`) or the report's `drillDown` (in columns made with the screen).
// A screen that needs something the frame does not do gets a hook here, not a copied page.
import type { TemplateResult } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { SoapParams } from '../../framework/gateway/envelope';
import type { Host } from '../../platform/host/types';
import type { QueryOptions } from '../query/queryInfo';

/** A screen object's state: dates, ID lists, codes and request constants. */
export type ReportState = Record<string, unknown>;

/** A default date: today, some days back, or from the accounting calendar of today. */
export type DateDefault = 'today' | { daysBack: number } | 'accountingMonthStart' | 'accountingPeriod';

/** The lookups of `UnitlService` that give default ID lists. */
export type DefaultLookup =
  | 'GetSelectCompany'
  | 'GetSaleCompany'
  | 'GetSaleCompanyAll'
  | 'GetUserManageOrg'
  | 'GetSelectFactory'
  | 'GetSelectFactoryAll'
  | 'GetSaleTransportTypeList'
  | 'GetSelectTransportType'
  | 'GetSelectMaterielType'
  | 'GetMaterielTypeForSystem';

export interface ChainStep<S> {
  /**
   * `GetSysAccountDate`: the accounting period of today ("yyyy-MM"), or with `accounting: 'monthStart'` the start of
   * today's accounting month ("yyyy-MM-dd"), asked synchronously; a refusal alerts, a reply without a row ends the
   * chain. `GetSelectYearPeriod`: the first accounting period the server lists ("yyyy-MM").
   */
  lookup: DefaultLookup | 'GetSysAccountDate' | 'GetSelectYearPeriod';
  accounting?: 'period' | 'monthStart';
  /** The state field that gets the comma list ("3,7,"). */
  field: keyof S & string;
  /** The ID field of a row; default `FOrganizationID`. */
  id?: string;
  /** Take the first row only. */
  firstOnly?: boolean;
}

/** Lookups run one after the other; then the reports are called. A refused lookup ends its chain. */
export interface LookupChain<S> {
  steps: ChainStep<S>[];
  reports: string[];
}

/** What a report's handlers may use. */
export interface ReportContext<S> {
  screen: S;
  host: Host;
  /** Discards the charts drawn on these page elements. */
  clearCharts(ids: readonly string[]): Promise<void>;
  /** Opens a detail report (drill-down). */
  drillDown(target: DrillDown): void;
}

export interface ReportDefinition<S> {
  /** The screen object's method that loads it, e.g. `GetFactoryVolumeList`. */
  name: string;
  service: string;
  method: string;
  /** The parameters in the order the server lists them. */
  parameters(screen: S): SoapParams;
  /** State fields sent as comma lists: each must be whole numbers, else nothing is asked. */
  idLists?: (keyof S & string)[];
  /** State fields sent as one id each: each must be a whole number, else nothing is asked. */
  numbers?: (keyof S & string)[];
  /** Checked after `before`: false asks nothing (window parameters that are not what the call needs). */
  valid?(screen: S): boolean;
  /** Runs at the start of every load, before the call (period labels, values read anew). */
  before?(context: ReportContext<S>): void;
  /** False: not loaded at start; another report or the screen calls it (a table loaded after its charts). */
  atStart?: false;
  /** Variant waiting: the host's waiting indicator while the call is out. */
  waiting?: boolean;
  /** Variant refusal silent; default alert of the reply's `Message`. */
  refusal?: 'alert' | 'silent';
  /** Alert text of a successful reply without rows. */
  emptyText: string;
  /** A synchronous call: awaited, the window takes no input meanwhile. */
  synchronous?: boolean;
  /** What an empty reply clears before its alert (as a rule nothing). */
  empty?(context: ReportContext<S>): void | Promise<void>;
  /** What an empty reply changes while the rows stay shown (hidden captions …). */
  emptyShown?(context: ReportContext<S>): void;
  /** Rows that count as an empty reply; default: none at all. */
  noRows?(rows: JsonRecord[]): boolean;
  /** Builds the view-model fields and charts from the rows of a reply. */
  rows(rows: JsonRecord[], context: ReportContext<S>): void | Promise<void>;
}

export interface TakeOverKey<S> {
  /** Key of the criteria page's `queryInfo`. */
  answer: string;
  field: keyof S & string;
  /**
   * date: copied; ids: an ID array becomes "3,7,"; code: copied, 0 included; choice: a one-item list's item as text;
   * idText: the older criteria page's " 3,7" kept as it came with a comma appended, when all are whole numbers;
   * day: copied only when it is a "yyyy-MM-dd" day.
   */
  kind: 'date' | 'ids' | 'code' | 'choice' | 'idText' | 'day';
  /** Taken only when the answer also holds this key (0 counts), and where `is` is given, with that value. */
  with?: { answer: string; is?: number };
}

/** One criteria entry: the criteria page opened with its options, its answer taken over, its reports reloaded. */
export interface CriteriaEntry<S> {
  methodId: string;
  /** Whose `toQuery` opens it: the toolbar's `goto`, the chart part's `ShowChartsQuery`, or the screen object. */
  opener: 'goto' | 'ShowChartsQuery' | 'screen';
  /** Default the criteria page "queryPage"; one screen uses the older "SalesPlatform". */
  page?: 'queryPage' | 'SalesPlatform';
  options: QueryOptions;
  /** eachKey: every key on its own; bothDates: the dates only as a pair, other keys each. */
  takeOver: 'eachKey' | 'bothDates';
  keys: TakeOverKey<S>[];
  reload: string[];
}

export interface TableSection {
  kind: 'table';
  /** Page element of the grid (`apps` on most screens). */
  id: string;
  caption?: string;
  /** The report that fills it: its loading, empty and shown states. */
  report: string;
  model: object;
  rows: string;
  columns: string;
  /** Field holding [first title row, second title row]. */
  titleRows?: string;
  /** Field holding the grid's greatest height in px. */
  height?: string;
  /** Variant row style: the model's method (row index, field, row) naming a cell's style class. */
  cellClass?: string;
}

export interface ChartArea {
  /** Page element of the chart (class `chart`). */
  id: string;
  /** The chart's own small table: its model and fields, and the model's row style method. */
  table?: { model: object; columns: string; rows: string; cellClass?: string };
  /**
   * A control under the table (more / less): its id, the model field holding its text, and the one that is true
   * while the table is open (an upward arrow then, a downward one otherwise).
   */
  more?: { id: string; model: object; text: string; open: string; onTap(id: string): void };
}

export interface ChartSection {
  kind: 'charts';
  caption?: string;
  report: string;
  /** Variant chart search: a control of the part calling `ShowChartsQuery.toQuery`. */
  search?: boolean;
  charts: ChartArea[];
}

export type ReportSection = TableSection | ChartSection;

export interface DrillDown {
  /** Page address, resolved against the report's page. */
  page: string;
  /** Fixed window id of the detail page. */
  id: string;
  params: JsonRecord;
}

export interface SalesReportDefinition<S extends ReportState> {
  /** The screen's own page path (sent as `pageName`). */
  page: string;
  title: string;
  screen: S;
  /** Variant search entry: the toolbar's search bar, or a control of the page; none for drill-down pages. */
  search: 'bar' | 'own' | 'none';
  /** Default dates (both today unless given) and the state fields that hold them. */
  dates?: { begin?: DateDefault; end?: DateDefault; beginField?: keyof S & string; endField?: keyof S & string };
  chains: LookupChain<S>[];
  reports: ReportDefinition<S>[];
  criteria: CriteriaEntry<S>[];
  sections: ReportSection[];
  /** A part drawn over the sections (period labels, heading), redrawn when these model fields are set. */
  header?: { model: object; fields: string[]; template(model: object): TemplateResult };
  /** Sets up what depends on the window (view-model sizes …) before anything is drawn. */
  setUp?(host: Host): void;
}
