// The exam and appraisal pages' calls: a granted reply or null, the refusal or the failed request toasted unless
// silent; a synchronous call keeps the window from taking input until it is answered.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { conditionItem, joinConditions } from '../conditions';
import { CallService, refusalOf, tellFailure } from '../gateway';
import { SqlExpression } from '../gateway/sqlCodes';
import { recordsIn } from '../util/values';

export const examController = 'api/ExamExam/';
export const examineeController = 'api/ExamExamStudent/';
export const practiceController = 'api/ExamExamStudentTest/';
export const questionController = 'api/ExamPaperMinorTopics/';
export const optionController = 'api/ExamSubjectOptions/';
export const sectionController = 'api/ExamStudentrTopicsScoe/';
export const answerController = 'api/ExamStudentrMinorTopicsScoe/';

export function ask(
  host: Host,
  controller: string,
  method: string,
  para: unknown,
  silent = false,
  sync = false,
): Promise<ApiResult | null> {
  let granted: ApiResult | null = null;
  return CallService.PostSearchService({
    controller,
    method,
    para,
    async: !sync,
    success: (reply) => {
      const refusal = refusalOf(reply);
      if (refusal === null) granted = reply;
      else if (!silent) host.dialogs.toast(refusal);
    },
    error: (state) => {
      if (!silent) tellFailure(host, state, (text) => host.dialogs.toast(text, { long: true }));
    },
  }).then(() => granted);
}

/** `GetListPars` parameters: "=" on each field, joined by "and", ordered by one field ascending. */
export function listPars(fields: [string, string | number][], order: string): JsonRecord {
  const items = fields.map(([field, value]) => conditionItem(field, SqlExpression.ExpressionEquals, value));
  return {
    fWhere: JSON.stringify(joinConditions(items)),
    fOrderBy: JSON.stringify([{ field: order, SqlOder: 'ASC' }]),
  };
}

/** A `GetListPars` of `controller`: "=" on each field of `where`, ordered by one field ascending. */
export function askList(
  host: Host,
  controller: string,
  where: Record<string, string | number>,
  order: string,
  silent = false,
): Promise<ApiResult | null> {
  return ask(host, controller, 'GetListPars', listPars(Object.entries(where), order), silent);
}

/** The examinee records matching `where`, in key order; a refusal untold. */
export const askExaminees = (host: Host, where: Record<string, string | number>): Promise<ApiResult | null> =>
  askList(host, examineeController, where, 'FExamStudentID', true);

export { recordsIn };

/** The rows of a list reply. */
export const rowsOf = (reply: ApiResult | null): JsonRecord[] => recordsIn(reply?.data);

/** The record of a reply (`CreateEntity`, `Insert`). */
export function recordOf(reply: ApiResult | null): JsonRecord | null {
  const data = reply?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

/** The questions of one paper and type, in paper order. */
export function questionsOf(
  host: Host,
  paper: Json | undefined,
  type: number | string,
  silent = false,
): Promise<JsonRecord[] | null> {
  const pars =
    typeof type === 'string'
      ? {
          fWhere: JSON.stringify(
            joinConditions([
              conditionItem('FPaperID', SqlExpression.ExpressionEquals, paper as number),
              conditionItem('FSubjectType', SqlExpression.ExpressionIN, type),
            ]),
          ),
          fOrderBy: JSON.stringify([{ field: 'FPaperMinorTopicsID', SqlOder: 'ASC' }]),
        }
      : listPars(
          [
            ['FPaperID', paper as number],
            ['FSubjectType', type],
          ],
          'FPaperMinorTopicsID',
        );
  return ask(host, questionController, 'GetListPars', pars, silent).then((r) => (r ? rowsOf(r) : null));
}
