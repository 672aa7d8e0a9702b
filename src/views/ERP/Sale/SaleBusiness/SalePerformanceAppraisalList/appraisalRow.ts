// One submitted work report item for the manager: who, when, what, and its appraisal so far.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../../../contracts/wire';
import { DateBoxOperation } from '../../../../../erp/format/dateConverters';
import { text } from '../../../../../framework/util/values';

/** The report date as "yyyy-MM-dd"; an empty date stays empty. */
export const shownDay = (value: Json | undefined): string =>
  text(value).trim() === '' ? '' : DateBoxOperation.Formatter(DateBoxOperation.Parser(text(value)));

/**
 * The confirm button needs a chosen standard and the sign 1, and is left out otherwise. The choose
 * button is drawn for every row, scored ones included, so the handler passed in has to decide what
 * a tap on those does.
 */
export function appraisalRow(row: JsonRecord, on: { choose(): void; confirm(): void }): TemplateResult {
  // The sign may come as text or number: "254" and 254 both count as scored.
  const scored = Number(row.FAuditingSign) === 254;
  // A missing id is read as -1, the value for no standard. So undefined and "-1" show 未选择标准, while
  // "12" shows the score.
  const chosen = Number(row.FStandardID ?? -1) !== -1;
  return html`<article class="kit-card cl-card pa-card" data-detail=${text(row.FDetailID)}>
    <div class="pk-head">
      <span class="pk-title pa-name">${text(row.FItemName)}</span>
      <span class="cl-status ${scored ? 'is-posted' : ''}">${scored ? '已评分' : '待评分'}</span>
    </div>
    ${[
      ['销售员', `${text(row.FEmployeeName)}  ${text(row.FDeptName)}`],
      ['日报日期', shownDay(row.FKeepDate)],
      ['考评得分', chosen ? text(row.FScore) : '未选择标准'],
    ].map(
      ([caption, value]) =>
        html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${value}</span></div>`,
    )}
    <div class="cl-actions">
      <button type="button" class="cl-action" data-action="choose" @click=${on.choose}>评分</button>
      ${
        !scored && chosen && Number(row.FAuditingSign) === 1
          ? html`<button type="button" class="cl-action is-primary" data-action="confirm" @click=${on.confirm}>确认</button>`
          : ''
      }
    </div>
  </article>`;
}
