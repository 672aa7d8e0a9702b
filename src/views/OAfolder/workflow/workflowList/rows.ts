// One row of a work tab: flow title, flow and step, initiator and time, the process's state.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { text } from '../../../../framework/util/values';
import type { WorkTab } from './tabs';

/** The state badge of a row: drafts and sent-back work stand out among the approvals. */
export function stateBadge(row: JsonRecord, tab: WorkTab): { text: string; kind: string } {
  const brif = Number(row.FBrifStatus);
  if (tab.acts) {
    if (brif === 0) return { text: '草稿', kind: 'draft' };
    if (brif === 253) return { text: '退回', kind: 'back' };
    return { text: '待审批', kind: 'pending' };
  }
  if (brif === 2) return { text: '已办结', kind: 'ended' };
  if (Number(row.FStatus) === 255) return { text: '不同意', kind: 'back' };
  if (Number(row.FStatus) === 254) return { text: '已同意', kind: 'ended' };
  return { text: '进行中', kind: 'pending' };
}

/** "yyyy-MM-dd HH:mm" of a server time text, "" for none. */
export const shortTime = (value: Json | undefined): string => text(value).replace('T', ' ').slice(0, 16);

export function workRow(row: JsonRecord, tab: WorkTab, onOpen: () => void): TemplateResult {
  const badge = stateBadge(row, tab);
  const initiator = text(row.FInitiatorName);
  return html`<li class="kit-card wf-row" role="button" data-actor=${text(row.FActorExecID)} @click=${onOpen}>
    <span class="wf-avatar" aria-hidden="true">${initiator.slice(0, 1) || '流'}</span>
    <div class="wf-row-main">
      <div class="wf-row-head">
        <span class="wf-row-title">${text(row.FFlowTitle) || text(row.FFlowName)}</span>
        <span class=${`wf-badge wf-badge-${badge.kind}`}>${badge.text}</span>
      </div>
      <div class="wf-row-sub">${text(row.FFlowName)}${row.FStepName ? ` · ${text(row.FStepName)}` : ''}</div>
      <div class="wf-row-foot">
        <span>${initiator}</span>
        <span class="wf-row-time">${shortTime(row[tab.timeField] ?? row.FCreateTime)}</span>
      </div>
    </div>
  </li>`;
}
