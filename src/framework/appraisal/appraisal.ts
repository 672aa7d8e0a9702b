// What the appraisal pages share: the controllers, the appraisal record and the reload of the list on leaving.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { conditionOrNull, keyCondition } from '../conditions';
import { ask } from '../exam/examCalls';
import { text } from '../util/values';

export { text } from '../util/values';

export const briefController = 'api/KPIBusinessBrief/';
export const resultController = 'api/KPIBusinessResultList/';
export const candidateController = 'api/BusinessCandidateResult/';
export const candidateDetailController = 'api/BusinessCandidateResultDetail/';

/** The window id under which the application menu opens the appraisal list. */
export const appraisalListId = '../OAfolder/kpi/KPIBusinessBrief';

/** The appraisal record of the page parameters. */
export function briefOf(host: Host): JsonRecord {
  const b = host.params?.FKPIBrief;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {};
}

/** The record list of a parameter. */
export function listParam(host: Host, name: string): JsonRecord[] {
  const v = host.params?.[name];
  return Array.isArray(v)
    ? v.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}

/** "yyyy-MM-dd" of a date text. */
export const dayOf = (v: Json | undefined) => text(v).slice(0, 10);

/** The candidate results stored for a referee list entry, asked quietly: undefined when the key is refused (nothing
 * is asked), null when the call failed or was refused. */
export async function storedCandidates(host: Host, entry: Json | undefined): Promise<ApiResult | null | undefined> {
  const where = conditionOrNull(() => keyCondition('FKPIRefereeListID', entry));
  if (where === null) return undefined;
  return ask(host, candidateController, 'GetList', { fWhere: where, fOrderBy: 'FCandidateResultID ASC' }, false, true);
}
