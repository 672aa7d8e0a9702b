// The dispatcher's list: the company's dispatch bills of a date range, those waiting for a vehicle ("#item1") and
// those with one ("#item2"); assign, finish use and undo, and the open applications to dispatch.
import '../../../framework/vehicles/vehicles.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { ConditionItem } from '../../../framework/conditions';
import { conditionItem } from '../../../framework/conditions';
import { GetSysDate } from '../../../framework/dates/clock';
import { SqlExpression } from '../../../framework/gateway';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import { undoDispatch } from '../../../framework/vehicles/dispatchSequences';
import { timeFields } from '../../../framework/vehicles/displayFields';
import {
  equals,
  masterCompany,
  succeeded,
  VehiclesController,
  vehicleCall,
} from '../../../framework/vehicles/vehicleCalls';
import {
  cardLine,
  cardTimes,
  drawListPage,
  firstPage,
  growingPullList,
} from '../../../framework/vehicles/vehicleLists';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';
import type { PullList } from '../../../platform/widgets/pullList/pullList';

export type Tab = '#item1' | '#item2';
export const keywordFields = ['FDriverName', 'FTravelLine', 'FTermini', 'FCause', 'FPlateNumber'];

/**
 * Each tab keeps its own rows and page size, so going back to a tab that has rows needs no new
 * read.
 */
interface TabState {
  rows: JsonRecord[];
  total: number;
  pageSize: number;
  state: LoadState;
}

/**
 * A function, so that the two tabs do not share one object.
 */
const fresh = (): TabState => ({ rows: [], total: 0, pageSize: 5, state: 'loading' });

let host: Host | null = null;
let pull: PullList | null = null;
/**
 * Null until `mount` has looked it up; a load with null sends no request.
 */
let company: Json | null = null;

/**
 * The dates apply to both tabs, while rows, total and page size belong to one tab.
 */
export const dispatch = {
  current: '#item1' as Tab,
  tabs: { '#item1': fresh(), '#item2': fresh() } as Record<Tab, TabState>,
  from: '',
  to: '',
};

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};
const keyword = () => (h().document.getElementById('keyword') as HTMLInputElement | null)?.value ?? '';
const le = SqlExpression.ExpressionLessEquals;
const ge = SqlExpression.ExpressionGreaterEquals;

/** The conditions of a tab in their order; the dates compare `FDispatchDate` (alias "FDispatchDate1" for the upper). */
export function tabConditions(tab: Tab, companyID: string | number, from: string, to: string): ConditionItem[] {
  const upper = conditionItem('FDispatchDate', le, to, 'FDispatchDate1');
  const lower = conditionItem('FDispatchDate', ge, from);
  // Both dates are included in the range. "#item1" takes bills with FStatus 0, "#item2" those from
  // 1 upwards, so finished bills (2) stay listed there.
  return tab === '#item1'
    ? [equals('FCompanyID', companyID), upper, lower, equals('FStatus', 0)]
    : [equals('FCompanyID', companyID), conditionItem('FStatus', ge, 1), lower, upper];
}

/**
 * Reads page 1 of a tab at its current size and draws. With no company it just leaves the loading
 * state, and without an answer it keeps the rows it had.
 */
async function load(tab: Tab, byKeyword: boolean): Promise<void> {
  // Held across the read: the rows go to the tab they were asked for, even if the user has
  // switched. After `restartTab` a slower earlier reply fills the discarded object and not the new
  // one.
  const t = dispatch.tabs[tab];
  if (company === null) {
    t.state = 'ready';
    draw();
    return;
  }
  const companyID = typeof company === 'number' ? company : text(company);
  const query = {
    controller: VehiclesController.DispatchBill,
    items: () => tabConditions(tab, companyID, dispatch.from, dispatch.to),
    keyword: byKeyword ? keyword() : null,
    fields: keywordFields,
    order: ['FCreateTime', 'ASC'] as [string, 'ASC'],
    size: t.pageSize,
  };
  // The callback turns the pull-up on again, which `pickDate` turns off. The list may not exist
  // yet, hence the optional call.
  const read = await firstPage(h(), query, () => pull?.enablePullUp(true));
  if (!read) return;
  t.total = read.total;
  t.rows = read.rows;
  t.state = 'ready';
  // With no rows there is nothing more to pull.
  if (t.rows.length === 0) pull?.endPullUp(true);
  draw();
}

