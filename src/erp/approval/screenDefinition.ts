// The definition of one ERP approval screen: a plain object in its family's table (equipmentScreens.ts and the
// like), which `approvalScreen` of screenFrame.ts turns into the page's named object and its mount. A page module
// under views/ERP/WorkFlow/ only binds its row:
//
//   const screen = approvalScreen(equipmentScreens.WfEquMTPlan_List);
//   export const WfEquMTPlan_List = screen.object;
//   export default screen.mount;
//
// A row of a table made with `approvalScreens`, which gives each row its key as `name` (the screen object's name; a
// row made otherwise names itself), with every part a family may use (all but the first five are optional):
//
//   WfEquMTPlan_List: {
//     title: '维修计划',                                  // or (record, context) => text, from the data
//     service: 'Equipment/Maintain/V_EquMTPlan.asmx',    // the bill's view service
//     key: 'FPlanID',                                    // where "FPlanID =<bill id>"; not always FBillID
//     load: 'GetEquMTPlanData',                          // the bill load's name on the screen object
//     header: [['计划名称', 'FPlanName'], ['预算金额', 'FBudgetMoney']],   // (caption, field), in order
//     formats: { FBudgetMoney: 'MoneyFormatter', FBeginDate: 'date' },    // a MaskOperation formatter name,
//                                                        // 'date', 'dateOrEmpty', 'dateTime' or a code table
//                                                        // { codes: { 1: '启用' } } (../format/fieldFormat.ts)
//     history: 'audit_record',                           // the history section's id ('audit_jiluo', 'resume')
//     openers: [{ op: 'ShowPlanItem', page: 'WfEquMTPlanItem_List', label: '维修项目', window: 'page' }],
//                                                        // window: 'page' (its name), 'bill' (the bill id) or
//                                                        // { fixed: 'Name' }; params: more than { FBillID };
//                                                        // via: 'zkmui' opens "WorkFlowDetail/<page>" by zkmui
//                                                        // with params() alone (tender grids); popover: true
//                                                        // puts it in the header's menu; when: (context) =>
//                                                        // bool draws its control only where it holds
//     sections: [{ op: 'GetSpotStaffInfo', list: 'spotstaff', id: 'spotStaffInfo', heading: '点检人员',
//                  service: 'Equipment/Route/V_EquSpotStaff.asmx', key: 'FTaskID',
//                  columns: [['姓名', 'FStaffName']] }],   // further loads: a list (or cards: true) each,
//                                                        // hidden when empty unless keepEmpty; waiting: true
//                                                        // shows the waiting indicator; when: (context) => bool;
//                                                        // asked after the history unless beforeHistory
//     editable: [{ caption: '入库时间', field: 'FStockInTime', kind: 'date', period: 'FPeriod' }],
//                                                        // fields the bar saves; a date with a period is picked
//                                                        // by SelectTime; kind 'number' is a number box;
//                                                        // input: { op: 'handleInput', clean } cleans its text
//     cards: [{ op: 'GetSaleContractGoods', page: salesContractPages.WfSaleContractGoods, container: 'goodsContent',
//               heading: '合同标的' }],             // a detail page's rows as its cards on the screen: the
//                                                        // same service, key (or request) and lines; with: more
//                                                        // fields for its request ({ billTypeID: 140 }); when,
//                                                        // waiting as for sections. The container stays empty
//                                                        // when there are no rows.
//     segments: [{ label: '合同信息', parts: ['header', 'openers', 'history'] },
//                { label: '文本', parts: ['documentsContent'], when: (context) => context.IsNewWork }],
//                                                        // the body as segments of a segmented control; parts
//                                                        // are 'header', 'openers', 'history', section ids and
//                                                        // cards containers; a segment whose `when` fails is
//                                                        // hidden
//     waiting: true,                                     // the bill load shows the waiting indicator
//     preview: true,                                     // the screen object offers ShowTemplate(id, path)
//     loadBy: { method: 'GetTenderProject', params: (billID, flowID) => ({ projectID: billID }) },
//                                                        // a bill load by another method than RetrieveList
//     completeBy: { service: 'Tender/Business/V_Tender_ContactWay.asmx', key: 'FProjectID', field: 'FContacter' },
//                                                        // the record completed by a second list's first row
//     files: { op: 'GetDetailData', service, method, params: (record, context) => ({ … }), list: 'att',
//              heading: '附件', name: 'FFileName', path: 'FFilePath', folder: 'upload/plantora/' },
//                                                        // stored files after the record; a row downloads its
//                                                        // file (ShowTemplate(path))
//     titleByFlow: { 7: '招标立项' }, templateTitle: '物理检验',   // titles by flow id; before a record
//     historyFormats: { FExecuteTime: 'date' }, pageTitleField: 'FBillTypeName',
//     emptyKeepsBar: true,                               // an empty bill alerts but keeps the bar usable
//     swipeBack: false,                                  // no closing by swipe
//     names: { record: 'item', history: 'resumes' },      // other names of the view model's parts
//   }
import type { Json, JsonRecord } from '../../contracts/wire';
import type { SoapParams } from '../../framework/gateway/envelope';
import { namedTable } from '../../framework/util/namedTable';
import type { DetailPageDefinition } from '../detail/detailDefinition';
import type { FieldFormat } from '../format/fieldFormat';

