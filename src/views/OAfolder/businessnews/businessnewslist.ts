// Business news: the six newest articles of the group's site, the first as the headline.
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import '../../../framework/businessnews/news.css';
import { CallService } from '../../../framework/gateway';
import { zkmui } from '../../../framework/navigation/zkmui';
import { FileReference } from '../../../framework/util/fileReference';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui/pageBar';
import { fallBackTo, picturePlaceholder } from '../../../platform/ui/pictures';

/** The subject of business news on the site; the condition and order are fixed texts, nothing typed goes in. */
export const newsSubject = '0017';
/**
 * One page of six: the headline and up to five entries below it. Sorting by creation time, newest
 * first, is what makes the first row the headline.
 */
export const newsQuery = {
  fWhere: `FSubjectNumber=${newsSubject}`,
  fOrderBy: 'FCreateTime DESC',
  fPageIndex: 1,
  fPageSize: 6,
};

/**
 * One article together with the decision about its picture, so the drawing does not test
 * FMainImage again.
 */
export interface NewsEntry {
  row: JsonRecord;
  /** Whether the entry shows its main picture. */
  showImage: boolean;
}

/**
 * The headline appears twice, on its own and as `entries[0]`. Code that lists the rest has to skip
 * the first entry, as `draw` does.
 */
export interface NewsLists {
  headline: JsonRecord | null;
  entries: NewsEntry[];
}

/** The headline keeps its date as sent; every later row shows the date without the time. */
export function newsLists(data: Json | undefined): NewsLists {
  // Anything but an array, null and undefined included, counts as no rows. Elements that are not
  // plain records are dropped before positions are assigned, so with [null, a, b] the headline is
  // a.
  const rows = Array.isArray(data)
    ? data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
  // Later rows are copied before their date is cut, which leaves the reply's objects unchanged.
  // For the second row '2026-12-26 15:30:00' becomes '2026-12-26', while the first row is passed
  // on as it is.
  const entries = rows.map((row, i) => ({
    row: i === 0 ? row : { ...row, FPublishDate: text(row.FPublishDate).slice(0, 10) },
    showImage: text(row.FMainImage) !== '',
  }));
  // No rows give a null headline and an empty list, the same shape as the state before loading.
  return { headline: rows[0] ?? null, entries };
}

// ---- state ---------------------------------------------------------------------------------------------------------

let lists: NewsLists = { headline: null, entries: [] };
/**
 * Null until mount; `draw` does nothing while it is.
 */
let shown: { host: Host; root: HTMLElement } | null = null;

// ---- loading -------------------------------------------------------------------------------------------------------

export function QueryNews(): Promise<void> {
  // The new lists replace the old ones as a whole, so a repeated query does not append.
  return CallService.PostSearchService({
    controller: CallService.Controller.CMSSiteContent,
    method: 'GetListPages',
    para: newsQuery,
    success: (reply) => {
      lists = newsLists(reply.data);
      draw();
    },
  });
}

// ---- rendering -----------------------------------------------------------------------------------------------------

const picture = (row: JsonRecord) => FileReference.address(text(row.FMainImage));

/**
 * Redraws the page from `lists`. The headline takes its picture flag from `entries[0]`, which is
 * the same row. The list below starts at the second entry and is hidden when there are fewer than
 * two, so a single article shows as a headline alone. A picture that fails to load is handed to
 * `fallBackTo` with the placeholder.
 */
function draw(): void {
  if (!shown) return;
  const { headline, entries } = lists;
  render(
    html`<div class="news-page news-list">
      ${pageBar('企业新闻', () => shown?.host.back())}
      ${
        headline
          ? html`<a id="headline" class="news-headline" @click=${() => Detail(headline.FContentID ?? null)}>
              ${entries[0]?.showImage ? html`<img src=${picture(headline)} alt="" @error=${fallBackTo(picturePlaceholder)} />` : null}
              <div class="news-headline-text">
                <h2 class="news-headline-title">${text(headline.FTitle)}</h2>
                <span class="news-date">${text(headline.FPublishDate)}</span>
              </div>
            </a>`
          : null
      }
      <ul id="newsList" class="news-entries" ?hidden=${entries.length < 2}>
        ${entries.slice(1).map(
          (entry) =>
            html`<li class="news-entry" @click=${() => Detail(entry.row.FContentID ?? null)}>
              ${entry.showImage ? html`<img src=${picture(entry.row)} alt="" @error=${fallBackTo(picturePlaceholder)} />` : null}
              <div class="news-entry-text">
                <span class="news-entry-title">${text(entry.row.FTitle)}</span>
                <span class="news-date">${text(entry.row.FPublishDate)}</span>
              </div>
            </li>`,
        )}
      </ul>
    </div>`,
    shown.root,
  );
}

// ---- handlers ------------------------------------------------------------------------------------------------------

/** Opens one article. */
export function Detail(id: Json): void {
  // The detail page reads this value from its `fid` parameter and asks for the article by it.
  zkmui.Open({ url: 'businessnewsdetails.html', urldata: { fid: id } });
}

export default function mount(host: Host): void {
  host.document.title = '企业新闻';
  // `lists` lives in the module and outlasts a page, so it is emptied here; otherwise a second
  // mount would first show the previous articles.
  lists = { headline: null, entries: [] };
  shown = { host, root: host.document.getElementById('page') as HTMLElement };
  // Draws the bar at once; the query waits until the host reports ready.
  draw();
  host.ready(() => void QueryNews());
}
