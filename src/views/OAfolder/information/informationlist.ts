// The message centre: notices and the inbox's system, mail and workflow messages, with unread counters and read-all.
import '../../../framework/information/lists.css';
import './informationlist/informationlist.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { conditionOrNull } from '../../../framework/conditions';
import { CallService } from '../../../framework/gateway';
import { homeWindowId, inboxController, informationEvent } from '../../../framework/information/controllers';
import type { GrowingList } from '../../../framework/information/growingList';
import { createGrowingList, totalOf } from '../../../framework/information/growingList';
import { acceptedReply, showFailure } from '../../../framework/information/requestFailure';
import { rowsOf, shortDate, unreadCount, withBodyText } from '../../../framework/information/rows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui/pageBar';
import { loadingState } from '../../../platform/ui/states';
import type { MessageKind, MessageTab, RowKind, TabNumber } from './informationlist/tabs';
import { counterParameters, listParameters, messageTabs, openingTabs, tabOf } from './informationlist/tabs';

/**
 * Address that `Jump` opens for every kind of row; the row's kind and tab number travel in
 * `urldata`.
 */
export const detailAddress = 'informationdetails.html';

// ---- state ---------------------------------------------------------------------------------------------------------

interface ListState {
  host: Host;
  currentTab: TabNumber;
  /**
   * Null from mount until `open` calls `makeCurrent`. In that gap `ReadAll` does nothing, while
   * `Retrieve` and the growing list take the kind from the current tab instead.
   */
  currentKind: MessageKind | null;
  /**
   * Each tab keeps its own rows, so a switch shows the earlier rows at once while the reload is
   * still out.
   */
  rows: Record<TabNumber, JsonRecord[]>;
  /** null until the tab's first reply. */
  totals: Record<TabNumber, number | null>;
  /**
   * Set by the first accepted reply and not reset afterwards. The empty text depends on it, so a
   * refused first load does not claim that there are no messages.
   */
  loaded: Record<TabNumber, boolean>;
  /** A first load is out: the tab says it is loading, not that it is empty. */
  pending: Record<TabNumber, boolean>;
  /**
   * Filled by a separate unpaged request, because the rows on show stop at the page size and would
   * give too low a count.
   */
  unread: Record<TabNumber, number>;
  placeholder: string;
  search: HTMLInputElement;
  tabsEl: HTMLElement;
  list: GrowingList;
}

/**
 * One state for the module, replaced as a whole by each mount. `draw` returns quietly while it is
 * null; the other functions go through `state()`, which throws.
 */
let page: ListState | null = null;

function state(): ListState {
  if (!page) throw new Error('the message centre is not mounted');
  return page;
}

/**
 * Takes a function, not a value, so that each of the four tabs gets an array of its own and not
 * one shared by all.
 */
const perTab = <T>(value: () => T): Record<TabNumber, T> => ({ 1: value(), 2: value(), 3: value(), 4: value() });

/**
 * Only a numeric `FUserID` counts. With a missing id, or one held as text, the loads and read-all
 * return without sending a request.
 */
function userId(): number | null {
  const id = loginRecord()?.FUserID;
  return typeof id === 'number' ? id : null;
}

/**
 * Sets tab and kind together, so that read-all sends the `FType` of the tab on show. `num` must be
 * a known tab: the cast hides an undefined result, which is why `answered` checks with `tabOf`
 * first.
 */
function makeCurrent(num: TabNumber): void {
  const p = state();
  p.currentTab = num;
  p.currentKind = (tabOf(num) as MessageTab).kind;
}

// ---- loading -------------------------------------------------------------------------------------------------------

