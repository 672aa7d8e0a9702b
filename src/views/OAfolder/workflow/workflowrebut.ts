// Send back: the other steps of the process, oldest first; a tap answers the step the work goes back to.
import '../../../framework/workflow/flowScreens.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { zkmui } from '../../../framework/navigation/zkmui';
import { processSteps, stepView } from '../../../framework/workflow/processSteps';
import type { Host } from '../../../platform/host/types';
import { type LoadState, listArea, pageBar } from '../../../platform/ui';

let rows: JsonRecord[] = [];

export const workflowrebut = {
  rows: (): JsonRecord[] => rows,
  Select(ActorExecID: Json): void {
    zkmui.Close({ result: 1, JsonList: { ActorExecID } });
  },
};

export default async function mount(host: Host): Promise<void> {
  const params = host.params ?? {};
  const root = host.document.getElementById('page') as HTMLElement;
  let state: LoadState = 'loading';
  rows = [];
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('选择退回步骤', () => host.back())}
        <div class="kit-card is-flush">
          ${listArea(
            state,
            rows.length,
            { empty: '没有可退回的步骤' },
            () => html`<ul id="stepList" class="flow-list">
            ${rows.map(
              (row) => html`<li class="step-row">
                <button type="button" class="step-pick" data-step=${String(row.FActorExecID ?? '')} @click=${() => workflowrebut.Select(row.FActorExecID ?? null)}>
                  ${stepView(row, { full: false })}
                </button>
              </li>`,
            )}
          </ul>`,
          )}
        </div>
      </div>`,
      root,
    );
  const load = async () => {
    const read = await processSteps(params.FProcessBrifID, 'ASC', params.FActorExecID ?? null);
    if (read.refusal !== null) host.dialogs.toast(read.refusal);
    rows = read.rows ?? [];
    state = 'ready';
    draw();
  };
  draw();
  // Every `refresh` that reaches the window reads the steps again.
  host.on('refresh', () => void load());
  await load();
}
