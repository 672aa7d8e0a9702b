/*
 * Runs the scoring methods through a simulated client as three different users and checks that the
 * token, not the request, decides whose data is read or written. The helpers post entities with
 * deliberately false keys, totals and employees, so an expected value can only come from the
 * server's own calculation. Refusals are checked twice: by the exact message and by reading the
 * stored rows through the control operation, which shows that nothing was saved.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply } from '../../testing/support';
import { apiCallsAs } from '../../testing/support';

const sim = useTestSim();

type Who = 'demo' | 'lisi' | 'zhangsan';
const call = apiCallsAs(sim);
const rows = (r: ApiReply) => r.data as Record<string, unknown>[];
/**
 * The template items in the order of the score arrays: the first score belongs to 801, the ninth
 * to 809.
 */
const items = [801, 802, 803, 804, 805, 806, 807, 808, 809];
/**
 * The entity claims key 99 and total 999, neither of which should decide what is stored. An array
 * of fewer than nine scores leaves the last items without a detail.
 */
const interview = (scores: unknown[], application = 3001, who: Who = 'demo') =>
  call(
    'HrRecruitScoreResult/Insert',
    {
      jsonEntity: JSON.stringify({
        FScoreResultID: 99,
        FScoreTemplateID: 11,
        FPositionPlanCandidateID: application,
        FTotalScore: 999,
      }),
      jsonEntityDetail: JSON.stringify(
        scores.map((s, i) => ({
          FScoreResultDetailID: -1,
          FScoreResultID: 99,
          FScoreTemplateItemID: items[i],
          FScore: s,
          FRemark: '',
        })),
      ),
    },
    who,
  );
/**
 * Names employee 1002 and a total of 1, although the default caller is stored as 1001. Item keys
 * count up from 2101, and keys and scores travel as text, so the server must match them with
 * numeric ones.
 */
const evaluate = (scores: unknown[], course = 7101, teacher = 7201, who: Who = 'demo') =>
  call(
    'HrTrainTrainTeacherKPI/Insert',
    {
      jsonEntity: JSON.stringify({
        FTrainTeacherKPIID: 50,
        FEmployeeID: 1002,
        FTrainCourseID: course,
        FTrainTeacherID: teacher,
        FTotalScore: 1,
      }),
      jsonEntityDetail: JSON.stringify(
        scores.map((s, i) => ({
          FTrainTeacherKPIResultID: -1,
          FTrainTeacherKPIID: 50,
          FTrainTeacherItemID: String(2101 + i),
          FScore: String(s),
        })),
      ),
    },
    who,
  );
/**
 * Reads through the control operation, which is not limited to the caller's own rows, so a write
 * under a wrong employee would be visible too.
 */
const stored = async (employee = 1001) =>
  (await sim.control('hrscoring-results', { FEmployeeID: employee })).body as {
    interviews: Record<string, unknown>[];
    evaluations: Record<string, unknown>[];
  };