/** Loads one tab's list: page 1 with the current page size and the search text. */
export function QueryMessage(kind: MessageKind, num: TabNumber): Promise<void> {
  // The state is held for the callbacks below: a reply that arrives after a new mount is stored in
  // the old state, not in the new one.
  const p = state();
  const tab = tabOf(num);
  const user = userId();
  if (!tab || user === null) return Promise.resolve();
  // The search text and page size are read at the moment of the call. Since the request asks for
  // page 1 at the full current size, its reply replaces the tab's rows and nothing is appended.
  const para = conditionOrNull(() => listParameters({ ...tab, kind }, user, p.search.value, p.list.pageSize()));
  if (!para) return Promise.resolve();
  // Set and drawn before the request goes out, so that a tab without an accepted reply shows the
  // loading row meanwhile.
  p.pending[num] = true;
  draw();
  const asked = CallService.PostSearchService({
    controller: tab.controller,
    method: 'GetListPagePars',
    para,
    success: (reply) => {
      // A refused load keeps the tab's rows and total.
      if (!acceptedReply(p.host, reply)) return;
      const rows = rowsOf(reply.data);
      // Notices are drawn without a body. Only the inbox tabs show `FBody`, so only their rows go
      // through `withBodyText`.
      p.rows[num] = num === 1 ? rows : rows.map(withBodyText);
      p.totals[num] = totalOf(reply.total);
      p.loaded[num] = true;
      draw();
      // `shown` reports the rows and total of the current tab, so both are stored before the list
      // is told. A reply for a hidden tab says nothing about the list on show and is not passed
      // on.
      if (num === p.currentTab) p.list.answered();
    },
    error: showFailure(p.host),
  });
  // Runs after success, refusal and failure alike; without it a failed first load would leave the
  // loading row standing.
  return asked.finally(() => {
    p.pending[num] = false;
    draw();
  });
}

/** Counts one tab's unread rows and shows its counter, or hides it at 0. */
export function QueryUnreadNumber(kind: MessageKind, num: TabNumber): Promise<void> {
  const p = state();
  const tab = tabOf(num);
  const user = userId();
  if (!tab || user === null) return Promise.resolve();
  // The search text narrows the counter as well, so it counts unread rows among the matches and
  // not in the whole inbox.
  const para = conditionOrNull(() => counterParameters({ ...tab, kind }, user, p.search.value));
  if (!para) return Promise.resolve();
  return CallService.PostSearchService({
    controller: tab.controller,
    method: 'GetListPars',
    para,
    success: (reply) => {
      if (!acceptedReply(p.host, reply)) return;
      p.unread[num] = unreadCount(rowsOf(reply.data));
      draw();
    },
    error: showFailure(p.host),
  });
}

/** Every tab's list, then every tab's counter; the eight requests go out at once. */
export function Query(): Promise<void> {
  const lists = messageTabs.map((t) => QueryMessage(t.kind, t.num));
  const counters = messageTabs.map((t) => QueryUnreadNumber(t.kind, t.num));
  return Promise.all([...lists, ...counters]).then(() => undefined);
}

/** Marks every message of the current kind read, after the user confirms. */
export async function ReadAll(): Promise<void> {
  const p = state();
  const user = userId();
  if (user === null || p.currentKind === null) return;
  // The answer is compared with the position in `buttons`: 0 is 取消, 1 is 确定. Any answer but 1
  // leaves the messages as they are.
  const chosen = await p.host.dialogs.confirm('将当前类型消息设为已读?', { title: '提示', buttons: ['取消', '确定'] });
  if (chosen !== 1) return;
  await CallService.PostSearchService({
    controller: inboxController,
    method: 'UpdateReadStatusAll  ',
    para: { FUserID: user, FType: p.currentKind },
    // Any reply, refused or not: the reloaded lists show what the server now holds.
    success: async () => {
      // The home window is notified before the reload, so it need not wait for the eight requests
      // of `Query`.
      p.host.fire(homeWindowId, informationEvent, {});
      await Query();
    },
    error: showFailure(p.host),
  });
}

