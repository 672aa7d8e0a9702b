// Copy-to of a flow step: the people and positions that receive a copy, edited on the screen and saved at once.
import '../../../framework/workflow/flowScreens.css';
import { html, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { conditionOrNull } from '../../../framework/conditions';
import { APIType, PostSearchService, refusalOf } from '../../../framework/gateway';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { text } from '../../../framework/util/values';
import { askFlow, isRecord, loginUser, recordsOf } from '../../../framework/workflow/flowCalls';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { actionBar, listArea, pageBar } from '../../../platform/ui';
import type { CopyUser } from './workflowcopy/entries';
import { addPeople, addPositions, copyCondition } from './workflowcopy/entries';

/**
 * Each selector's path is used twice: as the address to open and as the sender id by which
 * `answered` recognises its reply. The two uses must keep the same text.
 */
export const personSelector = '../Address/Address';
export const positionSelector = '../Address/DepartmentSelect';

interface CopyState {
  host: Host;
  params: JsonRecord;
  user: CopyUser;
  flowCopyData: JsonRecord[];
  /**
   * While this is 'loading' the save button is disabled, so the list cannot be saved before the
   * stored entries have been asked for.
   */
  state: LoadState;
  /**
   * True while a save is running; a second tap in that time does nothing.
   */
  saving: boolean;
  open(url: string): void;
}

let page: CopyState | null = null;
const current = (): CopyState => {
  if (!page) throw new Error('the copy-to screen is not mounted');
  return page;
};

export const workflowcopy = {
  // Read through a getter because removing and adding put a new array in place; a reference taken
  // earlier would go stale.
  get flowCopyData(): JsonRecord[] {
    return current().flowCopyData;
  },
  AddEmployeeCopy: () => current().open(personSelector),
  AddPositionCopy: () => current().open(positionSelector),
  DeleteCopyPosition(entry: JsonRecord): void {
    const p = current();
    // Entries are compared by identity, so of two entries with equal fields only the tapped one
    // goes. The caller must pass the object from the list, not a copy.
    p.flowCopyData = p.flowCopyData.filter((e) => e !== entry);
    draw();
  },

  /** Saves the whole list, an empty one too, so that removing every entry reaches the server. */
  async Save(): Promise<void> {
    const p = current();
    if (p.saving) return;
    p.saving = true;
    // Turned into text before the request starts, so edits made while it runs are not part of this
    // save.
    const copyPostionEntity = JSON.stringify(p.flowCopyData);
    await PostSearchService({
      controller: 'api/WfDefineFlowHistory/',
      method: 'UpdateFlowCopyPosition',
      api: APIType.WorkFlow,
      para: {
        FFlowHistroyID: p.params.FFlowHistroyID ?? null,
        copyPostionEntity,
        FEmployeeID: p.user.FEmployeeID,
        FEmployeeName: p.user.FEmployeeName,
        FProcessBrifID: p.params.FProcessBrifID ?? null,
        FActorID: p.params.FActorID ?? null,
      },
      success: (reply: ApiResult) => {
        const refusal = refusalOf(reply);
        // Shows either the refusal or the server's own message. The window closes only when the
        // save was accepted; after a refusal the edited list stays on screen.
        p.host.dialogs.toast(refusal ?? text(reply.message as Json));
        if (refusal === null) zkmui.Close({});
      },
    });
    // Cleared after a refusal too, so the user can correct the list and save again.
    p.saving = false;
  },
};

async function load(): Promise<void> {
  const p = current();
  // When no filter can be built, the request is skipped and the screen goes on with an empty list.
  const where = conditionOrNull(() => copyCondition(p.params.FProcessBrifID, p.params.FFlowHistroyID));
  if (where) {
    const reply = await askFlow('api/WfDefineFlowHistoryCopyPosition/', 'GetListPars', {
      fWhere: JSON.stringify(where),
      fOrderBy: JSON.stringify([{ field: 'FPositionID', SqlOder: 'ASC' }]),
    });
    // A good reply replaces the list as a whole. A refusal is shown as a message and leaves the
    // list as it was.
    if (reply.ok) p.flowCopyData = recordsOf(reply.data);
    else if (reply.refusal !== null) p.host.dialogs.toast(reply.refusal);
  }
  // Reached with or without a list from the server; it ends the loading display and enables the
  // save button.
  p.state = 'ready';
  draw();
}

/**
 * An FEmployeeID of -1 marks an entry that stands for a position and not for one person, and gets
 * the extra label.
 */
const entryRow = (entry: JsonRecord) => html`<li class="copy-entry">
  <span class="copy-entry-name">${text(entry.FPositionName)}
    <span class="copy-entry-by">${Number(entry.FEmployeeID) === -1 ? ' · 岗位' : ''}</span></span>
  <button type="button" class="copy-remove" @click=${() => workflowcopy.DeleteCopyPosition(entry)}>移除</button>
</li>`;

function draw(): void {
  const p = page;
  if (!p) return;
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('抄送设置', () => p.host.back())}
      <div class="copy-tools">
        <button type="button" id="addPerson" @click=${workflowcopy.AddEmployeeCopy}>+ 添加人员</button>
        <button type="button" id="addPosition" @click=${workflowcopy.AddPositionCopy}>+ 添加岗位</button>
      </div>
      <div class="kit-card is-flush">
        ${listArea(p.state, p.flowCopyData.length, { empty: '暂无抄送人员' }, () => html`<ul id="copyList" class="flow-list">${p.flowCopyData.map(entryRow)}</ul>`)}
      </div>
      ${actionBar([{ id: 'save', text: '保存', onClick: () => void workflowcopy.Save(), disabled: p.state === 'loading' }])}
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

function answered(jsonData: Json | undefined, senderId: string): void {
  const p = current();
  // The selectors answer with {JsonList: [...]}. An answer of another shape counts as an empty
  // choice, and items that are not records are dropped.
  const list = isRecord(jsonData) && Array.isArray(jsonData.JsonList) ? jsonData.JsonList.filter(isRecord) : [];
  // The sender decides how the chosen items become entries; an answer from another window changes
  // nothing and causes no redraw.
  if (senderId === personSelector) p.flowCopyData = addPeople(p.flowCopyData, list, p.user);
  else if (senderId === positionSelector) p.flowCopyData = addPositions(p.flowCopyData, list, p.user);
  else return;
  draw();
}

export default function mount(host: Host): void {
  const user = loginUser();
  const children = childWindows(host, answered);
  // Must be set before `draw` and `load`, which both work on it. The signed-in user is read once
  // here and goes into the added entries' helpers and into each save.
  page = {
    host,
    params: host.params ?? {},
    user: { FEmployeeID: user.FEmployeeID ?? null, FEmployeeName: user.FEmployeeName ?? null },
    flowCopyData: [],
    state: 'loading',
    saving: false,
    open: (url) => children.open(url),
  };
  // Shows the bar, the add buttons and the loading state straight away; `load` draws again when
  // its answer is in.
  draw();
  void load();
}
