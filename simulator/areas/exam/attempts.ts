// The student's attempt: enrolment, joining, answers, section totals, the hand-in and the exam's figures.
// Every figure is computed here from the stored keys, records and clock; what the client sends as totals,
// rights or counts is ignored, and the student is always the token's user.
import type { Json, JsonRecord } from '../../../src/contracts/wire';
import { firstRecord, paged } from '../../engines/query';
import { bodyOrEmpty, tokenUser } from '../../json/callBody';
import type { JsonCall, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod, QueryError } from '../../registry';
import { formatDateText, parseDateText, sameField } from '../../sql/values';
import {
  answers,
  examineeOf,
  examinees,
  exams,
  handedIn,
  mineOf,
  practiceSummaries,
  questions,
  sectionOf,
  sections,
} from './datasets';
import { isRight } from './grading';

/** The key the client chose when it is a number no row holds yet, else the table's next one. */
const keyOf = (state: SimState, table: string, given: unknown, held: (state: SimState, key: number) => unknown) =>
  typeof given === 'number' && !held(state, given) ? given : state.nextKey(table);

const examOf = (state: SimState, id: unknown) => state.table(exams).find((e) => sameField(e.FExamID, id));

/** The moment the user's answering ends: the planned end, or the first join plus the limit; null while open-ended. */
export function endOf(exam: SimRecord, examinee: SimRecord): number | null {
  // Type 2 runs on the user's own clock and ignores the planned end. Joined at 09:00 with FTimes
  // 90, the end is 90 * 60,000 = 5,400,000 ms later, at 10:30. A missing FTimes counts as 0, so
  // the end is then the join itself.
  if (Number(exam.FJoinExamType) === 2) {
    const joined = typeof examinee.FJoinInDatetime === 'string' ? parseDateText(examinee.FJoinInDatetime) : null;
    return joined ? joined.getTime() + Number(exam.FTimes ?? 0) * 60_000 : null;
  }
  const end = typeof exam.FPlanEndDatetime === 'string' ? parseDateText(exam.FPlanEndDatetime) : null;
  return end ? end.getTime() : null;
}

/** The user's own examinee record behind a section, still answering; refusals otherwise. */
function openSection(call: JsonCall, key: unknown): { section: SimRecord; examinee: SimRecord; exam: SimRecord } {
  // Ownership is established by walking from the section to its examinee record and comparing that
  // record's student with the token's user. Somebody else's section gets the same refusal as a
  // missing one. Failures throw, so callers can destructure the result without checking it.
  const user = tokenUser(call);
  const section = sectionOf(call.state, key);
  const examinee = section ? examineeOf(call.state, section.FExamStudentID) : undefined;
  if (!section || !examinee || !sameField(examinee.FStudentID, user.FUserID)) throw new QueryError('答题记录不存在');
  const exam = examOf(call.state, examinee.FExamID);
  if (!exam) throw new QueryError('考试不存在');
  // Keeps answers and section totals from changing once the hand-in has summed them.
  if (Number(examinee.FStudentExamStatus) === handedIn) throw new QueryError('试卷已提交');
  return { section, examinee, exam };
}

/** Sums of the answer records of some sections. */
function totals(state: SimState, sectionKeys: Json[]) {
  // Scans the answer table once, whatever the number of sections. An answer not marked 1 counts as
  // wrong, while a question without an answer record appears in neither count. One right answer
  // worth 5 and one wrong give score 5, right 1, wrong 1; no section keys give zeros.
  let score = 0;
  let right = 0;
  let wrong = 0;
  for (const a of state.table(answers)) {
    if (!sectionKeys.some((k) => sameField(k, a.FStudentrTopicsScoeID))) continue;
    score += Number(a.FItemScore ?? 0);
    if (Number(a.FIsRight) === 1) right++;
    else wrong++;
  }
  return { score, right, wrong };
}

// ---- the exam lists -----------------------------------------------------------------------------------------------

function listRow(exam: SimRecord, examinee: SimRecord | undefined): JsonRecord {
  // The exam is copied, so the stored record stays untouched, and the examinee fields come after
  // the spread so that they win over equally named exam fields. Without an examinee record they
  // are null, which marks an exam not yet enrolled in.
  return {
    ...exam,
    FExamStudentID: examinee?.FExamStudentID ?? null,
    FStudentID: examinee?.FStudentID ?? null,
    FJoinInDatetime: examinee?.FJoinInDatetime ?? null,
    FScore: examinee?.FScore ?? null,
    FStudentExamStatus: examinee?.FStudentExamStatus ?? null,
  };
}

