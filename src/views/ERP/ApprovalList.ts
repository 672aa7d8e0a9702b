// The ERP to-do list of one group (a flow or a form): ticked tasks are agreed or disagreed in one batch with one
// remark; a tapped task opens its bill's approval screen.
import '../../erp/approval/todoPages.css';
import { html, render } from 'lit-html';
import type { SoapResult } from '../../contracts/wire';
import type { ApproveStatusValue, Choice, ErpTaskRow } from '../../erp/approval';
import {
  ApproveStatus,
  approvalScreenPath,
  countedTitle,
  createRemarkPopup,
  currentApprover,
  listUserID,
  notLoggedIn,
  openApprovalScreen,
  refreshAfterApproval,
  rowsByService,
  storeTask,
  taskRows,
  textOf,
} from '../../erp/approval';
import { CallService } from '../../framework/gateway/CallService';
import { watchScrolls } from '../../platform/grid/rowWindow';
import type { Host } from '../../platform/host/types';
import type { Outcome } from './ApprovalList/batchApproval';
import { approveGroup, partlyApproved } from './ApprovalList/batchApproval';
import type { ListPage } from './ApprovalList/listView';
import { cardPitch, listView, rowID } from './ApprovalList/listView';

const myWork = 'WorkFlow/MyWork.asmx';

// ---- state ---------------------------------------------------------------------------------------------------------

let page: ListPage | null = null;

/**
 * Lets the handlers work with a page that is surely there; calling one before `mount` throws
 * instead of quietly doing nothing.
 */
function state(): ListPage {
  if (!page) throw new Error('the ERP to-do list is not mounted');
  return page;
}

/**
 * Takes a number or a numeric string: '42' gives 42, while 42.5 and '1 OR 1=1' give null. Blank
 * strings are kept from `Number`, which would turn them into 0, a whole number.
 */
const wholeNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/**
 * One object for the whole module, reset by each `mount`. Its methods call each other through the
 * name `ApprovalList`, not `this`. What is drawn and ticked lives in `page`; the fields here hold
 * the last load and the choice that a batch is made from.
 */
