// The interviewer's candidates: score one, or look at a scored one's details; reloads on every answer.
import { html } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { recruitResult, text } from '../../../framework/hrscoring/calls';
import type { ScoreList } from '../../../framework/hrscoring/scoreList';
import { mountScoreList } from '../../../framework/hrscoring/scoreList';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';

const sheetPage = 'RecruitManageScore.html';
const viewPage = 'RecruitManageQueryScore.html';
let list: ScoreList | null = null;

/**
 * Identifies the candidate to both child pages. A field the row lacks is passed as null, so the
 * keys are present in either case.
 */
const candidateOf = (row: JsonRecord) => ({
  FPositionPlanCandidateID: row.FPositionPlanCandidateID ?? null,
  FCandidateID: row.FCandidateID ?? null,
  FCandidateName: row.FCandidateName ?? null,
});

export function Initialization(): Promise<void> {
  // Before mount there is no list, and a resolved promise lets callers go on without a check.
  return list ? list.Initialization() : Promise.resolve();
}

export function GetScore(row: JsonRecord): void {
  // Offered for scored candidates too; the sheet it opens inserts a new result each time it is
  // saved.
  zkmui.Open({ url: sheetPage, urldata: { ...candidateOf(row), Type: 'add' } });
}

/** Only a scored candidate has details to show. */
export function QueryScore(row: JsonRecord): void {
  if (text(row.FTotalScore) === '') return;
  // The total goes along because the details page shows this value and does not add up the single
  // scores.
  zkmui.Open({ url: viewPage, urldata: { ...candidateOf(row), FTotalScore: row.FTotalScore ?? null, Type: 'edit' } });
}

const rowOf = (row: JsonRecord) => {
  // The same test as in QueryScore. An unscored row's details button only looks muted and can
  // still be tapped; the early return there is what stops it.
  const scored = text(row.FTotalScore) !== '';
  return html`<div class="info-row hr-row" data-candidate=${text(row.FCandidateID)}>
    <div class="info-row-head">
      <span class="info-row-title">${text(row.FCandidateName)}</span>
      <span class="hr-total${scored ? '' : ' is-unscored'}">${scored ? `${text(row.FTotalScore)}分` : '未评分'}</span>
    </div>
    <div class="hr-row-meta">${[row.FPositionName, row.FHighestDegreeName].map(text).filter(Boolean).join(' · ')}</div>
    <div class="hr-row-actions">
      <button type="button" class="kit-chip hr-action hr-view${scored ? '' : ' is-muted'}" @click=${() => QueryScore(row)}>查看评分</button>
      <button type="button" class="kit-chip hr-action hr-score is-primary" @click=${() => GetScore(row)}>评分</button>
    </div>
  </div>`;
};

export default function mount(host: Host): void {
  list = mountScoreList({
    host,
    title: '面试评分',
    controller: recruitResult,
    method: 'QueryScore',
    listId: 'candidates',
    empty: '暂无待面试的应聘者',
    row: rowOf,
  });
  // Goes through Initialization, which looks up `list` when the event arrives.
  host.on('refresh', () => void Initialization());
}
