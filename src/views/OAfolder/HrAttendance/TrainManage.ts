// The trainee's training plans; a plan opens its courses and teachers.
import { html } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { text, trainPlan } from '../../../framework/hrscoring/calls';
import { dayOf } from '../../../framework/hrscoring/dates';
import type { ScoreList } from '../../../framework/hrscoring/scoreList';
import { mountScoreList } from '../../../framework/hrscoring/scoreList';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';

/**
 * Shows the training plans through the shared score list: mount hands it the service call, the
 * texts and the row template, and a tap on a row opens the detail page for that plan. The list
 * handle is kept here so that the exported Initialization can forward to it after mount.
 */
let list: ScoreList | null = null;

export function Initialization(): Promise<void> {
  // Before mount there is no list yet, so the call resolves at once instead of throwing.
  return list ? list.Initialization() : Promise.resolve();
}

export function QueryDetail(row: JsonRecord): void {
  // The detail page makes its first load only for Type "edit"; with another value it would stay in
  // its loading state.
  zkmui.Open({ url: 'TrainManageDetail.html', urldata: { FTrainPlanID: row.FTrainPlanID ?? null, Type: 'edit' } });
}

const rowOf = (row: JsonRecord) => html`<button
  type="button"
  class="info-row hr-row hr-plan"
  data-plan=${text(row.FTrainPlanID)}
  @click=${() => QueryDetail(row)}
>
  <div class="info-row-head">
    <span class="info-row-title">${text(row.FTrainPlanName)}</span>
    <span class="hr-chevron" aria-hidden="true">›</span>
  </div>
  <div class="hr-row-meta">${dayOf(row.FTrainBeginDate)} 至 ${dayOf(row.FTrainEndDate)}</div>
  <div class="hr-row-meta">${[row.FTrainOrganizeName, row.FTrainAddress].map(text).filter(Boolean).join(' · ')}</div>
</button>`;

export default function mount(host: Host): void {
  list = mountScoreList({
    host,
    title: '培训评分',
    controller: trainPlan,
    method: 'GetListParsAPP',
    listId: 'plans',
    empty: '暂无参加的培训计划',
    row: rowOf,
    showFailures: true,
  });
}
