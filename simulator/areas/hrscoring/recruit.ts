// Interview scoring: the interviewer's candidates with their totals, the score template, new results and their
// details. The interviewer is the token's employee; a result replaces that interviewer's earlier one.
import type { Json, JsonRecord } from '../../../src/contracts/wire';
import { paged, recordsParam, replaceResults } from '../../engines/query';
import { bodyOrEmpty } from '../../json/callBody';
import type { SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod, QueryError } from '../../registry';
import { formatDateText, sameField } from '../../sql/values';
import { candidates, scoreDetails, scoreResults, templateItems } from './datasets';
import { employeeOf } from './shared';

const resultController = 'api/HrRecruitScoreResult/';

/**
 * Being named as interviewer on the candidate row is what gives access; the list and the details
 * both start from this filter.
 */
const assigned = (state: SimState, employee: number) =>
  state.table(candidates).filter((c) => sameField(c.FInterviewerID, employee));
/**
 * Identified by interviewer and application together, so two interviewers of one application keep
 * separate results. Insert replaces the earlier result, which is why taking the first match is
 * enough.
 */
const resultOf = (state: SimState, employee: number, application: unknown) =>
  state
    .table(scoreResults)
    .find((r) => sameField(r.FEmployeeID, employee) && sameField(r.FPositionPlanCandidateID, application));

jsonMethod(resultController, 'QueryScore', (call) => {
  const b = bodyOrEmpty(call);
  const employee = employeeOf(call);
  // The total is looked up per application and stays null until this interviewer has scored it, so
  // an unscored candidate differs from one scored 0.
  const rows = assigned(call.state, employee).map((c) => ({
    FPositionPlanCandidateID: c.FPositionPlanCandidateID as Json,
    FCandidateID: c.FCandidateID as Json,
    FCandidateName: c.FCandidateName as Json,
    FPositionName: c.FPositionName as Json,
    FHighestDegreeName: c.FHighestDegreeName as Json,
    FTotalScore: (resultOf(call.state, employee, c.FPositionPlanCandidateID)?.FTotalScore ?? null) as Json,
  }));
  // Paging comes after the ownership filter, so the total counts the interviewer's own candidates:
  // with 12 of them and a page size of 5, the first page has 5 rows and total 12.
  const page = paged(rows as SimRecord[], b.fPageIndex, b.fPageSize);
  return apiOk(page.rows, '', page.total);
});

/**
 * Without a template the items of every template are returned. The filter makes a new array, so
 * sorting it does not reorder the stored table.
 */
const itemsOf = (state: SimState, template?: unknown) =>
  state
    .table(templateItems)
    .filter((i) => template === undefined || sameField(i.FScoreTemplateID, template))
    .sort((a, b) => Number(a.FSortIndex) - Number(b.FSortIndex));

jsonMethod('api/HrRecruitScoreTemplateItem/', 'QueryTemplateItem', (call) => {
  const categories = new Map<string, JsonRecord>();
  for (const item of itemsOf(call.state)) {
    // The template is part of the key, so equal category keys in two templates stay apart. A Map
    // keeps insertion order, which puts the categories in the order of their first item by sort
    // index.
    const key = `${item.FScoreTemplateID}:${item.FScoreTemplateCategoryID}`;
    let category = categories.get(key);
    if (!category) {
      category = {
        FScoreTemplateID: item.FScoreTemplateID as Json,
        FScoreTemplateCategoryID: item.FScoreTemplateCategoryID as Json,
        FScoreTemplateCategoryName: item.FScoreTemplateCategoryName as Json,
        itemList: [],
      };
      categories.set(key, category);
    }
    (category.itemList as JsonRecord[]).push({
      FScoreTemplateItemID: item.FScoreTemplateItemID as Json,
      FScoreTemplateItemName: item.FScoreTemplateItemName as Json,
      FMinScore: item.FMinScore as Json,
      FMaxScore: item.FMaxScore as Json,
    });
  }
  return apiOk([...categories.values()]);
});

jsonMethod(resultController, 'CreateEntityApp', (call) => {
  const employee = employeeOf(call);
  return apiOk({
    FScoreResultID: call.state.nextKey(scoreResults),
    FScoreTemplateID: null,
    FPositionPlanCandidateID: null,
    FEmployeeID: employee,
    FTotalScore: null,
    FCreateTime: formatDateText(call.now()),
  });
});

/** A typed score within the item's range. */
function score(value: unknown, item: SimRecord): number {
  // Number('') is 0 and would pass as a real score, so blank text is turned into NaN and refused
  // below. Both ends of the range are allowed, and fractions such as 2.5 are accepted.
  const n = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  const low = Number(item.FMinScore ?? 0);
  const high = Number(item.FMaxScore ?? 10);
  if (!Number.isFinite(n) || n < low || n > high)
    throw new QueryError(`${String(item.FScoreTemplateItemName)}的分数须在${low}到${high}之间`);
  return n;
}

