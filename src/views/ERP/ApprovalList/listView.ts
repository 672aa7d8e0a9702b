// The list's cards, drawn windowed: a long list draws only the cards near the view, ticked or not.
import { html, nothing, render } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { live } from 'lit-html/directives/live.js';
import type { ApproveStatusValue, ErpTaskRow, RemarkPopup } from '../../../erp/approval';
import { choiceBar, textOf } from '../../../erp/approval';
import { rowWindow, windowedFrom } from '../../../platform/grid/rowWindow';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui/pageBar';

/** What `pageDataScope` shows: the rows (null until the first reply) and which pair of lines a row shows. */
interface ViewModel {
  tabs: ErpTaskRow[] | null;
  IsNewWork: boolean;
}

export interface ListPage {
  host: Host;
  title: string;
  shownTitle: string;
  view: ViewModel;
  /** Every load draws the rows afresh, unticked. */
  loads: number;
  /** `FProcessBrifID` of the ticked rows: a long list draws only the cards near the view, ticked or not. */
  ticked: Set<string>;
  /** The rows [start, end) drawn, and the distance between two cards' tops as last measured. */
  shown: [number, number];
  pitch: number;
  failed: boolean;
  /** A batch is out: the choice buttons wait. */
  approving: boolean;
  popup: RemarkPopup;
}

/** A card's height and the gap below it, in pixels, until the drawn cards are measured. */
export const cardPitch = 82;

export const rowID = (row: ErpTaskRow) => textOf(row.FProcessBrifID);

/** What the list's taps ask of the page. */
export interface ListActions {
  choose(status: ApproveStatusValue): void;
  open(row: ErpTaskRow): void;
  selectAll(): void;
  selectNone(): void;
}

/** The list's drawing and its handlers, made once; they act on the page `mounted` returns, if any. */
export function listView(mounted: () => ListPage | null, act: ListActions) {
  function draw(): void {
    const p = mounted();
    if (!p) return;
    const root = p.host.document.getElementById('listView') as HTMLElement;
    render(
      html`${pageBar(p.shownTitle, () => p.host.back(), { id: 'menu', text: '选择', onClick: openMenu }, { titleId: 'pageTitle' })}
      <div id="pageDataScope" class="todo-list" data-rows=${p.view.tabs?.length ?? 0} @click=${openTapped}
        @change=${tickChanged}>${keyed(p.loads, rowsView(p))}</div>
      ${choiceBar((status) => act.choose(status), p.approving)}`,
      root,
    );
  }

  function rowsView(p: ListPage) {
    const { tabs, IsNewWork } = p.view;
    if (tabs === null) return html`<p class="todo-state">${p.failed ? '加载失败' : '加载中...'}</p>`;
    const [start, end] = shownRange(p);
    p.shown = [start, end];
    // One card is one template without white space between its elements and one tap handler for the whole list:
    // every node and listener a card saves counts.
    const cards = tabs.slice(start, end).map((row, k) => {
      const [first, second] = IsNewWork ? [row.FFlowTitle, row.FCreateTime] : [row.FRemark, row.FFinishTime];
      const id = rowID(row);
      return html`<div class="todo-card" data-index=${start + k}><label class="todo-card-tick"><input type="checkbox" name="FProcessBrifID" id=${id} .checked=${live(p.ticked.has(id))} /></label><div class="todo-card-lines" role="button"><div class="todo-card-title">${textOf(first)}</div><div class="todo-card-time">${textOf(second)}</div></div></div>`;
    });
    const spacer = (rows: number) => html`<div class="todo-spacer" style=${`height:${rows * p.pitch}px`}></div>`;
    return [start > 0 ? spacer(start) : nothing, cards, end < tabs.length ? spacer(tabs.length - end) : nothing];
  }

  /** The cards to draw: all of a short list; of a long one those near the page's view. */
  function shownRange(p: ListPage): [number, number] {
    const count = p.view.tabs?.length ?? 0;
    const scope = p.host.document.getElementById('pageDataScope');
    const above = scope ? -scope.getBoundingClientRect().top : 0;
    return rowWindow(count, above, p.host.document.defaultView?.innerHeight || 800, p.pitch);
  }

  /** After a scroll: the cards' pitch measured again, and the list drawn again where other cards come into view. */
  function scrolled(): void {
    const p = mounted();
    if (!p?.view.tabs || p.view.tabs.length <= windowedFrom) return;
    const [a, b] = p.host.document.querySelectorAll('#pageDataScope .todo-card');
    const pitch = a && b ? b.getBoundingClientRect().top - a.getBoundingClientRect().top : 0;
    const measured = pitch > 0 && pitch !== p.pitch;
    if (measured) p.pitch = pitch;
    const [start, end] = shownRange(p);
    if (measured || start !== p.shown[0] || end !== p.shown[1]) draw();
  }

  function tickChanged(event: Event): void {
    const box = event.target as HTMLInputElement | null;
    const p = mounted();
    if (!p || box?.name !== 'FProcessBrifID') return;
    if (box.checked) p.ticked.add(box.id);
    else p.ticked.delete(box.id);
  }

  /** A tap on a card's lines opens its task. */
  function openTapped(event: Event): void {
    const lines = (event.target as Element | null)?.closest?.('.todo-card-lines');
    const card = lines?.closest<HTMLElement>('.todo-card');
    const row = card ? mounted()?.view.tabs?.[Number(card.dataset.index)] : undefined;
    if (row) act.open(row);
  }

  async function openMenu(): Promise<void> {
    const p = mounted();
    if (!p) return;
    const button = p.host.document.getElementById('menu');
    const r = button?.getBoundingClientRect();
    const anchor = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : { x: 0, y: 0, width: 0, height: 0 };
    const chosen = await p.host.dialogs.popover(anchor, ['全选', '取消全选']);
    if (chosen === 0) act.selectAll();
    else if (chosen === 1) act.selectNone();
  }

  return { draw, scrolled };
}
