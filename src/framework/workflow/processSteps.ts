// The handler records of one process, as the send-back and history screens read and show them.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { conditionItem, conditionOrNull, joinConditions } from '../conditions';
import { SqlExpression } from '../gateway';
import { text } from '../util/values';
import { askFlow, recordsOf } from './flowCalls';

/**
 * The steps of a process ordered by `FActorExecID`, without the step `except` when given; null after a refusal
 * (its message in `refusal`) or a failure.
 */
export async function processSteps(
  FProcessBrifID: Json | undefined,
  order: 'ASC' | 'DESC',
  except?: Json,
): Promise<{ rows: JsonRecord[] | null; refusal: string | null }> {
  const where = conditionOrNull(() => {
    const items = [conditionItem('FProcessBrifID', SqlExpression.ExpressionEquals, Number(FProcessBrifID))];
    if (except !== undefined)
      items.push(conditionItem('FActorExecID', SqlExpression.ExpressionNotEquals, Number(except)));
    return joinConditions(items);
  });
  if (!where) return { rows: null, refusal: null };
  const reply = await askFlow('api/WfProcessActor/', 'GetListPars', {
    fWhere: JSON.stringify(where),
    fOrderBy: JSON.stringify([{ field: 'FActorExecID', SqlOder: order }]),
  });
  return reply.ok ? { rows: recordsOf(reply.data), refusal: null } : { rows: null, refusal: reply.refusal };
}

/** What a step's `FStatus` says, as a badge. */
export function stepStatus(row: JsonRecord): { text: string; kind: string } {
  switch (Number(row.FStatus)) {
    case 254:
      return Number(row.FActorTypeID) === 4 ? { text: '已提交', kind: 'agreed' } : { text: '同意', kind: 'agreed' };
    case 255:
      return { text: '不同意', kind: 'refused' };
    case 253:
      return { text: '退回', kind: 'back' };
    default:
      return { text: '待处理', kind: 'pending' };
  }
}

export interface StepFile {
  name: string;
  url: string;
}

/** The attachments of a step: names and stored paths, both comma lists in the same order. */
export function stepFiles(row: JsonRecord): StepFile[] {
  const urls = text(row.FActorAttachmentUrl)
    .split(',')
    .filter((u) => u.trim() !== '');
  const names = text(row.FActorAttachment).split(',');
  return urls.map((url, i) => ({ url, name: names[i]?.trim() || url.slice(url.lastIndexOf('/') + 1) }));
}

const time = (v: Json | undefined) => text(v).replace('T', ' ').slice(0, 16);

/** One step: who, which step, its state and times; with `full`, the advice and the attachments too. */
export function stepView(row: JsonRecord, options: { full: boolean; open?(file: StepFile): void }): TemplateResult {
  const status = stepStatus(row);
  const files = options.full ? stepFiles(row) : [];
  const times = [
    row.FReciveTime ? `接收 ${time(row.FReciveTime)}` : '',
    row.FExecuteTime ? `处理 ${time(row.FExecuteTime)}` : '',
  ].filter((t) => t !== '');
  return html`<div class="step-row-head">
      <span class="step-row-name">${text(row.FStepName)} · ${text(row.FExecutorName)}</span>
      <span class=${`step-status is-${status.kind}`}>${status.text}</span>
    </div>
    <div class="step-row-meta">${times.join('　')}</div>
    ${options.full && text(row.FRemark) ? html`<p class="step-advice">${text(row.FRemark)}</p>` : nothing}
    ${
      files.length
        ? html`<div class="step-files">
            ${files.map((f) => html`<button type="button" class="step-file" @click=${() => options.open?.(f)}>${f.name}</button>`)}
          </div>`
        : nothing
    }`;
}
