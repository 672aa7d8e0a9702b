// The published article lists (notices, internal publicity): title and day rows on the record list, each opening
// its detail page with the row itself, read when the window is ready and again at every `refresh`.
import { html } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { ConditionItem } from '../conditions';
import { conditionItem, joinConditions } from '../conditions';
import { SqlExpression, SqlRelation } from '../gateway';
import { zkmui } from '../navigation/zkmui';
import type { RecordList } from './recordList';
import { createRecordList, fieldText } from './recordList';
import { shortDate } from './rows';

/** The group "title or content holds the text". */
export const titleOrContent = (search: string): ConditionItem[] =>
  joinConditions(
    [
      conditionItem('FTitle', SqlExpression.ExpressionLike, search),
      conditionItem('FContent', SqlExpression.ExpressionLike, search),
    ],
    SqlRelation.RelationOr,
  );

export interface ArticleList {
  /** The title when the menu row gives none. */
  title: string;
  controller: string;
  where(search: string): ConditionItem[] | null;
  detailPage: string;
}

/**
 * The page of one article list: `mount`, `QueryMessage` (the first page again with the search box's text) and
 * `Edit` (opens a row's detail with the row itself).
 */
export function articlePage(article: ArticleList) {
  let list: RecordList | null = null;
  const Edit = (row: JsonRecord): void => {
    zkmui.Open({ url: article.detailPage, urldata: { Data: row } });
  };
  const QueryMessage = (): Promise<void> => (list ? list.QueryMessage() : Promise.resolve());
  function mount(host: Host): void {
    const title = typeof host.params?.FApplicationTitle === 'string' ? host.params.FApplicationTitle : article.title;
    host.document.title = title;
    const shown = createRecordList(host.document.getElementById('page') as HTMLElement, {
      host,
      title,
      controller: article.controller,
      where: article.where,
      rowTemplate: (row) =>
        html`<li class="info-row" @click=${() => Edit(row)}>
          <div class="info-row-head">
            <span class="info-row-title">${fieldText(row.FTitle)}</span>
            <span class="info-row-date">${shortDate(row.FCreateTime)}</span>
          </div>
        </li>`,
    });
    list = shown;
    host.ready(() => {
      void shown.QueryMessage();
      host.on('refresh', () => void shown.QueryMessage());
    });
  }
  return { mount, QueryMessage, Edit };
}
