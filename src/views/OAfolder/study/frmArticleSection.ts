// A sub-category's published chapters, pinned first, with the user's reading percentage, likes and favourites.
import '../../../framework/study/study.css';
import { html, render } from 'lit-html';
import type { ApiResult, JsonRecord } from '../../../contracts/wire';
import { openArticle } from '../../../framework/study/openArticle';
import {
  callStudy,
  employeeId,
  listWhere,
  recordsIn,
  studyControllers,
  succeeded,
} from '../../../framework/study/studyCalls';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';

/**
 * Lists the chapters of the sub-category given by `keyid` and opens an article when its head is
 * pressed. `mount` fetches the chapters, `buildCard` turns them one after another into a `Card`
 * from three further lookups, and `cardOf` renders the result. A null in a card stands for
 * something that could not be read and leaves that piece out of the page, whereas a zero is shown
 * as a figure. The cards are swapped in together after the last one is built, so the page stays
 * empty until then.
 */
interface Mark {
  count: number;
  on: boolean;
}
interface Card {
  article: JsonRecord;
  /** The reading line's percentage; null when the lookup was refused. */
  percent: number | null;
  like: Mark | null;
  favourite: Mark | null;
}

/** The whole part of bookmark × 100 / pages; 0 without a summary. */
export function readPercent(summary: JsonRecord | undefined): number {
  if (!summary) return 0;
  const pages = Number(summary.FTotalPageCount);
  const bookmark = Number(summary.FStudyArticleBookmarkLocation);
  // A bookmark of 5 in 8 pages gives 500 / 8 = 62.5 and returns 62. Zero, missing or non-numeric
  // page counts fail `pages > 0`, which avoids a division by zero, and a bookmark that is not a
  // finite number also gives 0. There is no upper limit: a bookmark beyond the page count gives
  // more than 100.
  return pages > 0 && Number.isFinite(bookmark) ? Math.trunc((bookmark * 100) / pages) : 0;
}

/**
 * `answered` runs once the chapter's reading lookup has its reply. The chapter's three lookups go out together, since
 * none needs another's reply; their replies are read in the chapter's order (reading, like, favourite).
 */
async function buildCard(host: Host, article: JsonRecord, answered: () => void): Promise<Card> {
  const employee = employeeId();
  const id = article.FStudyArticleID;
  const lookUp = (controller: string, order: string) => {
    const request = listWhere(
      [
        ['FStudyArticleID', id],
        ['FEmployeeID', employee],
      ],
      order,
    );
    // When no request can be formed, null takes the place of the promise; `mark` awaits it like a
    // reply and returns no mark.
    return request === null ? null : callStudy(host, controller, 'GetList', request, true);
  };
  // The calls start while this array is being built, so the awaits further down only collect
  // replies. Moving a call down to its await would make the lookups run one after another.
  const asked = [
    callStudy(
      host,
      studyControllers.summary,
      'QueryStudyArticle',
      { FStudyArticleID: id ?? null, FEmployeeID: employee },
      true,
    ),
    lookUp(studyControllers.like, 'FArticleLikeID DESC'),
    lookUp(studyControllers.favourite, 'FArticleFavoriteID DESC'),
  ] as const;
  const reading = await asked[0];
  // A null reply does not count as an answer, so the waiting indicator stays up for a later
  // chapter's reply or for the end of the load.
  if (reading) answered();
  // The summary stays undefined both for a refused lookup and for a reply without rows. The
  // percentage tells them apart by checking `returnvalue` again: null for the first, 0 for the
  // second.
  const summary = reading && Number(reading.returnvalue) === 1 ? recordsIn(reading.data)[0] : undefined;
  const mark = async (
    lookup: Promise<ApiResult | null> | null,
    count: string,
    status: string,
  ): Promise<Mark | null> => {
    // The two marks are awaited in turn, like before favourite, which fixes the order of their
    // toasts whichever reply arrives first.
    const reply = await lookup;
    if (!reply) return null;
    if (Number(reply.returnvalue) < 1) {
      host.dialogs.toast(reply.message);
      return null;
    }
    // The two halves come from different replies: the count from the reading summary, the on state
    // from the first row of the mark's own lookup, which is sorted by descending id. Without a row
    // the mark is drawn as off.
    return { count: summary ? Number(summary[count] ?? 0) : 0, on: Number(recordsIn(reply.data)[0]?.[status]) === 1 };
  };
  return {
    article,
    percent: reading && Number(reading.returnvalue) === 1 ? readPercent(summary) : null,
    like: await mark(asked[1], 'FLikeCount', 'FLikeStatus'),
    favourite: await mark(asked[2], 'FFavoriteCount', 'FFavoriteStatus'),
  };
}

function cardOf(host: Host, c: Card) {
  const a = c.article;
  return html`<article class="kit-card study-chapter" data-article=${text(a.FStudyArticleID)}>
    <button type="button" class="study-chapter-head" @click=${() => void openArticle(host, a.FStudyArticleID)}>
      <span class="study-row-icon" aria-hidden="true">文</span>
      <span class="study-row-body">
        ${
          c.percent === null
            ? null
            : html`<span class="study-row-title"
                >《${text(a.FStudyArticleTitle)}》\u00a0\u00a0\u00a0<em class="study-read">已阅读：${c.percent}%</em></span
              >`
        }
        <span class="study-row-line">${text(a.FCreator)} 发表于 ${text(a.FCreateTime)}</span>
      </span>
    </button>
    <p class="study-note">章节说明：${text(a.FStudyArticleIconExplain)}</p>
    <div class="study-marks">
      ${c.like ? html`<span class="study-mark${c.like.on ? ' is-on' : ''}" data-mark="like">赞 ${c.like.count}</span>` : null}
      ${c.favourite ? html`<span class="study-mark${c.favourite.on ? ' is-on' : ''}" data-mark="favourite">★ ${c.favourite.count}</span>` : null}
    </div>
  </article>`;
}

export default function mount(host: Host): void {
  host.document.title = '文章章节';
  const root = host.document.getElementById('page') as HTMLElement;
  let cards: Card[] = [];
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('文章章节', () => host.back())}
        <div class="study-chapters">${cards.map((c) => cardOf(host, c))}</div>
      </div>`,
      root,
    );
  draw();
  host.ready(async () => {
    const request = listWhere(
      [
        ['FStudyCatagaryID', host.params?.keyid],
        ['FPublishStatus', 1],
      ],
      'FIsTop DESC',
    );
    // Returning before the indicator is shown means there is nothing to close on this path.
    if (request === null) return;
    host.dialogs.showWaiting('正在加载文章章节...');
    try {
      const reply = await callStudy(host, studyControllers.article, 'GetList', request);
      if (!succeeded(reply)) return;
      const built: Card[] = [];
      // The indicator goes with the first reading lookup's reply; the chapters are built on behind it.
      let firstAnswer = true;
      const answered = () => {
        // Later chapters call this too, and the flag makes those calls do nothing.
        if (firstAnswer) host.dialogs.closeWaiting();
        firstAnswer = false;
      };
      // Awaiting inside the loop keeps the cards in the order of the reply and holds back a
      // chapter's lookups until the card before it is finished.
      for (const article of recordsIn(reply.data)) built.push(await buildCard(host, article, answered));
      cards = built;
      draw();
    } finally {
      // Covers the paths where no reading reply closed the indicator: a refused chapter list, an
      // empty one, or an exception. After a normal load it is a second close.
      host.dialogs.closeWaiting();
    }
  });
}
