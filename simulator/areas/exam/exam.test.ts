/*
 * Runs whole exam attempts against the simulator's API and checks that the server, not the client,
 * decides rights, scores, counts and ownership. Requests go out as a chosen login, often with
 * inflated figures or another user's id in the body. The results are then read back through the
 * exam-records control, which returns stored rows, so a test can tell what was kept from what was
 * merely answered. Tests that depend on time set the simulator's clock first.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply, Row } from '../../testing/support';
import { apiCallsAs } from '../../testing/support';

const sim = useTestSim();

type Who = 'demo' | 'zhangsan';

const call = apiCallsAs(sim);
/**
 * Reads the stored rows rather than the API's view of them. Student 1 is the demo user, whose
 * attempts most checks follow.
 */
const records = async (exam: number, student = 1) =>
  (await sim.control('exam-records', { FExamID: exam, FStudentID: student })).body as Record<string, Row[]>;
/**
 * Builds one condition of an fWhere list. Relation ties it to the condition after it, so the last
 * one in a list must leave it out.
 */
const eq = (Field: string, Value: unknown, last = false) => ({
  Field,
  Fieldalias: Field,
  Expression: 1,
  Value,
  ...(last ? {} : { Relation: 1 }),
});
/**
 * Goes through the API and not the control, because the point is whether FSubjectAnswer is shown
 * to the user who asks.
 */
const questionsOf = async (paper: number, who: Who = 'demo') =>
  (
    await call(
      'ExamPaperMinorTopics/GetListPars',
      { fWhere: JSON.stringify([eq('FPaperID', paper), eq('FSubjectType', 1, true)]) },
      who,
    )
  ).data as Row[];

/** Starts the demo user's section of an exam and answers the questions given. */
async function answer(examinee: number, paperTopics: number, picks: [number, string, Row?][]) {
  // The section has to be inserted first: the server's reply supplies the key that every answer
  // below must name.
  const section = (
    await call('ExamStudentrTopicsScoe/Insert', {
      jsonEntity: JSON.stringify({ FExamStudentID: examinee, FPaperTopicsID: paperTopics, FItemScore: 0 }),
    })
  ).data as Row;
  const replies: ApiReply[] = [];
  // Answers are sent one after another, so a repeated question arrives second and replies keep the
  // order of picks. The forged fields are spread last and can add to or override the honest ones.
  for (const [question, pick, forged] of picks) {
    replies.push(
      await call('ExamStudentrMinorTopicsScoe/Insert', {
        jsonEntity: JSON.stringify({
          FStudentrTopicsScoeID: section.FStudentrTopicsScoeID,
          FPaperMinorTopicsID: question,
          FMySubjectAnswer: pick,
          ...forged,
        }),
      }),
    );
  }
  return { section, replies };
}

