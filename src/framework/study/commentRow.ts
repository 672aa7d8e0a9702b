// A comment as the reader and the reply page list it: the one fixed avatar, the name, the text and the time.
import './study.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { text } from '../util/values';

/** Every comment shows the same picture, whoever wrote it. */
const avatar = html`<span class="study-avatar" aria-hidden="true">
  <svg viewBox="0 0 24 24">
    <circle cx="12" cy="8.5" r="4" fill="currentColor" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z" fill="currentColor" />
  </svg>
</span>`;

/** `oneLine` cuts the text to one line with an ellipsis; `onReply` adds the reply control. */
export function commentRow(row: JsonRecord, options: { oneLine?: boolean; onReply?: () => void } = {}): TemplateResult {
  const { oneLine = false, onReply } = options;
  return html`<li class="study-comment">
    ${avatar}
    <span class="study-comment-body">
      <b>${text(row.FEmployeeName)}</b>
      <span class=${oneLine ? 'study-comment-text' : ''}>${text(row.FDiscuzReplyContent)}</span>
      <small>${text(row.FCreateTime)}</small>
    </span>
    ${onReply ? html`<button type="button" class="study-reply" @click=${onReply}>回复</button>` : nothing}
  </li>`;
}
