// The ERP to-do summary: asks which workflow engine runs, then lists the user's pending work by flow (new engine)
// or by form (older engine); a pull-down asks again; a tapped group opens its to-do list.
import '../../erp/approval/todoPages.css';
import { html, render } from 'lit-html';
import type { SoapResult } from '../../contracts/wire';
import { listUserID, todoWindows } from '../../erp/approval';
import { CallService } from '../../framework/gateway/CallService';
import type { Host } from '../../platform/host/types';
import type { PullList } from '../../platform/widgets/pullList/pullList';
import { createPullList } from '../../platform/widgets/pullList/pullList';
import type { SummaryEntry } from './MyWork_Sub/summaryEntries';
import { summaryEntries } from './MyWork_Sub/summaryEntries';

const service = 'WorkFlow/MyWork.asmx';
/** A pull-down asks again this long after the release. */
export const refreshDelay = 1500;

// ---- state ---------------------------------------------------------------------------------------------------------

interface SummaryState {
  host: Host;
  /** null until a reply listed the work. */
  entries: SummaryEntry[] | null;
  /** The first request failed: say so instead of waiting for ever. */
  failed: boolean;
  /** The flag has been answered; until then every pull-down asks it first. */
  flagKnown: boolean;
  list: PullList;
}

let page: SummaryState | null = null;

function state(): SummaryState {
  if (!page) throw new Error('the ERP to-do summary is not mounted');
  return page;
}

// ---- loading -------------------------------------------------------------------------------------------------------

export const MyWork = {
  /** The engine flag: true under the new workflow engine. */
  IsNewWork: false,

  /** Requests the summary and lists it by the engine flag. */
  async GetMyWorkSumList(): Promise<void> {
    const p = state();
    p.host.dialogs.showWaiting();
    let answered = false;
    await CallService.PostServiceSoap({
      service,
      method: 'GetMyWorkSumList',
      parames: { FUserID: listUserID() },
      success: (reply: SoapResult) => {
        answered = true;
        if (reply.IsSuccess) {
          p.entries = summaryEntries(reply.Data, MyWork.IsNewWork);
          p.failed = false;
        } else {
          void p.host.dialogs.alert(reply.Message);
          p.failed = p.entries === null;
        }
      },
    });
    if (!answered) p.failed = p.entries === null;
    p.host.dialogs.closeWaiting();
    draw();
  },
};

/** Asks the engine flag; true when a reply was handled (set, or its refusal shown), false on a transport failure. */
async function askFlag(): Promise<boolean> {
  const p = state();
  let answered = false;
  await CallService.PostServiceSoap({
    service,
    method: 'GetParaSet',
    parames: {},
    success: (reply: SoapResult) => {
      answered = true;
      if (reply.IsSuccess) {
        MyWork.IsNewWork = reply.Data === true;
        p.flagKnown = true;
      } else {
        MyWork.IsNewWork = false;
        void p.host.dialogs.alert(reply.Message);
      }
    },
  });
  return answered;
}

/** The flag first (until it is known), then the summary; no summary follows a failed flag request. */
async function load(): Promise<void> {
  const p = state();
  if (!p.flagKnown && !(await askFlag())) {
    p.failed = p.entries === null;
    draw();
    return;
  }
  await MyWork.GetMyWorkSumList();
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  const p = page;
  if (!p) return;
  const body =
    p.entries === null
      ? html`<p class="todo-state">${p.failed ? '加载失败，请下拉刷新' : '加载中...'}</p>`
      : p.entries.length === 0
        ? html`<p class="todo-state">暂无待办</p>`
        : html`<ul id="myWorkList" class="todo-groups">
            ${p.entries.map(
              (entry) =>
                html`<li class="todo-group" role="button" @click=${() => openGroup(entry)}>
                  <span class="todo-group-text">${entry.text}</span>
                </li>`,
            )}
          </ul>`;
  render(body, p.list.content);
}

// ---- handlers ------------------------------------------------------------------------------------------------------

function openGroup(entry: SummaryEntry): void {
  state().host.open('ApprovalList.html', todoWindows.list, {
    title: entry.text,
    FFormID: entry.id,
    IsNewWork: MyWork.IsNewWork,
  });
}

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  render(html`<div class="todo-page"><div id="pullrefresh" class="todo-scroll"></div></div>`, root);
  const scroller = root.querySelector('#pullrefresh') as HTMLElement;
  MyWork.IsNewWork = false;
  page = { host, entries: null, failed: false, flagKnown: false, list: null as unknown as PullList };
  const p = page;
  p.list = createPullList(scroller, {
    down: {
      delay: refreshDelay,
      onRefresh: () => {
        void load();
        p.list.endPullDown();
      },
    },
  });
  draw();
  host.ready(() => void load());
}