describe('interview scoring', () => {
  it('lists only the token user’s candidates, whatever employee is named', async () => {
    const mine = await call('HrRecruitScoreResult/QueryScore', { fPageIndex: 1, fPageSize: 5, FEmployeeID: 1003 });
    // The request names employee 1003 but gets demo's list: 12 candidates in total, 5 on the page,
    // the second already scored with 71.
    expect([mine.total, rows(mine).length, rows(mine)[1]?.FTotalScore]).toEqual([12, 5, 71]);
    const theirs = await call(
      'HrRecruitScoreResult/QueryScore',
      { fPageIndex: 1, fPageSize: 5, FEmployeeID: 1001 },
      'lisi',
    );
    expect(rows(theirs).map((r) => r.FCandidateName)).toEqual(['钱海峰']);
    const lookup = (who: Who) =>
      call(
        'HrRecruitPositionPlanCandidate/GetList',
        { fWhere: 'FCandidateID =5013', fOrderBy: ' FPositionPlanBreifID ASC' },
        who,
      );
    // The same condition is sent by both users; only the interviewer of candidate 5013 receives
    // the row.
    expect(rows(await lookup('demo'))).toEqual([]);
    expect(rows(await lookup('lisi')).map((r) => r.FGraduateSchool)).toEqual(['长沙理工大学']);
  });

  // The first case sends eight scores, so 809 is the item without a detail and the message names
  // it. The next two lie one step outside the range of 0 to 10.
  it.each([
    ['an empty item', [8, 8, 8, 8, 8, 8, 8, 8], 3001, 'demo', '求职稳定性项目还没有打分'],
    ['a score above the range', [11, 8, 8, 8, 8, 8, 8, 8, 8], 3001, 'demo', '专业知识的分数须在0到10之间'],
    ['a score below the range', [-1, 8, 8, 8, 8, 8, 8, 8, 8], 3001, 'demo', '专业知识的分数须在0到10之间'],
    ['another interviewer’s candidate', [8, 8, 8, 8, 8, 8, 8, 8, 8], 3013, 'demo', '无权为该应聘者评分'],
  ] as const)('refuses %s', async (_case, scores, application, who, message) => {
    const r = await interview([...scores], application, who);
    // Range errors are thrown while the other refusals are returned, yet both reach the client as
    // returnvalue 0 with their message.
    expect([r.returnvalue, r.message]).toEqual([0, message]);
    // The three results that existed before are still the only ones, so the refused insert neither
    // added nor removed any.
    expect((await stored()).interviews.map((i) => i.FPositionPlanCandidateID)).toEqual([3002, 3005, 3010]);
  });

  it('stores the total of the details, replacing the interviewer’s earlier result', async () => {
    // The first insert adds up to 54.5 and the second to 54. A single result of 54 with nine
    // details then proves that the earlier one was replaced along with its details.
    expect((await interview([10, 9, 8, 7, 6, 5, 4, 3, 2.5])).returnvalue).toBe(1);
    expect((await interview([10, 9, 8, 7, 6, 5, 4, 3, 2])).returnvalue).toBe(1);
    const mine = (await stored()).interviews.filter((i) => i.FPositionPlanCandidateID === 3001);
    expect(mine.map((i) => [i.FTotalScore, (i.details as unknown[]).length])).toEqual([[54, 9]]);
    const details = await call('HrRecruitScoreResultDetail/QueryScoreDetail', { FCandidateID: 5001 });
    expect(rows(details).map((d) => d.FScore)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(rows(await call('HrRecruitScoreResultDetail/QueryScoreDetail', { FCandidateID: 5001 }, 'lisi'))).toEqual([]);
  });
});

describe('training scoring', () => {
  it('lists the plans and courses the token user attended', async () => {
    const plans = await call(
      'HrTrainTrainPlan/GetListParsAPP',
      { fPageIndex: 1, fPageSize: 5, FEmployeeID: 1001 },
      'zhangsan',
    );
    expect(rows(plans).map((p) => p.FTrainPlanName)).toEqual(['安全生产标准化培训']);
    // The user did not attend plan 7002, which is refused outright and not answered with an empty
    // list.
    expect((await call('HrTrainTrainPlan/GetListParsAPPDetail', { FTrainPlanID: 7002 }, 'zhangsan')).returnvalue).toBe(
      0,
    );
    const items = await call('HrTrainTrainTeacherItem/GetTrainItemListAPP', { fWhere: '1=1' });
    expect(rows(items).map((i) => i.FTrainTeacherItemID)).toEqual([2101, 2102, 2103]);
  });

  it.each([
    ['an unscored item', [7, 9], 7101, 7201, 'demo', '有培训讲师项目未评分'],
    ['a score of 11', [7, 9, 11], 7101, 7201, 'demo', '评分须为1到10的整数'],
    ['a score of 0', [0, 9, 10], 7101, 7201, 'demo', '评分须为1到10的整数'],
    ['a course of a plan not attended', [7, 9, 10], 7103, 7203, 'zhangsan', '无权评价该课程'],
    ['another teacher of the course', [7, 9, 10], 7101, 7202, 'demo', '无权评价该课程'],
  ] as const)('refuses %s', async (_case, scores, course, teacher, who, message) => {
    const r = await evaluate([...scores], course, teacher, who);
    expect([r.returnvalue, r.message]).toEqual([0, message]);
    // Employee 1002 is counted as well because the entity names that employee: a row stored under
    // the claimed key would show up there.
    expect((await stored(1001)).evaluations.length + (await stored(1002)).evaluations.length).toBe(0);
  });

  it('stores the evaluation for the token user with the total of its details', async () => {
    expect((await evaluate([7, 9, 10])).returnvalue).toBe(1);
    const [saved] = (await stored()).evaluations;
    // 7 + 9 + 10 = 26 replaces the claimed total of 1, and the row belongs to 1001, not to the
    // claimed 1002.
    expect([saved?.FEmployeeID, saved?.FTotalScore, (saved?.details as unknown[] | undefined)?.length]).toEqual([
      1001, 26, 3,
    ]);
    const detail = await call('HrTrainTrainPlan/GetListParsAPPDetail', { FTrainPlanID: 7001 });
    // The plan has two courses; the second has no evaluation yet, so its total is null and not 0.
    expect(rows(detail).map((r) => r.FTotalScore)).toEqual([26, null]);
    const back = await call('HrTrainTrainTeacherKPIResult/GetTrainTeacherKPIResultAPP', {
      FTrainTeacherKPIID: saved?.FTrainTeacherKPIID,
    });
    expect(rows(back).map((r) => r.FScore)).toEqual([7, 9, 10]);
    const other = await call(
      'HrTrainTrainTeacherKPIResult/GetTrainTeacherKPIResultAPP',
      { FTrainTeacherKPIID: saved?.FTrainTeacherKPIID },
      'zhangsan',
    );
    expect(other.returnvalue).toBe(0);
  });
});
