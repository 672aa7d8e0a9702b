// The rater's appraisals: open and completed, two tabs in one pull list, each growing by 5.
import '../../../framework/information/lists.css';
import '../../../framework/appraisal/appraisal.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { briefController, dayOf, text } from '../../../framework/appraisal/appraisal';
import { ask, rowsOf } from '../../../framework/exam/examCalls';
import type { GrowingList } from '../../../framework/information/growingList';
import { createGrowingList, totalOf } from '../../../framework/information/growingList';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';
import { loadingState } from '../../../platform/ui/states';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';

type Tab = 0 | 1;
/**
 * Indexed by tab: 0 asks for the open appraisals, 1 for the completed ones.
 */
const methods = ['GetKpiBriefingListPageAPP', 'GetKpiBriefListPageAPP'] as const;
/**
 * Milliseconds between the host being ready and the first load; the loading row is on show
 * meanwhile.
 */
export const startDelay = 1000;

interface ListState {
  host: Host;
  user: number;
  tab: Tab;
  rows: [JsonRecord[], JsonRecord[]];
  /**
   * Null until a reply after the last reload. `draw` takes null as "still loading", which keeps
   * 暂无数据 away until a total is known.
   */
  total: [number | null, number | null];
  list: GrowingList;
}
let page: ListState | null = null;

function load(): Promise<void> {
  const p = page;
  if (!p) return Promise.resolve();
  // Held before the request, so a reply that arrives after a switch is stored under the tab it was
  // asked for.
  const tab = p.tab;
  return ask(
    p.host,
    briefController,
    methods[tab],
    { fPageIndex: 1, fPageSize: p.list.pageSize(), FEmployeeID: p.user },
    false,
    true,
  ).then((reply) => {
    // Without a reply the tab keeps the rows and total it had.
    if (!reply) return;
    // The request is for page 1 at the full current size, so the reply holds the earlier rows too
    // and replaces them. After one growth step it asks for 10 rows, not for the second 5.
    p.rows[tab] = rowsOf(reply);
    p.total[tab] = totalOf(reply.total);
    draw();
  });
}

/** Reloads the current tab from 5 rows. */
function reload(): Promise<void> {
  const p = page;
  if (!p) return Promise.resolve();
  // Comes before `load`, which reads the page size; otherwise the reload would ask for all the
  // rows the list had grown to.
  p.list.resetPageSize();
  p.total[p.tab] = null;
  p.rows[p.tab] = [];
  draw();
  // The pull-up is reset first and then ended again if nothing is left to fetch. With 5 rows
  // asked, a total of 4 or 5 ends it, while a total of 6 leaves it open for the next step.
  return load().then(() => {
    p.list.pull.endPullDown();
    p.list.pull.resetPullUp();
    const total = p.total[p.tab];
    if (total !== null && total <= p.list.pageSize()) p.list.pull.endPullUp(true);
  });
}

/** An open appraisal: its welcome notice. */
export function kpiBriefingDetail(row: JsonRecord): void {
  zkmui.Open({ url: 'frmKPIRemarkInfo.html', urldata: { FKPIBrief: row } });
}

/** A completed appraisal: its questionnaire, read-only. */
export function kpiBriefDetail(row: JsonRecord): void {
  zkmui.Open({ url: 'KPIBusinessBriefDetail.html', urldata: { FKPIBrief: row } });
}

/**
 * The tab decides what a tap opens: the welcome notice for tab 0, the questionnaire for tab 1.
 * Both get the whole row.
 */
function rowOf(tab: Tab, row: JsonRecord) {
  return html`<li>
    <button type="button" class="info-row kpi-brief" @click=${() => (tab === 0 ? kpiBriefingDetail(row) : kpiBriefDetail(row))}>
      <span class="info-row-title">${text(row.FKPIBriefName)}</span>
      <span class="info-row-meta">${dayOf(row.FKPIBeginDate)}至${dayOf(row.FKPIEndDate)} · ${text(row.FCompanyName)}</span>
    </button>
  </li>`;
}

function draw(): void {
  const p = page;
  if (!p) return;
  const rows = p.rows[p.tab];
  // Loading and empty text both need zero rows. While the list grows the total is kept, so the
  // rows stay on show without a loading row.
  const loading = p.total[p.tab] === null;
  render(
    html`<ul class="info-rows" id=${p.tab === 0 ? 'briefing' : 'brief'}>
      ${rows.map((r) => rowOf(p.tab, r))}
      ${!loading && rows.length === 0 ? html`<li class="info-empty">暂无数据</li>` : null}
      ${loading && rows.length === 0 ? html`<li>${loadingState()}</li>` : null}
    </ul>`,
    p.list.content,
  );
}

export default function mount(host: Host): void {
  host.document.title = '考核测评';
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="info-page">
      ${pageBar('考核测评', () => host.back())}
      <div class="kpi-tabs-top"></div>
      <div id="pullrefresh" class="info-scroll"></div>
    </div>`,
    root,
  );
  const list = createGrowingList({
    scroller: root.querySelector('#pullrefresh') as HTMLElement,
    sizes: { first: 5, step: 5 },
    refreshDelay: 1000,
    endAfterReply: true,
    load: () => load(),
    refresh: () => void reload(),
    // The list is created before the state that holds it, so `page` can still be null here; it
    // then reports 0 rows and an unknown total.
    shown: () => ({ rows: page ? page.rows[page.tab].length : 0, total: page ? page.total[page.tab] : null }),
  });
  createSegmented(root.querySelector('.kpi-tabs-top') as HTMLElement, {
    items: [
      { text: '待测评', id: 'tab-briefing' },
      { text: '已完成', id: 'tab-brief' },
    ],
    onChange: (i) => {
      if (!page) return;
      // The tab has to be set before `reload`, which clears and loads whatever tab is current.
      page.tab = i === 1 ? 1 : 0;
      void reload();
    },
  });
  // Reloads when the tapped button belongs to the tab that is current at that moment. `closest`
  // finds the button even if the tap lands on an element inside it.
  root.querySelector('.kpi-tabs-top')?.addEventListener('click', (e) => {
    const id = (e.target as HTMLElement).closest('button')?.id;
    if (page && id === (page.tab === 0 ? 'tab-briefing' : 'tab-brief')) void reload();
  });
  page = { host, user: Number(loginRecord()?.FUserID), tab: 0, rows: [[], []], total: [null, null], list };
  host.on('refresh', () => void reload());
  draw();
  // The reload is put off by `startDelay`; the `draw` before it already shows the loading row, as
  // the total is null.
  host.ready(() => setTimeout(() => void reload(), startDelay));
}