/** The keyword load of the current tab. */
export const Query = () => load(dispatch.current, true);
/** The date load of the current tab. */
export const searchByDate = () => load(dispatch.current, false);
/**
 * The keyword field decides at the time of the call, so emptying it returns to the date read
 * without a flag.
 */
const loadCurrent = () => (keyword() === '' ? searchByDate() : Query());

/**
 * Starts the current tab over: 5 rows, no total, and the loading state drawn before the read
 * begins.
 */
function restartTab(): Promise<void> {
  dispatch.tabs[dispatch.current] = fresh();
  draw();
  return loadCurrent();
}

/**
 * Sends the bill as listed and a copy with FStatus 2, then reads the tab again. The bill remains
 * in "#item2", but without its finish button.
 */
export async function finishCar(row: JsonRecord): Promise<void> {
  const reply = await vehicleCall(
    VehiclesController.DispatchBill,
    'Update',
    { InitialEntity: JSON.stringify(row), NewEntity: JSON.stringify({ ...row, FStatus: 2 }) },
    { wait: true },
  );
  if (!reply) return;
  if (!succeeded(reply)) {
    h().dialogs.toast(reply.message);
    return;
  }
  h().dialogs.toast('结束用车');
  // Reads by date even if a keyword is entered, at the page size reached so far.
  await searchByDate();
}

/**
 * Offered on both tabs. After the confirmation it runs `undoDispatch` with input blocked and a
 * waiting sign, and reloads by date on success.
 */
export async function Delete(row: JsonRecord): Promise<void> {
  const answer = await h().dialogs.confirm('请确认是否删除', { title: '提示', buttons: ['取消', '确定'] });
  if (answer !== 1) return;
  h().dialogs.showWaiting();
  const done = await h().blockInput(undoDispatch(row));
  // Closed before the outcome is looked at, so that neither branch leaves the waiting sign
  // standing.
  h().dialogs.closeWaiting();
  if (!done.ok) {
    // A failure with an empty message ends without a toast.
    if (done.message !== '') h().dialogs.toast(done.message);
    return;
  }
  h().dialogs.toast('删除成功');
  await searchByDate();
}

function showTab(tab: Tab): void {
  dispatch.current = tab;
  draw();
  // A tab that has rows shows them as last read; an empty one is read again, also when its last
  // read found nothing.
  if (dispatch.tabs[tab].rows.length === 0) void restartTab();
}

/**
 * Sets one end of the date range and starts the current tab over with it.
 */
async function pickDate(which: 'from' | 'to'): Promise<void> {
  pull?.enablePullUp(false);
  const picked = await h().dialogs.pickDate({
    kind: 'date',
    value: dispatch[which],
    title: which === 'from' ? '开始日期' : '结束日期',
  });
  if (!picked) return;
  dispatch[which] = picked;
  await restartTab();
}

/**
 * A status outside these three shows as empty text.
 */
const statusNames: Record<string, string> = { '0': '待派车', '1': '已派车', '2': '已结束' };

/**
 * One bill as a card. The tab decides between the assign button and the vehicle line; the undo
 * button is on both.
 */
function card(row: JsonRecord): ReturnType<typeof html> {
  const shown = timeFields(row);
  const waiting = dispatch.current === '#item1';
  // The finish is offered only while a vehicle is out.
  const isHidden = Number(row.FStatus) !== 1;
  return html`<article class="kit-card va-card" data-bill=${text(row.FDispatchBillID)}>
    ${cardTimes(shown)} ${cardLine('状态', statusNames[text(row.FStatus)] ?? '')}
    ${cardLine('目的地', text(row.FTermini))} ${cardLine('事由', text(row.FCause))}
    ${waiting ? '' : cardLine('车辆', `${text(row.FPlateNumber)}  ${text(row.FDriverName)}`)}
    <div class="va-actions">
      ${
        waiting
          ? html`<button type="button" class="va-action" data-action="assign"
              @click=${() => zkmui.Open({ url: 'VehiclesDispatchManageAdd.html', urldata: { FDispatchBillID: row.FDispatchBillID ?? null } })}>派车</button>`
          : isHidden
            ? ''
            : html`<button type="button" class="va-action" data-action="finish" @click=${() => void finishCar(row)}>结束用车</button>`
      }
      <button type="button" class="va-action is-danger" data-action="undo" @click=${() => void Delete(row)}>撤销</button>
    </div>
  </article>`;
}