export type { FieldFormat };

/** One format for each of `fields`, for a definition's `formats`. */
export const each = (fields: readonly string[], format: FieldFormat) =>
  Object.fromEntries(fields.map((field) => [field, format])) as Record<string, FieldFormat>;

/** A caption and the field shown under it. */
export type Caption = readonly [caption: string, field: string];

/** What hooks of a definition may look at. */
export interface ScreenContext {
  billID: Json;
  flowID: Json;
  /** The engine flag ("IsNewWork" holding "true"). */
  IsNewWork: boolean;
  /** The form id the to-do list opened the screen with, if any. */
  FFormID: Json;
}

export interface ScreenOpener {
  op: string;
  page: string;
  label: string;
  window: 'page' | 'bill' | { readonly fixed: string };
  /** More parameters, from the context, the record as shown (empty until loaded) and the opener's argument. */
  params?: (context: ScreenContext, record: JsonRecord, given?: Json) => JsonRecord;
  via?: 'zkmui';
  /** An entry of the header's pop-over menu (`topPopover`) instead of a button of the body. */
  popover?: true;
  /** The control is drawn only where this holds. */
  when?: (context: ScreenContext) => boolean;
}

/** The form id an opener hands its page: the one its control gives, by default the one the screen was opened with. */
export const handedFormID = (context: ScreenContext, given?: Json): Json => given ?? context.FFormID;

/** A record completed by the first row of a second list: `field` copied from it (kept when there is no row). */
export interface RecordCompletion {
  service: string;
  key: string;
  field: string;
}

/** The record's stored files, asked once the record is shown; a tapped row downloads its file (`ShowTemplate`). */
export interface ScreenFiles {
  op: string;
  service: string;
  method: string;
  params: (record: JsonRecord, context: ScreenContext) => SoapParams;
  /** The view model's name for the rows. */
  list: string;
  heading: string;
  name: string;
  path: string;
  /** The folder below the file-server root the stored paths are in. */
  folder: string;
}

export interface ScreenSection {
  op: string;
  /** The view model's name for the rows. */
  list: string;
  /** The section element's id. */
  id: string;
  heading: string;
  service: string;
  key: string;
  sort?: string;
  columns: readonly Caption[];
  formats?: Readonly<Record<string, FieldFormat>>;
  /** Rows drawn as cards of caption lines instead of a compact list. */
  cards?: boolean;
  keepEmpty?: boolean;
  waiting?: boolean;
  when?: (context: ScreenContext) => boolean;
  /** The rows are the reply's `Data` whatever its success flag; a reply without a row list says nothing. */
  dataOnly?: true;
  /** Asked before the history load; further loads follow it by default. */
  beforeHistory?: true;
}

/** A detail page's rows shown as its cards in a container of the screen. */
export interface ScreenCards {
  op: string;
  page: DetailPageDefinition;
  /** The container element's id. */
  container: string;
  heading: string;
  with?: Readonly<Record<string, Json>>;
  waiting?: boolean;
  when?: (context: ScreenContext) => boolean;
}

export interface ScreenSegment {
  label: string;
  parts: readonly string[];
  when?: (context: ScreenContext) => boolean;
}

export interface EditableField {
  caption: string;
  field: string;
  kind: 'date' | 'number' | 'text';
  /** A date picked with its accounting period: the period element's field. */
  period?: string;
  periodCaption?: string;
  /** An operation of the screen object called with every input event; it writes the cleaned text back. */
  input?: { op: string; clean: (text: string) => string };
}

export interface ApprovalScreenDefinition {
  name: string;
  title: string | ((record: JsonRecord, context: ScreenContext) => string);
  /** The title until a function title has a record (a bill without rows keeps it). */
  templateTitle?: string;
  /** Titles by flow id, compared as text; other flows keep the title. */
  titleByFlow?: Readonly<Record<string, string>>;
  service: string;
  key: string;
  load: string;
  header: readonly Caption[];
  formats?: Readonly<Record<string, FieldFormat>>;
  history?: 'audit_record' | 'audit_jiluo' | 'resume';
  openers?: readonly ScreenOpener[];
  sections?: readonly ScreenSection[];
  cards?: readonly ScreenCards[];
  segments?: readonly ScreenSegment[];
  waiting?: boolean;
  preview?: boolean;
  editable?: readonly EditableField[];
  loadBy?: { method: string; params: (context: ScreenContext) => SoapParams };
  completeBy?: RecordCompletion;
  /** The history rows' fields formatted before they are shown. */
  historyFormats?: Readonly<Record<string, FieldFormat>>;
  /** The record field the screen object keeps as `pageTitle` (empty until a row was read). */
  pageTitleField?: string;
  files?: ScreenFiles;
  emptyKeepsBar?: boolean;
  swipeBack?: boolean;
  names?: { record?: string; history?: string };
}

/** A family's table of approval screens, each named by its key. */
export const approvalScreens = <T extends Record<string, Omit<ApprovalScreenDefinition, 'name'>>>(rows: T) =>
  namedTable(rows);
