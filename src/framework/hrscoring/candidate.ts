// The candidate block of the interview sheet and the score view: the first application row of the candidate,
// written into the named elements.
import { html } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { conditionOrNull, keyCondition } from '../conditions';
import { askHr, recordsOf, recruitCandidate, text } from './calls';

/** Element id, row field, caption. */
export const candidateFields = [
  ['Sex', 'FSexName', '性别'],
  ['HighestDegree', 'FHighestDegreeName', '学历'],
  ['GraduateSchool', 'FGraduateSchool', '毕业院校'],
  ['Position', 'FPositionName', '应聘岗位'],
  ['PositionPlan', 'FPositionPlanName', '招聘计划'],
  ['WorkTime', 'FWorkTime', '工作年限'],
  ['PoliticalStatus', 'FPoliticalStatusName', '政治面貌'],
  ['WorkState', 'FWorkStateName', '工作状态'],
] as const;

/** The candidate's first application, by plan; null when the key is not a whole number or nothing came. */
export async function candidateOf(host: Host, candidate: unknown, sync: boolean): Promise<JsonRecord | null> {
  const where = conditionOrNull(() => keyCondition('FCandidateID', candidate));
  if (where === null) return null;
  const reply = await askHr(
    host,
    recruitCandidate,
    'GetList',
    { fWhere: where, fOrderBy: ' FPositionPlanBreifID ASC' },
    { sync },
  );
  return recordsOf(reply)[0] ?? null;
}

export const candidateCard = (name: string, row: JsonRecord | null) =>
  html`<section class="kit-card hr-candidate">
    <h2 class="hr-candidate-name">${name}</h2>
    <dl class="hr-candidate-fields">
      ${candidateFields.map(
        ([id, field, caption]) => html`<div><dt>${caption}</dt><dd id=${id}>${text(row?.[field])}</dd></div>`,
      )}
    </dl>
  </section>`;