export const informationlist = {
  /** The Enter key in the search box reloads the current tab's list. */
  Retrieve(event: KeyboardEvent): void {
    // Either property is enough: the key passes when the event carries code 13 or the name
    // `Enter`.
    if (event.keyCode !== 13 && event.key !== 'Enter') return;
    const p = state();
    void QueryMessage(p.currentKind ?? (tabOf(p.currentTab) as MessageTab).kind, p.currentTab);
  },

  /** Opens the detail screen of one row. */
  Jump(key: Json, type: RowKind, num: TabNumber): void {
    // `num` goes along so that the detail can hand it back in its answer, where `answered` uses it
    // to choose the tab.
    zkmui.Open({ url: detailAddress, urldata: { FID: key, type, num } });
  },
};

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  // Redraws everything from the state, and is called after each change to it. The tab buttons go
  // into `tabsEl` and the rows into the list's content element; the page frame drawn by `mount` is
  // left alone.
  const p = page;
  if (!p) return;
  render(
    html`${messageTabs.map(
      (tab) =>
        html`<button
          type="button"
          id=${tab.tabId}
          class="info-tab${tab.num === p.currentTab ? ' is-active' : ''}"
          role="tab"
          aria-selected=${tab.num === p.currentTab ? 'true' : 'false'}
          @click=${() => tapTab(tab.num)}
        >
          <span class="info-tab-label">${tab.label}</span>
          <span id=${tab.counterId} class="info-tab-count" ?hidden=${p.unread[tab.num] <= 0}>${p.unread[tab.num]}</span>
          <span class=${`imgtab-select${tab.num} info-tab-mark`} ?hidden=${tab.num !== p.currentTab}></span>
        </button>`,
    )}`,
    p.tabsEl,
  );
  // All four lists stay in the page and the ones not current are hidden. On a first load `pending`
  // is true and `loaded` false, which gives the loading row; a reply with 0 rows then sets
  // `loaded` and gives 暂无消息. A later reload shows no loading row.
  render(
    html`${messageTabs.map(
      (tab) =>
        html`<ul id=${`list${tab.num}`} class="info-rows info-panel" ?hidden=${tab.num !== p.currentTab}>
          ${p.rows[tab.num].map((row) => rowTemplate(tab, row))}
          ${p.loaded[tab.num] && p.rows[tab.num].length === 0 ? html`<li class="info-empty">暂无消息</li>` : null}
          ${p.pending[tab.num] && !p.loaded[tab.num] ? html`<li>${loadingState()}</li>` : null}
        </ul>`,
    )}`,
    p.list.content,
  );
}

/**
 * Notices and inbox rows have different fields: a notice is opened by `FContentID` and dated by
 * `FCreateTime`, an inbox row by `FID` and `FReceiveTime`. Notices carry no unread mark.
 */
function rowTemplate(tab: MessageTab, row: JsonRecord) {
  if (tab.num === 1) {
    return html`<li class="info-row" @click=${() => informationlist.Jump(row.FContentID ?? null, tab.rowKind, tab.num)}>
      <div class="info-row-head">
        <span class="info-row-title">${text(row.FTitle)}</span>
        <span class="info-row-date">${shortDate(row.FCreateTime)}</span>
      </div>
    </li>`;
  }
  // The status is accepted as a number or as text. A row without a status is drawn as read.
  const unread = row.FReadStatus === 0 || row.FReadStatus === '0';
  return html`<li
    class="info-row${unread ? ' is-unread' : ''}"
    @click=${() => informationlist.Jump(row.FID ?? null, tab.rowKind, tab.num)}
  >
    <div class="info-row-head">
      ${unread ? html`<span class="unread-dot" aria-label="未读"></span>` : null}
      <span class="info-row-title">${text(row.FSubject)}</span>
      <span class="info-row-date">${shortDate(row.FReceiveTime)}</span>
    </div>
    <div class="info-row-body">${text(row.FBody)}</div>
  </li>`;
}

// ---- handlers ------------------------------------------------------------------------------------------------------

function tapTab(num: TabNumber): void {
  const p = state();
  // The tabs share one growing list and so one page size. It has to be reset before `QueryMessage`
  // reads it, or the new tab would be asked for as many rows as the last one had grown to.
  p.list.resetPageSize();
  makeCurrent(num);
  void QueryMessage((tabOf(num) as MessageTab).kind, num);
}