describe('exam grading', () => {
  it('recomputes forged rights, section totals and the hand-in from the stored key', async () => {
    // 8004 is answered wrongly but claims to be right with 99 points, 8005 is answered rightly,
    // and the third pick answers 8005 again and is refused.
    const { section, replies } = await answer(9106, 8031, [
      [8004, 'B', { FIsRight: 1, FItemScore: 99 }],
      [8005, 'B'],
      [8005, 'A'],
    ]);
    expect(replies.map((r) => r.returnvalue)).toEqual([1, 1, 0]);
    // Claims a full section of 100 points with three right answers. The reply is not checked; the
    // stored section is compared further down.
    await call('ExamStudentrTopicsScoe/UpdateTopicsScoe', {
      FStudentrTopicsScoeID: section.FStudentrTopicsScoeID,
      FItemScore: 100,
      FRightCount: 3,
      FErrorCount: 0,
    });
    // Status 3 is the handed-in state. The score of 100 sent with it must not reach the examinee's
    // record.
    const handIn = await call('ExamExamStudent/update', {
      InitialEntity: JSON.stringify({ FExamStudentID: 9106 }),
      NewEntity: JSON.stringify({ FExamStudentID: 9106, FScore: 100, FRightCount: 3, FStudentExamStatus: 3 }),
    });
    expect(handIn.returnvalue).toBe(1);
    const stored = await records(706);
    // Two rows remain: the forged 99 became 0, and the refused second pick left the first answer
    // to 8005 in place with its 10 points.
    expect(stored.answers!.map((a) => [a.FPaperMinorTopicsID, a.FMySubjectAnswer, a.FIsRight, a.FItemScore])).toEqual([
      [8004, 'B', 0, 0],
      [8005, 'B', 1, 10],
    ]);
    // One right and one wrong answer give 0 + 10 = 10, and the examinee's totals repeat the
    // section's.
    expect(stored.sections![0]).toMatchObject({ FItemScore: 10, FRightCount: 1, FErrorCount: 1 });
    expect(stored.examinees![0]).toMatchObject({ FScore: 10, FRightCount: 1, FErrorCount: 1, FStudentExamStatus: 3 });
    // The paper is already handed in, so a second hand-in is refused.
    const again = await call('ExamExamStudent/update', {
      InitialEntity: JSON.stringify({ FExamStudentID: 9106 }),
      NewEntity: JSON.stringify({ FExamStudentID: 9106 }),
    });
    expect(again.returnvalue).toBe(0);
    // The sent 50 participants and average of 99 come back as 1 and 10, which fits the single
    // attempt stored with 10 points.
    const figures = await call('ExamExam/UpdateExam', { FExamID: 706, FRealJoinStudentCount: 50, FAvarageScore: 99 });
    expect(figures.data).toMatchObject({ FRealJoinStudentCount: 1, FAvarageScore: 10 });
  });

  it('keeps the first join time and refuses answers past the free-start end', async () => {
    await sim.control('clock', { now: '2026-12-28 10:00:00' });
    await call('ExamExamStudent/UpdateJoinTime', { FExamID: 701 });
    await sim.control('clock', { now: '2026-12-28 10:20:00' });
    // Joining again twenty minutes later must leave the first time in place, since the time taken
    // is counted from it.
    await call('ExamExamStudent/UpdateJoinTime', { FExamID: 701 });
    expect((await records(701)).examinees![0]!.FJoinInDatetime).toBe('2026-12-28 10:00:00');
    const { replies } = await answer(9101, 8011, [[8001, 'B']]);
    expect(replies[0]!.returnvalue).toBe(1);
    await sim.control('clock', { now: '2026-12-28 10:30:01' });
    // Sent directly and not through answer(), which would open another section; the key of the
    // existing one is read from the stored rows.
    const late = await call('ExamStudentrMinorTopicsScoe/Insert', {
      jsonEntity: JSON.stringify({
        FStudentrTopicsScoeID: (await records(701)).sections![0]!.FStudentrTopicsScoeID,
        FPaperMinorTopicsID: 8002,
        FMySubjectAnswer: 'C',
      }),
    });
    expect(late).toMatchObject({ returnvalue: 0 });
    // Handing in still works after the answer was refused. NewEntity is empty, so score and counts
    // can only come from the server. From 10:00:00 to 10:30:01 makes 30 whole minutes; counted
    // from the second join it would be 10.
    await call('ExamExamStudent/update', { InitialEntity: JSON.stringify({ FExamStudentID: 9101 }), NewEntity: '{}' });
    expect((await records(701)).examinees![0]).toMatchObject({ FScore: 10, FRightCount: 1, FFinishTime: 30 });
  });

  it('keeps the key of an exam proper until the hand-in, and lets nobody answer in another student’s section', async () => {
    // Paper 801 belongs to an exam proper the demo user has not handed in, so each key arrives as
    // null. Paper 803 has no such exam open for him, and its keys are shown.
    expect((await questionsOf(801)).map((q) => q.FSubjectAnswer)).toEqual([null, null, null]);
    expect((await questionsOf(803)).map((q) => q.FSubjectAnswer)).toEqual(['A;', 'B;', 'C;']);
    // Examinee 9101 is the demo user's record, so the other login may not start a section under
    // it.
    const other = await call(
      'ExamStudentrTopicsScoe/Insert',
      { jsonEntity: JSON.stringify({ FExamStudentID: 9101, FPaperTopicsID: 8011 }) },
      'zhangsan',
    );
    expect(other.returnvalue).toBe(0);
  });

  it('lists upcoming exams with public practices and enrols the token’s user once', async () => {
    const upcoming = await call('ExamExam/QueryWillExam', { fPageIndex: 1, fPageSize: 10, FUserID: 2 });
    expect(upcoming.total).toBe(7);
    const practice = (upcoming.data as Row[]).find((r) => r.FExamID === 703)!;
    // The practice is listed although the user is not enrolled, so the examinee fields are null.
    expect(practice).toMatchObject({ FExamStudentID: null, FStudentID: null });
    // The body names student 5, but the record must land under student 1, where records() looks
    // for it. The second insert is refused, which leaves one row.
    const entry = { FExamID: 703, FStudentID: 5 };
    expect((await call('ExamExamStudent/Insert', { jsonEntity: JSON.stringify(entry) })).returnvalue).toBe(1);
    expect((await call('ExamExamStudent/Insert', { jsonEntity: JSON.stringify(entry) })).returnvalue).toBe(0);
    expect((await records(703)).examinees).toHaveLength(1);
    // The count of 100 in the body is not taken over; the reply gives 2.
    const count = await call('ExamExam/UpdateExamStudentCount', { FExamID: 703, FStudentCount: 100 });
    expect(count.data).toMatchObject({ FStudentCount: 2 });
    const ended = await call('ExamExam/QueryExamScore', { fPageIndex: 1, fPageSize: 5 });
    expect((ended.data as Row[]).map((r) => r.FExamID)).toEqual([704]);
  });
});
