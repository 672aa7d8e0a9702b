// The task list's two panels: the filter (unit and day) and the task cards with their nine counters.
import { html, type TemplateResult } from 'lit-html';
import type { TaskCounters } from '../../../../erp/equipment';
import { actionBar, formRow, type LoadState, listArea, pageBar } from '../../../../platform/ui';

/** A task as its card shows it. */
export interface TaskCard extends TaskCounters {
  FTaskID: number;
  /** "HH:mm" */
  FPlanTime: string;
  FRouteName: string;
  FCompanyName: string;
}

export interface ListView {
  panel: 'filter' | 'list';
  today: string;
  day: string;
  loadState: LoadState;
  cards: TaskCard[];
  failure: string;
}

export interface ListHandlers {
  back(): void;
  search(): void;
  pickCompany(): void;
  pickDay(): void;
  sure(): void;
  tapCard(card: TaskCard): void;
}

const chevron = html`<svg class="etl-chevron" viewBox="0 0 24 24" aria-hidden="true">
  <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

function filterPanel(v: ListView, on: ListHandlers): TemplateResult {
  return html`<section id="filterPanel" class="etl-filter" ?hidden=${v.panel !== 'filter'} aria-label="筛选任务">
    <div class="kit-card etl-filter-card">
      ${formRow(
        '核算单位',
        html`<span class="etl-field"><input id="Company" name="Company" class="kit-field" readonly
            placeholder="请选择核算单位" @click=${on.pickCompany} />${chevron}</span>`,
        { required: true },
      )}
      <input type="hidden" id="CompanyID" name="CompanyID" />
      ${formRow(
        '计划日期',
        html`<span class="etl-field"><input id="BeginDate" name="BeginDate" class="kit-field" readonly
            placeholder="请选择日期" .value=${v.today} @click=${on.pickDay} />${chevron}</span>`,
        { required: true },
      )}
    </div>
    <p class="etl-note">列出本机已下载的该单位当天任务；没有任务时请先到“任务下载”下载。</p>
    ${actionBar([{ id: 'Sure', text: '确定', onClick: on.sure }])}
  </section>`;
}

/** A counter cell; its tone shows only when it counts something. */
const counter = (name: keyof TaskCounters, value: number, tone = '') =>
  html`<td class=${value > 0 ? tone : ''} data-counter=${name}>${value}</td>`;

function cardView(card: TaskCard, on: ListHandlers): TemplateResult {
  const done = card.totalCountAa > 0 && card.totalCountAd === card.totalCountAa;
  return html`<li>
    <button type="button" class="kit-card etl-card" data-task=${card.FTaskID} @click=${() => on.tapCard(card)}>
      <span class="etl-card-head">
        <span class="etl-time">${card.FPlanTime}</span>
        <span class="etl-route">${card.FRouteName}</span>
        <span class="etl-badge ${done ? 'is-done' : ''}">${done ? '已完成' : `${card.totalCountAd}/${card.totalCountAa} 点`}</span>
      </span>
      <table class="etl-counters">
        <thead><tr><th></th><th>巡检点</th><th>设备</th><th>项目</th></tr></thead>
        <tbody>
          <tr><th>总数</th>${counter('totalCountAa', card.totalCountAa)}${counter('totalCountAb', card.totalCountAb)}${counter('totalCountAc', card.totalCountAc)}</tr>
          <tr><th>已检</th>${counter('totalCountAd', card.totalCountAd, 'is-done')}${counter('totalCountAe', card.totalCountAe, 'is-done')}${counter('totalCountAf', card.totalCountAf, 'is-done')}</tr>
          <tr><th>异常</th>${counter('totalCountAg', card.totalCountAg, 'is-bad')}${counter('totalCountAh', card.totalCountAh, 'is-bad')}${counter('totalCountAi', card.totalCountAi, 'is-bad')}</tr>
        </tbody>
      </table>
    </button>
  </li>`;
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
    ${filterPanel(v, on)}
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
    { empty: '当天没有点检任务', error: v.failure },
    () => html`<ul id="taskList" class="etl-cards">${v.cards.map((c) => cardView(c, on))}</ul>`,
  );
}