/** The detail's answer {num, type} makes `num` current and reloads everything; a bare `refresh` changes nothing. */
function answered(detail: Json): void {
  // The answer sits under `jsonData`. A detail that is null, plain text or an array yields
  // undefined and ends here.
  const answer = detail && typeof detail === 'object' && !Array.isArray(detail) ? detail.jsonData : undefined;
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return;
  // The number may come as text: "3" becomes 3. A missing or unknown one, such as NaN or 7, finds
  // no tab and is ignored.
  const num = Number(answer.num);
  if (!tabOf(num)) return;
  makeCurrent(num as TabNumber);
  void Query();
}

/**
 * "Notice" is not in this list: it makes tab 1 current but still loads every tab, as "HomePage"
 * and unknown types do.
 */
const singleTabOpenings = ['SystemMessage', 'MailMessage', 'Workflow'];

function open(host: Host): void {
  const params = host.params ?? {};
  const type = typeof params.Type === 'string' ? params.Type : '';
  const p = state();
  // Undefined for a type that `openingTabs` does not hold; the system messages, tab 2, then become
  // current.
  const num = openingTabs[type];
  if (type === 'HomePage') {
    p.placeholder = '搜索';
    p.search.placeholder = p.placeholder;
  } else if (typeof params.Search === 'string') {
    // Must be in the box before the load below, which reads the search text from there. For
    // "HomePage" a `Search` parameter is not looked at.
    p.search.value = params.Search;
  }
  makeCurrent(num ?? 2);
  draw();
  // A kind of message named by the opener loads that tab alone; the other openings load everything.
  if (singleTabOpenings.includes(type)) void QueryMessage((tabOf(p.currentTab) as MessageTab).kind, p.currentTab);
  else void Query();
  host.on('refresh', answered);
}

/**
 * The order matters: the frame is rendered first because the elements are looked up in it, the
 * state comes before the list because the list's callbacks use it, and `open` waits until the host
 * is ready.
 */
export default function mount(host: Host): void {
  host.document.title = '消息中心';
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="info-page information-list">
      ${pageBar('消息中心', () => host.back(), { id: 'readAll', text: '全部已读', onClick: () => void ReadAll() })}
      <div class="info-search">
        <input
          id="search"
          type="search"
          enterkeyhint="search"
          placeholder="请输入标题或内容"
          autocomplete="off"
          @keydown=${(e: KeyboardEvent) => informationlist.Retrieve(e)}
        />
      </div>
      <nav id="tabs" class="info-tabs" role="tablist"></nav>
      <div id="pullrefresh" class="info-scroll"></div>
    </div>`,
    root,
  );
  const search = root.querySelector('#search') as HTMLInputElement;
  const tabsEl = root.querySelector('#tabs') as HTMLElement;
  const scroller = root.querySelector('#pullrefresh') as HTMLElement;
  page = {
    host,
    currentTab: 2,
    currentKind: null,
    rows: perTab(() => []),
    totals: perTab(() => null),
    loaded: perTab(() => false),
    pending: perTab(() => false),
    unread: perTab(() => 0),
    placeholder: search.placeholder,
    search,
    tabsEl,
    list: null as unknown as GrowingList,
  };
  // The state is created with an empty `list`, as the list's callbacks need the state. The field
  // has to be filled before the first `draw`, which renders into `p.list.content`.
  const p = page;
  p.list = createGrowingList({
    scroller,
    // Growing the list reloads the current tab alone, whereas a refresh reloads all lists and
    // counters.
    load: () => void QueryMessage(p.currentKind ?? (tabOf(p.currentTab) as MessageTab).kind, p.currentTab),
    refresh: () => void Query(),
    shown: () => ({ rows: p.rows[p.currentTab].length, total: p.totals[p.currentTab] }),
  });
  draw();
  host.ready(() => open(host));
}
