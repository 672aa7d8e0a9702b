// The business-bill flow selector: the flows that may carry the opener's bill; a tap answers the flow.
import '../../../framework/workflow/flowScreens.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { zkmui } from '../../../framework/navigation/zkmui';
import { text } from '../../../framework/util/values';
import { billFlows, recordsOf } from '../../../framework/workflow/flowCalls';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';

/**
 * Kept in the module so that `frmWfProcessFlowSelect.rows` can reach it; each mount starts it
 * empty.
 */
let rows: JsonRecord[] = [];

export const frmWfProcessFlowSelect = {
  // A function, because `rows` is reassigned on loading and a stored reference would keep pointing
  // at the old array.
  rows: (): JsonRecord[] => rows,
  /** Answers the tapped flow row. */
  Select(row: JsonRecord): void {
    // Closes the popup and hands the whole row to the opener, under `result`.
    zkmui.Close({ result: row });
  },
};

const flowRow = (row: JsonRecord) => html`<li>
  <button type="button" class="flow-row" data-flow=${text(row.FFlowID)} @click=${() => frmWfProcessFlowSelect.Select(row)}>
    <span class="flow-row-head">
      <span class="flow-row-name">${text(row.FFlowName)}</span>
      <span class="flow-row-code">${text(row.FFlowCode)}</span>
    </span>
    <span class="flow-row-sub">${text(row.FFlowType)}</span>
  </button>
</li>`;

export default async function mount(host: Host): Promise<void> {
  const root = host.document.getElementById('page') as HTMLElement;
  const params = host.params ?? {};
  rows = [];
  let state: LoadState = 'loading';
  // Reads `state` and `rows` anew on each call, so changing them and calling it again is all an
  // update takes.
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('选择审批流程', () => host.back())}
        <div class="kit-card is-flush">
          ${listArea(state, rows.length, { empty: '没有可用的审批流程' }, () => html`<ul id="flowList" class="flow-list">${rows.map(flowRow)}</ul>`)}
        </div>
      </div>`,
      root,
    );
  // Shows the loading state before the wait for the flows begins.
  draw();
  const reply = await billFlows(text(params.FTableName), Number(params.FBillTypeID));
  // On failure `rows` stays empty, and a toast appears only if there is a refusal text.
  if (reply.ok) rows = recordsOf(reply.data);
  else if (reply.refusal !== null) host.dialogs.toast(reply.refusal);
  // Set after a failure too, so the list leaves its loading state and the empty text can show.
  state = 'ready';
  draw();
}
