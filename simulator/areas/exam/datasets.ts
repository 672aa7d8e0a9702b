// Exams: exams and papers (master data), examinees, practice summaries, section scores and answers. The student's
// own rows are read through the entity methods; every write goes through the area's checked methods.

import { ownedView } from '../../engines/ownedView';
import type { SimRecord, SimState } from '../../registry';
import { dataset, entityController, masterData, ownRows } from '../../registry';
import { sameField } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

export const exams = 'T_Exam_Exam';
export const examinees = 'T_Exam_ExamStudent';
export const practiceSummaries = 'T_Exam_ExamStudentTest';
export const questions = 'T_Exam_PaperMinorTopics';
export const options = 'T_Exam_SubjectOptions';
export const sections = 'T_Exam_StudentrTopicsScoe';
export const sectionView = 'V_Exam_StudentrTopicsScoe';
export const answers = 'T_Exam_StudentrMinorTopicsScoe';
export const answerView = 'V_Exam_StudentrMinorTopicsScoe';

export function examineeOf(state: SimState, key: unknown): SimRecord | undefined {
  return state.table(examinees).find((e) => sameField(e.FExamStudentID, key));
}

/** The examinee's state once the paper is handed in. */
export const handedIn = 3;

/** The user's examinee record of an exam. */
export const mineOf = (state: SimState, exam: unknown, user: SimRecord) =>
  state.table(examinees).find((e) => sameField(e.FExamID, exam) && sameField(e.FStudentID, user.FUserID));

/** A question's key is shown unless an exam proper (not a practice) on its paper is not yet handed in by the user. */
function keyShown(question: SimRecord, user: SimRecord | null, state: SimState): boolean {
  return !state.table(exams).some((exam) => {
    if (!sameField(exam.FPaperID, question.FPaperID) || Number(exam.FExamType) !== 1) return false;
    return !user || Number(mineOf(state, exam.FExamID, user)?.FStudentExamStatus) !== handedIn;
  });
}

export function sectionOf(state: SimState, key: unknown): SimRecord | undefined {
  return state.table(sections).find((s) => sameField(s.FStudentrTopicsScoeID, key));
}

/** The question type of a paper section: that of its questions. */
export function sectionType(state: SimState, paperTopicsId: unknown): number | null {
  const q = state.table(questions).find((r) => sameField(r.FPaperTopicsID, paperTopicsId));
  return q ? Number(q.FSubjectType) : null;
}

dataset(exams, {
  fixture: fixture('exams.json'),
  keyField: 'FExamID',
  allowedFields: ['FRealJoinStudentCount', 'FAvarageScore', 'FIsPublic'],
  access: masterData,
});
entityController('api/ExamExam/', { dataset: exams });

dataset(examinees, {
  fixture: fixture('examinees.json'),
  keyField: 'FExamStudentID',
  allowedFields: ['FScore', 'FRightCount', 'FErrorCount', 'FJoinInDatetime', 'FSubmitDatetime', 'FFinishTime'],
  access: ownRows('FStudentID', 'FUserID'),
});
entityController('api/ExamExamStudent/', { dataset: examinees });

dataset(practiceSummaries, {
  fixture: fixture('practiceSummaries.json'),
  keyField: 'FExamStudentTestID',
  allowedFields: ['FExamID', 'FStudentID', 'FJoinTimes', 'FLastScore', 'FLastTestDatetime'],
  access: ownRows('FStudentID', 'FUserID'),
});
entityController('api/ExamExamStudentTest/', { dataset: practiceSummaries });

dataset(questions, {
  fixture: fixture('questions.json'),
  keyField: 'FPaperMinorTopicsID',
  access: { ...masterData, serverOnly: { fields: ['FSubjectAnswer'], shownTo: keyShown } },
});
entityController('api/ExamPaperMinorTopics/', { dataset: questions });

dataset(options, { fixture: fixture('options.json'), keyField: 'FSubjectOptionID', access: masterData });
entityController('api/ExamSubjectOptions/', { dataset: options });

// The student owning a section and its question type come from its examinee record and its questions.
ownedView({
  table: sections,
  view: sectionView,
  keyField: 'FStudentrTopicsScoeID',
  fixture: fixture('sections.json'),
  fields: ['FExamStudentID', 'FPaperTopicsID', 'FItemScore', 'FRightCount', 'FErrorCount'],
  viewFields: ['FSubjectType', 'FStudentID'],
  derive: (row, state) => ({
    ...row,
    FSubjectType: sectionType(state, row.FPaperTopicsID),
    FStudentID: examineeOf(state, row.FExamStudentID)?.FStudentID ?? null,
  }),
  owner: ['FStudentID', 'FUserID'],
  controller: 'api/ExamStudentrTopicsScoe/',
});

ownedView({
  table: answers,
  view: answerView,
  keyField: 'FStudentrMinorTopicsScoeID',
  fixture: fixture('answers.json'),
  fields: ['FStudentrTopicsScoeID', 'FPaperMinorTopicsID', 'FMySubjectAnswer', 'FIsRight', 'FItemScore'],
  viewFields: ['FStudentID'],
  derive: (row, state) => {
    const section = sectionOf(state, row.FStudentrTopicsScoeID);
    return { ...row, FStudentID: section ? (examineeOf(state, section.FExamStudentID)?.FStudentID ?? null) : null };
  },
  owner: ['FStudentID', 'FUserID'],
  controller: 'api/ExamStudentrMinorTopicsScoe/',
});
