// `Startfunction`: the list toolbar of the ERP list and report screens (search bar, back-to-top, add button,
// data-list prompt, totals bar), and the swipe watch that hides the search bar while the list scrolls up.
import { html, render, svg } from 'lit-html';
import { getHost } from '../../platform/host/current';
import './toolbar.css';
import { floatingRoom, toolbarLayout } from './toolbarLayout';

/** Each flag is the text "true" or "false"; a control shows only for exactly "true". */
export interface ToolbarFlags {
  toQueryisshow: string;
  backtopisshow: string;
  toAddisshow: string;
  datalisttishiisshow: string;
  pageTopTotalisshow: string;
}

/** The toolbar of a screen that puts none of the controls on the page (layout and swipe watch only). */
export const noControls: Readonly<ToolbarFlags> = {
  toQueryisshow: 'false',
  backtopisshow: 'false',
  toAddisshow: 'false',
  datalisttishiisshow: 'false',
  pageTopTotalisshow: 'false',
};

/** The toolbar of a list that offers only the back-to-top button. */
export const backTopOnly: Readonly<ToolbarFlags> = { ...noControls, backtopisshow: 'true' };

export interface TotalsItem {
  name: string;
  number: string | number;
  danwei: string;
}

/** The page's own actions behind the search bar and the add button. */
export interface ToolbarGoto {
  toQuery?: () => void;
  toAdd?: () => void;
}

export const toolbarIds = {
  content: 'componentScope',
  search: 'toQuery',
  backTop: 'backtop',
  add: 'toAdd',
  prompt: 'datalisttishi',
  totals: 'pageTopTotal',
} as const;

const swipeUp = 10;
const swipeDown = -5;
const scrollMs = 300;

interface ToolbarState {
  flags: ToolbarFlags;
  searchHidden: boolean;
}

let state: ToolbarState | null = null;
let watchedDocument: Document | null = null;

const on = (flag: string | undefined) => flag === 'true';
const isFlag = (flag: string | undefined) => flag === 'true' || flag === 'false';

function byId(id: string): HTMLElement | null {
  return getHost().document.getElementById(id);
}

/** Puts the bars and the content offset where the layout says; only when both bar flags are given. */
function applyLayout(): void {
  if (!state) return;
  const { flags, searchHidden } = state;
  if (!isFlag(flags.toQueryisshow) || !isFlag(flags.pageTopTotalisshow)) return;
  const layout = toolbarLayout(on(flags.toQueryisshow), on(flags.pageTopTotalisshow), searchHidden);
  const search = byId(toolbarIds.search);
  if (search) search.style.display = layout.searchVisible ? '' : 'none';
  const totals = byId(toolbarIds.totals);
  if (totals && layout.totalsTop !== null) totals.style.top = `${layout.totalsTop}px`;
  const content = byId(toolbarIds.content);
  if (content) content.style.paddingTop = `${layout.contentTop}px`;
}

function setSearchHidden(hidden: boolean): void {
  if (!state) return;
  state.searchHidden = hidden;
  applyLayout();
}

function watchSwipes(doc: Document): void {
  if (watchedDocument === doc) return;
  watchedDocument = doc;
  let startY: number | null = null;
  doc.addEventListener(
    'touchstart',
    (e) => {
      startY = e.touches[0]?.clientY ?? null;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchend',
    (e) => {
      const endY = e.changedTouches[0]?.clientY;
      if (startY === null || endY === undefined) return;
      const moved = startY - endY;
      startY = null;
      if (moved > swipeUp) setSearchHidden(true);
      else if (moved < swipeDown) setSearchHidden(false);
    },
    { passive: true },
  );
}

/** Scrolls the page (and the content element, where it scrolls itself) to the top, easing out over `duration`. */
function scrollToTop(doc: Document, duration: number): void {
  const view = doc.defaultView;
  const scrollers = [doc.scrollingElement ?? doc.documentElement, doc.getElementById(toolbarIds.content)].filter(
    (el): el is Element => el !== null && el !== undefined && el.scrollTop > 0,
  );
  if (!view || scrollers.length === 0) return;
  const from = scrollers.map((el) => el.scrollTop);
  const start = view.performance.now();
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / duration));
    scrollers.forEach((el, i) => {
      el.scrollTop = Math.round(from[i] * (1 - t) ** 2);
    });
    if (t < 1) view.requestAnimationFrame(step);
  };
  view.requestAnimationFrame(step);
}

const topIcon = svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M5 4h14M12 20V8m0 0-5 5m5-5 5 5"
  fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

function totalsTemplate(items: readonly TotalsItem[]) {
  return items.map(
    (item) =>
      html`<a class="zk-total">${item.name}:<span class="zk-total-number"> ${item.number}${item.danwei}</span></a>`,
  );
}

export const toTop = {
  /** Shows the search bar again (where it is asked for), restores the layout and scrolls to the top in 300 ms. */
  toTop(): void {
    setSearchHidden(false);
    scrollToTop(getHost().document, scrollMs);
  },
};

export const Startfunction = {
  /** Puts the controls whose flag is "true" on the page, in order, and sets the layout; call before the list loads. */
  startdata(flags: ToolbarFlags, totals: readonly TotalsItem[] | '' = [], goto: ToolbarGoto = {}): void {
    const doc = getHost().document;
    state = { flags: { ...flags }, searchHidden: false };
    const content = doc.getElementById(toolbarIds.content);
    if (content) {
      const controls = doc.createDocumentFragment();
      render(
        html`${
          on(flags.toQueryisshow)
            ? html`<div id=${toolbarIds.search} class="zk-search-bar" @click=${() => goto.toQuery?.()}>
              <input type="search" disabled placeholder="搜索条件" />
            </div>`
            : ''
        }${
          on(flags.backtopisshow)
            ? html`<button id=${toolbarIds.backTop} type="button" class="zk-round-button zk-back-top" aria-label="回到顶部"
              @click=${() => toTop.toTop()}>${topIcon}</button>`
            : ''
        }${
          on(flags.toAddisshow)
            ? html`<button id=${toolbarIds.add} type="button" class="zk-round-button zk-add" @click=${() => goto.toAdd?.()}>新增</button>`
            : ''
        }${on(flags.datalisttishiisshow) ? html`<div id=${toolbarIds.prompt}></div>` : ''}${
          on(flags.pageTopTotalisshow) ? html`<div id=${toolbarIds.totals} class="zk-totals-bar"></div>` : ''
        }`,
        controls,
      );
      content.append(controls);
      const room = floatingRoom(on(flags.backtopisshow), on(flags.toAddisshow));
      if (room > 0) content.style.paddingBottom = `${room}px`;
    }
    applyLayout();
    if (Array.isArray(totals) && totals.length > 0) Startfunction.fillTotals(totals);
    watchSwipes(doc);
  },

  /** Fills the totals bar with one link per item: name, ":" and, in blue, a blank, the number and the unit. */
  fillTotals(items: readonly TotalsItem[]): void {
    const bar = byId(toolbarIds.totals);
    if (bar) render(totalsTemplate(items), bar);
  },
};
