// The study screens' calls: a reply succeeds with `messageType` 0; failures show nothing unless a screen says so.
import type { ApiResult, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { conditionOrNull, sqlAnd, sqlEquals } from '../conditions';
import { replyOf } from '../gateway';
import { loginRecord } from '../util/loginFields';
import { recordsIn } from '../util/values';

export const studyControllers = {
  category: 'api/StudyBaseStudyCatagary/',
  article: 'api/StudyBusinessStudyArticleNew/',
  summary: 'api/StudyBusinessStudyArticleUserSummaryNew/',
  reading: 'api/StudyBusinessStudyArticleUserDetailNew/',
  userTotals: 'api/StudyBusinessStudyUserSummary/',
  like: 'api/StudyBusinessArticleLike/',
  favourite: 'api/StudyBusinessArticleFavorite/',
  comment: 'api/StudyBusinessArticleComment/',
  pointSummary: 'api/StudyBusinessPointSummary/',
  pointRecord: 'api/StudyBusinessPointDetail/',
  pointType: 'api/StudyBasePointType/',
  pointRules: 'api/StudyBasePointRulesDetail/',
  pictures: 'api/FileImportWord/',
} as const;

/** The reply, whatever it says; null on a transport failure. */
export function callStudy(
  _host: Host,
  controller: string,
  method: string,
  para: unknown,
  sync = false,
): Promise<ApiResult | null> {
  return replyOf({ controller, method, para, async: !sync });
}

export const succeeded = (reply: ApiResult | null): reply is ApiResult =>
  reply !== null && Number(reply.messageType) === 0;

export const employeeId = (): number => Number(loginRecord()?.FEmployeeID);
export const userId = (): number => Number(loginRecord()?.FUserID);

export { recordsIn };

/** `GetList` parameters: fields equal to whole numbers, joined by "and", and an order text; null for a bad key. */
export function listWhere(fields: [string, unknown][], order: string, extra?: string): JsonRecord | null {
  const where = conditionOrNull(() => sqlAnd(...fields.map(([f, v]) => sqlEquals(f, numberOf(v))), extra));
  return where === null ? null : { fWhere: where, fOrderBy: order };
}

/**
 * The records `controller`'s `GetList` gives for `listWhere(fields, order, extra)`, none when refused; null when a
 * key is bad and nothing was asked.
 */
export async function studyRecords(
  host: Host,
  controller: string,
  list: { fields: [string, unknown][]; order: string; extra?: string; sync?: boolean },
): Promise<JsonRecord[] | null> {
  const request = listWhere(list.fields, list.order, list.extra);
  if (request === null) return null;
  const reply = await callStudy(host, controller, 'GetList', request, list.sync);
  return succeeded(reply) ? recordsIn(reply.data) : [];
}

function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return n;
}

/** A new record: the controller's blank entity, filled in, then inserted. */
export async function insertRecord(
  host: Host,
  controller: string,
  fields: JsonRecord,
  sync = false,
): Promise<ApiResult | null> {
  const blank = await callStudy(
    host,
    controller,
    'CreateEntity',
    { FUserID: userId(), fEmployeeID: employeeId() },
    true,
  );
  const base =
    succeeded(blank) && typeof blank.data === 'object' && blank.data !== null && !Array.isArray(blank.data)
      ? blank.data
      : {};
  return callStudy(host, controller, 'Insert', { jsonEntity: JSON.stringify({ ...base, ...fields }) }, sync);
}
