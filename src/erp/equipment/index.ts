// The inspection store: the working copy of spot inspection in the phone's SQL database (`WebSiteDB`).
//
// Tables (inspectionTables.ts): V_EquRouteTask → V_EquRouteTaskPoint (FTaskID) → V_EquRouteTaskObject
// (FTaskPointID) → V_EquRouteTaskItem (FTaskObjectID) → T_EquRouteTaskItemAttach (FTaskItemID), and per check item
// (FCheckItemID) T_BaseEquCheckItemSelectValue and T_BaseEquCheckItemPhotoPoint. The task tables and the photo
// table are keyed by a local row number; rows are found by the server ids, which are not unique. The two base
// tables are keyed by the server's id and replaced by key.
//
// Stored values: a downloaded text that is null on the server reads back as the text "null"; a null number or
// time reads back as NULL (a missing field of the row). Times are "yyyy-MM-dd HH:mm:ss" text; the phone writes
// its own by `DateTimeBoxOperation.Formatter`. Status codes: inspectionCodes.ts.
//
// Writes that belong together go in one transaction (the download's five arrays, the select values); every value
// travels as a statement parameter. Screens run their own statements through `WebSiteDB.GetData` / `SingleCRUD`,
// naming columns from the table definitions here.

// The result entry's reads (entryQueries.ts). The lists' task cards (taskCards.ts) carry a stylesheet: import them
// by their own path.
export * from './entryQueries';
export * from './inspectionCodes';
export {
  companyKey,
  countStoredTasks,
  createInspectionTables,
  downloadOrder,
  insertStatement,
  inspectionTableCreators,
  newestSelectValueTime,
  onTheDay,
  type Read,
  readRows,
  replyRows,
  rowValues,
  type StoreOutcome,
  storeSelectValues,
  storeTaskDownload,
  type TaskDownload,
} from './inspectionStore';
export {
  type Column,
  createStatement,
  type Fill,
  type InspectionTable,
  inspectionTables,
  T_BaseEquCheckItemPhotoPoint,
  T_BaseEquCheckItemSelectValue,
  T_EquRouteTaskItemAttach,
  taskTableNames,
  V_EquRouteTask,
  V_EquRouteTaskItem,
  V_EquRouteTaskObject,
  V_EquRouteTaskPoint,
} from './inspectionTables';
// The company of the last download and whether any task is stored (lastDownload.ts); the inspection entries a
// menu without a server falls back on (offlineMenu.ts).
export * from './lastDownload';
export * from './offlineMenu';
// The screens' reads of a point's objects and items (pointQueries.ts) and the photo rows (photoRows.ts).
export * from './photoRows';
export * from './pointQueries';
// The state rules (statusRules.ts, pure) and the operations that apply them, each one transaction
// (statusOperations.ts); the task queries of the lists (taskQueries.ts).
export * from './statusOperations';
export * from './statusRules';
export * from './taskQueries';
