// The exam list: upcoming exams ("#item1") and ended ones ("#item2"), each growing by 5; a tap enters the paper.
import '../../../framework/information/lists.css';
import './tab-examination/tab-examination.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { ask, examController, rowsOf } from '../../../framework/exam/examCalls';
import type { EntryContext } from '../../../framework/exam/examEntry';
import { answerExam, reviewExam } from '../../../framework/exam/examEntry';
import type { GrowingList } from '../../../framework/information/growingList';
import { createGrowingList, totalOf } from '../../../framework/information/growingList';
import { loginRecord } from '../../../framework/util/loginFields';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';
import { loadingState } from '../../../platform/ui/states';
import type { Segmented } from '../../../platform/widgets/segmented/segmented';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';

/**
 * Shows one of two exam lists at a time and loads it page by page. The module-level page state
 * keeps rows and total per list, while shown says which one load, reload and draw work on.
 * Triggers such as a pull, a link tap or the host's refresh event lead to reload, which empties
 * the list and calls load; growing calls load with a larger page size. A tapped row goes to Paper
 * or Details, which pass a context whose reloadList leads back to reload.
 */
type ListName = '#item1' | '#item2';
/**
 * The order must match the segmented items in mount, since onChange turns an index into a name
 * here.
 */
const links: ListName[] = ['#item1', '#item2'];
const methods: Record<ListName, string> = { '#item1': 'QueryWillExam', '#item2': 'QueryExamScore' };
export const reloadDelay = 1000;

interface ListState {
  host: Host;
  user: number;
  shown: ListName;
  rows: Record<ListName, JsonRecord[]>;
  total: Record<ListName, number | null>;
  list: GrowingList;
  segmented: Segmented;
  /** Each reload and pull-up numbers its request; a reply to an older one is not shown. */
  asked: number;
}

let page: ListState | null = null;

// ---- loading -------------------------------------------------------------------------------------------------------

function load(): Promise<void> {
  const p = page;
  if (!p) return Promise.resolve();
  // Kept for the reply: shown may change a second before the next request goes out, and the rows
  // must still land in the list they were asked for.
  const name = p.shown;
  // If request 5 starts while 4 is open, asked is 5 when reply 4 arrives, so that reply is
  // dropped.
  const ticket = ++p.asked;
  return ask(p.host, examController, methods[name], {
    fPageIndex: 1,
    fPageSize: p.list.pageSize(),
    FUserID: p.user,
  }).then((reply) => {
    if (!reply || ticket !== p.asked) return;
    p.rows[name] = rowsOf(reply);
    p.total[name] = totalOf(reply.total);
    draw();
    // Comes after rows and total are set, so the list's shown callback already gives the new
    // counts.
    p.list.answered();
  });
}

function reload(): Promise<void> {
  const p = page;
  if (!p) return Promise.resolve();
  p.list.resetPageSize();
  // Null means not yet answered, which draw shows as loading; a 0 here would show the empty notice
  // instead.
  p.total[p.shown] = null;
  p.rows[p.shown] = [];
  p.list.pull.endPullDown();
  p.list.pull.resetPullUp();
  draw();
  return load();
}

/** Reloads the shown list from 5 rows, a second after the trigger. */
export function pulldownRefresh(): Promise<void> {
  // The wait comes before reload, so the old rows stay visible for that second.
  return new Promise((done) => setTimeout(done, reloadDelay)).then(reload);
}

/** Grows the shown list by 5 rows. */
export function pullupRefresh(): void {
  page?.list.pull.pullUp();
}

/**
 * Built afresh for each tap.
 */
function context(p: ListState): EntryContext {
  return { host: p.host, user: p.user, reloadList: () => void reload() };
}

/** An upcoming exam, answered. */
export function Paper(row: JsonRecord): Promise<void> {
  return page ? answerExam(context(page), row) : Promise.resolve();
}

/** An ended exam, reviewed. */
export function Details(row: JsonRecord): Promise<void> {
  return page ? reviewExam(context(page), row) : Promise.resolve();
}

// ---- drawing -------------------------------------------------------------------------------------------------------

