// Training scoring: the trainee's plans, the courses and teachers of a plan with the trainee's totals, the default
// teacher template and the evaluations. The trainee is the token's employee and scores only plans attended.
import type { Json, JsonRecord } from '../../../src/contracts/wire';
import { paged, recordsParam, replaceResults } from '../../engines/query';
import { bodyOrEmpty, tenPointScore } from '../../json/callBody';
import type { JsonCall, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod, QueryError } from '../../registry';
import { formatDateText, sameField } from '../../sql/values';
import {
  courses,
  evaluationDetails,
  evaluations,
  teacherItems,
  teacherTemplates,
  trainees,
  trainPlans,
} from './datasets';
import { employeeOf } from './shared';

const planController = 'api/HrTrainTrainPlan/';
const evaluationController = 'api/HrTrainTrainTeacherKPI/';

/**
 * The gate for all plan data: the plan list, the course list and, through ownCourse, the
 * evaluations depend on a trainee row linking employee and plan.
 */
const attended = (state: SimState, employee: number, plan: unknown) =>
  state.table(trainees).some((t) => sameField(t.FEmployeeID, employee) && sameField(t.FTrainPlanID, plan));

/** A course of a plan the trainee attended, with the given teacher. */
function ownCourse(call: JsonCall, course: unknown, teacher: unknown): SimRecord {
  // The plan is taken from the stored course, so a request cannot claim a different one. Unknown
  // course, wrong teacher and unattended plan share one message, thrown so that callers need no
  // check of the result.
  const found = call.state.table(courses).find((c) => sameField(c.FTrainCourseID, course));
  if (
    !found ||
    !sameField(found.FTrainTeacherID, teacher) ||
    !attended(call.state, employeeOf(call), found.FTrainPlanID)
  )
    throw new QueryError('无权评价该课程');
  return found;
}

/**
 * An evaluation is identified by employee, course and teacher. Insert looks for earlier ones by
 * the same three fields, and the two conditions must stay alike, or a replaced evaluation could
 * still be shown.
 */
const evaluationOf = (state: SimState, employee: number, course: SimRecord) =>
  state
    .table(evaluations)
    .find(
      (e) =>
        sameField(e.FEmployeeID, employee) &&
        sameField(e.FTrainCourseID, course.FTrainCourseID) &&
        sameField(e.FTrainTeacherID, course.FTrainTeacherID),
    );

jsonMethod(planController, 'GetListParsAPP', (call) => {
  const b = bodyOrEmpty(call);
  const employee = employeeOf(call);
  // Filtered before paging, so the reported total counts attended plans only.
  const rows = call.state.table(trainPlans).filter((p) => attended(call.state, employee, p.FTrainPlanID));
  const page = paged(rows, b.fPageIndex, b.fPageSize);
  return apiOk(page.rows, '', page.total);
});

jsonMethod(planController, 'GetListParsAPPDetail', (call) => {
  const b = bodyOrEmpty(call);
  const employee = employeeOf(call);
  // Without this check the course rows of any plan could be read by its key, since the filter
  // below looks at the plan alone.
  if (!attended(call.state, employee, b.FTrainPlanID)) return apiRefused('无权查看该培训计划');
  const rows = call.state
    .table(courses)
    .filter((c) => sameField(c.FTrainPlanID, b.FTrainPlanID))
    .map((c) => {
      // Both added fields are null until the trainee has evaluated the course. For a plan with one
      // evaluated course of two, the totals read, for example, 26 and null.
      const done = evaluationOf(call.state, employee, c);
      return {
        ...c,
        FTrainTeacherKPIID: (done?.FTrainTeacherKPIID ?? null) as Json,
        FTotalScore: (done?.FTotalScore ?? null) as Json,
      };
    });
  return apiOk(rows);
});

const defaultItems = (state: SimState) => {
  // The first template marked as default wins; if there is none, the list is empty. The page's
  // item list and Insert both use this function, so what is shown is also what must be scored.
  const template = state.table(teacherTemplates).find((t) => Number(t.FIsDefault) === 1);
  return template
    ? state
        .table(teacherItems)
        .filter((i) => sameField(i.FTrainTeacherScoreTemplateID, template.FTrainTeacherScoreTemplateID))
        .sort((a, b) => Number(a.FSortIndex) - Number(b.FSortIndex))
    : [];
};

// The condition the page sends ("1=1") selects nothing more: the default template's items are the list.
jsonMethod('api/HrTrainTrainTeacherItem/', 'GetTrainItemListAPP', (call) => apiOk(defaultItems(call.state)));

