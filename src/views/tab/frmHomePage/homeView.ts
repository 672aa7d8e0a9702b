// The home page's markup: header with tiles (or the compact bar), notice line, reminders, apps, schedule, news.
import './home.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { menuEntry, menuIcon, namedGlyph, plainTile } from '../../../framework/menu';
import type { MenuRow } from '../../../framework/menu/menuRow';
import { text } from '../../../framework/util/values';
import { fallBackTo, picturePlaceholder } from '../../../platform/ui/pictures';
import type { LoadState } from '../../../platform/ui/states';
import { listArea } from '../../../platform/ui/states';
import { badgeText, datePart } from './homeTexts';

/**
 * Null stands for not known yet and is kept apart from 0, though badgeText hides both.
 */
export interface Counts {
  erp: number | null;
  oa: number | null;
  mail: number | null;
  message: number | null;
}

/**
 * All that the markup reads. Some row fields are not the server's but are added by the page before
 * drawing: `isHide` on news, `hide` on schedule rows and `fDate` on the notice.
 */
export interface HomeView {
  appData: MenuRow[];
  Newtabs: JsonRecord[];
  ScheduleData: JsonRecord[];
  /**
   * An empty record until a notice arrives; noticeLine tells the two apart by FContentID.
   */
  Notice: JsonRecord;
  word: JsonRecord[];
  counts: Counts;
  compact: boolean;
  /** The schedule and the news wait for their first reply before they may say they are empty. */
  loading: { schedule: LoadState; news: LoadState };
}

/**
 * The markup passes several of these as bare functions, such as `a.Scan`, so an implementation
 * must not rely on `this`; lit-html would call it with the element instead.
 */
export interface HomeActions {
  Scan(): void;
  GoMyWorkPage(): void;
  WorkflowList(): void;
  Emailinbox(): void;
  Information(type: string): void;
  Apply(): void;
  News(): void;
  Detail(id: JsonRecord[string]): void;
  Schedule(): void;
  informationDetail(id: JsonRecord[string]): void;
  GoToApplyPage(name: MenuRow['FApplicationName'], id: MenuRow['FApplicationID'], text: string): void;
  SearchForQuery(): void;
  backToTop(): void;
}

const tileIcon = (name: Parameters<typeof namedGlyph>[0]) =>
  html`<span class="home-tile-icon">${namedGlyph(name)}</span>`;

/**
 * The span stays in the document while hidden, so its id can be found at any count. Null and 0
 * hide it, 7 shows "7" and 100 shows "99+".
 */
function badge(id: string, count: number | null): TemplateResult {
  const shown = badgeText(count);
  return html`<span id=${id} class="home-badge" ?hidden=${shown === null}>${shown ?? ''}</span>`;
}

function tiles(view: HomeView, a: HomeActions): TemplateResult {
  // One id serves twice: 'mailNum' names the badge itself, and the button around it becomes
  // 'tile-mailNum'.
  const tile = (
    label: string,
    icon: Parameters<typeof namedGlyph>[0],
    id: string,
    count: number | null,
    tap: () => void,
  ) =>
    html`<button type="button" class="home-tile" id=${`tile-${id}`} @click=${tap}>
      <span class="home-tile-mark">${tileIcon(icon)}${badge(id, count)}</span>
      <span class="home-tile-label">${label}</span>
    </button>`;
  // The message tile wraps its action in an arrow function because the action takes a type; passed
  // bare, it would receive the click event as that type.
  return html`<nav id="tileRow" class="home-tiles" aria-label="待办">
    ${tile('ERP待办', 'approve', 'erpWorkFlowNum', view.counts.erp, a.GoMyWorkPage)}
    ${tile('OA待办', 'flow', 'oaWorkFlowNum', view.counts.oa, a.WorkflowList)}
    ${tile('邮箱', 'mail', 'mailNum', view.counts.mail, a.Emailinbox)}
    ${tile('消息', 'bell', 'messageNum', view.counts.message, () => a.Information('HomePage'))}
  </nav>`;
}

