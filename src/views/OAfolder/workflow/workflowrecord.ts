// The approval history of a process: every step, newest first, with its advice and attachments.
import '../../../framework/workflow/flowScreens.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { openRemoteFile } from '../../../framework/util/openRemoteFile';
import { processSteps, stepView } from '../../../framework/workflow/processSteps';
import type { Host } from '../../../platform/host/types';
import { type LoadState, listArea, pageBar } from '../../../platform/ui';

let rows: JsonRecord[] = [];

export const workflowrecord = { rows: (): JsonRecord[] => rows };

export default async function mount(host: Host): Promise<void> {
  const params = host.params ?? {};
  const root = host.document.getElementById('page') as HTMLElement;
  let state: LoadState = 'loading';
  rows = [];
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('审批记录', () => host.back())}
        <div class="kit-card is-flush">
          ${listArea(
            state,
            rows.length,
            { empty: '暂无审批记录' },
            () => html`<ul id="stepList" class="flow-list">
            ${rows.map(
              (row) => html`<li class="step-row" data-step=${String(row.FActorExecID ?? '')}>
                ${stepView(row, { full: true, open: (file) => void openRemoteFile(file.url, file.name) })}
              </li>`,
            )}
          </ul>`,
          )}
        </div>
      </div>`,
      root,
    );
  const load = async () => {
    const read = await processSteps(params.FProcessBrifID, 'DESC');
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