jsonMethod(resultController, 'Insert', (call) => {
  const b = bodyOrEmpty(call);
  const employee = employeeOf(call);
  const [result] = recordsParam(b.jsonEntity, 'jsonEntity');
  if (!result) return apiRefused('缺少评分结果');
  const application = call.state
    .table(candidates)
    .find((c) => sameField(c.FPositionPlanCandidateID, result.FPositionPlanCandidateID));
  // An unknown application and another interviewer's get the same refusal.
  if (!application || !sameField(application.FInterviewerID, employee)) return apiRefused('无权为该应聘者评分');
  const items = itemsOf(call.state, result.FScoreTemplateID);
  // Also guarantees the first item that is read below for the template key.
  if (items.length === 0) return apiRefused('评分模板不存在');
  const details = recordsParam(b.jsonEntityDetail ?? '[]', 'jsonEntityDetail');
  // Keys become text so that 801 and "801" match. A repeated item overwrites its predecessor,
  // which makes the map smaller than the list; the size comparison below relies on that.
  const byItem = new Map(details.map((d) => [String(d.FScoreTemplateItemID), d]));
  const missing = items.find((i) => !byItem.has(String(i.FScoreTemplateItemID)));
  if (missing) return apiRefused(`${String(missing.FScoreTemplateItemName)}项目还没有打分`);
  // Every item has a detail by now, so any surplus is a duplicate or a foreign item. With nine
  // items, ten details naming 801 twice give a map of 9 against a list of 10; a foreign item gives
  // 10 details against 9 items.
  if (byItem.size !== details.length || details.length !== items.length) return apiRefused('评分项目不属于该模板');
  // Scores are checked before anything is replaced: a score out of range throws here and the
  // earlier result stays stored.
  const scores = items.map((i) => score(byItem.get(String(i.FScoreTemplateItemID))?.FScore, i));
  const state = call.state;
  // Collected before the new result is pushed, otherwise the new one would be among those to
  // replace.
  const earlier = state
    .table(scoreResults)
    .filter(
      (r) =>
        sameField(r.FEmployeeID, employee) &&
        sameField(r.FPositionPlanCandidateID, application.FPositionPlanCandidateID),
    );
  const tables = { results: scoreResults, details: scoreDetails, key: 'FScoreResultID' };
  // The returned key, not the one the client sent, links the new result with its details and is
  // what the caller gets back.
  const key = replaceResults(state, tables, earlier, result.FScoreResultID);
  // The stored total is the sum of the details, whatever total the entity names.
  const total = Math.round(scores.reduce((s, n) => s + n, 0) * 100) / 100;
  state.table(scoreResults).push({
    FScoreResultID: key,
    FScoreTemplateID: items[0]!.FScoreTemplateID as Json,
    FPositionPlanCandidateID: application.FPositionPlanCandidateID as Json,
    FEmployeeID: employee,
    FTotalScore: total,
    FCreateTime: formatDateText(call.now()),
  });
  // The scores were mapped from the same item array, so index i belongs to the same item in both.
  items.forEach((item, i) => {
    const given = byItem.get(String(item.FScoreTemplateItemID));
    state.table(scoreDetails).push({
      FScoreResultDetailID: state.nextKey(scoreDetails),
      FScoreResultID: key,
      FScoreTemplateItemID: item.FScoreTemplateItemID as Json,
      FScore: scores[i]!,
      FRemark: typeof given?.FRemark === 'string' ? given.FRemark : '',
    });
  });
  return apiOk(key, '保存成功');
});

// The interviewer's own score details of the candidate, item by item.
jsonMethod('api/HrRecruitScoreResultDetail/', 'QueryScoreDetail', (call) => {
  const b = bodyOrEmpty(call);
  const employee = employeeOf(call);
  const state = call.state;
  // The request names a candidate, not an application, so several applications of that person can
  // match; each contributes its own rows.
  const mine = assigned(state, employee).filter((c) => sameField(c.FCandidateID, b.FCandidateID));
  const interviewer = state.table('T_Sys_Employee').find((e) => sameField(e.FEmployeeID, employee));
  const rows: JsonRecord[] = [];
  for (const application of mine) {
    const result = resultOf(state, employee, application.FPositionPlanCandidateID);
    if (!result) continue;
    // Rows follow the template's item order, not the order in which details were stored, and an
    // item without a stored detail is left out.
    for (const item of itemsOf(state, result.FScoreTemplateID)) {
      const detail = state
        .table(scoreDetails)
        .find(
          (d) =>
            sameField(d.FScoreResultID, result.FScoreResultID) &&
            sameField(d.FScoreTemplateItemID, item.FScoreTemplateItemID),
        );
      if (!detail) continue;
      rows.push({
        FScoreResultDetailID: detail.FScoreResultDetailID as Json,
        FScoreResultID: result.FScoreResultID as Json,
        FScoreTemplateItemID: item.FScoreTemplateItemID as Json,
        FScoreTemplateItemName: item.FScoreTemplateItemName as Json,
        FScoreTemplateCategoryName: item.FScoreTemplateCategoryName as Json,
        FScore: detail.FScore as Json,
        FRemark: detail.FRemark as Json,
        FEmployeeName: (interviewer?.FEmployeeName ?? null) as Json,
        FCreateTime: result.FCreateTime as Json,
      });
    }
  }
  return apiOk(rows);
});
