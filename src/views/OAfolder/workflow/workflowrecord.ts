// The approval history of a process: every step, newest first, with its advice and attachments.
import { html } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { mountStepList } from '../../../framework/flowSteps/stepListPage';
import { openRemoteFile } from '../../../framework/util/openRemoteFile';
import { stepView } from '../../../framework/workflow/processSteps';
import type { Host } from '../../../platform/host/types';

let rows: JsonRecord[] = [];

export const workflowrecord = { rows: (): JsonRecord[] => rows };

export default function mount(host: Host): Promise<void> {
  return mountStepList(host, {
    title: '审批记录',
    empty: '暂无审批记录',
    order: 'DESC',
    row: (row) => html`<li class="step-row" data-step=${String(row.FActorExecID ?? '')}>
      ${stepView(row, { full: true, open: (file) => void openRemoteFile(file.url, file.name) })}
    </li>`,
    shown: (read) => {
      rows = read;
    },
  });
}