jsonMethod('api/HrTrainTrainTeacherKPIResult/', 'GetTrainTeacherKPIResultAPP', (call) => {
  const b = bodyOrEmpty(call);
  const employee = employeeOf(call);
  const evaluation = call.state.table(evaluations).find((e) => sameField(e.FTrainTeacherKPIID, b.FTrainTeacherKPIID));
  // An evaluation of another trainee is answered as if it did not exist.
  if (!evaluation || !sameField(evaluation.FEmployeeID, employee)) return apiRefused('评价不存在');
  const rows: JsonRecord[] = call.state
    .table(evaluationDetails)
    .filter((d) => sameField(d.FTrainTeacherKPIID, evaluation.FTrainTeacherKPIID))
    .map((d) => {
      // Name and order come from the item, not from the stored detail. If the item is gone both
      // are null, and since Number(null) is 0 such a row sorts as index 0.
      const item = call.state.table(teacherItems).find((i) => sameField(i.FTrainTeacherItemID, d.FTrainTeacherItemID));
      return {
        ...d,
        FTrainTeacherItemName: (item?.FTrainTeacherItemName ?? null) as Json,
        FTrainTeacherScoreTemplateID: evaluation.FTrainTeacherScoreTemplateID as Json,
        FSortIndex: (item?.FSortIndex ?? null) as Json,
      };
    })
    .sort((a, b) => Number(a.FSortIndex) - Number(b.FSortIndex));
  return apiOk(rows);
});

jsonMethod(evaluationController, 'CreateEntityApp', (call) => {
  const b = bodyOrEmpty(call);
  // Checks the right to evaluate before a blank evaluation is handed out. The template key is only
  // echoed here; Insert takes it from the default items.
  const course = ownCourse(call, b.FTrainCourseID, b.FTrainTeacherID);
  return apiOk({
    FTrainTeacherKPIID: call.state.nextKey(evaluations),
    FEmployeeID: employeeOf(call),
    FTrainCourseID: course.FTrainCourseID as Json,
    FTrainTeacherID: course.FTrainTeacherID as Json,
    FTrainTeacherScoreTemplateID: (b.FTrainTeacherScoreTemplateID ?? null) as Json,
    FTotalScore: null,
    FCreateTime: formatDateText(call.now()),
  });
});

// One evaluation of a course's teacher; it replaces the trainee's earlier one, its total is the sum of its details.
jsonMethod(evaluationController, 'Insert', (call) => {
  const b = bodyOrEmpty(call);
  const employee = employeeOf(call);
  const [entity] = recordsParam(b.jsonEntity, 'jsonEntity');
  if (!entity) return apiRefused('缺少评价记录');
  // Throws for a course the trainee may not evaluate, which ends the request before anything has
  // been changed.
  const course = ownCourse(call, entity.FTrainCourseID, entity.FTrainTeacherID);
  const items = defaultItems(call.state);
  const details = recordsParam(b.jsonEntityDetail ?? '[]', 'jsonEntityDetail');
  // Text keys let "2101" match a numeric 2101. A duplicate collapses into one entry, to be found
  // by the size comparison below.
  const byItem = new Map(details.map((d) => [String(d.FTrainTeacherItemID), d]));
  if (items.some((i) => !byItem.has(String(i.FTrainTeacherItemID)))) return apiRefused('有培训讲师项目未评分');
  // No item is missing at this point, so this finds extra details: with three items, a fourth
  // detail is refused whether it repeats an item (map of 3, list of 4) or names a foreign one.
  if (byItem.size !== details.length || details.length !== items.length) return apiRefused('评价项目不属于该模板');
  // Done before replaceResults so that a refused score leaves the trainee's earlier evaluation in
  // place.
  const scores = items.map((i) => tenPointScore(byItem.get(String(i.FTrainTeacherItemID))?.FScore));
  const state = call.state;
  const earlier = state
    .table(evaluations)
    .filter(
      (e) =>
        sameField(e.FEmployeeID, employee) &&
        sameField(e.FTrainCourseID, course.FTrainCourseID) &&
        sameField(e.FTrainTeacherID, course.FTrainTeacherID),
    );
  const tables = { results: evaluations, details: evaluationDetails, key: 'FTrainTeacherKPIID' };
  // The evaluation and its details are both stored under the returned key; the key in the entity
  // is only handed over as a request.
  const key = replaceResults(state, tables, earlier, entity.FTrainTeacherKPIID);
  // Employee and total do not come from the entity: the employee is the token's, and scores of 7,
  // 9 and 10 are stored as 26 whatever total was sent.
  state.table(evaluations).push({
    FTrainTeacherKPIID: key,
    FEmployeeID: employee,
    FTrainCourseID: course.FTrainCourseID as Json,
    FTrainTeacherID: course.FTrainTeacherID as Json,
    FTrainTeacherScoreTemplateID: items[0]!.FTrainTeacherScoreTemplateID as Json,
    FTotalScore: scores.reduce((s, n) => s + n, 0),
    FCreateTime: formatDateText(call.now()),
  });
  // Walks the template's items, not the client's details, so each item gets exactly one row;
  // scores has the same order as items.
  items.forEach((item, i) => {
    state.table(evaluationDetails).push({
      FTrainTeacherKPIResultID: state.nextKey(evaluationDetails),
      FTrainTeacherKPIID: key,
      FTrainTeacherItemID: item.FTrainTeacherItemID as Json,
      FScore: scores[i]!,
    });
  });
  return apiOk(key, '保存成功');
});