function examList(call: JsonCall, ended: boolean) {
  const user = tokenUser(call);
  const b = bodyOrEmpty(call);
  const rows: JsonRecord[] = [];
  for (const exam of call.state.table(exams)) {
    const mine = mineOf(call.state, exam.FExamID, user);
    const done = Number(mine?.FStudentExamStatus) === handedIn;
    // The ended list takes only handed-in exams. The other list takes the user's exams not yet
    // handed in, plus those without a record of his that meet the condition Insert sets for
    // enrolment, so what it offers can also be joined.
    if (ended ? done : mine ? !done : Number(exam.FIsPublic) === 1 && Number(exam.FExamType) === 2)
      rows.push(listRow(exam, mine));
  }
  // Sorted before paging, so that pages are cut from one consistent order. The end times are
  // compared as text, and exams without one come first.
  rows.sort((a, b) => String(a.FPlanEndDatetime ?? '').localeCompare(String(b.FPlanEndDatetime ?? '')));
  const page = paged(rows as SimRecord[], b.fPageIndex, b.fPageSize);
  return apiOk(page.rows, '', page.total);
}

jsonMethod('api/ExamExam/', 'QueryWillExam', (call) => examList(call, false));
jsonMethod('api/ExamExam/', 'QueryExamScore', (call) => examList(call, true));

jsonMethod('api/ExamExam/', 'UpdateExamStudentCount', (call) => {
  const exam = examOf(call.state, bodyOrEmpty(call).FExamID);
  if (!exam) return apiRefused('考试不存在');
  // Recounted from the examinee records rather than incremented, so repeated calls give the same
  // figure.
  exam.FStudentCount = call.state.table(examinees).filter((e) => sameField(e.FExamID, exam.FExamID)).length;
  return apiOk(exam, '保存成功');
});

jsonMethod('api/ExamExam/', 'UpdateExam', (call) => {
  const exam = examOf(call.state, bodyOrEmpty(call).FExamID);
  if (!exam) return apiRefused('考试不存在');
  // Only handed-in records enter the count and the average; an attempt still running would pull
  // the average down with its empty score.
  const done = call.state
    .table(examinees)
    .filter((e) => sameField(e.FExamID, exam.FExamID) && Number(e.FStudentExamStatus) === handedIn);
  exam.FRealJoinStudentCount = done.length;
  const sum = done.reduce((s, e) => s + Number(e.FScore ?? 0), 0);
  // Rounds to two decimals by way of hundredths: scores 70, 75 and 75 sum to 220, 220 / 3 * 100 is
  // about 7333.33, rounded to 7333, giving 73.33. Without hand-ins the guard gives 0 instead of
  // dividing by zero.
  exam.FAvarageScore = done.length === 0 ? 0 : Math.round((sum / done.length) * 100) / 100;
  return apiOk(exam, '保存成功');
});

// ---- examinee records -------------------------------------------------------------------------------------------------

// Enrolment: only into a public practice, once per user.
jsonMethod('api/ExamExamStudent/', 'Insert', (call) => {
  const user = tokenUser(call);
  const given = firstRecord(bodyOrEmpty(call).jsonEntity, 'jsonEntity');
  const exam = examOf(call.state, given.FExamID);
  if (!exam || Number(exam.FIsPublic) !== 1 || Number(exam.FExamType) !== 2) return apiRefused('不能报名该考试');
  if (mineOf(call.state, exam.FExamID, user)) return apiRefused('已报名该练习');
  // A key that is taken, or not a number, is replaced rather than refused, so the client must go
  // on with the key in the answer.
  const key = keyOf(call.state, examinees, given.FExamStudentID, examineeOf);
  // The join time is already set at enrolment, so for an exam of type 2 the limit in endOf runs
  // from here. UpdateJoinTime then keeps this time and only moves the status from 1 to 2.
  const row: SimRecord = {
    FExamStudentID: key,
    FExamID: exam.FExamID as Json,
    FStudentID: user.FUserID as Json,
    FScore: null,
    FRightCount: null,
    FErrorCount: null,
    FStudentExamStatus: 1,
    FOrder: 1,
    FJoinInDatetime: formatDateText(call.now()),
    FSubmitDatetime: null,
    FFinishTime: null,
  };
  call.state.table(examinees).push(row);
  return apiOk(row, '保存成功');
});

