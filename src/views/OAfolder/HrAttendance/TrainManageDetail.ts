// The courses and teachers of one training plan with the trainee's totals; reloads when an evaluation was saved.
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { askHr, recordsOf, text, trainPlan } from '../../../framework/hrscoring/calls';
import { dayOf } from '../../../framework/hrscoring/dates';
import '../../../framework/hrscoring/hrscoring.css';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';

/**
 * Lists the courses of one plan with their teachers and opens the evaluation sheet for a row,
 * either to score or to view. Loading and drawing share one detail record: mount fills it from the
 * page parameters, Initialization replaces its rows and marks it ready, and draw renders from it.
 * A refresh answer with BackType 1, the value the sheet closes with after saving, loads the rows
 * again.
 */
const sheetPage = 'TrainManageScore.html';

interface DetailState {
  host: Host;
  pars: JsonRecord;
  trainPlanDetailData: JsonRecord[];
  state: LoadState;
}
let detail: DetailState | null = null;

export async function Initialization(): Promise<void> {
  // The record is captured before the wait, so the answer is written to the one whose plan id was
  // asked for.
  const d = detail;
  if (!d) return;
  const reply = await askHr(
    d.host,
    trainPlan,
    'GetListParsAPPDetail',
    { FTrainPlanID: d.pars.FTrainPlanID ?? null },
    {
      sync: true,
    },
  );
  // Without a reply the earlier rows stay, but the state still becomes ready, so a failed first
  // load ends the loading state with no rows.
  if (reply) d.trainPlanDetailData = recordsOf(reply);
  d.state = 'ready';
  draw();
}

export function GetScore(row: JsonRecord): void {
  zkmui.Open({ url: sheetPage, urldata: { HrTrainTeacherKPI: row, Type: 'add' } });
}

/** Only an evaluated teacher has stored scores to show. */
export function QueryScore(row: JsonRecord): void {
  if (text(row.FTotalScore) === '') return;
  zkmui.Open({ url: sheetPage, urldata: { HrTrainTeacherKPI: row, Type: 'edit' } });
}

const rowOf = (row: JsonRecord) => {
  // Evaluated means a non-empty FTotalScore, the same test QueryScore makes, so the muted button
  // and the ignored tap agree.
  const scored = text(row.FTotalScore) !== '';
  return html`<li class="hr-course" data-course=${text(row.FTrainCourseID)}>
    <div class="info-row-head">
      <span class="info-row-title">${text(row.FTrainCourseName)}</span>
      <span class="hr-total${scored ? '' : ' is-unscored'}">${scored ? `${text(row.FTotalScore)}分` : '未评价'}</span>
    </div>
    <div class="hr-row-meta">讲师：${text(row.FTrainTeacherName)} · ${text(row.FTrainTeacherSourceName)}</div>
    <div class="hr-row-meta">授课日期：${dayOf(row.FTrainCourseDate)}</div>
    <div class="hr-row-actions">
      <button type="button" class="kit-chip hr-action hr-view${scored ? '' : ' is-muted'}" @click=${() => QueryScore(row)}>查看评价</button>
      <button type="button" class="kit-chip hr-action hr-score is-primary" @click=${() => GetScore(row)}>评价</button>
    </div>
  </li>`;
};

function draw(): void {
  const d = detail;
  if (!d) return;
  render(
    html`<div class="kit-page">
      ${pageBar('课程讲师', () => d.host.back())}
      <div class="kit-card is-flush">
        ${listArea(d.state, d.trainPlanDetailData.length, { empty: '该培训计划暂无课程' }, () => html`<ul id="courses" class="hr-courses">${d.trainPlanDetailData.map(rowOf)}</ul>`)}
      </div>
    </div>`,
    d.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  host.document.title = '课程讲师';
  detail = { host, pars: zkmui.GetPars(), trainPlanDetailData: [], state: 'loading' };
  host.on('refresh', (answer) => {
    const back = (answer as { jsonData?: { BackType?: Json } } | null)?.jsonData;
    // Number() takes both 1 and "1"; a missing BackType becomes NaN and reloads nothing.
    if (back && Number(back.BackType) === 1) void Initialization();
  });
  draw();
  host.ready(() => {
    if (detail?.pars.Type === 'edit') void Initialization();
  });
}
