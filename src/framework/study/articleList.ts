// The favourite, liked and studied lists: one frame, a row of the table each.
import './study.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui';
import { text } from '../util/values';
import { openArticle } from './openArticle';
import { callStudy, employeeId, listWhere, recordsIn, studyControllers, succeeded } from './studyCalls';

export interface ArticleListRow {
  title: string;
  method: string;
  /** The request; null makes none. */
  request(employee: number): JsonRecord | null;
  /** Whether a tap opens the article. */
  opens: boolean;
}

export const articleLists: Record<'favourite' | 'like' | 'studied', ArticleListRow> = {
  favourite: { title: '我的收藏', method: 'GetFavoriteList', request: (e) => ({ FEmployeeID: e }), opens: true },
  like: { title: '我的点赞', method: 'GetLikeList', request: (e) => ({ FEmployeeID: e }), opens: true },
  studied: {
    title: '学习记录',
    method: 'GetList',
    request: (e) => listWhere([['FCreatorID', e]], 'FStudyArticleLasttime Asc'),
    opens: false,
  },
};

export function mountArticleList(host: Host, row: ArticleListRow): void {
  host.document.title = row.title;
  const root = host.document.getElementById('page') as HTMLElement;
  let rows: JsonRecord[] = [];
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar(row.title, () => host.back())}
        <ul class="study-rows">
          ${rows.map(
            (r) => html`<li>
              <button
                type="button"
                class="study-row"
                data-article=${text(r.FStudyArticleID)}
                @click=${() => (row.opens ? void openArticle(host, r.FStudyArticleID) : undefined)}
              >
                <span class="study-row-icon" aria-hidden="true">读</span>
                <span class="study-row-body">
                  <span class="study-row-title">标题:${text(r.FStudyArticleTitle)}</span>
                  <span class="study-row-line">已读次数：${text(r.FStudyArticleTotalTimes)}</span>
                  <span class="study-row-line">合计时间：${text(r.FStudyArticleTotalTime)}</span>
                </span>
              </button>
            </li>`,
          )}
        </ul>
      </div>`,
      root,
    );
  const load = async () => {
    const request = row.request(employeeId());
    if (request === null) return;
    const reply = await callStudy(host, studyControllers.summary, row.method, request);
    rows = succeeded(reply) ? recordsIn(reply.data) : [];
    draw();
  };
  draw();
  host.ready(() => void load());
}
