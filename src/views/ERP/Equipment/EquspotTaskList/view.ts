// The task list's two panels: the filter (unit and day) and the task cards with their nine counters.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { TaskCard } from '../../../../erp/equipment/taskCards';
import { filterPanel, taskCardView } from '../../../../erp/equipment/taskCards';
import type { LoadState } from '../../../../platform/ui';
import { listArea, pageBar } from '../../../../platform/ui';

export type { TaskCard };

export interface ListView {
  panel: 'filter' | 'list';
  today: string;
  day: string;
  loadState: LoadState;
  cards: TaskCard[];
}

export interface ListHandlers {
  back(): void;
  search(): void;
  pickCompany(): void;
  pickDay(): void;
  sure(): void;
  tapCard(card: TaskCard): void;
}

function listHead(v: ListView): TemplateResult {
  const unit = v.cards[0]?.FCompanyName;
  return html`<div class="etl-summary">
    <span class="etl-summary-day">${v.day}</span>
    ${unit ? html`<span class="etl-summary-unit">${unit}</span>` : ''}
    <span class="etl-summary-hint">按扫卡键或点任务读卡</span>
  </div>`;
}

/** The whole page; the list's rows go into the pull list's content, drawn by `drawCards`. */
export function pageView(v: ListView, on: ListHandlers): TemplateResult {
  return html`<div class="kit-page etl ${v.panel === 'filter' ? 'has-action-bar' : ''}">
    ${pageBar('点检任务', on.back, { id: 'Search', text: '筛选', onClick: on.search })}
    ${filterPanel(v.panel === 'filter', v.today, '列出本机已下载的该单位当天任务；没有任务时请先到“任务下载”下载。', on)}
    <section id="listPanel" class="etl-list" ?hidden=${v.panel !== 'list'}>
      ${listHead(v)}
      <div id="pullrefresh" class="etl-scroll"><div id="componentScope"><div id="taskCards"></div></div></div>
    </section>
  </div>`;
}

export function cardsView(v: ListView, on: ListHandlers): TemplateResult {
  return listArea(
    v.loadState,
    v.cards.length,
    // A failed load is alerted: no second text under it.
    { empty: '当天没有点检任务' },
    () => html`<ul id="taskList" class="etl-cards">${v.cards.map((c) => taskCardView(c, on.tapCard))}</ul>`,
  );
}
