// What an employee query grid is made of. A grid is one `EmployeeGridDefinition` handed to `createEmployeeGrid`;
// the frame does the rest: title bar with the search control, the toolbar set up with every flag "false", the start
// lookups one after another, the criteria round trip, one SOAP call per load, the reply states, the formatted rows
// in the report grid with the emphasis class on subtotal and total rows, and the pager.
//
//   const screen = { where: '', sort: 'FBillCode', pageNumber: 1, pageMaxNum: 0, shippingIDs: '',
//                    GroupParameters: { TextColumn: 'FStatusName', Footer: { Text: '合计', Expressions: [] } } };
//   const definition: EmployeeGridDefinition<typeof screen> = {
//     page: 'views/ERP/Sale/SaleQuery/X',   title: '某查询',   screen,   loader: 'GetX',
//     service: 'Sales/X/V_X.asmx',   method: 'RetrieveListByPaging',
//     constant: { member: 'GroupParameters', wire: 'groupParameters' },          // sent as its JSON text
//     parameters: (s, r) => ({ where: s.where, sort: s.sort, pageNumber: s.pageNumber, pageSize: r.pageSize,
//                              groupParameters: r.constant }),                    // in the server's order
//     startLookups: [{ lookup: 'GetSelectTransportType', member: 'shippingIDs', id: 'FTransportID',
//                      trailingComma: false }],        // take: 'first' keeps the first row's text (a period)
//     start: (s, user) => { s.where = xCondition(user.employeeID, s.shippingIDs); },   // throws: nothing loads
//     criteria: { methodId: 'X', options: { shipping: true, shipping_title: '运输方式' } },
//     answer: (s, info, user) => { s.where = xCondition(user.employeeID, …); },
//     columns: [{ field: 'FBillCode', title: '单据编码', width: 120, frozen: true },
//               { field: 'FAmount', title: '数量', width: 90, format: 'amount' }],
//     rowNumbers: true,   emphasis: { column: 'FStatusName', texts: ['合计'] },
//     emptyNumbers: 'shown',   waiting: true,   afterAnswer: 'onlyIfChanged',   height: 'pager',   paged: true,
//   };
//   const grid = createEmployeeGrid(definition);   // grid.screen: the screen object; grid.mount: the page's mount
//
// The variants and where they are said:
//   pages                    paged (pager, `ChangePageNum`, page count from `Total` of page-1 replies) or one reply
//   request constant         constant: its member and wire name (`groupParameters`, `GroupParameters`, `footerParameters`)
//   row numbers              rowNumbers: a frozen, centred "序号" column restarting at 1 on every page
//   emphasis                 emphasis: the grouping text column and its subtotal and total texts
//   own bold cells           boldCells: fields written bold in those rows by the grid's formatter (no class)
//   empty numbers            emptyNumbers: 'blank' (missing, empty and 0 show empty) | 'shown' (0 shows "0.00")
//   waiting indicator        waiting
//   after an answer          afterAnswer: 'pageOneIfChanged' | 'pageOne' | 'onlyIfChanged' | 'loads'
//   grid height              height: 'pager' (available less 149 px) | 'report' (less 65 px) | 'none'
// `start` and `answer` build the condition or parameters through src/framework/conditions; a refused value (an id
// that is not a whole number) throws there and the frame asks nothing. Only the reply to the newest call is applied.
// A grid that needs something the frame does not do gets a hook here, not a copied page.
import type { SoapParams } from '../../framework/gateway/envelope';
import type { CellAlign } from '../../platform/grid/gridTypes';
import type { QueryInfo, QueryOptions } from '../query/queryInfo';

/** A screen object's data members: condition or parameters, page state, default lists, constants. */
export type GridState = Record<string, unknown> & { pageNumber?: number; pageMaxNum?: number };

/** How a column's values are shown: as sent, or through the date and number formatters. */
export type ColumnFormat = 'text' | 'time' | 'date' | 'amount' | 'money' | 'moneyTax';

export interface EmployeeGridColumn {
  field: string;
  title: string;
  width: number;
  /** Default: 'text' (shown as sent). */
  format?: ColumnFormat;
  /** Default by format: left for texts, right for quantities and money, centred for dates and times. */
  align?: CellAlign;
  /** Leading columns only. */
  frozen?: boolean;
}

/** The lookups of `UnitlService` that give start lists. */
export type StartLookupName =
  | 'GetSelectMaterielType'
  | 'GetMaterielTypeForSystem'
  | 'GetSelectTransportType'
  | 'GetSaleTransportTypeList'
  | 'GetSelectFactory'
  | 'GetUserManageOrg'
  | 'GetSelectYearPeriod';

export interface StartLookup<S> {
  lookup: StartLookupName;
  /** The screen member that gets the ID list. */
  member: keyof S & string;
  /** The field of a row that holds its id. */
  id: string;
  /** "3,5," (the rule) or "3,5". */
  trailingComma: boolean;
  /** 'first': the member takes the text of the first row's `id` field instead of the list (the current period). */
  take?: 'list' | 'first';
}

/** The login record's ids the conditions and parameters use, read when they are built. */
export interface GridUser {
  employeeID: unknown;
  userID: unknown;
}

export interface RequestValues {
  /** The login record's `pageSizeNum`. */
  pageSize: number;
  /** The JSON text of the request constant; empty without one. */
  constant: string;
}

export type AfterAnswer = 'pageOneIfChanged' | 'pageOne' | 'onlyIfChanged' | 'loads';

export interface EmployeeGridDefinition<S extends GridState> {
  /** The grid's own page path (sent as `pageName`). */
  page: string;
  title: string;
  /** The screen object's data members with their start values; the frame adds the operations. */
  screen: S;
  /** The loader's member name, e.g. `GetSaleConsignPlanBillForEmp`. */
  loader: string;
  service: string;
  method: string;
  constant?: { member: keyof S & string; wire: string };
  /** The request's parameters, in the order the server lists them. */
  parameters(screen: S, request: RequestValues): SoapParams;
  startLookups: StartLookup<S>[];
  /** Builds the default condition or parameters once the start lookups have answered. */
  start(screen: S, user: GridUser): void;
  criteria: { methodId: string; options: QueryOptions };
  /** Builds the condition or parameters from the criteria page's answer. */
  answer(screen: S, info: QueryInfo, user: GridUser): void;
  /** What tells a changed answer from an unchanged one; default the member `where`. */
  criteriaKey?(screen: S): string;
  columns: EmployeeGridColumn[];
  rowNumbers?: boolean;
  emphasis?: { column: string; texts: readonly string[] };
  /** Instead of the emphasis class: these fields of the rows whose `column` holds one of `texts` are bold. */
  boldCells?: { column: string; texts: readonly string[]; fields: readonly string[] };
  emptyNumbers: 'blank' | 'shown';
  waiting: boolean;
  afterAnswer: AfterAnswer;
  height: 'pager' | 'report' | 'none';
  paged: boolean;
}
