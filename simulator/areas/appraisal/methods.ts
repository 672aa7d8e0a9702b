// The rater's appraisal: lists, the objects with the rater's results, item scoring, recommendations and the
// submission. The rater is the token's user; a submitted entry takes no more writes.
import type { Json, JsonRecord } from '../../../src/contracts/wire';
import { paged, recordsParam, removeRows, replaceResults } from '../../engines/query';
import { bodyOrEmpty, tenPointScore } from '../../json/callBody';
import type { JsonCall, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod, QueryError } from '../../registry';
import { formatDateText, sameField } from '../../sql/values';
import {
  briefs,
  candidateDetails,
  candidateResults,
  candidates,
  items,
  objects,
  raterOf,
  raters,
  resultDetails,
  results,
} from './datasets';

/**
 * The FKPIRefereeStatus that closes an entry; rows saved before the submission carry 1.
 */
const submitted = 2;
/**
 * Maps the lists of the answer to the FGroup number of an object. Objects of tjList are positions
 * to recommend people for, so they carry candidates and are left out of the scoring check.
 */
const groups = { orgList: 1, perList: 2, hbList: 3, tjList: 4 } as const;

/** The user's own rater entry; refused for another user's. */
function ownEntry(call: JsonCall, key: unknown, open = false): SimRecord {
  const entry = raterOf(call.state, key);
  // A missing entry and another user's entry get the same message. Throwing ends the calling
  // method at once, so callers can use the returned entry without checking it.
  if (!call.user || !entry || !sameField(entry.FUserID, call.user.FUserID)) throw new QueryError('无权访问该测评');
  // Writing methods pass open as true; reading methods leave it out, so a submitted entry can
  // still be viewed.
  if (open && Number(entry.FKPIRefereeStatus) === submitted) throw new QueryError('测评已提交，不能修改');
  return entry;
}

// ---- lists ------------------------------------------------------------------------------------------------------

function briefList(call: JsonCall, done: boolean) {
  const b = bodyOrEmpty(call);
  const user = call.user;
  if (!user) return apiRefused('未登录');
  // The list names its user by the login record's user id: only the token's own.
  if (b.FEmployeeID !== undefined && !sameField(b.FEmployeeID, user.FUserID)) return apiRefused('无权查看他人的测评');
  const rows: JsonRecord[] = [];
  for (const entry of call.state.table(raters)) {
    if (!sameField(entry.FUserID, user.FUserID)) continue;
    // Any status other than 2 counts as open, including a missing one, so each entry falls into
    // exactly one of the two lists.
    if ((Number(entry.FKPIRefereeStatus) === submitted) !== done) continue;
    const brief = call.state.table(briefs).find((x) => sameField(x.FKPIBriefID, entry.FKPIBriefID));
    // The rows are per entry, not per appraisal: the entry key is added to the appraisal's fields
    // because the later calls ask for it. An entry whose appraisal isn't found is left out.
    if (brief) rows.push({ ...brief, FKPIRefereeListID: entry.FKPIRefereeListID as Json });
  }
  // Paging comes after the filters, so the total counts only this user's entries in the asked
  // state.
  const page = paged(rows as SimRecord[], b.fPageIndex, b.fPageSize);
  return apiOk(page.rows, '', page.total);
}

jsonMethod('api/KPIBusinessBrief/', 'GetKpiBriefingListPageAPP', (call) => briefList(call, false));
jsonMethod('api/KPIBusinessBrief/', 'GetKpiBriefListPageAPP', (call) => briefList(call, true));

// ---- objects and results ---------------------------------------------------------------------------------------------

const resultsOf = (state: SimState, entry: unknown, object: unknown) =>
  state.table(results).filter((r) => sameField(r.FKPIRefereeListID, entry) && sameField(r.FKPIObjectListID, object));

