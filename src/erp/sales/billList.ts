// The frame of the sales bill lists (collections, credit limits, consignment plans): the page with its bar and
// scroller, the pager drawing the cards in their list states, the toolbar's "新增", and the parts of a bill card.
// Each list keeps its condition, its calls and what its card's buttons do.
import { html, render, type TemplateResult } from 'lit-html';
import type { Host } from '../../platform/host/types';
import { type BarAction, type LoadState, listArea, pageBar } from '../../platform/ui';
import { Startfunction } from '../toolbar/startfunction';
import { createSalesPager, type PageReply, type SalesPager } from './salesPager';

export const noMatchMessage = '没有符合条件的数据!';

export interface BillListOptions<Row> {
  title: string;
  /** The bar's action: the criteria button, or a menu. */
  action: BarAction | TemplateResult;
  /** The page's own class beside the lists' shared ones. */
  pageClass?: string;
  pageSize: number;
  /** Milliseconds between a pull-up and the next page. */
  delay: number;
  fetch(pageNumber: number): Promise<PageReply<Row>>;
  /** The list's state when it is drawn. */
  state(): LoadState;
  /** The failed state's text, where the list has its own. */
  error?: string;
  card(row: Row): TemplateResult;
  /** The totals bar of the toolbar shows. */
  totals?: boolean;
  onAdd(): void;
}

/** Draws the list page into the window's `#page`, starts its toolbar and returns its pager (nothing asked yet). */
export function mountBillList<Row>(host: Host, options: BillListOptions<Row>): SalesPager<Row> {
  render(
    html`<div class="kit-page pk-page cl-page ${options.pageClass ?? ''}">
      <div class="pk-bar">${pageBar(options.title, () => host.back(), options.action)}</div>
      <div id="componentScope" class="pk-list"></div>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
  const states = options.error === undefined ? {} : { error: options.error };
  const pager = createSalesPager<Row>({
    scroller: host.document.getElementById('componentScope') as HTMLElement,
    pageSize: options.pageSize,
    delay: options.delay,
    fetch: (pageNumber) => options.fetch(pageNumber),
    onEmpty: () => void host.dialogs.alert(noMatchMessage),
    render: (rows, content) =>
      render(
        listArea(options.state(), rows.length, states, () => html`${rows.map((row) => options.card(row))}`),
        content,
      ),
  });
  Startfunction.startdata(
    {
      toQueryisshow: 'false',
      backtopisshow: 'true',
      datalisttishiisshow: 'false',
      pageTopTotalisshow: options.totals ? 'true' : 'false',
      toAddisshow: 'true',
    },
    [],
    { toAdd: options.onAdd },
  );
  return pager;
}

/** One of a card's buttons; `kind` is 'is-primary' or 'is-danger'. */
export const cardAction = (id: string, label: string, run: () => unknown, kind = ''): TemplateResult =>
  html`<button type="button" class="cl-action ${kind}" data-action=${id} @click=${() => void run()}>${label}</button>`;

export interface BillCard {
  bill: string;
  /** The card's own class beside the lists' shared ones. */
  cardClass?: string;
  title: string;
  status: string;
  /** The status is the bill's done one (posted, submitted, approved). */
  done: boolean;
  /** What stands between the head and the lines: the amount or the figures. */
  figures: TemplateResult;
  lines: readonly (readonly [string, string])[];
  actions: readonly (TemplateResult | string)[];
}

export function billCard(card: BillCard): TemplateResult {
  return html`<article class="kit-card cl-card ${card.cardClass ?? ''}" data-bill=${card.bill}>
    <div class="pk-head">
      <span class="pk-title">${card.title}</span>
      <span class="cl-status ${card.done ? 'is-posted' : ''}">${card.status}</span>
    </div>
    ${card.figures}
    ${card.lines.map(
      ([caption, value]) =>
        html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${value}</span></div>`,
    )}
    <div class="cl-actions">${card.actions}</div>
  </article>`;
}

export const cancelQuestion = { message: '是否要作废此数据，确认？', title: '作废数据', buttons: ['是', '否'] };

/** Asks before a bill is cancelled; true when the user chose "是". */
export async function confirmCancel(host: Host): Promise<boolean> {
  const answer = await host.dialogs.confirm(cancelQuestion.message, {
    title: cancelQuestion.title,
    buttons: cancelQuestion.buttons,
  });
  return answer === 0;
}
