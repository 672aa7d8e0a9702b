// The study home: the user's study time, favourites, likes and points, and the books of the catalogue.
import '../../../framework/study/study.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import {
  callStudy,
  employeeId,
  recordsIn,
  studyControllers,
  studyRecords,
  succeeded,
} from '../../../framework/study/studyCalls';
import { text } from '../../../framework/util/values';
import { getHost } from '../../../platform/host/current';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';

/**
 * Draws the study home from one `HomeState` object and opens the list, studied, favourites and
 * likes windows from its buttons. `mount` fills the state with zeros and draws it, then `load`
 * changes the same object and redraws twice: first with the books, then with the four figures.
 * `draw` takes its data from the module's `page`, so that must be set before the first call. A
 * lookup that fails leaves its starting value on show.
 */
interface HomeState {
  host: Host;
  books: JsonRecord[];
  time: string;
  favourites: string;
  likes: string;
  points: string;
}
let page: HomeState | null = null;
/**
 * Covers are picked by position modulo the six colours, so the seventh book (index 6) gets the
 * first colour again.
 */
const covers = ['#2f6fde', '#e07b39', '#2ea043', '#8250df', '#d1242f', '#0a7ea4'];
/**
 * The address serves both as window id and as path, and the host is looked up at the time of the
 * press.
 */
const openPage = (address: string, params: JsonRecord | null = null) => getHost().open(address, address, params);

export const StudyList = (book: JsonRecord): void =>
  openPage('frmArticleList.html', { keyid: book.FStudyCatagaryID ?? null });
export const Studied = (): void => openPage('frmStudied.html');
export const BookMark = (): void => openPage('frmFavorite.html');
export const BookLike = (): void => openPage('frmLike.html');

async function load(p: HomeState): Promise<void> {
  const books = await callStudy(
    p.host,
    studyControllers.category,
    'GetList',
    { fWhere: 'FStudyCatagaryParentID = -1', fOrderBy: 'FStudyCatagaryID ASC' },
    true,
  );
  if (succeeded(books)) p.books = recordsIn(books.data);
  // The books are drawn here so that the shelf does not wait for the figures.
  draw();
  const employee = employeeId();
  // Builds the query for the user's own rows. Both callers pass a descending id order, because
  // they read `rows[0]` as the row with the highest id.
  const own = (order: string) => ({ fields: [['FEmployeeID', employee] as [string, unknown]], order });
  // None of these four lookups needs another's reply, so they run side by side, and one redraw
  // after the last shows their results together.
  await Promise.all([
    studyRecords(p.host, studyControllers.userTotals, own('FUserSummaryID DESC')).then((rows) => {
      // An empty list is an answer and shows 0; a null result leaves the text as it was.
      if (rows) p.time = text(rows[0]?.FStudyTime ?? 0);
    }),
    callStudy(p.host, studyControllers.favourite, 'GetFavoriteCount', { FEmployeeID: employee }).then((r) => {
      // The figure is the number of rows in the reply, not a value read from one: three rows show
      // as 3. An empty reply keeps the starting '0'.
      if (succeeded(r) && recordsIn(r.data).length > 0) p.favourites = String(recordsIn(r.data).length);
    }),
    callStudy(p.host, studyControllers.like, 'GetLikeCount', { FEmployeeID: employee }).then((r) => {
      if (succeeded(r) && recordsIn(r.data).length > 0) p.likes = String(recordsIn(r.data).length);
    }),
    studyRecords(p.host, studyControllers.pointSummary, own('FPointSummaryID DESC')).then((rows) => {
      const row = rows?.[0];
      if (row) p.points = text(row.FUsePoint);
    }),
  ]);
  draw();
}

function draw(): void {
  const p = page;
  if (!p) return;
  // `onClick` is optional because the points figure leads nowhere; pressing it does nothing.
  const figure = (id: string, value: string, label: string, onClick?: () => void) =>
    html`<button type="button" class="study-figure" id=${id} @click=${() => onClick?.()}>
      <b>${value}</b><span>${label}</span>
    </button>`;
  render(
    html`<div class="kit-page">
      ${pageBar('学习园地', () => p.host.back())}
      <section class="kit-card study-figures">
        ${figure('studyTime', p.time, '学习时长(分钟)', Studied)}
        ${figure('favoriteCount', p.favourites, '收藏', BookMark)}
        ${figure('likeCount', p.likes, '点赞', BookLike)}
        ${figure('pointCount', p.points, '积分')}
      </section>
      <section class="kit-card">
        <h2 class="kit-section-title">书架 <small id="bookCount">共${p.books.length}本</small></h2>
        <div class="study-books">
          ${p.books.map(
            (b, i) => html`<button type="button" class="study-book" @click=${() => StudyList(b)}>
              <span class="study-cover" style=${`background:${covers[i % covers.length]}`}>${i + 1}</span>
              <span class="study-book-name">${text(b.FStudyCatagaryName)}</span>
            </button>`,
          )}
        </div>
      </section>
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  host.document.title = '学习园地';
  // The figures are held as text, ready to be drawn. `load` receives this object as a parameter,
  // so its results go to the state created by this mount.
  page = { host, books: [], time: '0', favourites: '0', likes: '0', points: '0' };
  const p = page;
  draw();
  host.ready(() => void load(p));
}