jsonMethod('api/KPIBusinessResultList/', 'GetKPIRefereedList', (call) => {
  const b = bodyOrEmpty(call);
  const entry = ownEntry(call, b.FKPIRefereeListID);
  // The entry decides which appraisal is shown; the appraisal key in the body has to agree with
  // it.
  if (!sameField(entry.FKPIBriefID, b.FKPIBriefID)) return apiRefused('测评不存在');
  // All four lists are present in the answer even when a group has no objects.
  const data: Record<string, JsonRecord[]> = { orgList: [], perList: [], hbList: [], tjList: [] };
  for (const o of call.state.table(objects)) {
    if (!sameField(o.FKPIBriefID, entry.FKPIBriefID)) continue;
    const group = (Object.keys(groups) as (keyof typeof groups)[]).find((g) => groups[g] === Number(o.FGroup));
    // An object whose FGroup is outside 1 to 4 has no list to go to and is skipped.
    if (!group) continue;
    // Holds only the results of this rater entry, and is empty while the object is unscored.
    const row: JsonRecord = { ...o, resultList: resultsOf(call.state, entry.FKPIRefereeListID, o.FKPIObjectListID) };
    // The candidates start with FCandidateResult 0 whatever was stored; the saved choices are read
    // through the entity methods of the recommendation details.
    if (group === 'tjList')
      row.CandidateList = call.state
        .table(candidates)
        .filter((c) => sameField(c.FKPIObjectListID, o.FKPIObjectListID))
        .map((c) => ({ FCandidateID: c.FCandidateID as Json, FUserName: c.FUserName as Json, FCandidateResult: 0 }));
    data[group]!.push(row);
  }
  return apiOk(data as unknown as Json);
});

jsonMethod('api/KPIBusinessResultList/', 'GetKPIItemDetail', (call) => {
  const b = bodyOrEmpty(call);
  const rows = call.state
    .table(items)
    .filter((i) => sameField(i.FKPIBriefID, b.FKPIBriefID) && sameField(i.FKPICatagaryID, b.FKPICatagaryID));
  // A set keeps insertion order, so the groups appear in the order of their first item. A missing
  // group name becomes an empty string here and in the filter below; both must convert alike or
  // those items would drop out.
  const names = [...new Set(rows.map((r) => String(r.FItemGroupName ?? '')))];
  return apiOk(
    names.map((name) => ({
      FItemGroupName: name,
      itemList: rows.filter((r) => String(r.FItemGroupName ?? '') === name),
    })),
  );
});

jsonMethod('api/KPIBusinessResultList/', 'GetKPIResultDetailScore', (call) => {
  const given = recordsParam(bodyOrEmpty(call).KPIResultList ?? '[]', 'KPIResultList');
  const out: JsonRecord[] = [];
  for (const g of given) {
    const stored = call.state.table(results).find((r) => sameField(r.FKPIResultListID, g.FKPIResultListID));
    if (!stored) continue;
    // The owner is checked against the stored row's entry, not against anything the client names.
    // An unknown key is just skipped, but one result of another user refuses the whole call.
    ownEntry(call, stored.FKPIRefereeListID);
    out.push({
      ...stored,
      ResultDetail: call.state
        .table(resultDetails)
        .filter((d) => sameField(d.FKPIResultListID, stored.FKPIResultListID)),
    });
  }
  return apiOk(out);
});

// Hands out a prefilled result and stores nothing; the row is written by Insert. An entry already
// submitted is refused here too.
jsonMethod('api/KPIBusinessResultList/', 'CreateEntityApp', (call) => {
  const b = bodyOrEmpty(call);
  ownEntry(call, b.FKPIRefereeListID, true);
  return apiOk({
    FKPIResultListID: call.state.nextKey(results),
    FKPIRefereeListID: (b.FKPIRefereeListID ?? null) as Json,
    FKPIObjectListID: (b.FKPIObjectListID ?? null) as Json,
    FRefereeScores: (b.FScore ?? null) as Json,
    FKPIRefereeStatus: 1,
    FJoinInDatetime: formatDateText(call.now()),
    FSubmitDatetime: null,
    FFinishTime: null,
  });
});