// The join time is set once: a later entry keeps the first, so a free-start limit never starts afresh.
jsonMethod('api/ExamExamStudent/', 'UpdateJoinTime', (call) => {
  const mine = mineOf(call.state, bodyOrEmpty(call).FExamID, tokenUser(call));
  if (!mine) return apiRefused('未报名该考试');
  if (!mine.FJoinInDatetime) mine.FJoinInDatetime = formatDateText(call.now());
  // Only status 1, or a missing one, moves on to 2; a record further along keeps its status, so
  // entering again cannot reopen it.
  if (Number(mine.FStudentExamStatus ?? 1) === 1) mine.FStudentExamStatus = 2;
  return apiOk(mine, '保存成功');
});

// The hand-in: totals from the answer records, times from the clock; once only.
jsonMethod('api/ExamExamStudent/', 'update', (call) => {
  const user = tokenUser(call);
  const initial = firstRecord(bodyOrEmpty(call).InitialEntity, 'InitialEntity');
  const mine = examineeOf(call.state, initial.FExamStudentID);
  if (!mine || !sameField(mine.FStudentID, user.FUserID)) return apiRefused('考生记录不存在');
  // This check must come before the totals are written: a second hand-in would otherwise replace
  // the score and the submission time.
  if (Number(mine.FStudentExamStatus) === handedIn) return apiRefused('试卷已提交，不能重复交卷');
  // Collects the keys of the record's sections, because the totals are summed from the answers
  // themselves. The hand-in therefore does not depend on UpdateTopicsScoe having been called for a
  // section.
  const keys = call.state
    .table(sections)
    .filter((s) => sameField(s.FExamStudentID, mine.FExamStudentID))
    .map((s) => s.FStudentrTopicsScoeID as Json);
  const sum = totals(call.state, keys);
  const now = call.now();
  const joined = typeof mine.FJoinInDatetime === 'string' ? parseDateText(mine.FJoinInDatetime) : null;
  Object.assign(mine, {
    FScore: sum.score,
    FRightCount: sum.right,
    FErrorCount: sum.wrong,
    FStudentExamStatus: handedIn,
    FSubmitDatetime: formatDateText(now),
    FFinishTime: joined ? Math.max(0, Math.floor((now.getTime() - joined.getTime()) / 60_000)) : 0,
  });
  return apiOk(mine, '保存成功');
});

// ---- practice summaries ---------------------------------------------------------------------------------------------

/** Counts a hand-in of the user's practice once: submissions and last score come from the examinee record. */
function countPractice(call: JsonCall, exam: unknown): SimRecord | string {
  // A string result is the refusal text and a record is success; the caller tells them apart by
  // type.
  const user = tokenUser(call);
  const mine = mineOf(call.state, exam, user);
  if (!mine || Number(mine.FStudentExamStatus) !== handedIn) return '尚未交卷';
  // Remembers in the simulator's state which examinee records have been counted. The client may
  // send both Insert and Update for one hand-in: the first raises FJoinTimes from 0 to 1, the
  // second finds the key in the set and leaves it at 1.
  const counted = call.state.bag('exam.countedHandIns', () => new Set<Json>());
  const rows = call.state.table(practiceSummaries);
  // One summary per exam and user; it is created on first need with zero submissions, so the
  // counting step below treats new and existing summaries alike.
  let summary = rows.find((r) => sameField(r.FExamID, exam) && sameField(r.FStudentID, user.FUserID));
  if (!summary) {
    summary = {
      FExamStudentTestID: call.state.nextKey(practiceSummaries),
      FExamID: mine.FExamID as Json,
      FStudentID: user.FUserID as Json,
      FJoinTimes: 0,
      FLastScore: null,
      FLastTestDatetime: null,
    };
    rows.push(summary);
  }
  if (!counted.has(mine.FExamStudentID as Json)) {
    counted.add(mine.FExamStudentID as Json);
    summary.FJoinTimes = Number(summary.FJoinTimes ?? 0) + 1;
    summary.FLastScore = mine.FScore as Json;
    summary.FLastTestDatetime = mine.FSubmitDatetime as Json;
  }
  return summary;
}

// Both methods run the same code and differ only in the parameter that holds the record. An Insert
// for an existing summary therefore adds no second one, and an Update without one creates it. Of
// the record sent, only FExamID is read.
for (const method of ['Insert', 'Update']) {
  jsonMethod('api/ExamExamStudentTest/', method, (call) => {
    const b = bodyOrEmpty(call);
    const given = firstRecord(
      method === 'Insert' ? b.jsonEntity : b.NewEntity,
      method === 'Insert' ? 'jsonEntity' : 'NewEntity',
    );
    const summary = countPractice(call, given.FExamID);
    return typeof summary === 'string' ? apiRefused(summary) : apiOk(summary, '保存成功');
  });
}