/**
 * In compact state the four tiles are replaced by an empty block, so the badges and their ids
 * leave the document until the tiles return. The title, scan button and search field stay.
 */
function header(view: HomeView, a: HomeActions): TemplateResult {
  return html`<header id="homeHeader" class="home-header">
    <div class="home-title-row">
      <h1 class="home-title">朗帆通</h1>
      <button type="button" id="scan" class="home-round" aria-label="扫一扫" @click=${a.Scan}>${namedGlyph('scan')}</button>
    </div>
    <button type="button" id="searchField" class="home-search" @click=${a.SearchForQuery}>
      ${namedGlyph('search')}<span>点击搜索</span>
    </button>
    ${view.compact ? html`<div class="home-tiles home-tiles-gone"></div>` : tiles(view, a)}
    <div class="home-strip" aria-hidden="true"></div>
  </header>`;
}

/**
 * Stays in the document and is merely hidden while the tiles show. Its buttons call the same
 * actions as the tiles but carry no counts, so a tile added or redirected has to be changed here
 * too.
 */
function compactBar(view: HomeView, a: HomeActions): TemplateResult {
  const button = (label: string, icon: Parameters<typeof namedGlyph>[0], tap: () => void) =>
    html`<button type="button" class="home-compact-button" aria-label=${label} @click=${tap}>${namedGlyph(icon)}</button>`;
  return html`<div id="compactBar" class="home-compact" ?hidden=${!view.compact}>
    ${button('扫一扫', 'scan', a.Scan)} ${button('ERP待办', 'approve', a.GoMyWorkPage)}
    ${button('OA待办', 'flow', a.WorkflowList)} ${button('邮箱', 'mail', a.Emailinbox)}
    ${button('消息', 'bell', () => a.Information('HomePage'))}
    <button type="button" id="backToTop" class="home-top-link" @click=${a.backToTop}>点击此处返回顶部↑</button>
  </div>`;
}

/**
 * Without `more` the card has no 更多 button. For a missing id, `nothing` removes the attribute
 * altogether, where an empty text would leave an empty id behind.
 */
function card(title: string, body: TemplateResult, more?: () => void, id?: string): TemplateResult {
  return html`<section class="home-card" id=${id ?? nothing}>
    <div class="home-card-head">
      <h2>${title}</h2>
      ${more ? html`<button type="button" class="home-more" @click=${more}>更多 ›</button>` : nothing}
    </div>
    ${body}
  </section>`;
}

function noticeLine(view: HomeView, a: HomeActions): TemplateResult {
  const notice = view.Notice;
  // The notice starts as {}, so an undefined id means none has come. The template around `nothing`
  // draws nothing and keeps the return type a TemplateResult.
  if (notice.FContentID === undefined) return html`${nothing}`;
  return html`<button type="button" id="noticeLine" class="home-notice" @click=${() => a.informationDetail(notice.FContentID ?? null)}>
    <span class="home-notice-tag">${namedGlyph('speaker')}公告</span>
    <span class="home-notice-run"><span class="home-notice-text">${text(notice.FTitle)}</span></span>
    <span class="home-notice-date">${text(notice.fDate)}</span>
  </button>`;
}

/**
 * A tap opens the list of system messages, whichever reminder was tapped. The time drops year and
 * seconds: slice(5, 16) of "2024-03-05 10:00:00" gives "03-05 10:00".
 */
function reminders(view: HomeView, a: HomeActions): TemplateResult {
  if (view.word.length === 0) return html`${nothing}`;
  return html`<ul id="reminders" class="home-reminders">
    ${view.word.map(
      (m) => html`<li>
        <button type="button" class="home-reminder" @click=${() => a.Information('SystemMessage')}>
          <span class="home-dot" aria-hidden="true"></span>
          <span class="home-reminder-subject">${text(m.FSubject)}</span>
          <span class="home-reminder-time">${text(m.FReceiveTime).slice(5, 16)}</span>
        </button>
      </li>`,
    )}
  </ul>`;
}