function rowOf(name: ListName, row: JsonRecord) {
  const practice = Number(row.FExamType) === 2;
  // Such exams show a time limit in place of the deadline. The deadline is cut to 16 characters:
  // "2030-01-05 18:30:00" becomes "2030-01-05 18:30".
  const free = Number(row.FJoinExamType) === 2;
  const ended = name === '#item2';
  return html`<li>
    <button
      type="button"
      class="exam-row"
      data-exam=${text(row.FExamID)}
      @click=${() => void (ended ? Details(row) : Paper(row))}
    >
      <span class="exam-row-head">
        <span class="exam-tag${practice ? ' is-practice' : ''}">${practice ? '练习' : '考试'}</span>
        <span class="exam-row-title">${text(row.FExamName)}</span>
      </span>
      <span class="exam-row-line">试卷：${text(row.FPaperName)}</span>
      <span class="exam-row-line">
        ${free ? `限时${text(row.FTimes)}分钟` : `截止：${text(row.FPlanEndDatetime).slice(0, 16)}`}
        ${!ended && practice && !row.FExamStudentID ? html`<em class="exam-open">公开练习，点击报名</em>` : null}
      </span>
      ${ended ? html`<span class="exam-score">得分 <b>${text(row.FScore)}</b></span>` : null}
    </button>
  </li>`;
}

/**
 * Renders only into the list's content element, so the page bar, links and scroller from mount
 * stay untouched.
 */
function draw(): void {
  const p = page;
  if (!p) return;
  const rows = p.rows[p.shown];
  // Rows win over the loading state, so at most one of the two notices below appears, and only
  // when there are no rows.
  const loading = p.total[p.shown] === null;
  render(
    html`<ul class="exam-rows" id=${p.shown.slice(1)}>
      ${rows.map((r) => rowOf(p.shown, r))}
      ${!loading && rows.length === 0 ? html`<li class="info-empty">暂无数据</li>` : null}
      ${loading && rows.length === 0 ? html`<li>${loadingState()}</li>` : null}
    </ul>`,
    p.list.content,
  );
}

export default function mount(host: Host): void {
  host.document.title = '在线考试';
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="info-page exam-list">
      ${pageBar('在线考试', () => host.back())}
      <div class="exam-links"></div>
      <div id="pullrefresh" class="info-scroll"></div>
    </div>`,
    root,
  );
  const rows: ListState['rows'] = { '#item1': [], '#item2': [] };
  const total: ListState['total'] = { '#item1': null, '#item2': null };
  // Created before page is set, because page holds the list; its callbacks therefore read page
  // when called and allow for null.
  const list = createGrowingList({
    scroller: root.querySelector('#pullrefresh') as HTMLElement,
    sizes: { first: 5, step: 5 },
    refreshDelay: reloadDelay,
    endAfterReply: true,
    load: () => load(),
    refresh: () => void reload(),
    // Gives the counts of the list shown at that moment: 5 rows with a total of 12 means more can
    // be loaded.
    shown: () => ({ rows: page ? page.rows[page.shown].length : 0, total: page ? page.total[page.shown] : null }),
  });
  const segmented = createSegmented(root.querySelector('.exam-links') as HTMLElement, {
    items: [
      { text: '待考试', id: 'link-item1' },
      { text: '已结束', id: 'link-item2' },
    ],
    onChange: (i) => {
      // A change reported before page is set is ignored.
      if (!page) return;
      page.shown = links[i] ?? '#item1';
      void pulldownRefresh();
    },
  });
  // A tap on the link already shown reloads it too.
  root.querySelector('.exam-links')?.addEventListener('click', (e) => {
    // shown "#item1" loses its "#" and gives "link-item1", the id set on the segmented item above.
    const id = (e.target as HTMLElement).closest('button')?.id;
    if (page && id === `link-${page.shown.slice(1)}`) void pulldownRefresh();
  });
  page = {
    host,
    user: Number(loginRecord()?.FUserID),
    shown: '#item1',
    rows,
    total,
    list,
    segmented,
    asked: 0,
  };
  // Lets other pages ask for a reload through the host's event; it takes the same delayed path as
  // a pull.
  host.on('refresh', () => void pulldownRefresh());
  draw();
  // The first load skips the delay of pulldownRefresh; until it answers, the draw above shows the
  // loading state.
  host.ready(() => void load());
}
