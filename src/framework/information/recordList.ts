// A searchable growing-page list of one JSON service, newest first: the announcement, notice and propaganda lists.
import './lists.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { BarAction } from '../../platform/ui/pageBar';
import { pageBar } from '../../platform/ui/pageBar';
import type { ConditionItem } from '../conditions';
import { conditionOrNull } from '../conditions';
import { CallService } from '../gateway';
import type { GrowingList } from './growingList';
import { createGrowingList, totalOf } from './growingList';
import { acceptedReply, showFailure } from './requestFailure';

export interface RecordListOptions {
  host: Host;
  title: string;
  controller: string;
  /** The `fWhere` items for the search text; null makes no request. */
  where(search: string): ConditionItem[] | null;
  rowTemplate(row: JsonRecord, index: number): TemplateResult;
  action?: BarAction;
  placeholder?: string;
}

export interface RecordList {
  /** Loads page 1 with the current page size and the search box's text. */
  QueryMessage(): Promise<void>;
  rows(): JsonRecord[];
  /** As if opened afresh: page size 7, pull-up offered again. */
  restart(): void;
  search: HTMLInputElement;
}

const order = JSON.stringify([{ field: 'FCreateTime', SqlOder: 'DESC' }]);

export function createRecordList(root: HTMLElement, options: RecordListOptions): RecordList {
  const { host } = options;
  let rows: JsonRecord[] = [];
  // null until the first reply: no total, so the list cannot end yet.
  let total: number | null = null;
  let loaded = false;

  render(
    html`<div class="info-page record-list">
      ${pageBar(options.title, () => host.back(), options.action)}
      <div class="info-search">
        <input
          id="search"
          type="search"
          enterkeyhint="search"
          autocomplete="off"
          placeholder=${options.placeholder ?? '请输入标题或内容'}
          @keydown=${(e: KeyboardEvent) => {
            if (e.key === 'Enter' || e.keyCode === 13) void QueryMessage();
          }}
        />
      </div>
      <div id="pullrefresh" class="info-scroll"></div>
    </div>`,
    root,
  );
  const search = root.querySelector('#search') as HTMLInputElement;
  const list: GrowingList = createGrowingList({
    scroller: root.querySelector('#pullrefresh') as HTMLElement,
    load: () => void QueryMessage(),
    shown: () => ({ rows: rows.length, total }),
  });

  const draw = (): void => {
    render(
      html`<ul id="list" class="info-rows">
        ${rows.map((row, i) => options.rowTemplate(row, i))}
        ${loaded && rows.length === 0 ? html`<li class="info-empty">暂无数据</li>` : null}
      </ul>`,
      list.content,
    );
  };

  function QueryMessage(): Promise<void> {
    const where = conditionOrNull(() => options.where(search.value));
    if (!where) return Promise.resolve();
    return CallService.PostSearchService({
      controller: options.controller,
      method: 'GetListPagePars',
      para: { fWhere: JSON.stringify(where), fOrderBy: order, fPageIndex: 1, fPageSize: list.pageSize() },
      success: (reply) => {
        // A refused load keeps the rows and total shown.
        if (!acceptedReply(host, reply)) return;
        const data = reply.data;
        rows = Array.isArray(data)
          ? data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
          : [];
        total = totalOf(reply.total);
        loaded = true;
        draw();
        list.answered();
      },
      error: showFailure(host),
    });
  }

  draw();
  return {
    QueryMessage,
    rows: () => rows,
    restart() {
      list.resetPageSize();
      list.pull.resetPullUp();
    },
    search,
  };
}

/** The text of a field, "" for none. */
export const fieldText = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : String(value);