/**
 * The 全部应用 tile follows the rows whatever their number, so the card offers a way on even before
 * the applications arrive or when there are none.
 */
function commonApps(view: HomeView, a: HomeActions): TemplateResult {
  const open = (row: MenuRow) => a.GoToApplyPage(row.FApplicationName, row.FApplicationID, text(row.FApplicationText));
  return html`<div id="commonApps" class="menu-grid">
    ${view.appData.map((row) => menuEntry(row, { onOpen: open }))}
    ${plainTile('全部应用', menuIcon('images/app/more.png', '全部'), a.Apply, 'allApps')}
  </div>`;
}

/**
 * listArea gets the loading state and the row count, so 近期没有日程安排 need not appear while the first
 * reply is awaited. The rows are handed over as a function, to be built when listArea calls it.
 */
function schedule(view: HomeView, a: HomeActions): TemplateResult {
  return listArea(view.loading.schedule, view.ScheduleData.length, { empty: '近期没有日程安排' }, () =>
    scheduleRows(view, a),
  );
}

/**
 * "2024-03-05" gives month "03" and day "05", zeros kept. A date that does not match leaves both
 * blank, and the row is still drawn with its text and time.
 */
function scheduleRows(view: HomeView, a: HomeActions): TemplateResult {
  return html`<ul id="scheduleList" class="home-schedule">
    ${view.ScheduleData.map((s) => {
      const [, month = '', day = ''] = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(text(s.FDate)) ?? [];
      return html`<li>
        <button type="button" class="home-schedule-row" @click=${a.Schedule}>
          <span class="home-schedule-day"><b>${day}</b><small>${month}月</small></span>
          <span class="home-schedule-body">
            <span class="home-schedule-title">${text(s.FBody)}</span>
            <span class="home-schedule-time">${text(s.FDate)} ${text(s.FTime)}</span>
          </span>
          ${s.hide === true ? html`<span class="home-schedule-bell" title="有提醒">${namedGlyph('bell')}</span>` : nothing}
        </button>
      </li>`;
    })}
  </ul>`;
}

function news(view: HomeView, a: HomeActions): TemplateResult {
  return listArea(view.loading.news, view.Newtabs.length, { empty: '暂无企业新闻' }, () => newsRows(view, a));
}

/**
 * The image depends on `isHide` being exactly true, which the page sets for rows with a picture.
 * One that fails to load is replaced by the placeholder, and a row without a picture gets no img
 * element.
 */
function newsRows(view: HomeView, a: HomeActions): TemplateResult {
  return html`<ul id="newsList" class="home-news">
    ${view.Newtabs.map(
      (n) => html`<li>
        <button type="button" class="home-news-row" @click=${() => a.Detail(n.FContentID ?? null)}>
          <span class="home-news-body">
            <span class="home-news-title">${text(n.FTitle)}</span>
            <span class="home-news-date">${datePart(n.FPublishDate)}</span>
          </span>
          ${
            n.isHide === true
              ? html`<img class="home-news-image" alt="" src=${text(n.FMainImage)} @error=${fallBackTo(picturePlaceholder)} />`
              : nothing
          }
        </button>
      </li>`,
    )}
  </ul>`;
}

/**
 * Draws the whole page from `view` each time. lit-html compares with the last drawing in the same
 * root and touches just the parts that changed, so callers may draw after any small change but
 * must keep passing the same root.
 */
export function drawHome(root: HTMLElement, view: HomeView, actions: HomeActions): void {
  render(
    html`<div class="kit-page home${view.compact ? ' is-compact' : ''}">
      ${header(view, actions)} ${compactBar(view, actions)}
      <main class="home-main">
        ${noticeLine(view, actions)} ${reminders(view, actions)}
        ${card('常用应用', commonApps(view, actions), undefined, 'commonCard')}
        ${card('日程提醒', schedule(view, actions), actions.Schedule, 'scheduleCard')}
        ${card('企业新闻', news(view, actions), actions.News, 'newsCard')}
      </main>
    </div>`,
    root,
  );
}
