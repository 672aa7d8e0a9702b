// One notice or one inbox message of the message centre; opening an unread message marks it read.
import '../../../framework/information/lists.css';
import '../../../framework/information/details.css';
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { conditionItem, conditionOrNull } from '../../../framework/conditions';
import { CallService, SqlExpression } from '../../../framework/gateway';
import {
  announcementController,
  homeWindowId,
  inboxController,
  informationEvent,
} from '../../../framework/information/controllers';
import { showFailure } from '../../../framework/information/requestFailure';
import { rowsOf, withBodyText } from '../../../framework/information/rows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { sanitizeHtml } from '../../../platform/sanitize/sanitizeHtml';
import { pageBar } from '../../../platform/ui/pageBar';

// ---- state ---------------------------------------------------------------------------------------------------------

interface DetailState {
  host: Host;
  /**
   * The row's key: sent as `FKeyID` for a notice and as the `FID` filter for an inbox message.
   */
  FID: Json;
  /**
   * Exactly 'notice' selects the announcement; other values, such as 'mail' or 'system', read the
   * inbox.
   */
  type: Json;
  /**
   * Not used for loading or drawing, just handed back to the opener by `Back`.
   */
  num: Json;
  /**
   * Null until loaded, and null hides its block. One opening fills either this or `message`, never
   * both.
   */
  notice: JsonRecord | null;
  message: JsonRecord | null;
  root: HTMLElement;
}

/**
 * Set by `mount` alone. `draw` tolerates null, while `state()` throws.
 */
let page: DetailState | null = null;

function state(): DetailState {
  if (!page) throw new Error('the message detail is not mounted');
  return page;
}

// ---- loading -------------------------------------------------------------------------------------------------------

function loadNotice(p: DetailState): Promise<void> {
  return CallService.PostSearchService({
    controller: announcementController,
    method: 'GetModel',
    para: { FKeyID: p.FID },
    success: (reply) => {
      const data = reply.data;
      // Only a plain object counts as a notice. An array, a string or null leaves the block hidden
      // instead of showing empty fields.
      p.notice = data && typeof data === 'object' && !Array.isArray(data) ? data : null;
      draw();
    },
    error: showFailure(p.host),
  });
}

function loadMessage(p: DetailState): Promise<void> {
  const key = p.FID;
  // A numeric key keeps its type and others become text: 8 stays 8, '8' stays '8', and a null key
  // becomes ''.
  const where = conditionOrNull(() => [
    conditionItem('FID', SqlExpression.ExpressionEquals, typeof key === 'number' ? key : String(key ?? '')),
  ]);
  // Without a condition no request is sent, so the inbox is never asked for without a filter.
  if (!where) return Promise.resolve();
  return CallService.PostSearchService({
    controller: inboxController,
    method: 'GetListPars',
    para: { fWhere: JSON.stringify(where), fOrderBy: JSON.stringify([{ field: 'FReceiveTime', SqlOder: 'ASC' }]) },
    success: async (reply) => {
      // `withBodyText` has to run before drawing, because `FBody` arrives as JSON text:
      // '{"Body":"请查收附件"}' is shown as 请查收附件.
      const rows = rowsOf(reply.data).map(withBodyText);
      p.message = rows.length ? (rows[rows.length - 1] as JsonRecord) : null;
      // Drawn before the read mark is sent, so the message appears without waiting for that second
      // call.
      draw();
      const first = rows[0];
      // Unread may come as the number 0 or the text '0'. Other values, a missing one included,
      // send no mark, and neither does an empty result.
      if (first && (first.FReadStatus === 0 || first.FReadStatus === '0')) await markRead(p);
    },
    error: showFailure(p.host),
  });
}

/**
 * The two trailing spaces in the method name are part of the requested path, and the tests compare
 * it with them. A failed call goes to `showFailure` and fires no event from here.
 */
function markRead(p: DetailState): Promise<void> {
  return CallService.PostSearchService({
    controller: inboxController,
    method: 'UpdateReadStatus  ',
    para: { FID: p.FID },
    // Any reply: the home page recounts, so its badge shows what the server holds either way.
    success: () => p.host.fire(homeWindowId, informationEvent, {}),
    error: showFailure(p.host),
  });
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  // Both articles are always in the page, and a null record hides its own. The notice's content is
  // HTML and goes through `sanitizeHtml` before `unsafeHTML`; the message body is bound as plain
  // text, so markup in it shows as characters.
  const p = page;
  if (!p) return;
  const notice = p.notice;
  const message = p.message;
  render(
    html`<div class="info-page information-detail">
      ${pageBar('消息详情', () => informationdetails.Back())}
      <div class="detail-scroll">
        <article id="noticeBlock" class="detail-card" ?hidden=${!notice}>
          <h2 id="noticeTitle" class="detail-title">${text(notice?.FTitle)}</h2>
          <div id="noticeTime" class="detail-meta">${text(notice?.FCreateTime)}</div>
          <div id="noticeContent" class="rich-text">${unsafeHTML(sanitizeHtml(text(notice?.FContent), p.host.document))}</div>
        </article>
        <article id="messageBlock" class="detail-card" ?hidden=${!message}>
          <h2 id="messageSubject" class="detail-title">${text(message?.FSubject)}</h2>
          <div id="messageTime" class="detail-meta">${text(message?.FReceiveTime)}</div>
          <div id="messageBody" class="detail-body">${text(message?.FBody)}</div>
        </article>
      </div>
    </div>`,
    p.root,
  );
}

// ---- handlers ------------------------------------------------------------------------------------------------------

/** Every way back first fires a bare `refresh` at the opener, which reloads nothing. */
function fireBareRefresh(host: Host): void {
  // A screen opened without an opener has no one to tell, so nothing is fired.
  if (host.openerId) host.fire(host.openerId, 'refresh');
}

export const informationdetails = {
  /** The back button answers {num, type}, so the list reloads with that tab current. */
  Back(): void {
    const p = state();
    fireBareRefresh(p.host);
    // Comes after the bare refresh. The values are those `mount` received, so opening with num 3
    // and type 'mail' answers {num: 3, type: 'mail'}.
    zkmui.Close({ num: p.num, type: p.type });
  },
};

export default function mount(host: Host): void {
  host.document.title = '消息详情';
  // Missing params end up as nulls, and a null type takes the inbox path with an empty key.
  const params = host.params ?? {};
  page = {
    host,
    FID: params.FID ?? null,
    type: params.type ?? null,
    num: params.num ?? null,
    notice: null,
    message: null,
    root: host.document.getElementById('page') as HTMLElement,
  };
  // Keeps this mount's state for the ready callback, even if `page` is replaced in the meantime.
  const p = page;
  // Shows the bar with both blocks hidden until a reply arrives.
  draw();
  // The back key goes back by itself after the bare refresh.
  zkmui.PhysicalBack(() => fireBareRefresh(host));
  host.ready(() => void (p.type === 'notice' ? loadNotice(p) : loadMessage(p)));
}