/**
 * Updates the tab marks and the dates in the page, then renders the current tab's rows into the
 * pull list.
 */
function draw(): void {
  const doc = h().document;
  for (const tab of ['#item1', '#item2'] as const) {
    doc.querySelector(`[data-tab="${tab}"]`)?.classList.toggle('is-current', tab === dispatch.current);
  }
  const from = doc.getElementById('fromDate');
  const to = doc.getElementById('toDate');
  if (from) from.textContent = dispatch.from;
  if (to) to.textContent = dispatch.to;
  // Until the pull list is built there is no element to render into; the marks and dates above are
  // already set by then.
  if (!pull) return;
  const t = dispatch.tabs[dispatch.current];
  render(
    listArea(t.state, t.rows.length, { empty: '暂无派车单' }, () => html`${t.rows.map(card)}`),
    pull.content,
  );
}

export default function mount(h0: Host): void {
  host = h0;
  h0.document.title = '车辆调度';
  // Both ends start at the same system date, so the first list covers a single day.
  dispatch.from = GetSysDate();
  dispatch.to = GetSysDate();
  dispatch.current = '#item1';
  // New objects at each mount, so no rows or page size remain from an earlier visit.
  dispatch.tabs = { '#item1': fresh(), '#item2': fresh() };
  // Any `refresh`, whatever it carries, reloads the not-dispatched tab when it is current.
  h0.on('refresh', () => {
    if (dispatch.current === '#item1') void restartTab();
  });
  drawListPage(
    h0,
    html`${pageBar('车辆调度', () => h0.back(), {
      id: 'select',
      text: '派车',
      onClick: () => zkmui.Open({ url: 'VehiclesDispatchManageSelect.html', urldata: {} }),
    })}
      <div class="va-tabs" role="tablist">
        <button type="button" class="va-tab" data-tab="#item1" id="item1" @click=${() => showTab('#item1')}>待派车</button>
        <button type="button" class="va-tab" data-tab="#item2" id="item2" @click=${() => showTab('#item2')}>已派车</button>
      </div>
      <div class="va-dates">
        <button type="button" id="fromDate" class="kit-field va-date" @click=${() => void pickDate('from')}></button>
        <span>至</span>
        <button type="button" id="toDate" class="kit-field va-date" @click=${() => void pickDate('to')}></button>
      </div>
      <form class="va-search" @submit=${(e: Event) => {
        e.preventDefault();
        void restartTab();
      }}>
        <input id="keyword" class="kit-field va-input" type="search" placeholder="搜索司机、路线、目的地、事由、车牌" />
        <button type="submit" id="search" class="va-search-button">搜索</button>
      </form>`,
    '196px',
  );
  // The first page is followed by a larger one a second later.
  pull = growingPullList(h0, {
    refresh: restartTab,
    offerMoreAfterRefresh: true,
    // Asks for 5 more rows of the current tab, again from page 1. With a total of 7 the first call
    // reads 10 and returns true, as 7 is covered.
    more: async () => {
      const t = dispatch.tabs[dispatch.current];
      t.pageSize += 5;
      await loadCurrent();
      return t.total <= t.pageSize;
    },
  });
  draw();
  h0.dialogs.showWaiting();
  void (async () => {
    // The company has to be known before the first read: with null, `load` would show an empty
    // list without asking the server. The waiting sign covers this lookup, and the list's own
    // loading state covers the read.
    company = await masterCompany(UserData.GetUserData()?.[0]?.FEmployeeID as Json);
    h0.dialogs.closeWaiting();
    await searchByDate();
  })();
}
