/*
 * Exercises the rater's side of an appraisal through the JSON methods: listing, scoring,
 * recommending and submitting entry 401. The helpers build the client's payloads, and the control
 * operation reads back what was stored. The last case depends on its order: the entry must have
 * every object scored and a recommendation stored before the submission passes, and it then
 * refuses further writes.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { apiCallsAs } from '../../testing/support';

const sim = useTestSim();

const call = apiCallsAs(sim);
/**
 * The total of 999 is deliberately not the sum of the scores, so a stored 999 would show that the
 * client's figure was believed. Item keys and scores go out as strings and must still match the
 * numeric ones.
 */
const save = (object: number, scores: [number, number][], entry = 401) =>
  call('KPIBusinessResultList/Insert', {
    jsonOldList: '{}',
    jsonList: JSON.stringify({
      FKPIResultListID: 1,
      FKPIRefereeListID: entry,
      FKPIObjectListID: object,
      FRefereeScores: 999,
    }),
    jsonOldDetailList: '[]',
    jsonDetailList: JSON.stringify(
      scores.map(([item, score]) => ({
        FKPIResultDetailID: -1,
        FKPIItemBuisID: String(item),
        FRefereeScores: String(score),
      })),
    ),
  });
/**
 * Results are declared readable by nobody, so the check goes through the control operation instead
 * of an entity method.
 */
const stored = async (entry = 401) =>
  (await sim.control('appraisal-results', { FKPIRefereeListID: entry })).body as {
    entry: Record<string, unknown>;
    results: Record<string, unknown>[];
    recommendations: unknown[];
  };
/**
 * The key 5 only ties the detail to its recommendation within this call; the server stores both
 * under keys of its own.
 */
const recommend = () =>
  call('BusinessCandidateResult/Insert', {
    jsonOldList: '[]',
    jsonList: JSON.stringify([{ FCandidateResultID: 5, FKPIRefereeListID: 401, FKPIObjectListID: 531 }]),
    jsonOldDetailList: '[]',
    jsonDetailList: JSON.stringify([
      { FCandidateResultDetailID: -1, FCandidateResultID: 5, FCandidateID: '802', FCandidateResult: 1 },
    ]),
  });
/**
 * The entry is found through the first record of the lists. Of the three time values the method
 * reads only the minutes.
 */
const submit = () =>
  call('KPIBusinessResultList/Update', {
    jsonkpiResultList: JSON.stringify([{ FKPIRefereeListID: 401 }]),
    jsonCandidateResultList: '[]',
    startTime: '2026-12-28 09:00:00',
    endTime: '2026-12-28 09:10:00',
    minutes: 10,
  });

describe('appraisal', () => {
  it('lists the token user’s appraisals only', async () => {
    const open = await call('KPIBusinessBrief/GetKpiBriefingListPageAPP', {
      fPageIndex: 1,
      fPageSize: 5,
      FEmployeeID: 1,
    });
    // The total counts the open entries before paging, while the page holds 5 of the 12.
    expect([open.total, (open.data as unknown[]).length]).toEqual([12, 5]);
    expect((await call('KPIBusinessBrief/GetKpiBriefingListPageAPP', { FEmployeeID: 1 }, 'zhangsan')).returnvalue).toBe(
      0,
    );
    expect(
      (await call('KPIBusinessResultList/GetKPIRefereedList', { FKPIBriefID: 301, FKPIRefereeListID: 401 }, 'zhangsan'))
        .returnvalue,
    ).toBe(0);
  });

  // Object 501 takes exactly the items 601, 602 and 603. The last case also sends three items, so
  // the count alone would pass and only the membership check can refuse it.
  it.each([
    [
      'a score above 10',
      [
        [601, 11],
        [602, 5],
        [603, 5],
      ],
    ],
    [
      'a score of 0',
      [
        [601, 0],
        [602, 5],
        [603, 5],
      ],
    ],
    [
      'an item left out',
      [
        [601, 5],
        [602, 5],
      ],
    ],
    [
      'an item of another category',
      [
        [601, 5],
        [602, 5],
        [611, 5],
      ],
    ],
  ] as [string, [number, number][]][])('refuses %s', async (_case, scores) => {
    expect((await save(501, scores)).returnvalue).toBe(0);
    // The checks run before anything is replaced, so a refused save leaves no row behind.
    expect((await stored()).results).toHaveLength(0);
  });

  it('stores the total of the details, replaces a second save, and refuses the submission until all is there', async () => {
    expect(
      (
        await save(501, [
          [601, 5],
          [602, 6],
          [603, 7],
        ])
      ).returnvalue,
    ).toBe(1);
    expect(
      (
        await save(501, [
          [601, 8],
          [602, 8],
          [603, 8],
        ])
      ).returnvalue,
    ).toBe(1);
    // One row with 8 + 8 + 8 = 24 shows that the second save replaced the first total of 18.
    expect((await stored()).results.map((r) => r.FRefereeScores)).toEqual([24]);
    // Only 501 is scored so far, and missing scores are reported before a missing recommendation.
    expect(await submit()).toMatchObject({ returnvalue: 0, message: '请选择测评评分' });
    for (const o of [502, 503])
      await save(o, [
        [601, 5],
        [602, 5],
        [603, 5],
      ]);
    for (const o of [511, 512, 513, 514])
      await save(o, [
        [611, 5],
        [612, 5],
        [613, 5],
      ]);
    // Object 521 has only two items, so two scores make it complete.
    await save(521, [
      [621, 5],
      [622, 5],
    ]);
    expect(await submit()).toMatchObject({ returnvalue: 0, message: '请选择岗位推荐职员' });
    expect((await recommend()).returnvalue).toBe(1);
    expect((await submit()).returnvalue).toBe(1);
    expect((await stored()).entry.FKPIRefereeStatus).toBe(2);
    // The scores themselves are valid; the refusal comes from the submitted status of the entry.
    expect(
      (
        await save(501, [
          [601, 9],
          [602, 9],
          [603, 9],
        ])
      ).returnvalue,
    ).toBe(0);
    expect((await recommend()).returnvalue).toBe(0);
  });
});
