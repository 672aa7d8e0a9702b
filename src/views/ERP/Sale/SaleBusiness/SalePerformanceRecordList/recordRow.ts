// One item of the day's work report; an open day's items offer change and delete.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { JsonRecord } from '../../../../../contracts/wire';
import { text } from '../../../../../framework/util/values';

const signNames: Record<string, string> = { '0': '未提交', '1': '已提交', '254': '已评分' };

export function recordRow(row: JsonRecord, open: boolean, on: { edit(): void; remove(): void }): TemplateResult {
  const sign = text(row.FAuditingSign);
  return html`<article class="kit-card cl-card rl-card" data-detail=${text(row.FDetailID)}>
    <div class="pk-head">
      <span class="pk-title rl-name">${text(row.FItemName)}</span>
      <span class="cl-status ${sign === '0' ? '' : 'is-posted'}">${signNames[sign] ?? ''}</span>
    </div>
    <div class="pk-line"><span class="pk-caption">修改时间</span><span class="pk-value">${text(row.FModifyTime)}</span></div>
    ${sign === '254' ? html`<div class="pk-line"><span class="pk-caption">考评得分</span><span class="pk-value">${text(row.FScore)}</span></div>` : ''}
    ${
      open
        ? html`<div class="cl-actions">
          <button type="button" class="cl-action" data-action="edit" @click=${on.edit}>修改</button>
          <button type="button" class="cl-action is-danger" data-action="delete" @click=${on.remove}>删除</button>
        </div>`
        : ''
    }
  </article>`;
}
