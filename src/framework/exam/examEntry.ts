// Entering a paper from the exam list: enrolment in a public practice, the end of a free start, and the routing
// to the first type the student has not finished (or, in review, the first type the paper holds).
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { GetSysDatetime } from '../dates/clock';
import {
  ask,
  examController,
  examineeController,
  listPars,
  questionsOf,
  recordOf,
  rowsOf,
  sectionController,
} from './examCalls';
import type { QuestionType } from './questionTypes';
import { finishPageId, questionPageIds, questionTypes } from './questionTypes';

export interface EntryContext {
  host: Host;
  user: number;
  /** Reloads the exam list (a public practice just joined is entered from its reloaded row). */
  reloadList(): void;
}

const filled = (v: Json | undefined) => v !== null && v !== undefined && v !== '';

/** A section counts as finished once either count holds a value. */
export const sectionFinished = (section: JsonRecord) => filled(section.FRightCount) || filled(section.FErrorCount);

/**
 * The end of a free-start exam in ms: the first join plus the limit (a join still to come is now); 0 for a fixed end.
 */
export function freeStartEnd(row: JsonRecord, now: number): number {
  // The limit runs from this entry: the clock only informs, the service judges the answers.
  if (Number(row.FJoinExamType) !== 2) return 0;
  return now + Number(row.FTimes ?? 0) * 60_000;
}

/** Enrols the user in a public practice; a refused or failed call has been toasted and ends the enrolment. */
async function enrol(ctx: EntryContext, row: JsonRecord): Promise<void> {
  const made = recordOf(await ask(ctx.host, examineeController, 'CreateEntity', { FUserID: ctx.user }));
  if (!made) return;
  const entity = {
    FExamStudentID: made.FExamStudentID ?? null,
    FExamID: row.FExamID ?? null,
    FStudentID: ctx.user,
    FScore: '',
    FRightCount: '',
    FErrorCount: '',
    FStudentExamStatus: 1,
    FOrder: 1,
    FJoinInDatetime: GetSysDatetime(),
    FSubmitDatetime: '',
    FFinishTime: '',
  };
  if (!(await ask(ctx.host, examineeController, 'Insert', { jsonEntity: JSON.stringify(entity) }))) return;
  await ask(ctx.host, examController, 'UpdateExamStudentCount', {
    FExamID: row.FExamID ?? null,
    FStudentCount: Number(row.FStudentCount ?? 0) + 1,
  });
}

/** The question windows of an earlier paper: the host would show them again with their old parameters. */
function closeQuestionWindows(host: Host): void {
  const ids = new Set([...questionPageIds, finishPageId].map((id) => id.toLowerCase()));
  for (const w of host.windows()) if (ids.has(w.id.toLowerCase())) host.close(w.id);
}

function openPage(
  ctx: EntryContext,
  row: JsonRecord,
  t: QuestionType,
  list: JsonRecord[],
  endtime: number,
  mode: 0 | 1,
  section: Json | undefined,
): void {
  const params: JsonRecord = {
    Type: 'add',
    FPaperID: row.FPaperID ?? null,
    FExamType: row.FExamType ?? null,
    FExamID: row.FExamID ?? null,
    [t.listParam]: list,
    FJoinExamType: row.FJoinExamType ?? null,
    FPlanEndDatetime: row.FPlanEndDatetime ?? null,
    endtime,
    // The list opens every section as the paper's first, whatever the type's place.
    PaperTopIndex: 1,
    IsEnd: mode,
    FExamStudentID: row.FExamStudentID ?? null,
  };
  if (section !== undefined && section !== null) params.FStudentrTopicsScoeID = section;
  closeQuestionWindows(ctx.host);
  const id = `${t.page}.html`;
  ctx.host.open(id, id, params);
}

/** The routing over the types; `mode` 0 answers, 1 reviews. */
export async function routeTypes(ctx: EntryContext, row: JsonRecord, endtime: number, mode: 0 | 1): Promise<void> {
  let lastFinished: { t: QuestionType; list: JsonRecord[]; section: Json | undefined } | null = null;
  for (const t of questionTypes) {
    const list = await questionsOf(ctx.host, row.FPaperID, t.type);
    if (list === null) return;
    if (list.length === 0) continue;
    if (t.type === 1 && !filled(row.FExamStudentID)) {
      ctx.reloadList();
      return;
    }
    const pars = listPars(
      [
        ['FExamStudentID', filled(row.FExamStudentID) ? (row.FExamStudentID as number) : 0],
        ['FSubjectType', t.type],
      ],
      'FStudentrTopicsScoeID',
    );
    const reply = await ask(ctx.host, sectionController, 'GetListPars', pars);
    if (reply === null) return;
    const section = rowsOf(reply)[0];
    if (mode === 1) {
      openPage(ctx, row, t, list, 0, 1, section?.FStudentrTopicsScoeID);
      return;
    }
    if (section && sectionFinished(section)) {
      lastFinished = { t, list, section: section.FStudentrTopicsScoeID };
      continue;
    }
    if (section) {
      openPage(ctx, row, t, list, endtime, 0, section.FStudentrTopicsScoeID);
      return;
    }
    // A refused join time does not stop the entry.
    await ask(ctx.host, examineeController, 'UpdateJoinTime', { FExamID: row.FExamID ?? null, FStudentID: ctx.user });
    openPage(ctx, row, t, list, endtime, 0, undefined);
    return;
  }
  // Every section finished but not handed in: the last type's page, on its last question, for the hand-in.
  if (lastFinished) openPage(ctx, row, lastFinished.t, lastFinished.list, endtime, 0, lastFinished.section);
}

/** `Paper`: an upcoming exam, answered. */
export async function answerExam(ctx: EntryContext, row: JsonRecord): Promise<void> {
  const practice = Number(row.FExamType) === 2;
  // A refused enrolment goes on as a row without an examinee record.
  if (practice && !(filled(row.FStudentID) && Number(row.FStudentID) === ctx.user)) await enrol(ctx, row);
  await routeTypes(ctx, row, freeStartEnd(row, Date.now()), 0);
}

/** `Details`: an ended exam, reviewed. */
export function reviewExam(ctx: EntryContext, row: JsonRecord): Promise<void> {
  return routeTypes(ctx, row, 0, 1);
}
