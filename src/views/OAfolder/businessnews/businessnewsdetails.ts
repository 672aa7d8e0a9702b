// One business news article; its markup is shown, nothing in it runs.
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { Json, JsonRecord } from '../../../contracts/wire';
import '../../../framework/businessnews/news.css';
import { CallService } from '../../../framework/gateway';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { sanitizeHtml } from '../../../platform/sanitize/sanitizeHtml';
import { pageBar } from '../../../platform/ui/pageBar';

export const pictureHeight = '200px';

/**
 * Null until the page is mounted, and replaced on every mount. `record` stays null until an
 * article has arrived, which keeps the article element hidden.
 */
let shown: { host: Host; root: HTMLElement; record: JsonRecord | null } | null = null;

export function QueryNewsDetails(fid: Json): Promise<void> {
  return CallService.PostSearchService({
    controller: CallService.Controller.CMSSiteContent,
    method: 'GetModel',
    para: { FKeyID: fid },
    success: (reply) => {
      const data = reply.data;
      // A reply without a single record, such as null or a list, changes nothing, so the article
      // stays hidden.
      if (!shown || !data || typeof data !== 'object' || Array.isArray(data)) return;
      // Works on a copy and cuts the date to its first ten characters: '2026-12-26 15:30:00' is
      // shown as '2026-12-26'.
      shown.record = { ...data, FPublishDate: text(data.FPublishDate).slice(0, 10) };
      draw();
      // Must follow `draw`, because the pictures exist only once the article's markup is in the
      // page.
      sizePictures(shown.root);
    },
  });
}

/** Every picture of the screen at the full width and 200 pixels high, whatever its own size. */
export function sizePictures(root: ParentNode): void {
  // Inline styles take precedence over the `width` and `height` attributes that the article's
  // markup may carry.
  for (const img of root.querySelectorAll('img')) {
    img.style.width = '100%';
    img.style.height = pictureHeight;
  }
}

function draw(): void {
  if (!shown) return;
  const record = shown.record;
  // `unsafeHTML` inserts the content as markup, so it has to pass through `sanitizeHtml` first;
  // the other fields are inserted as plain text.
  render(
    html`<div class="news-page news-detail">
      ${pageBar('新闻详情', () => shown?.host.back())}
      <article class="news-article" ?hidden=${!record}>
        <h2 id="title">${text(record?.FTitle)}</h2>
        <div class="news-article-meta">
          <span id="publishDate">${text(record?.FPublishDate)}</span>
          ${record?.FAuthor ? html`<span>${text(record.FAuthor)}</span>` : null}
        </div>
        <div id="set_img" class="news-content">${unsafeHTML(sanitizeHtml(text(record?.FContent), shown.host.document))}</div>
      </article>
    </div>`,
    shown.root,
  );
}

export default function mount(host: Host): void {
  host.document.title = '新闻详情';
  // Set before `draw`, which returns at once while `shown` is null. The first drawing shows only
  // the bar, as there is no record yet.
  shown = { host, root: host.document.getElementById('page') as HTMLElement, record: null };
  draw();
  const fid = host.params?.fid ?? null;
  host.ready(() => void QueryNewsDetails(fid));
}
