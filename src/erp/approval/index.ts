// The ERP approval road, shared by the to-do list and every approval screen:
//
// - taskRow: `ErpTaskRow`, one row of `GetMyWorkList`, kept and sent on whole; `ApproveStatus` 254 agree, 255
//   disagree.
// - taskStore: "ApprovalDetailData" (the task row last opened, JSON text) and "IsNewWork" ("true" or "false");
//   `readStoredTask` parses JSON only, `readIsNewWork` takes only the text "true" as the new engine.
// - approver: user id and name come only from the stored login record (`currentApprover`); the lists ask with -1
//   without one (`listUserID`), and nothing is approved without one (toast `notLoggedIn`).
// - approvalScreens: the index of every approval screen under views/ERP/WorkFlow/; `approvalScreenPath` turns a
//   row's `FPackageName` into a page path only when it names one of them, `openApprovalScreen` opens it.
// - remarkPopup and choiceBar: the remark pop-up with its mask and the "不同意"/"同意审批" bar, drawn once.
// - approvalItems: what `RunFlowNew` and `RunFlow` send, rows split by bill service, the counted title.
// - todoWindows: the windows to reload and the home event after a successful approval.
// - screenFrame, screenDefinition, approvalBar, editableFields: the one frame of every approval screen (its loads
//   in screenLoads, its drawing in screenViews, what they share in screenParts), the shape of its definitions (with
//   an example), the bar `ApprovalBtnMethod` and the fields it saves; equipmentScreens is the first family's table. auditRecords opens the approval history viewer for a bill list.

export { type Choice, countedTitle, newEngineItems, olderEngineItems, rowsByService } from './approvalItems';
export {
  type ApprovalScreenName,
  approvalScreenFamilies,
  approvalScreenFolder,
  approvalScreenPath,
  openApprovalScreen,
} from './approvalScreens';
export { type Approver, currentApprover, listUserID, notLoggedIn } from './approver';
export { choiceBar } from './choiceBar';
export { createRemarkPopup, type RemarkPopup, remarkLimit } from './remarkPopup';
export { ApproveStatus, type ApproveStatusValue, type ErpTaskRow, taskRows, textOf } from './taskRow';
export { forgetTask, readIsNewWork, readStoredTask, storeTask, taskStoreKeys } from './taskStore';
export { homeErpEvent, refreshAfterApproval, todoWindows } from './todoWindows';
