// The frame of the sales bill lists (collections, credit limits, consignment plans): the page with its bar and
// scroller, the pager drawing the cards in their list states, the toolbar's "新增", and the parts of a bill card.
// Each list keeps its condition, its calls and what its card's buttons do.
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { UserData } from '../../framework/store/userData';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { BarAction, LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { DateBoxOperation } from '../format/dateConverters';
import { AddDays } from '../format/dateExtensions';
import type { QueryOptions } from '../query/queryInfo';
import { Startfunction } from '../toolbar/startfunction';
import { salesListCall } from './salesListCall';
import type { PageReply, SalesPager, SalesPagerOptions } from './salesPager';
import { createSalesPager } from './salesPager';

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
  /** The toolbar's data-list prompt shows. */
  prompt?: boolean;
  /** What an empty page alerts; "没有符合条件的数据!" unless given. */
  empty?: string;
  ending?: SalesPagerOptions<Row>['ending'];
  /** The toolbar's "新增"; a list without it has none. */
  onAdd?(): void;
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
    ...(options.ending ? { ending: options.ending } : {}),
    fetch: (pageNumber) => options.fetch(pageNumber),
    onEmpty: () => void host.dialogs.alert(options.empty ?? noMatchMessage),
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
      datalisttishiisshow: options.prompt ? 'true' : 'false',
      pageTopTotalisshow: options.totals ? 'true' : 'false',
      toAddisshow: options.onAdd ? 'true' : 'false',
    },
    [],
    options.onAdd ? { toAdd: options.onAdd } : {},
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

/** The key and title of a customer's bill card: its id and the customer. */
export const customerBill = (row: JsonRecord): Pick<BillCard, 'bill' | 'title'> => ({
  bill: text(row.FBillID),
  title: text(row.FCustomerName),
});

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

/** What every bill list keeps beside its own state: its window, pager and load state, its editor's opening. */
export abstract class BillListFrame {
  PageID = '';

  protected host: Host | null = null;
  protected pager: SalesPager<JsonRecord> | null = null;
  protected state: LoadState = 'loading';

  protected get h(): Host {
    if (!this.host) throw new Error('list not mounted');
    return this.host;
  }

  protected attach(host: Host, title: string): void {
    this.host = host;
    this.PageID = host.id;
    host.document.title = title;
  }

  /** The editor of a new bill ('Add', no id) or of the one tapped, told which list opened it. */
  protected openEditor(editor: BillEditorPage, option: 'Add' | 'Edit', billID: string): void {
    this.h.open(editor.address, editor.windowId, { FBillID: billID, PageID: this.PageID, PageOption: option });
  }

  /**
   * One page asked by `ask` under the condition in force; without a condition nothing is asked and nothing matches.
   * The first page ends the list's wait: failed when it did not come, unless `noPage` says otherwise.
   */
  protected async fetchPage(
    where: string | null,
    pageNumber: number,
    ask: (where: string) => Promise<PageReply<JsonRecord>>,
    noPage: LoadState = 'failed',
  ): Promise<PageReply<JsonRecord>> {
    if (where === null) {
      this.state = 'ready';
      return [];
    }
    const page = await ask(where);
    if (pageNumber === 1) this.state = page === null ? noPage : 'ready';
    return page;
  }

  /** Page 1 again, its first wait shown. */
  protected restart(): Promise<void> {
    this.state = 'loading';
    return this.pager?.restart() ?? Promise.resolve();
  }
}

export interface BillEditorPage {
  address: string;
  windowId: string;
}

/** A page of the bills still in use under `where`, as the list views give them to the user. */
export const enabledBills = (service: string, pageNumber: number, pageSize: number, where: string, sort: string) =>
  salesListCall(service, 'GetEnableUseList', {
    pageNumber,
    pageSize,
    where,
    fuserid: text(UserData.GetUserData()?.[0]?.FUserID as Json),
    sort,
  });

/** The default range of the lists: the last seven days to today. */
export function lastSevenDays(today = new Date()): { BeginDate: string; EndDate: string } {
  return {
    BeginDate: DateBoxOperation.Formatter(AddDays(new Date(today), -6)),
    EndDate: DateBoxOperation.Formatter(today),
  };
}

/** The criteria the bill lists open with: customer and accounting unit, the goods criteria hidden but named. */
export const billListCriteria = (accountingUnit: boolean, specificationTitle: string): QueryOptions => ({
  customer: true,
  customer_title: '客户名称',
  productionPlant: false,
  productionPlant_title: '生产厂',
  accountingUnit,
  accountingUnit_title: '核算单位',
  specification: false,
  specification_title: specificationTitle,
  packing: false,
  packing_title: '包装方式',
  shipping: false,
  shipping_title: '运输方式',
  delivery: false,
  delivery_title: '提货方式',
});

export const cancelQuestion = { message: '是否要作废此数据，确认？', title: '作废数据', buttons: ['是', '否'] };

/** Asks before a bill is cancelled; true when the user chose "是". */
export async function confirmCancel(host: Host): Promise<boolean> {
  const answer = await host.dialogs.confirm(cancelQuestion.message, {
    title: cancelQuestion.title,
    buttons: cancelQuestion.buttons,
  });
  return answer === 0;
}
