// Send back: the other steps of the process, oldest first; a tap answers the step the work goes back to.
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { mountStepList } from '../../../framework/flowSteps/stepListPage';
import { zkmui } from '../../../framework/navigation/zkmui';
import { stepView } from '../../../framework/workflow/processSteps';
import type { Host } from '../../../platform/host/types';

let rows: JsonRecord[] = [];

export const workflowrebut = {
  rows: (): JsonRecord[] => rows,
  Select(ActorExecID: Json): void {
    zkmui.Close({ result: 1, JsonList: { ActorExecID } });
  },
};

export default function mount(host: Host): Promise<void> {
  return mountStepList(host, {
    title: '选择退回步骤',
    empty: '没有可退回的步骤',
    order: 'ASC',
    withoutOwnStep: true,
    row: (row) => html`<li class="step-row">
      <button type="button" class="step-pick" data-step=${String(row.FActorExecID ?? '')} @click=${() => workflowrebut.Select(row.FActorExecID ?? null)}>
        ${stepView(row, { full: false })}
      </button>
    </li>`,
    shown: (read) => {
      rows = read;
    },
  });
}