// One object's result replaces the stored one; its total is the sum of its details.
jsonMethod('api/KPIBusinessResultList/', 'Insert', (call) => {
  const b = bodyOrEmpty(call);
  // Only the first record is used, so one call saves the result of one object.
  const [result] = recordsParam(b.jsonList, 'jsonList');
  if (!result) return apiRefused('缺少测评结果');
  const entry = ownEntry(call, result.FKPIRefereeListID, true);
  const object = call.state.table(objects).find((o) => sameField(o.FKPIObjectListID, result.FKPIObjectListID));
  // The object must belong to the entry's own appraisal, otherwise a rater could store scores for
  // an object of another one.
  if (!object || !sameField(object.FKPIBriefID, entry.FKPIBriefID)) return apiRefused('测评对象不存在');
  // The items to score are those of the object's appraisal and category. Keys are held as text so
  // that 601 and "601" match.
  const valid = new Set(
    call.state
      .table(items)
      .filter((i) => sameField(i.FKPIBriefID, object.FKPIBriefID) && sameField(i.FKPICatagaryID, object.FKPICatagaryID))
      .map((i) => String(i.FKPIItemBuisID)),
  );
  const details = recordsParam(b.jsonDetailList ?? '[]', 'jsonDetailList');
  // Scores keep the order of the details, because the rows written below pair the two by index.
  const scores = details.map((d) => {
    if (!valid.has(String(d.FKPIItemBuisID))) throw new QueryError('测评指标不存在');
    return tenPointScore(d.FRefereeScores);
  });
  // Both sizes are needed. With three items, 601, 602, 602 has the right length but only two
  // distinct keys, while 601, 601, 602, 603 has three distinct keys but four rows.
  if (new Set(details.map((d) => String(d.FKPIItemBuisID))).size !== valid.size || details.length !== valid.size)
    return apiRefused('当前被测评对象有指标未打分');
  const state = call.state;
  // Runs after all the checks above, so a refused save keeps the earlier result. The key it
  // returns links the new result to its details.
  const key = replaceResults(
    state,
    { results, details: resultDetails, key: 'FKPIResultListID' },
    resultsOf(state, entry.FKPIRefereeListID, object.FKPIObjectListID),
    result.FKPIResultListID,
  );
  // The total is added up from the checked scores, for example 8 + 8 + 8 = 24; a total sent by the
  // client isn't read.
  state.table(results).push({
    FKPIResultListID: key,
    FKPIRefereeListID: entry.FKPIRefereeListID as Json,
    FKPIObjectListID: object.FKPIObjectListID as Json,
    FRefereeScores: scores.reduce((s, n) => s + n, 0),
    FKPIRefereeStatus: 1,
    FJoinInDatetime: formatDateText(call.now()),
    FSubmitDatetime: null,
    FFinishTime: null,
  });
  // Each detail gets its key just before it is pushed, so the next one is asked for with the
  // previous row already in the table.
  details.forEach((d, i) => {
    state.table(resultDetails).push({
      FKPIResultDetailID: state.nextKey(resultDetails),
      FKPIResultListID: key,
      FKPIItemBuisID: Number(d.FKPIItemBuisID),
      FRefereeScores: scores[i]!,
      FRateScores: scores[i]!,
    });
  });
  return apiOk(key, '保存成功');
});

// The submission: every object scored and a recommendation stored, then the entry and its results are final.
jsonMethod('api/KPIBusinessResultList/', 'Update', (call) => {
  const b = bodyOrEmpty(call);
  const given = [
    ...recordsParam(b.jsonkpiResultList ?? '[]', 'jsonkpiResultList'),
    ...recordsParam(b.jsonCandidateResultList ?? '[]', 'jsonCandidateResultList'),
  ];
  // The key comes from the first result, or from the first recommendation when no results are
  // sent. The other records aren't read: the checks below use the stored rows.
  const entryKey = given[0]?.FKPIRefereeListID;
  const entry = ownEntry(call, entryKey, true);
  const state = call.state;
  const own = (o: SimRecord) => sameField(o.FKPIBriefID, entry.FKPIBriefID);
  // Looks for an object of this appraisal without a stored result. Since Insert accepts only
  // complete scores, one result row means the object is fully scored.
  const unscored = state
    .table(objects)
    .filter((o) => own(o) && Number(o.FGroup) !== groups.tjList)
    .some((o) => resultsOf(state, entry.FKPIRefereeListID, o.FKPIObjectListID).length === 0);
  if (unscored) return apiRefused('请选择测评评分');
  const recommended = state
    .table(candidateResults)
    .filter((r) => sameField(r.FKPIRefereeListID, entry.FKPIRefereeListID));
  // One stored recommendation of the entry is enough to pass.
  if (recommended.length === 0) return apiRefused('请选择岗位推荐职员');
  const now = formatDateText(call.now());
  // Text such as "10" is taken as 10; a missing, fractional or non-numeric value becomes 0 instead
  // of refusing the submission.
  const minutes = Number.isInteger(Number(b.minutes)) ? Number(b.minutes) : 0;
  // Nothing is changed before this point, so a refused submission leaves the entry open and its
  // rows as they were.
  for (const r of state.table(results)) {
    if (!sameField(r.FKPIRefereeListID, entry.FKPIRefereeListID)) continue;
    Object.assign(r, { FKPIRefereeStatus: submitted, FSubmitDatetime: now, FFinishTime: minutes });
  }
  for (const r of recommended) r.FKPIRefereeStatus = submitted;
  // This status is what ownEntry tests, so from here on saves, recommendations and a second
  // submission are refused.
  entry.FKPIRefereeStatus = submitted;
  return apiOk(1, '保存成功');
});

