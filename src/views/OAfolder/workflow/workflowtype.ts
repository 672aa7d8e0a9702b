// The new-work flow picker: the groups of flows the user may start, with a search; a flow opens new work.
import '../../../framework/workflow/flowScreens.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { EditType } from '../../../framework/codes/editType';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { text } from '../../../framework/util/values';
import { askFlow, isRecord, loginUser } from '../../../framework/workflow/flowCalls';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';
import type { FlowGroups } from './workflowtype/search';
import { groupsOf, searchGroups } from './workflowtype/search';

const detailsPage = 'workflowdetails';

interface PickerState {
  host: Host;
  sourceFlowData: FlowGroups;
  flowData: FlowGroups;
  state: LoadState;
  open(url: string, urldata: JsonRecord): void;
}

let page: PickerState | null = null;
const current = (): PickerState => {
  if (!page) throw new Error('the flow picker is not mounted');
  return page;
};

export const workflowtype = {
  get sourceFlowData(): FlowGroups {
    return current().sourceFlowData;
  },
  get flowData(): FlowGroups {
    return current().flowData;
  },

  /** Runs on every key of the search field: empty shows all at once, else Enter searches. */
  Retrieve(word: string, keyCode: number): void {
    const p = current();
    if (word === '') p.flowData = p.sourceFlowData;
    else if (keyCode === 13) p.flowData = searchGroups(p.sourceFlowData, word);
    else return;
    draw();
  },

  CreateNewWork(FFlowID: Json): void {
    current().open(detailsPage, { EditType: EditType.Add, FFlowID });
  },
};

async function load(): Promise<void> {
  const p = current();
  p.host.dialogs.showWaiting();
  const where = [{ Field: 'FUserID', Fieldalias: 'FUserID', Expression: 1, Value: Number(loginUser().FUserID) }];
  const reply = await askFlow('api/WfDefineFlowBrif/', 'GetUserEnableCreateFlow', { fWhere: JSON.stringify(where) });
  p.host.dialogs.closeWaiting();
  if (reply.ok) p.sourceFlowData = groupsOf(reply.data);
  else if (reply.refusal !== null) p.host.dialogs.toast(reply.refusal);
  p.flowData = p.sourceFlowData;
  p.state = 'ready';
  draw();
}

function groupView(name: string, flows: JsonRecord[]) {
  return html`<section class="flow-group" data-group=${name}>
    <h2 class="flow-group-title">${name}</h2>
    <div class="kit-card is-flush"><ul class="flow-list">
      ${flows.map(
        (flow) => html`<li>
          <button type="button" class="flow-row" data-flow=${text(flow.FFlowID)} @click=${() => workflowtype.CreateNewWork(flow.FFlowID ?? null)}>
            <span class="flow-row-name">${text(flow.FFlowName)}</span>
          </button>
        </li>`,
      )}
    </ul></div>
  </section>`;
}

function draw(): void {
  const p = page;
  if (!p) return;
  const groups = Object.entries(p.flowData);
  render(
    html`<div class="kit-page">
      ${pageBar('新建工作', () => p.host.back())}
      <input
        id="search"
        class="flow-search"
        type="search"
        placeholder="搜索流程名称"
        enterkeyhint="search"
        @keyup=${(e: KeyboardEvent) => workflowtype.Retrieve((e.target as HTMLInputElement).value, e.keyCode)}
      />
      <div id="flowGroups">
        ${listArea(p.state, groups.length, { empty: '没有可发起的流程' }, () => html`${groups.map(([name, flows]) => groupView(name, flows))}`)}
      </div>
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  const children = childWindows(host, (jsonData, senderId) => {
    if (senderId === detailsPage && isRecord(jsonData) && Number(jsonData.result) === 1) zkmui.Close({ result: 1 });
  });
  page = {
    host,
    sourceFlowData: {},
    flowData: {},
    state: 'loading',
    open: (url, urldata) => children.open(url, urldata),
  };
  draw();
  void load();
}
