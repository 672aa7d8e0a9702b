/*
 * Runs the study methods through a simulator and checks that stored results follow from the token
 * and the records, not from what a client claims. Calls are made as demo, employee 1001, or as
 * zhangsan, and answer with returnvalue 1 for success and 0 for a refusal. The stored rows are
 * then read through the study-points control. Within each test the order of calls matters, because
 * later expectations build on the records made before.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { apiCallsAs } from '../../testing/support';

const sim = useTestSim();

const call = apiCallsAs(sim);
const insert = (controller: string, record: Row, who: 'demo' | 'zhangsan' = 'demo') =>
  call(`${controller}/Insert`, { jsonEntity: JSON.stringify(record) }, who);
const stored = async () => (await sim.control('study-points', { FEmployeeID: 1001 })).body as Record<string, Row[]>;
/**
 * The amount and the employee are deliberately wrong: the stored point must carry the rule's 2 and
 * the token's 1001, not 99 and 1002.
 */
const likePoint = { FStudyRulesTypeID: 2, FSourceBillID: 3001, FPoint: 99, FPointType: 1, FEmployeeID: 1002 };

describe('study records', () => {
  it('awards a like point once per like record, from the rule, for the token’s employee', async () => {
    // No like exists yet, so there is nothing to earn a point from.
    expect((await insert('StudyBusinessPointDetail', likePoint)).returnvalue).toBe(0);
    expect(
      (await insert('StudyBusinessArticleLike', { FStudyArticleID: 101, FLikeStatus: 1, FEmployeeID: 1002 }))
        .returnvalue,
    ).toBe(1);
    // The like before this one named employee 1002 but was stored for 1001, so this is a
    // duplicate.
    expect((await insert('StudyBusinessArticleLike', { FStudyArticleID: 101, FLikeStatus: 1 })).returnvalue).toBe(0);
    expect((await insert('StudyBusinessPointDetail', likePoint)).returnvalue).toBe(1);
    expect((await insert('StudyBusinessPointDetail', likePoint)).returnvalue).toBe(0);
    // No point has been earned for bill 3000, so the limit by likes would not stop this one; the
    // refusal comes from the search for a valid rule.
    expect((await insert('StudyBusinessPointDetail', { ...likePoint, FSourceBillID: 3000 })).returnvalue).toBe(0);
    expect((await stored()).points!.map((p) => [p.FEmployeeID, p.FPoint])).toEqual([[1001, 2]]);
    await insert('StudyBusinessPointSummary', { FEmployeeID: 1001 });
    // The update runs twice to show that it recomputes: adding up would give 4 instead of 2.
    for (let i = 0; i < 2; i++)
      await call('StudyBusinessPointSummary/P_StudyBusiness_PointSummary_Update', { FEmployeeID: 1001 });
    expect((await stored()).pointSummaries![0]).toMatchObject({ FHistoryTotalPoint: 2, FUsePoint: 2 });
  });

  it('counts readings and minutes from the reading records, whatever totals the client sends', async () => {
    const reading = (begin: string, end: string, creator = 1001) =>
      insert('StudyBusinessStudyArticleUserDetailNew', {
        FStudyArticleID: 101,
        FStudyArticleBeginDatetime: begin,
        FStudyArticleEndDatetime: end,
        FCreatorID: creator,
      });
    // A reading under another employee's id is refused, so its 30 minutes must not appear in the
    // totals below.
    expect((await reading('2026-12-28 08:00:00', '2026-12-28 08:30:00', 1002)).returnvalue).toBe(0);
    // Lasts 12.5 minutes and counts as 12.
    await reading('2026-12-28 09:00:00', '2026-12-28 09:12:30');
    const summary = {
      FStudyArticleID: 101,
      FStudyArticleBookmarkLocation: 5,
      FStudyArticleTotalTimes: 40,
      FStudyArticleTotalTime: 999,
    };
    expect((await insert('StudyBusinessStudyArticleUserSummaryNew', summary)).returnvalue).toBe(1);
    expect((await insert('StudyBusinessStudyArticleUserSummaryNew', summary)).returnvalue).toBe(0);
    // Added after the summary was created, so its 3 minutes reach the summary only through the
    // update calls that follow.
    await reading('2026-12-28 10:00:00', '2026-12-28 10:03:00');
    for (let i = 0; i < 2; i++)
      await call('StudyBusinessStudyArticleUserSummaryNew/P_StudyBusiness_StudyArticleUserSummary_Update', {
        jsonEntity: JSON.stringify({ ...summary, FStudyArticleBookmarkLocation: 8 }),
      });
    // The two accepted readings give 12 + 3 = 15 minutes, in place of the 40 times and 999 minutes
    // sent. Bookmark 8 is kept because the article has 8 pages.
    expect((await stored()).summaries![0]).toMatchObject({
      FCreatorID: 1001,
      FStudyArticleTotalTimes: 2,
      FStudyArticleTotalTime: 15,
      FStudyArticleBookmarkLocation: 8,
      FTotalPageCount: 8,
    });
    // The body names employee 1001, but the token is zhangsan's, so the summary of 1001 is not
    // returned.
    const other = await call(
      'StudyBusinessStudyArticleUserSummaryNew/QueryStudyArticle',
      { FStudyArticleID: 101, FEmployeeID: 1001 },
      'zhangsan',
    );
    expect(other.data).toEqual([]);
  });
});
