// Points for a like or a favourite, under the rules the server holds at this moment.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { GetSysDatetime } from '../dates/clock';
import { callStudy, employeeId, insertRecord, recordsIn, studyControllers, succeeded } from './studyCalls';

export type AwardKind = 'like' | 'favourite';
export interface RuleTypes {
  like: Json | null;
  favourite: Json | null;
}

/** The rule types by name: "阅读" first, then "点赞", then "收藏"; of each kind the oldest row counts. */
export function classifyRuleTypes(rows: JsonRecord[]): RuleTypes {
  const types: RuleTypes = { like: null, favourite: null };
  for (const row of rows) {
    const name = String(row.FScoreRulesName ?? '');
    if (name.includes('阅读')) continue;
    if (name.includes('点赞')) types.like = row.FStudyRulesTypeID ?? null;
    else if (name.includes('收藏')) types.favourite = row.FStudyRulesTypeID ?? null;
  }
  return types;
}

export function loadRuleTypes(host: Host): Promise<RuleTypes> {
  return callStudy(host, studyControllers.pointType, 'GetList', { fWhere: '1=1', fOrderBy: 'FCreateTime DESC' }).then(
    (reply) => (succeeded(reply) ? classifyRuleTypes(recordsIn(reply.data)) : { like: null, favourite: null }),
  );
}

/** The rule rows of a type that hold now (strictly between begin and end, compared as texts). */
export function validRules(rows: JsonRecord[], type: Json | null, now: string): JsonRecord[] {
  if (type === null) return [];
  return rows.filter(
    (r) => String(r.FStudyRulesTypeID) === String(type) && String(r.FBeginTime) < now && now < String(r.FEndTime),
  );
}

/** One point record per rule of the kind that holds now. The types are awaited, so an early tap still counts. */
export async function award(host: Host, types: Promise<RuleTypes>, kind: AwardKind): Promise<void> {
  const type = (await types)[kind];
  const reply = await callStudy(host, studyControllers.pointRules, 'GetPointRules', { 1: 1 });
  if (!succeeded(reply)) return;
  const now = GetSysDatetime();
  for (const rule of validRules(recordsIn(reply.data), type, now)) {
    void insertRecord(host, studyControllers.pointRecord, {
      FEmployeeID: employeeId(),
      FSourceBillID: rule.FRulesAdjustID ?? null,
      FSourceBillTypeID: rule.FBillTypeID ?? null,
      FStudyRulesTypeID: type,
      FPointTime: now,
      FPoint: rule.FPoint ?? null,
      FPointType: 1,
    });
  }
}
