// What the inspection lists draw alike: the unit-and-day filter panel and a task card with its nine counters.
import './taskCards.css';
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import { actionBar, chevronIcon, formRow } from '../../platform/ui';
import type { TaskCounters } from './taskQueries';

/** A task as its card shows it. */
export interface TaskCard extends TaskCounters {
  FTaskID: number;
  /** "HH:mm" */
  FPlanTime: string;
  FRouteName: string;
  FCompanyName: string;
}

export interface FilterHandlers {
  pickCompany(): void;
  pickDay(): void;
  sure(): void;
}

const chevron = chevronIcon('etl-chevron');

/** The filter: unit (`Company`, `CompanyID`) and day (`BeginDate`), a note and the bar with "确定" (`Sure`). */
/** What the filter panel's screens tell: its two fields left empty, or no task table on the phone yet. */
export const filterTexts = {
  noUnit: '请选择核算单位',
  noDay: '请选择日期',
  noTables: '请先下载任务后查询数据。',
} as const;

export function filterPanel(shown: boolean, today: string, note: string, on: FilterHandlers): TemplateResult {
  return html`<section id="filterPanel" class="etl-filter" ?hidden=${!shown} aria-label="筛选任务">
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
            placeholder="请选择日期" .value=${today} @click=${on.pickDay} />${chevron}</span>`,
        { required: true },
      )}
    </div>
    <p class="etl-note">${note}</p>
    ${actionBar([{ id: 'Sure', text: '确定', onClick: on.sure }])}
  </section>`;
}

/** A counter cell; its tone shows only when it counts something. */
const counter = (name: keyof TaskCounters, value: number, tone = '') =>
  html`<td class=${value > 0 ? tone : ''} data-counter=${name}>${value}</td>`;

export function taskCardView(card: TaskCard, onTap: (card: TaskCard) => void): TemplateResult {
  const done = card.totalCountAa > 0 && card.totalCountAd === card.totalCountAa;
  return html`<li>
    <button type="button" class="kit-card etl-card" data-task=${card.FTaskID} @click=${() => onTap(card)}>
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

/** "HH:mm" of a stored planned time. */
export function clockOf(planTime: unknown): string {
  const match = /\d{4}-\d{2}-\d{2}[ T](\d{2}):(\d{2})/.exec(
    planTime === null || planTime === undefined ? '' : String(planTime),
  );
  return match ? `${match[1]}:${match[2]}` : '';
}
