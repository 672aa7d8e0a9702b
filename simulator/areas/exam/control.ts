// Test control: a student's records of one exam, as stored.
import type { SimState } from '../../registry';
import { controlOp } from '../../registry';
import { sameField } from '../../sql/values';
import { answers, examinees, practiceSummaries, sections } from './datasets';

controlOp('exam-records', (body, state: SimState) => {
  // A missing body becomes an empty object, so the destructuring cannot throw and both ids are
  // simply undefined.
  const { FExamID, FStudentID } = (body ?? {}) as { FExamID?: unknown; FStudentID?: unknown };
  const mine = state
    .table(examinees)
    .filter((e) => sameField(e.FExamID, FExamID) && sameField(e.FStudentID, FStudentID));
  // Section rows hold no student id, so they are reached through the examinee keys found above; no
  // examinee means no sections.
  const keys = mine.map((e) => e.FExamStudentID);
  const own = state.table(sections).filter((s) => keys.some((k) => sameField(k, s.FExamStudentID)));
  // Answers name only their section, hence this second hop: examinee, section, answer. Practice
  // summaries carry both ids and need no hop.
  const sectionKeys = own.map((s) => s.FStudentrTopicsScoeID);
  return {
    examinees: mine,
    sections: own,
    answers: state.table(answers).filter((a) => sectionKeys.some((k) => sameField(k, a.FStudentrTopicsScoeID))),
    practice: state
      .table(practiceSummaries)
      .filter((p) => sameField(p.FExamID, FExamID) && sameField(p.FStudentID, FStudentID)),
  };
});
