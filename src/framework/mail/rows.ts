// Mail list rows: the avatar and the preview prepared as rows arrive, and the row drawn alike by every list.
import { html, nothing } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { text } from '../util/values';
import { previewText } from './quote';
import { receiverNames } from './receivers';

/**
 * A row prepared once on arrival, so that redraws, which happen on every tick of a checkbox, need
 * not clean and parse the mail body again. `record` stays as received because the actions send it
 * back, and the object itself is the key of the list's selection.
 */
export interface MailRow {
  record: JsonRecord;
  picture: string | null;
  preview: string;
}

export function prepareRow(record: JsonRecord, fileRoot: string, doc: Document): MailRow {
  const picture = text(record.FUserPicture);
  return {
    record,
    picture: picture === '' ? null : fileRoot + picture,
    preview: previewText(record.FMailConntent, doc),
  };
}

/**
 * Keeps the first ten characters: `2026-05-06 14:30:00` becomes `2026-05-06`.
 */
const day = (v: Json | undefined) => text(v).slice(0, 10);

export interface RowOptions {
  /** The sent box names the receivers instead of the writer. */
  receivers?: boolean;
  managing: boolean;
  selected: boolean;
  onTap(): void;
  onToggle(): void;
}

export function mailRowTemplate(row: MailRow, options: RowOptions) {
  const r = row.record;
  const who = options.receivers ? `收件人：${receiverNames(r.FConsignee)}` : text(r.FSenderName);
  const unread = !options.receivers && Number(r.FIsRead) === 0;
  // Taken from the bare names, since `who` starts with the label in the sent box and would always
  // give 收. An empty name falls back to 信.
  const initial = (options.receivers ? receiverNames(r.FConsignee) : text(r.FSenderName)).slice(0, 1) || '信';
  return html`<li class="mail-row${unread ? ' is-unread' : ''}${options.selected ? ' is-selected' : ''}">
    ${
      options.managing
        ? html`<input
            type="checkbox"
            class="mail-check"
            aria-label="选择"
            .checked=${options.selected}
            @change=${options.onToggle}
          />`
        : nothing
    }
    <button type="button" class="mail-row-open" @click=${options.managing ? options.onToggle : options.onTap}>
      <span class="mail-avatar" aria-hidden="true">
        ${row.picture ? html`<img src=${row.picture} alt="" @error=${hideImage} />` : nothing}<span>${initial}</span>
      </span>
      <span class="mail-row-main">
        <span class="mail-row-top">
          <span class="mail-row-who">${who}</span>
          <span class="mail-row-date">${day(r.FSendTime)}</span>
        </span>
        <span class="mail-row-subject">
          ${unread ? html`<i class="mail-dot" aria-label="未读"></i>` : nothing}${text(r.FMailTheme)}
          ${Number(r.FIsStart) === 1 ? html`<span class="mail-star" aria-label="星标">★</span>` : nothing}
        </span>
        <span class="mail-row-preview">${row.preview}</span>
      </span>
    </button>
  </li>`;
}

/**
 * The initial is rendered beside the picture in any case, so removing a picture that fails to load
 * leaves the initial as the avatar.
 */
function hideImage(event: Event): void {
  (event.target as HTMLElement).remove();
}
