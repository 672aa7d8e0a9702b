// One published announcement: its level, content and attached files, and the user's follow mark.
import '../../../framework/information/lists.css';
import '../../../framework/information/details.css';
import '../../../framework/information/rowTitle.css';
import './NotificationDetail/notificationDetail.css';
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { CallService } from '../../../framework/gateway';
import { readAttachments } from '../../../framework/information/attachments';
import { announcementController } from '../../../framework/information/controllers';
import { levelText } from '../../../framework/information/levels';
import { fieldText } from '../../../framework/information/recordList';
import { showFailure } from '../../../framework/information/requestFailure';
import { loginRecord } from '../../../framework/util/loginFields';
import { ZKutil } from '../../../framework/util/ZKutil';
import type { Host } from '../../../platform/host/types';
import { sanitizeHtml } from '../../../platform/sanitize/sanitizeHtml';
import { pageBar } from '../../../platform/ui/pageBar';

export interface AttachmentEntry {
  /** The stored path, the item's id. */
  id: string;
  name: string;
}

export { levelText };

// ---- state ---------------------------------------------------------------------------------------------------------

interface DetailState {
  /**
   * Handlers and drawing share this one record. Replies change its fields and then call `draw()`,
   * since nothing redraws by itself.
   */
  host: Host;
  /**
   * A shallow copy of the opened row with `Level` added by `mount`, so the opener's own row keeps
   * its fields.
   */
  data: JsonRecord;
  /**
   * Turns true only through `CheckFocus`, and a new `mount` is what sets it back to false. While
   * true it disables the follow button.
   */
  followed: boolean;
  /**
   * Keeps the article hidden until the follow state has been asked for.
   */
  shown: boolean;
  /**
   * An empty list hides the whole attachment section.
   */
  attachments: AttachmentEntry[];
  root: HTMLElement;
}

/**
 * Module-level, so the exported handlers reach the mounted screen without an argument. A second
 * `mount` replaces it.
 */
let page: DetailState | null = null;

function state(): DetailState {
  if (!page) throw new Error('the notice detail is not mounted');
  return page;
}

/**
 * Both keys go out even when the row or the login record lacks its id, with null in that place.
 * The login record is read again on each call.
 */
function keys(): { FContentID: Json; FUserID: Json } {
  return { FContentID: state().data.FContentID ?? null, FUserID: loginRecord()?.FUserID ?? null };
}

// ---- loading -------------------------------------------------------------------------------------------------------

/** Whether the user follows the notice; the screen waits for the answer. */
export function CheckFocus(): Promise<void> {
  // The state is captured before the request, so a late reply changes the mount that asked and not
  // one that has since replaced it.
  const p = state();
  return CallService.PostSearchService({
    controller: announcementController,
    method: 'IsAboutFoucs',
    para: keys(),
    async: false,
    success: (reply) => {
      // Only a count of 1 or more sets the flag. 0 or a missing value leaves it as it was, so this
      // call never takes a follow mark away.
      if (reply.returnvalue >= 1) p.followed = true;
    },
    error: showFailure(p.host),
  });
}

function loadAttachments(): Promise<void> {
  const p = state();
  return readAttachments(p.host, p.data.FContentID, (items) => {
    // Replaces the list rather than appending, so running the opening again after a follow doesn't
    // double the entries.
    p.attachments = items;
    draw();
  });
}

/** The opening: follow state first, then the record, then its attachments. */
async function opening(): Promise<void> {
  // The article is still hidden on first load while this waits, so the button first appears with
  // the right label instead of switching from 关注 to 已关注.
  await CheckFocus();
  const p = state();
  p.shown = true;
  draw();
  // No draw follows here, because `loadAttachments` draws when its items arrive.
  await loadAttachments();
}

// ---- handlers ------------------------------------------------------------------------------------------------------

/** Follow the notice; on success the screen loads again from its opening. */
export function Focus(): Promise<void> {
  const p = state();
  return CallService.PostSearchService({
    controller: announcementController,
    method: 'AboutFoucs',
    para: keys(),
    async: false,
    success: async (reply) => {
      if (reply.returnvalue >= 1) {
        p.host.dialogs.toast('关注成功');
        // The flag isn't set locally: `opening` asks the server again through `CheckFocus`, and
        // that answer is what turns the button to 已关注 and disables it.
        await opening();
      } else {
        // A reply with 0 or no `returnvalue` ends here. The screen isn't reloaded, so the button
        // stays enabled for another try.
        p.host.dialogs.toast(`关注失败:${reply.message ?? ''}`);
      }
    },
    error: showFailure(p.host),
  });
}

/** Opens an attachment's file. */
export function View(item: AttachmentEntry): Promise<boolean> {
  return ZKutil.openRemoteFile(item.id, item.name);
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  // Unlike `state()`, this returns quietly when nothing is mounted. Repeated calls render into the
  // same root, where lit updates the changed parts in place. `FContent` is HTML and must pass
  // through `sanitizeHtml` first, because `unsafeHTML` inserts markup unescaped; the other fields
  // are bound as plain text or attributes.
  const p = page;
  if (!p) return;
  const data = p.data;
  // The text made by `mount` from `FLevel`. When empty, the badge is left out altogether; the raw
  // `FLevel` still names the badge's CSS class.
  const level = fieldText(data.Level);
  render(
    html`<div class="info-page notification-detail">
      ${pageBar('通知详情', () => p.host.back())}
      <div class="detail-scroll">
        <article class="detail-card" ?hidden=${!p.shown}>
          <h2 id="title" class="detail-title">${fieldText(data.FTitle)}</h2>
          <div class="detail-meta notice-meta">
            ${level ? html`<span id="level" class=${`notice-level level-${fieldText(data.FLevel)}`}>${level}</span>` : null}
            <span id="time">${fieldText(data.FCreateTime)}</span>
            <button
              id="focus"
              class="info-button notice-follow"
              type="button"
              ?disabled=${p.followed}
              @click=${() => void Focus()}
            >
              ${p.followed ? '已关注' : '关注'}
            </button>
          </div>
          <div id="content" class="rich-text">${unsafeHTML(sanitizeHtml(fieldText(data.FContent), p.host.document))}</div>
        </article>
        <section class="detail-card attachment-card" ?hidden=${p.attachments.length === 0}>
          <h3 class="attachment-heading">附件</h3>
          <ul id="AttachmentList" class="kit-list">
            ${p.attachments.map(
              (item) =>
                html`<li class="attachment-item" id=${item.id}>
                  <span class="attachment-name">${item.name}</span>
                  <button class="info-button" type="button" @click=${() => void View(item)}>查看</button>
                </li>`,
            )}
          </ul>
        </section>
      </div>
    </div>`,
    p.root,
  );
}

export default function mount(host: Host): void {
  host.document.title = '通知详情';
  const given = host.params?.Data;
  // Arrays need their own test because `typeof []` is also 'object'. A missing, null or array
  // `Data` gives an empty record, so the screen still mounts. The spread makes the copy that the
  // next line may write to.
  const data: JsonRecord = given && typeof given === 'object' && !Array.isArray(given) ? { ...given } : {};
  data.Level = levelText(data.FLevel);
  // Must be assigned before `draw()`, which does nothing while `page` is null.
  page = {
    host,
    data,
    followed: false,
    shown: false,
    attachments: [],
    root: host.document.getElementById('page') as HTMLElement,
  };
  // The first draw shows the bar alone: `shown` is false and there are no attachments, so both
  // cards are hidden.
  draw();
  host.ready(() => void opening());
}
