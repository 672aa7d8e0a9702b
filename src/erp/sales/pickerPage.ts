// The frame of the sales selection pages: a title bar, a list paged by pull-up, a tap that answers the opener and
// goes back, and "你没选择任何数据" when the user leaves without a choice.
import './pickerPage.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { BarAction, LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { createBackAction } from './backAction';
import { noDataMessage } from './salesListCall';
import type { PageReply, SalesPager } from './salesPager';
import { createSalesPager } from './salesPager';

export interface PickerPageOptions {
  title: string;
  /** The event fired at the opener with the answer. */
  event: string;
  pageSize: number;
  /** Milliseconds between a pull-up and the next page. */
  delay: number;
  fetch(pageNumber: number): Promise<PageReply<JsonRecord>>;
  /** The card of one row. */
  row(row: JsonRecord): TemplateResult;
  /** What the opener is answered for a chosen row. */
  answer(row: JsonRecord): Json;
  /** The title bar's action (a search). */
  action?: BarAction;
  /** Runs once the list element exists, before the first page (the list toolbar). */
  beforeLoad?(): void;
  /** A fixed window answered instead of the opener's `PageID`. */
  target?: string;
  /** Alerted when a page comes back empty; "没有相关数据！" unless given. */
  emptyMessage?: string;
}

export interface PickerPage {
  pager: SalesPager<JsonRecord>;
  choose(row: JsonRecord): void;
  /** Drop the rows and load page 1 again, with the loading state until it answers. */
  reload(): Promise<void>;
}

export function mountPickerPage(host: Host, options: PickerPageOptions): PickerPage {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = options.title;
  const back = createBackAction(host, {
    event: options.event,
    fires: 'answer',
    alertWithoutAnswer: true,
    ...(options.target === undefined ? {} : { target: options.target }),
  });
  render(
    html`<div class="kit-page pk-page">
      <div class="pk-bar">${pageBar(options.title, () => back.back(), options.action)}</div>
      <div id="componentScope" class="pk-list"></div>
    </div>`,
    root,
  );
  const choose = (row: JsonRecord) => back.back(options.answer(row));
  // The list says "加载中..." until its first page has answered, its empty text only after a reply said so.
  let state: LoadState = 'loading';
  const pager = createSalesPager<JsonRecord>({
    scroller: host.document.getElementById('componentScope') as HTMLElement,
    pageSize: options.pageSize,
    delay: options.delay,
    fetch: async (pageNumber) => {
      const reply = await options.fetch(pageNumber);
      if (pageNumber === 1) state = reply === null ? 'failed' : 'ready';
      return reply;
    },
    onEmpty: () => void host.dialogs.alert(options.emptyMessage ?? noDataMessage),
    render: (rows, content) =>
      render(
        listArea(
          state,
          rows.length,
          // an empty answer, a refusal and a transport failure are each told by an alert: the list says nothing more
          {},
          () =>
            html`${rows.map(
              (row) =>
                html`<button type="button" class="kit-card pk-card" @click=${() => choose(row)}>${options.row(row)}</button>`,
            )}`,
        ),
        content,
      ),
  });
  const reload = (): Promise<void> => {
    state = 'loading';
    return pager.restart();
  };
  options.beforeLoad?.();
  void reload();
  return { pager, choose, reload };
}

/** A caption and value line of a card; the value is text. */
export function cardLine(caption: string, value: Json | undefined): TemplateResult {
  return html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${
    value === null || value === undefined ? '' : String(value)
  }</span></div>`;
}