// ---- sections and answers ---------------------------------------------------------------------------------------------

// A new section of the user's own examinee record: one per section, empty totals.
jsonMethod('api/ExamStudentrTopicsScoe/', 'Insert', (call) => {
  const user = tokenUser(call);
  const given = firstRecord(bodyOrEmpty(call).jsonEntity, 'jsonEntity');
  const examinee = examineeOf(call.state, given.FExamStudentID);
  if (!examinee || !sameField(examinee.FStudentID, user.FUserID)) return apiRefused('考生记录不存在');
  if (Number(examinee.FStudentExamStatus) === handedIn) return apiRefused('试卷已提交');
  const rows = call.state.table(sections);
  // A second section for the same topic would let a question be answered twice, since the
  // duplicate check on answers looks only within one section, and the hand-in would then sum both.
  if (
    rows.some(
      (s) => sameField(s.FExamStudentID, examinee.FExamStudentID) && sameField(s.FPaperTopicsID, given.FPaperTopicsID),
    )
  )
    return apiRefused('该题型已开始答题');
  const key = keyOf(call.state, sections, given.FStudentrTopicsScoeID, sectionOf);
  // The score starts at 0 but the two counts stay null until UpdateTopicsScoe fills them in.
  const row: SimRecord = {
    FStudentrTopicsScoeID: key,
    FExamStudentID: examinee.FExamStudentID as Json,
    FPaperTopicsID: (given.FPaperTopicsID ?? null) as Json,
    FItemScore: 0,
    FRightCount: null,
    FErrorCount: null,
  };
  rows.push(row);
  return apiOk(row, '保存成功');
});

// The section's totals from its answer records.
jsonMethod('api/ExamStudentrTopicsScoe/', 'UpdateTopicsScoe', (call) => {
  const { section } = openSection(call, bodyOrEmpty(call).FStudentrTopicsScoeID);
  // Recomputed in full from this section's answers, so the call can be repeated after further
  // answers without counting earlier ones twice.
  const sum = totals(call.state, [section.FStudentrTopicsScoeID as Json]);
  Object.assign(section, { FItemScore: sum.score, FRightCount: sum.right, FErrorCount: sum.wrong });
  return apiOk(section, '保存成功');
});

// One answer per section and question, judged by the stored key, refused after the user's end.
jsonMethod('api/ExamStudentrMinorTopicsScoe/', 'Insert', (call) => {
  const given = firstRecord(bodyOrEmpty(call).jsonEntity, 'jsonEntity');
  const { section, examinee, exam } = openSection(call, given.FStudentrTopicsScoeID);
  const end = endOf(exam, examinee);
  // An answer at the exact end is still accepted, and one millisecond later is refused. A null end
  // means no time limit applies.
  if (end !== null && call.now().getTime() > end) return apiRefused('考试时间已到，不能再答题');
  const question = call.state.table(questions).find((q) => sameField(q.FPaperMinorTopicsID, given.FPaperMinorTopicsID));
  // The question must belong to the section's own topic; otherwise its score would be summed under
  // the wrong section.
  if (!question || !sameField(question.FPaperTopicsID, section.FPaperTopicsID)) return apiRefused('试题不存在');
  const rows = call.state.table(answers);
  if (
    rows.some(
      (a) =>
        sameField(a.FStudentrTopicsScoeID, section.FStudentrTopicsScoeID) &&
        sameField(a.FPaperMinorTopicsID, question.FPaperMinorTopicsID),
    )
  )
    return apiRefused('该题已作答');
  // An answer that is not text is stored as '' and still uses up the question's single answer.
  const text = typeof given.FMySubjectAnswer === 'string' ? given.FMySubjectAnswer : '';
  // Judged from the question's stored type and key, so a right or score field sent by the client
  // has no effect. Scoring is all or nothing: a question worth 5 gives 5 or 0.
  const right = isRight(Number(question.FSubjectType), text, String(question.FSubjectAnswer ?? ''));
  const row: SimRecord = {
    FStudentrMinorTopicsScoeID: call.state.nextKey(answers),
    FStudentrTopicsScoeID: section.FStudentrTopicsScoeID as Json,
    FPaperMinorTopicsID: question.FPaperMinorTopicsID as Json,
    FMySubjectAnswer: text,
    FIsRight: right ? 1 : 0,
    FItemScore: right ? Number(question.FSubjectScore ?? 0) : 0,
  };
  rows.push(row);
  return apiOk(row, '保存成功');
});
