// The ERP to-do list of one group (a flow or a form): ticked tasks are agreed or disagreed in one batch with one
// remark; a tapped task opens its bill's approval screen.
import '../../erp/approval/todoPages.css';
import { html, nothing, render } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { live } from 'lit-html/directives/live.js';
import type { JsonRecord, SoapResult } from '../../contracts/wire';
import {
  ApproveStatus,
  type ApproveStatusValue,
  approvalScreenPath,
  type Choice,
  choiceBar,
  countedTitle,
  createRemarkPopup,
  currentApprover,
  type ErpTaskRow,
  listUserID,
  newEngineItems,
  notLoggedIn,
  olderEngineItems,
  openApprovalScreen,
  type RemarkPopup,
  refreshAfterApproval,
  rowsByService,
  storeTask,
  taskRows,
  textOf,
} from '../../erp/approval';
import { UnitlService } from '../../erp/lookups/UnitlService';
import { CallService } from '../../framework/gateway/CallService';
import { rowWindow, watchScrolls, windowedFrom } from '../../platform/grid/rowWindow';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';

const myWork = 'WorkFlow/MyWork.asmx';

// ---- state ---------------------------------------------------------------------------------------------------------

/** What `pageDataScope` shows: the rows (null until the first reply) and which pair of lines a row shows. */
interface ViewModel {
  tabs: ErpTaskRow[] | null;
  IsNewWork: boolean;
}

interface ListPage {
  host: Host;
  title: string;
  shownTitle: string;
  view: ViewModel;
  /** Every load draws the rows afresh, unticked. */
  loads: number;
  /** `FProcessBrifID` of the ticked rows: a long list draws only the cards near the view, ticked or not. */
  ticked: Set<string>;
  /** The rows [start, end) drawn, and the distance between two cards' tops as last measured. */
  shown: [number, number];
  pitch: number;
  failed: boolean;
  /** A batch is out: the choice buttons wait. */
  approving: boolean;
  popup: RemarkPopup;
}

let page: ListPage | null = null;

/** A card's height and the gap below it, in pixels, until the drawn cards are measured. */
const cardPitch = 82;

function state(): ListPage {
  if (!page) throw new Error('the ERP to-do list is not mounted');
  return page;
}

const wholeNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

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
    if (ApprovalList.formID === null) {
      console.warn('to-do list opened without a whole-number group id; nothing asked');
      p.failed = p.view.tabs === null;
      draw();
      return;
    }
    p.host.dialogs.showWaiting();
    let emptied = false;
    let drawn = false;
    await CallService.PostServiceSoap({
      service: myWork,
      method: 'GetMyWorkList',
      parames: { FUserID: listUserID(), FFormID: ApprovalList.formID },
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          void p.host.dialogs.alert(reply.Message);
          return;
        }
        const rows = taskRows(reply.Data);
        ApprovalList.currentTaskListData = rows;
        p.view.tabs = rows;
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
    p.failed = p.view.tabs === null;
    p.host.dialogs.closeWaiting();
    if (!drawn) draw();
    // Nothing left in this group: back to the summary.
    if (emptied) p.host.back();
  },

  ChangesTitleTotal(count: number): void {
    const p = state();
    p.shownTitle = countedTitle(p.title, count);
    draw();
  },

  // ---- handlers ----------------------------------------------------------------------------------------------------

  SelectAllData(): void {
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

  async BatchApproveTask(remark: string): Promise<void> {
    const p = state();
    const approver = currentApprover();
    if (!approver) {
      p.host.dialogs.toast(notLoggedIn, { long: true });
      return;
    }
    const rows = ApprovalList.selectData
      .map((id) => ApprovalList.currentTaskListData.find((row) => textOf(row.FProcessBrifID) === id))
      .filter((row): row is ErpTaskRow => row !== undefined);
    if (rows.length === 0) return;
    const choice: Choice = { approver, status: ApprovalList.selectedStatus, remark };
    // Rows of different bill services each go to their own service; a refusal stops the rest.
    const groups = rowsByService(rows);
    p.approving = true;
    draw();
    let approved = 0;
    let stopped: Outcome = { kind: 'approved' };
    try {
      for (const [service, group] of groups) {
        stopped = await approveGroup(service, group, choice);
        if (stopped.kind !== 'approved') break;
        approved++;
      }
    } finally {
      p.approving = false;
      draw();
    }
    if (stopped.kind === 'refused') {
      // Some groups went through before the refusal: the message says which tasks did and which did not.
      const message = approved === 0 ? stopped.message : partlyApproved(groups, approved, stopped.message);
      void p.host.dialogs.alert(message);
    }
    if (approved === 0) return;
    if (approved === groups.length) void p.host.dialogs.alert('审核成功');
    // The reload may close this window (no row left): the summary and the badge are told at once.
    const reloaded = ApprovalList.GetTaskList();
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
    storeTask(p.host.kv, row, ApprovalList.IsNewWork);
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

type Outcome = { kind: 'approved' } | { kind: 'refused'; message: string } | { kind: 'not sent' };

/** The row's first line in the list, by which the user knows it. */
const rowTitle = (row: ErpTaskRow) => textOf(ApprovalList.IsNewWork ? row.FFlowTitle : row.FRemark);

/** "审核成功：甲。未审核：乙（<refusal>）" after the first `approved` groups went through. */
function partlyApproved(groups: [string, ErpTaskRow[]][], approved: number, refusal: string): string {
  const titles = (part: [string, ErpTaskRow[]][]) => part.flatMap(([, rows]) => rows.map(rowTitle)).join('、');
  return `审核成功：${titles(groups.slice(0, approved))}。未审核：${titles(groups.slice(approved))}（${refusal}）`;
}

/** One request to one bill service: `RunFlowNew` of the rows, or `RunFlow` of filled blank actor records. */
async function approveGroup(service: string, rows: ErpTaskRow[], choice: Choice): Promise<Outcome> {
  let items: JsonRecord[] | null = null;
  if (ApprovalList.IsNewWork) items = newEngineItems(rows, choice);
  else {
    await UnitlService.InitWfProcessActorModeList({
      length: rows.length,
      callback: (blanks) => {
        items = olderEngineItems(taskRows(blanks), rows, choice);
      },
    });
  }
  if (!items) return { kind: 'not sent' };
  let outcome: Outcome = { kind: 'not sent' };
  await CallService.PostServiceSoap({
    service,
    method: ApprovalList.IsNewWork ? 'RunFlowNew' : 'RunFlow',
    parames: { jsonData: JSON.stringify(items) },
    success: (reply: SoapResult) => {
      outcome = reply.IsSuccess ? { kind: 'approved' } : { kind: 'refused', message: textOf(reply.Message) };
    },
  });
  return outcome;
}

const rowID = (row: ErpTaskRow) => textOf(row.FProcessBrifID);

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  const p = page;
  if (!p) return;
  const root = p.host.document.getElementById('listView') as HTMLElement;
  render(
    html`${pageBar(p.shownTitle, () => p.host.back(), { id: 'menu', text: '选择', onClick: openMenu }, { titleId: 'pageTitle' })}
      <div id="pageDataScope" class="todo-list" data-rows=${p.view.tabs?.length ?? 0} @click=${openTapped}
        @change=${tickChanged}>${keyed(p.loads, rowsView(p))}</div>
      ${choiceBar((status) => ApprovalList.ChooseApproveType(status), p.approving)}`,
    root,
  );
}

function rowsView(p: ListPage) {
  const { tabs, IsNewWork } = p.view;
  if (tabs === null) return html`<p class="todo-state">${p.failed ? '加载失败' : '加载中...'}</p>`;
  const [start, end] = shownRange(p);
  p.shown = [start, end];
  // One card is one template without white space between its elements and one tap handler for the whole list:
  // every node and listener a card saves counts.
  const cards = tabs.slice(start, end).map((row, k) => {
    const [first, second] = IsNewWork ? [row.FFlowTitle, row.FCreateTime] : [row.FRemark, row.FFinishTime];
    const id = rowID(row);
    return html`<div class="todo-card" data-index=${start + k}><label class="todo-card-tick"><input type="checkbox" name="FProcessBrifID" id=${id} .checked=${live(p.ticked.has(id))} /></label><div class="todo-card-lines" role="button"><div class="todo-card-title">${textOf(first)}</div><div class="todo-card-time">${textOf(second)}</div></div></div>`;
  });
  const spacer = (rows: number) => html`<div class="todo-spacer" style=${`height:${rows * p.pitch}px`}></div>`;
  return [start > 0 ? spacer(start) : nothing, cards, end < tabs.length ? spacer(tabs.length - end) : nothing];
}

/** The cards to draw: all of a short list; of a long one those near the page's view. */
function shownRange(p: ListPage): [number, number] {
  const count = p.view.tabs?.length ?? 0;
  const scope = p.host.document.getElementById('pageDataScope');
  const above = scope ? -scope.getBoundingClientRect().top : 0;
  return rowWindow(count, above, p.host.document.defaultView?.innerHeight || 800, p.pitch);
}

/** After a scroll: the cards' pitch measured again, and the list drawn again where other cards come into view. */
function scrolled(): void {
  const p = page;
  if (!p?.view.tabs || p.view.tabs.length <= windowedFrom) return;
  const [a, b] = p.host.document.querySelectorAll('#pageDataScope .todo-card');
  const pitch = a && b ? b.getBoundingClientRect().top - a.getBoundingClientRect().top : 0;
  const measured = pitch > 0 && pitch !== p.pitch;
  if (measured) p.pitch = pitch;
  const [start, end] = shownRange(p);
  if (measured || start !== p.shown[0] || end !== p.shown[1]) draw();
}

function tickChanged(event: Event): void {
  const box = event.target as HTMLInputElement | null;
  const p = page;
  if (!p || box?.name !== 'FProcessBrifID') return;
  if (box.checked) p.ticked.add(box.id);
  else p.ticked.delete(box.id);
}

/** A tap on a card's lines opens its task. */
function openTapped(event: Event): void {
  const lines = (event.target as Element | null)?.closest?.('.todo-card-lines');
  const card = lines?.closest<HTMLElement>('.todo-card');
  const row = card ? page?.view.tabs?.[Number(card.dataset.index)] : undefined;
  if (row) ApprovalList.GoToTaskDetail(row);
}

async function openMenu(): Promise<void> {
  const p = state();
  const button = p.host.document.getElementById('menu');
  const r = button?.getBoundingClientRect();
  const anchor = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : { x: 0, y: 0, width: 0, height: 0 };
  const chosen = await p.host.dialogs.popover(anchor, ['全选', '取消全选']);
  if (chosen === 0) ApprovalList.SelectAllData();
  else if (chosen === 1) ApprovalList.SelectNullData();
}

export default function mount(host: Host): void {
  const params = host.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  host.document.title = title;
  host.setSwipeBack(false);
  const root = host.document.getElementById('page') as HTMLElement;
  render(html`<div class="todo-page"><div id="listView"></div><div id="remarkLayer"></div></div>`, root);
  ApprovalList.formID = wholeNumber(params.FFormID);
  ApprovalList.IsNewWork = params.IsNewWork === true;
  ApprovalList.operationClassURL = '';
  ApprovalList.currentTaskListData = [];
  ApprovalList.selectData = [];
  const popup = createRemarkPopup(root.querySelector('#remarkLayer') as HTMLElement, (remark) => {
    void ApprovalList.Approval(remark);
  });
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
  host.ready(() => void ApprovalList.GetTaskList());
}
