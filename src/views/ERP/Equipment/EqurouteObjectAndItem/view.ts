// The objects screen's markup: the point band, one card per object with its counts, state, two switches and its
// item rows, the toolbar action that sets the whole point normal.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { chevronIcon, pageBar } from '../../../../platform/ui';

/**
 * One row of an expanded card; the screen replaces statusName in place when the card's set-normal
 * switch changes.
 */
export interface ItemLine {
  id: number;
  name: string;
  statusName: string;
}

/**
 * The screen changes these objects in place and renders again. expanded and items change together:
 * a collapsed card holds an empty items list, and expanding reads the rows anew.
 */
export interface ObjectCard {
  id: number;
  name: string;
  /**
   * Kept as a number because the screen calculates with it: 5 items with 2 still to be typed give
   * the doneText "3个".
   */
  total: number;
  /** The finished count's text, "n个". */
  doneText: string;
  abnormal: number;
  /**
   * One of 未检查, 巡检中, 检查中 or 已检查; stateTone picks the colour class by comparing this text.
   */
  state: string;
  running: boolean;
  setNormal: boolean;
  expanded: boolean;
  items: ItemLine[];
}

/**
 * Both templates take the same view: pageView reads the title and point name, listView the point
 * name and cards.
 */
export interface ObjectsView {
  title: string;
  pointName: string;
  cards: ObjectCard[];
}

export interface ObjectsHandlers {
  back(): void;
  setPointNormal(): void;
  toggle(card: ObjectCard): void;
  openItem(card: ObjectCard, item: ItemLine): void;
}

/** Names longer than 17 characters show their first 17 and "...". */
export function shortName(name: string, limit = 17): string {
  // Spreading splits by code point, so a character stored as a surrogate pair counts once and is
  // not cut in half.
  const chars = [...name];
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : name;
}

const arrow = (open: boolean) =>
  html`<svg class="eoi-arrow ${open ? 'is-open' : ''}" viewBox="0 0 24 24" aria-hidden="true">
    <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
  </svg>`;

const forward = chevronIcon('eoi-forward');

/**
 * Both in-progress texts, 巡检中 and 检查中, fall through to is-busy, as would any reworded state, so
 * these literals must match the screen's texts.
 */
const stateTone = (state: string) => (state === '已检查' ? 'is-done' : state === '未检查' ? '' : 'is-busy');

function itemRow(card: ObjectCard, item: ItemLine, on: ObjectsHandlers): TemplateResult {
  return html`<li>
    <button type="button" class="kit-row eoi-item" data-item=${item.id} @click=${() => on.openItem(card, item)}>
      <span class="kit-row-label">${shortName(item.name)}</span>
      <span class="kit-row-value eoi-item-state ${item.statusName === '已检查' ? 'is-done' : ''}">${item.statusName}</span>
      ${forward}
    </button>
  </li>`;
}

/**
 * The screen finds a switch's object through data-object and fills the two empty data-switch spans
 * with widgets after rendering. Cards are rendered without keys, so lit-html reuses an element by
 * position, and the same span may belong to another object after a redraw.
 */
function cardView(card: ObjectCard, on: ObjectsHandlers): TemplateResult {
  return html`<li class="kit-card is-flush eoi-card" data-object=${card.id}>
    <div class="eoi-card-head">【${card.name}】</div>
    <div class="eoi-counts">
      <span class="eoi-count-label">项目</span>
      <span class="eoi-count" data-count="total">总数(${card.total}个)</span>
      <span class="eoi-count is-done" data-count="done">完成${card.doneText}</span>
      <span class="eoi-count ${card.abnormal > 0 ? 'is-bad' : ''}" data-count="abnormal">异常${card.abnormal}个</span>
    </div>
    <div class="kit-split-line eoi-line">
      <span>巡检状态</span>
      <span class="eoi-state ${stateTone(card.state)}" data-state>${card.state}</span>
    </div>
    <div class="kit-split-line eoi-line">
      <span>设备运行状态</span>
      <span class="eoi-switch" data-switch="running"></span>
    </div>
    <div class="kit-split-line eoi-line">
      <span>全部设为正常</span>
      <span class="eoi-switch" data-switch="normal"></span>
    </div>
    ${card.expanded ? html`<ul class="kit-list eoi-items">${card.items.map((i) => itemRow(card, i, on))}</ul>` : nothing}
    <button type="button" class="eoi-more" aria-expanded=${card.expanded ? 'true' : 'false'}
      aria-label=${card.expanded ? '收起项目' : '展开项目'} @click=${() => on.toggle(card)}>${arrow(card.expanded)}</button>
  </li>`;
}

/** The page; the cards go into `#objectArea`, drawn by `listView`, so the toolbar's controls beside it stay. */
export function pageView(v: ObjectsView, on: ObjectsHandlers): TemplateResult {
  // objectArea has no binding inside it, so rendering the page again leaves the list drawn there
  // alone. It must exist before listView is rendered.
  return html`<div class="kit-page eoi">
    ${pageBar(v.title, on.back, { id: 'SetAllNormal', text: '全部正常', onClick: on.setPointNormal }, { titleId: 'title' })}
    <div class="eoi-point"><span class="eoi-point-label">巡检点</span><span id="PointName">${v.pointName}</span></div>
    <div id="componentScope"><div id="objectArea"></div></div>
  </div>`;
}

/**
 * Without cards the point band is dropped too and an empty list remains.
 */
export function listView(v: ObjectsView, on: ObjectsHandlers): TemplateResult {
  return html`<ul id="objectList" class="eoi-list">
    ${v.cards.length ? html`<li class="eoi-band">【${v.pointName}】</li>` : nothing}
    ${v.cards.map((c) => cardView(c, on))}
  </ul>`;
}
