// The definition of one ERP detail page: a plain object in its family's table (equipmentPages.ts and the like),
// which `detailPage` of detailFrame.ts turns into the page's named object and its mount. A page module under
// views/ERP/WorkFlow/WorkFlowDetail/ only binds its row:
//
//   const page = detailPage(equipmentPages.WfEquMTPlanItem_List);
//   export const WfEquMTPlanItem_List = page.object;
//   export default page.mount;
//
// A row of a table made with `detailPages`, which gives each row its key as `name` (the page object's name; a row
// made otherwise names itself). All but the first four parts are optional:
//
//   WfEquMTPlanItem_List: {
//     title: '维修项目',
//     service: 'Equipment/Maintain/V_EquMTPlanItem.asmx',  // RetrieveList with where "FPlanID =<bill id>"
//     key: 'FPlanID',
//     lines: [{ caption: '维修项目总费用', field: 'FTotalFee', format: 'MoneyFormatter' }],   // in order
//     sort: 'FItemCode DESC',
//     ids: 'none',                                         // value ids "lbl"+field: 'all' (default), 'none', or
//                                                          // the fields that keep theirs
//     noRows: '没有相关数据',                               // alerted when the reply has no rows
//     unfold: { op: 'GetSpotTaskSpotItem', label: '点检项目', service: 'Equipment/Route/V_EquSpotItem.asmx',
//               key: 'FObjectID', field: 'FObjectID', lines: […], ids: [...], noRows: '没有相关数据' },
//                                                          // a tappable line per card that unfolds the row's own
//                                                          // lines below it (asked again at every unfolding)
//     request: { method: 'GetContDocuments', params: (page) => ({ FBusinessID: sqlInteger(page.billID), … }) },
//                                                          // another method than RetrieveList; params that throw
//                                                          // a ConditionValueError ask nothing
//     holds: { billTypeID: 'FBillTypeID' },                // more fields of the page object, from window params
//   }
//
// A line with `preview: { id: 'FDocumentID', path: 'FEditFilePath' }` shows its value as a link that previews the
// row's document (`ShowTemplate`, which the page object then offers too).
//
// The supply bills' line pages (supply/*.ts) use two more parts:
//
//   WfStockInDetail: {
//     title: '明细', service: 'SparePartsPurchase/StockIn/V_SupplyStockInBillDetail.asmx',
//     key: 'FBillID', lines: stockInCard,
//     heading: { member: 'pageTitel', keeps: 'given' },   // heading "<PageTitle>明细" (#pageTitle), written right
//                                                        // after the request; the object keeps the given text
//                                                        // ('given') or the heading ('heading') under `member`
//   }
//   WfSupplySparePartsDetail: {
//     …, key: 'FID',
//     lines: [{ caption: '批准数量', field: 'FApproveAmount', input: (v) => … }],   // a number box "lbl"+field
//     save: { op: 'SavaData', service: 'SparePartsPurchase/Plan/T_SupplySpareDetail.asmx',
//             field: 'FApproveAmount', label: '保存', done: '修改成功' },
//                                                        // the object keeps the rows as read (`initDataArr`);
//                                                        // `op` sends UpdateList {initJsonString: those rows,
//                                                        // newJsonString: copies holding each card's box text},
//                                                        // offered from the start; done: alert, back
//   }
//
// The drawing and photo pages of a material show stored files:
//
//   WfSysMaterielPhoto: {
//     …, key: 'FMaterielID', lines: [],
//     files: (files) => [{ caption: '', field: 'FPhotoPath', picture: (row) => files.address(row.FPhotoPath) }, …],
//   }                                                    // the file server's address (`FileServerUrl`) is asked
//                                                        // right after the list; cards are built with both
//                                                        // answers; pictures open the page's preview group
//
// Lines are written as tables with `cardLines` of supply/cardLines.ts: [caption, field, format?].
import type { Json } from '../../contracts/wire';
import type { SoapParams } from '../../framework/gateway/envelope';
import { namedTable } from '../../framework/util/namedTable';
import type { CardLine, ValueIds } from './cards';

/** The save of an editable line: every row as read and its copy with the card's box text, by `UpdateList`. */
export interface SavedLines {
  op: string;
  service: string;
  field: string;
  label: string;
  done: string;
}

export interface UnfoldedLines {
  op: string;
  label: string;
  service: string;
  key: string;
  /** The field of the card's row whose value the unfolded lines are asked by. */
  field: string;
  lines: readonly CardLine[];
  ids?: ValueIds;
  noRows?: string;
}

/** What the lines of a page with stored files are built with, once the file server's address is known. */
export interface StoredFiles {
  /** The address of a stored path below the file server, or null when it has none (no base, unsafe path). */
  address(storedPath: Json | undefined): string | null;
  /** Opens the stored document in the PDF viewer, in the window `id`. */
  preview(id: Json | undefined, storedPath: Json | undefined): void;
}

export interface DetailPageDefinition {
  name: string;
  title: string;
  service: string;
  key: string;
  lines: readonly CardLine[];
  sort?: string;
  ids?: ValueIds;
  noRows?: string;
  unfold?: UnfoldedLines;
  request?: { method: string; params: (page: Readonly<Record<string, unknown>>) => SoapParams };
  holds?: Readonly<Record<string, string>>;
  heading?: { member: 'pageTitle' | 'pageTitel'; keeps: 'given' | 'heading' };
  save?: SavedLines;
  files?: (files: StoredFiles) => readonly CardLine[];
}

/** A page of a bill's lines: `service` read by the bill id as "FBillID", each line one card of `lines`. */
export const billLinesPage = (
  name: string,
  title: string,
  service: string,
  lines: readonly CardLine[],
): DetailPageDefinition => ({ name, title, service, key: 'FBillID', lines });

/** A family's table of detail pages, each named by its key. */
export const detailPages = <T extends Record<string, Omit<DetailPageDefinition, 'name'>>>(rows: T) => namedTable(rows);