// ---- recommendations ---------------------------------------------------------------------------------------------

jsonMethod('api/BusinessCandidateResult/', 'CreateEntityApp', (call) => {
  const b = bodyOrEmpty(call);
  const entry = ownEntry(call, b.FKPIRefereeListID, true);
  const positions = recordsParam(b.FKPIBriefList ?? '[]', 'FKPIBriefList');
  // No row is pushed here, so the keys are counted on locally: starting from 7, three positions
  // get 7, 8 and 9. They let the client tie its details to the right recommendation.
  let next = call.state.nextKey(candidateResults);
  return apiOk(
    positions.map((p) => ({
      FCandidateResultID: next++,
      FKPIRefereeListID: entry.FKPIRefereeListID as Json,
      FKPIObjectListID: (p.FKPIObjectListID ?? null) as Json,
      FKPIRefereeStatus: 1,
      FKPIRefereedUserName: (p.FKPICatagaryName ?? null) as Json,
    })),
  );
});

// A recommendation replaces the rater's stored one position by position.
jsonMethod('api/BusinessCandidateResult/', 'Insert', (call) => {
  const b = bodyOrEmpty(call);
  const list = recordsParam(b.jsonList ?? '[]', 'jsonList');
  // The first record names the entry, and every recommendation of the call is stored under it.
  const entry = ownEntry(call, list[0]?.FKPIRefereeListID, true);
  const state = call.state;
  const details = recordsParam(b.jsonDetailList ?? '[]', 'jsonDetailList');
  const stored = state.table(candidateResults);
  // The keys are collected before anything is removed, since both removals match against them and
  // the details know their entry only through the recommendation.
  const dropped = stored
    .filter((r) => sameField(r.FKPIRefereeListID, entry.FKPIRefereeListID))
    .map((r) => r.FCandidateResultID);
  removeRows(state.table(candidateDetails), (d) => dropped.some((k) => sameField(k, d.FCandidateResultID)));
  removeRows(stored, (r) => dropped.some((k) => sameField(k, r.FCandidateResultID)));
  for (const given of list) {
    const position = state
      .table(objects)
      .find(
        (o) => sameField(o.FKPIObjectListID, given.FKPIObjectListID) && sameField(o.FKPIBriefID, entry.FKPIBriefID),
      );
    if (!position) throw new QueryError('推荐岗位不存在');
    // The client's key is replaced by a fresh one, which the details pushed below must carry as
    // well.
    const key = state.nextKey(candidateResults);
    stored.push({
      FCandidateResultID: key,
      FKPIRefereeListID: entry.FKPIRefereeListID as Json,
      FKPIObjectListID: position.FKPIObjectListID as Json,
      FKPIRefereeStatus: 1,
      FKPIRefereedUserName: position.FKPICatagaryName as Json,
    });
    // Matching still uses the client's key: details sent with 5 belong to the recommendation sent
    // with 5, whatever key that was stored under.
    for (const d of details.filter((x) => sameField(x.FCandidateResultID, given.FCandidateResultID))) {
      // The person must be a candidate for this very position, not just for another one of the
      // appraisal. The stored name comes from the candidate row, not from the client.
      const person = state
        .table(candidates)
        .find(
          (c) => sameField(c.FKPIObjectListID, position.FKPIObjectListID) && sameField(c.FCandidateID, d.FCandidateID),
        );
      if (!person) throw new QueryError('候选人不存在');
      state.table(candidateDetails).push({
        FCandidateResultDetailID: state.nextKey(candidateDetails),
        FCandidateResultID: key,
        FCandidateID: person.FCandidateID as Json,
        FUserName: person.FUserName as Json,
        FCandidateResult: Number(d.FCandidateResult) === 1 ? 1 : 0,
      });
    }
  }
  return apiOk(list.length, '保存成功');
});