export const ApprovalList = {
  /** The group: a form id, or a flow id under the new engine. */
  formID: null as number | null,
  IsNewWork: false,
  /** `FFormClassName` of the first row of the last load. */
  operationClassURL: '',
  currentTaskListData: [] as ErpTaskRow[],
  /** `FProcessBrifID` of the ticked rows, in page order. */
  selectData: [] as string[],
  selectedStatus: ApproveStatus.agree as ApproveStatusValue,

  // ---- loading -----------------------------------------------------------------------------------------------------

  async GetTaskList(): Promise<void> {
    const p = state();
    // Nothing is asked without a group. Marking the page failed turns its loading line into the
    // failure line, unless rows are already there.
    if (ApprovalList.formID === null) {
      console.warn('to-do list opened without a whole-number group id; nothing asked');
      p.failed = p.view.tabs === null;
      draw();
      return;
    }
    p.host.dialogs.showWaiting();
    // Set inside the reply and acted on after the waiting box is closed: `emptied` leaves the
    // page, `drawn` spares a second drawing.
    let emptied = false;
    let drawn = false;
    await CallService.PostServiceSoap({
      service: myWork,
      method: 'GetMyWorkList',
      parames: { FUserID: listUserID(), FFormID: ApprovalList.formID },
      success: (reply: SoapResult) => {
        // A refused reload leaves the earlier rows and their ticks in place.
        if (!reply.IsSuccess) {
          void p.host.dialogs.alert(reply.Message);
          return;
        }
        const rows = taskRows(reply.Data);
        ApprovalList.currentTaskListData = rows;
        p.view.tabs = rows;
        // The list is keyed by this number, so raising it makes lit build the cards anew instead
        // of reusing the old ones.
        p.loads++;
        p.ticked = new Set();
        if (rows.length === 0) {
          emptied = true;
          return;
        }
        ApprovalList.operationClassURL = textOf(rows[0]!.FFormClassName);
        ApprovalList.ChangesTitleTotal(rows.length);
        drawn = true;
      },
    });
    // Failed means that no load has ever brought rows; an empty list is not a failure.
    p.failed = p.view.tabs === null;
    p.host.dialogs.closeWaiting();
    if (!drawn) draw();
    // Nothing left in this group: back to the summary.
    if (emptied) p.host.back();
  },

  // Counts from the title the page was opened with, not the one last shown, so repeated loads
  // don't build on each other.
  ChangesTitleTotal(count: number): void {
    const p = state();
    p.shownTitle = countedTitle(p.title, count);
    draw();
  },

  // ---- handlers ----------------------------------------------------------------------------------------------------

  SelectAllData(): void {
    // Ticks by row, not by drawn card, so rows scrolled out of view are included.
    const p = state();
    p.ticked = new Set((p.view.tabs ?? []).map(rowID));
    draw();
  },

  SelectNullData(): void {
    state().ticked = new Set();
    draw();
  },

  ChooseApproveType(status: ApproveStatusValue): void {
    const p = state();
    ApprovalList.selectedStatus = status;
    // Fixes the batch now, in page order whatever the order of ticking. With rows 5000 to 5499 and
    // 5300 ticked before 5001, the result is 5001, 5300. Later ticks count only at the next
    // choice.
    ApprovalList.selectData = (p.view.tabs ?? []).map(rowID).filter((id) => p.ticked.has(id));
    if (ApprovalList.selectData.length === 0) {
      void p.host.dialogs.alert('请选择要审批的数据');
      return;
    }
    p.popup.open();
  },

  /** "提交": the pop-up has hidden itself; the batch goes out. */
  Approval(remark: string): Promise<void> {
    return ApprovalList.BatchApproveTask(remark);
  },

  // Sends what `ChooseApproveType` left in `selectData` and `selectedStatus`, so that has to run
  // first. The groups go out one after another, and the list is reloaded if at least one went
  // through.
  async BatchApproveTask(remark: string): Promise<void> {
    const p = state();
    const approver = currentApprover();
    if (!approver) {
      p.host.dialogs.toast(notLoggedIn, { long: true });
      return;
    }
    // Turns the ids back into rows of the last load; an id that is no longer among them drops out.
    const rows = ApprovalList.selectData
      .map((id) => ApprovalList.currentTaskListData.find((row) => textOf(row.FProcessBrifID) === id))
      .filter((row): row is ErpTaskRow => row !== undefined);
    if (rows.length === 0) return;
    const choice: Choice = { approver, status: ApprovalList.selectedStatus, remark };
    // Rows of different bill services each go to their own service; a refusal stops the rest.
    const groups = rowsByService(rows);
    // Drawn before the first request, so the choice buttons are disabled for as long as the batch
    // is out.
    p.approving = true;
    draw();
    let approved = 0;
    let stopped: Outcome = { kind: 'approved' };
    try {
      // `approved` is both the count of finished groups and the index of the one that stopped. If
      // the second of two is refused it is 1, and `partlyApproved` splits the groups there.
      for (const [service, group] of groups) {
        stopped = await approveGroup(service, group, choice, ApprovalList.IsNewWork);
        if (stopped.kind !== 'approved') break;
        approved++;
      }
    } finally {
      // In `finally`, so that a request that throws doesn't leave the buttons disabled.
      p.approving = false;
      draw();
    }
    if (stopped.kind === 'refused') {
      // Some groups went through before the refusal: the message says which tasks did and which did not.
      const message =
        approved === 0 ? stopped.message : partlyApproved(groups, approved, stopped.message, ApprovalList.IsNewWork);
      void p.host.dialogs.alert(message);
    }
    // Nothing changed on the server's word, so the rows and their ticks stay for another try.
    if (approved === 0) return;
    if (approved === groups.length) void p.host.dialogs.alert('审核成功');
    // The reload may close this window (no row left): the summary and the badge are told at once.
    const reloaded = ApprovalList.GetTaskList();
    // `reloadList` is off because the reload was started just above.
    refreshAfterApproval(p.host, { reloadList: false });
    await reloaded;
  },

  GoToTaskDetail(row: ErpTaskRow): void {
    const p = state();
    const path = approvalScreenPath(row.FPackageName);
    if (!path) {
      void p.host.dialogs.alert('该单据没有可用的审批页面');
      return;
    }
    // Stored before the screen opens, so the task is already there when that screen starts.
    storeTask(p.host.kv, row, ApprovalList.IsNewWork);
    // Ids missing from the row are passed as null, since JSON has no undefined.
    openApprovalScreen(p.host, path, {
      FFormID: ApprovalList.formID,
      FBillID: row.FBillID ?? null,
      FlowID: row.FFlowID ?? null,
      FProcessBrifID: row.FProcessBrifID ?? null,
      FCurrentActorID: row.FCurrentActorID ?? null,
      FProcessActorID: row.FProcessActorID ?? null,
      item: row,
    });
  },
};

/**
 * The view gets a function, not the page itself, because `page` is still null here and is replaced
 * at each mount. The handlers above may use `draw` although it is declared after them, as they run
 * only once the page is mounted.
 */
const { draw, scrolled } = listView(() => page, {
  choose: (status) => ApprovalList.ChooseApproveType(status),
  open: (row) => ApprovalList.GoToTaskDetail(row),
  selectAll: () => ApprovalList.SelectAllData(),
  selectNone: () => ApprovalList.SelectNullData(),
});

export default function mount(host: Host): void {
  const params = host.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  host.document.title = title;
  host.setSwipeBack(false);
  const root = host.document.getElementById('page') as HTMLElement;
  // The frame comes first: the list and the remark pop-up are each put into an element it creates.
  render(html`<div class="todo-page"><div id="listView"></div><div id="remarkLayer"></div></div>`, root);
  ApprovalList.formID = wholeNumber(params.FFormID);
  ApprovalList.IsNewWork = params.IsNewWork === true;
  ApprovalList.operationClassURL = '';
  ApprovalList.currentTaskListData = [];
  ApprovalList.selectData = [];
  const popup = createRemarkPopup(root.querySelector('#remarkLayer') as HTMLElement, (remark) => {
    void ApprovalList.Approval(remark);
  });
  // Built after the fields above are reset, and before `draw`, which does nothing while `page` is
  // null. With `tabs` null the first drawing shows the loading line.
  page = {
    host,
    title,
    shownTitle: '',
    view: { tabs: null, IsNewWork: ApprovalList.IsNewWork },
    loads: 0,
    ticked: new Set(),
    shown: [0, 0],
    pitch: cardPitch,
    failed: false,
    approving: false,
    popup,
  };
  draw();
  watchScrolls(host.document, scrolled);
  // The first load waits until the host reports ready.
  host.ready(() => void ApprovalList.GetTaskList());
}
