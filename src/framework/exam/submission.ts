// Handing the paper in: the examinee record at status 3 with the summed totals of every section, the practice
// summary beside the exam's figures, then the finish page. The service recomputes every figure it stores.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { keyCondition } from '../conditions';
import { conditionOrNull } from '../conditions/conditionValueError';
import { GetSysDatetime } from '../dates/clock';
import { readDateText } from '../dates/serverDateText';
import {
  ask,
  askExaminees,
  askList,
  examController,
  examineeController,
  practiceController,
  recordOf,
  rowsOf,
  sectionController,
} from './examCalls';
import { finishPageId } from './questionTypes';

export interface Submission {
  host: Host;
  params: JsonRecord;
  user: number;
  /**
   * The record as it was loaded: it supplies the key for the section query and goes back whole as
   * `InitialEntity`, so it should not be edited before the hand-in. Null stops the hand-in with a
   * toast.
   */
  examinee: JsonRecord | null;
  /** Hand in only with at least one section record, the refused query untold. */
  fromSections?: boolean;
}

/** The sums of the student's section records. */
async function summedTotals(s: Submission): Promise<{ score: number; right: number; wrong: number } | null> {
  const reply = await askList(
    s.host,
    sectionController,
    { FExamStudentID: Number(s.examinee?.FExamStudentID) },
    'FExamStudentID',
    s.fromSections === true,
  );
  // Null means stop, unlike totals of zero: without `fromSections`, an empty section list still
  // hands in with 0 for all three sums.
  if (!reply) return null;
  const rows = rowsOf(reply);
  if (rows.length === 0 && s.fromSections === true) return null;
  // A missing or non-numeric figure counts as 0, so 10, null and "5" sum to 15 instead of turning
  // the total into NaN.
  const sum = (f: string) => rows.reduce((t, r) => t + (Number(r[f]) || 0), 0);
  return { score: sum('FItemScore'), right: sum('FRightCount'), wrong: sum('FErrorCount') };
}

/**
 * Keeps a running record per exam and student: the first one found is updated, and one is created
 * only when the query succeeds with no rows.
 */
async function practiceSummary(s: Submission, score: number): Promise<void> {
  const exam = s.params.FExamID ?? null;
  const found = await askList(
    s.host,
    practiceController,
    { FExamID: Number(exam), FStudentID: s.user },
    'FExamStudentTestID',
  );
  // A failed query must not pass for an empty one, or a second record would be inserted for a
  // student who already has one.
  if (!found) return;
  const row = rowsOf(found)[0];
  const now = GetSysDatetime();
  if (row) {
    // The count goes up by one from the stored value, so 2 becomes 3 and a missing count becomes
    // 1; the score is replaced, not added.
    const next = {
      FExamStudentTestID: row.FExamStudentTestID ?? null,
      FExamID: row.FExamID ?? null,
      FStudentID: s.user,
      FJoinTimes: Number(row.FJoinTimes ?? 0) + 1,
      FLastScore: score,
      FLastTestDatetime: now,
    };
    await ask(s.host, practiceController, 'Update', {
      InitialEntity: JSON.stringify(row),
      NewEntity: JSON.stringify(next),
    });
    return;
  }
  // The new record's id comes from the `CreateEntity` reply, so this call has to finish before
  // `Insert` can send the entity.
  const made = recordOf(await ask(s.host, practiceController, 'CreateEntity', { FUserID: s.user }));
  if (!made) return;
  const entity = {
    FExamStudentTestID: made.FExamStudentTestID ?? null,
    FExamID: exam,
    FStudentID: s.user,
    FJoinTimes: 1,
    FLastScore: score,
    FLastTestDatetime: now,
  };
  await ask(s.host, practiceController, 'Insert', { jsonEntity: JSON.stringify(entity) });
}

/** One `UpdateExam` with the number of handed-in examinees and their mean score; the finish page when granted. */
async function examFigures(s: Submission): Promise<void> {
  const where = conditionOrNull(() => ` ${keyCondition('FExamID', s.params.FExamID)}`);
  if (where === null) return;
  // Only the success of this query matters here: a refusal ends the step before any figure is
  // counted or written.
  const exam = await ask(s.host, examController, 'GetList', { fWhere: where, fOrderBy: 'FExamID ASC' });
  if (!exam) return;
  // Runs after the student's own record was updated to status 3, so the count and the mean can
  // take in this hand-in.
  const done = await askExaminees(s.host, { FExamID: Number(s.params.FExamID), FStudentExamStatus: 3 });
  if (!done) return;
  const rows = rowsOf(done);
  // With no rows the mean is set to 0, since 0 / 0 would give NaN. Scores 80, 75 and 75 give
  // 76.666…, sent as 76.67 after the rounding below.
  const mean = rows.length === 0 ? 0 : rows.reduce((t, r) => t + (Number(r.FScore) || 0), 0) / rows.length;
  const granted = await ask(s.host, examController, 'UpdateExam', {
    FExamID: s.params.FExamID ?? null,
    FRealJoinStudentCount: rows.length,
    FAvarageScore: Math.round(mean * 100) / 100,
  });
  if (granted) s.host.open(`${finishPageId}`, finishPageId, null);
}

/** `Sumbit`. */
export async function submitPaper(s: Submission): Promise<void> {
  // The answer is the index of the button: 1 is "确认", and any other result leaves the paper open.
  const chosen = await s.host.dialogs.confirm('是否确认交卷？', { title: '交卷确认', buttons: ['取消', '确认'] });
  if (chosen !== 1) return;
  const examinee = s.examinee;
  if (!examinee) {
    s.host.dialogs.toast('未找到考生记录，不能交卷');
    return;
  }
  // The totals are read before anything is written, so a refused query ends the hand-in with the
  // examinee record unchanged.
  const totals = await summedTotals(s);
  if (!totals) return;
  const joined = typeof examinee.FJoinInDatetime === 'string' ? readDateText(examinee.FJoinInDatetime) : null;
  // Whole minutes since joining, rounded down: 150 seconds give 2. An absent or unreadable join
  // time gives 0, as does one that lies ahead of this device's clock.
  const minutes =
    joined && !Number.isNaN(joined.getTime()) ? Math.max(0, Math.floor((Date.now() - joined.getTime()) / 60_000)) : 0;
  const next: Record<string, Json> = {
    FExamStudentID: examinee.FExamStudentID ?? null,
    FExamID: examinee.FExamID ?? null,
    FStudentID: s.user,
    FScore: totals.score,
    FRightCount: totals.right,
    FErrorCount: totals.wrong,
    FStudentExamStatus: 3,
    FOrder: examinee.FOrder ?? null,
    FJoinInDatetime: examinee.FJoinInDatetime ?? null,
    FSubmitDatetime: GetSysDatetime(),
    FFinishTime: minutes,
  };
  const updated = await ask(s.host, examineeController, 'update', {
    InitialEntity: JSON.stringify(examinee),
    NewEntity: JSON.stringify(next),
  });
  // Without a granted update neither the practice summary nor the exam's figures are touched, and
  // the finish page stays closed.
  if (!updated) return;
  // The service's totals, not the ones sent.
  const score = Number(recordOf(updated)?.FScore ?? totals.score);
  // Not awaited, so the practice summary runs beside the exam's figures and its outcome does not
  // hold up the finish page.
  if (Number(s.params.FExamType) === 2) void practiceSummary(s, score);
  await examFigures(s);
}
