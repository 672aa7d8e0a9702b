// A list of cards loaded by pulling up, with the shared criteria answer "CreditLimitListQuery": the journal review
// and the salesman's price-change bills. The search control sits in the title bar.
import '../sales/pickerPage.css';
import './pullCardList.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { createQueryPageOpener } from '../query';
import type { QueryInfo, QueryOptions } from '../query/queryInfo';
import type { PageReply, SalesPager } from '../sales/salesPager';
import { createSalesPager } from '../sales/salesPager';
import type { ToolbarFlags } from '../toolbar/startfunction';
import { Startfunction } from '../toolbar/startfunction';

export const creditLimitListQuery = 'CreditLimitListQuery';
export const noMatchText = '没有符合条件的数据!';

export interface PullCardListOptions {
  title: string;
  /** Rows a page holds; a reply of fewer ends the list. Infinity: one load holds every row. */
  pageSize: number;
  toolbar: ToolbarFlags;
  criteria: QueryOptions;
  fetch(pageNumber: number): Promise<PageReply<JsonRecord>>;
  card(row: JsonRecord): TemplateResult;
  onAnswer(info: QueryInfo): void;
}

export interface PullCardList {
  /** Drop the cards and load page 1. */
  restart(): Promise<void>;
  toQuery(): void;
  pager: SalesPager<JsonRecord>;
}

export function mountPullCardList(host: Host, options: PullCardListOptions): PullCardList {
  host.document.title = options.title;
  host.setSwipeBack(false);
  let state: LoadState = 'loading';
  const opener = createQueryPageOpener(host, creditLimitListQuery, options.onAnswer);
  const toQuery = () => opener.open(options.criteria, null);
  render(
    html`<div class="kit-page pk-page pc-page">
      <div class="pk-bar">${pageBar(options.title, () => host.back(), { id: 'openQuery', text: '查询', onClick: toQuery })}</div>
      <div id="componentScope" class="pk-list"></div>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
  const pager = createSalesPager<JsonRecord>({
    scroller: host.document.getElementById('componentScope') as HTMLElement,
    pageSize: options.pageSize,
    delay: 1500,
    fetch: async (pageNumber) => {
      const page = await options.fetch(pageNumber);
      if (page !== null) state = 'ready';
      else if (pageNumber === 1) state = 'failed';
      return page;
    },
    onEmpty: () => void host.dialogs.alert(noMatchText),
    render: (rows, content) =>
      render(
        listArea(state, rows.length, {}, () => html`${rows.map(options.card)}`),
        content,
      ),
  });
  Startfunction.startdata(options.toolbar, []);
  return {
    restart: () => {
      state = 'loading';
      return pager.restart();
    },
    toQuery,
    pager,
  };
}

/** A label and its value on a card. */
export const cardLine = (label: string, value: string, className = '') =>
  html`<div class="pc-line ${className}"><span class="pc-label">${label}</span><span class="pc-value">${value}</span></div>`;
