// Progress and supervision: the rate of a task or plan task (only upward), the reports, the assisting departments
// of the user's own tasks, the supervision actions with their records and the verification at 100 %.
import { oneRecord, ordered, recordsParam } from '../../engines/query';
import type { JsonCall, SimRecord } from '../../registry';
import { apiOk, apiRefused, controlOp, jsonMethod, QueryError } from '../../registry';
import { compileConditions, compileOrderList } from '../../sql/condition';
import { formatDateText } from '../../sql/values';
import { controllers, movedToToday, sets } from './datasets';
import { bodyOf, employeeOf, generic, hostedPlan, keysOf, ownTask, whole } from './owners';

const oa = { api: 'oa' } as const;
/**
 * Reports keep their rate as text with the percent sign, unlike the whole numbers on tasks and
 * plan tasks. Matching is exact, so '55%', '0%' and the number 50 are all refused.
 */
const rates = new Set(['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']);
/**
 * The keys also serve as the list of states UpdateTaskForPlan accepts, so a new entry here opens a
 * new action. State 5 is absent because it has its own check at 100 % in UpdateList.
 */
const actionMessages: Record<number, string> = { 1: '督促成功', 2: '延期成功', 4: '终止成功' };

/**
 * Takes a number or its text, both ends of the range included: '50' gives 50, while '50%', 50.5
 * and a missing value are already refused by `whole`.
 */
const rateOf = (value: unknown): number => {
  const rate = whole(value, 'FCompletionRate');
  if (rate < 0 || rate > 100) throw new QueryError('完成率必须在0到100之间');
  return rate;
};

/**
 * A value that is not text becomes an empty description instead of an error; text of exactly 2000
 * UTF-16 units still passes.
 */
const description = (value: unknown): string => {
  const shown = typeof value === 'string' ? value : '';
  if (shown.length > 2000) throw new QueryError('描述不能超过2000字');
  return shown;
};

/** A list of one dataset by the caller's condition and order, over the rows `visible` lets through. */
function listed(call: JsonCall, dataset: string, visible: (row: SimRecord) => boolean) {
  // Comes before the table is read, so the condition and the order work on the rows as this call
  // leaves them.
  movedToToday(call.state);
  const body = bodyOf(call);
  const allowed = call.state.spec(dataset).allowed;
  // Conditions may name just the dataset's allowed fields, and a missing condition is compiled as
  // an empty list.
  const test = compileConditions(body.fWhere ?? '[]', allowed);
  const order = compileOrderList(body.fOrderBy ?? '[]', allowed);
  // `visible` is joined to the caller's condition with `&&`, so a condition can narrow the user's
  // rows but not reach beyond them.
  const rows = ordered(
    call.state.table(dataset).filter((row) => visible(row) && test(row)),
    order,
  );
  return apiOk(rows, '', rows.length);
}

// ---- rates -----------------------------------------------------------------------------------------------------------

/** The creator edits the task as before; the rate never goes down, and a host who did not create it sets only the rate. */
jsonMethod(
  controllers.task,
  'Update',
  (call) => {
    // NewEntity alone is read here; the InitialEntity that clients also send plays no part in the
    // rate check.
    const next = oneRecord(bodyOf(call).NewEntity, 'NewEntity');
    const task = ownTask(call, next.FTaskBillID);
    // An edit without a rate falls back to the stored one, so with 40 stored it compares 40 with
    // 40 and passes.
    const rate = rateOf(next.FCompletionRate ?? task.FCompletionRate);
    if (rate < Number(task.FCompletionRate ?? 0)) throw new QueryError('完成率不能降低');
    // The generic method gets the original call and stores its fields, so the rate check must come
    // before this line; behind it a lower rate would already be saved.
    if (Number(task.FResponsibilityID) === employeeOf(call)) return generic(controllers.task, 'Update')(call);
    // `ownTask` returns the row held in the table, so this assignment is the save.
    task.FCompletionRate = rate;
    return apiOk(task, '保存成功');
  },
  oa,
);

/** A plan task's rate, and nothing else of it, only upward. */
jsonMethod(
  controllers.plan,
  'Update',
  (call) => {
    const next = oneRecord(bodyOf(call).NewEntity, 'NewEntity');
    const plan = hostedPlan(call, next.FTaskForPlanID);
    // No fallback to the stored rate here, unlike the task's Update: a record without a rate is
    // refused.
    const rate = rateOf(next.FCompletionRate);
    if (rate < Number(plan.FCompletionRate ?? 0)) throw new QueryError('完成率不能降低');
    plan.FCompletionRate = rate;
    return apiOk(plan, '保存成功');
  },
  oa,
);

// ---- reports ---------------------------------------------------------------------------------------------------------

jsonMethod(
  controllers.report,
  'Insert',
  (call) => {
    const record = oneRecord(bodyOf(call).jsonEntity, 'jsonEntity');
    // The key may be that of a task or of a plan task; both are kept in the report's FTaskBillID
    // and checked against both sets below.
    const key = whole(record.FTaskBillID, 'FTaskBillID');
    const mine = keysOf(call);
    if (!mine.tasks.has(key) && !mine.plans.has(key)) throw new QueryError('只能汇报本人的工作任务');
    const rate = typeof record.FCompletionRate === 'string' ? record.FCompletionRate : '';
    if (!rates.has(rate)) throw new QueryError('完成率必须是10%到100%');
    // Built field by field, so whatever else the client sends is dropped, and the employee comes
    // from the token even when the record names another.
    const row: SimRecord = {
      FTaskReportID: call.state.nextKey(sets.report),
      FTaskBillID: key,
      FEmployeeID: employeeOf(call),
      FStatus: 1,
      FCompletionRate: rate,
      FProgressDescription: description(record.FProgressDescription),
      FCreateTime: formatDateText(call.state.now()),
    };
    call.state.table(sets.report).push(row);
    return apiOk(row, '汇报成功');
  },
  oa,
);

jsonMethod(
  controllers.report,
  'GetListPars',
  (call) => {
    // The key sets are built once, ahead of the filter, so each row costs two lookups and not
    // another scan of the tables.
    const mine = keysOf(call);
    const key = (row: SimRecord) => Number(row.FTaskBillID);
    return listed(call, sets.report, (row) => mine.tasks.has(key(row)) || mine.plans.has(key(row)));
  },
  oa,
);

jsonMethod(
  controllers.supervision,
  'GetListPars',
  (call) => {
    // Either key is enough: the creator of a task also sees the supervision records of its plan
    // tasks that someone else hosts.
    const mine = keysOf(call);
    return listed(
      call,
      sets.supervision,
      (row) => mine.plans.has(Number(row.FTaskForPlanID)) || mine.tasks.has(Number(row.FTaskBillID)),
    );
  },
  oa,
);

// ---- assisting departments -------------------------------------------------------------------------------------------

jsonMethod(
  controllers.organisation,
  'GetListPars',
  (call) => {
    // Plan task keys don't count here, as these rows hang on tasks: hosting a plan task alone
    // shows none of them.
    const mine = keysOf(call);
    return listed(call, sets.organisation, (row) => mine.tasks.has(Number(row.FTaskBillID)));
  },
  oa,
);

/** One assisting department of the user's own task. */
jsonMethod(
  controllers.organisation,
  'Insert',
  (call) => {
    const record = oneRecord(bodyOf(call).jsonEntity, 'jsonEntity');
    const task = ownTask(call, record.FTaskBillID);
    if (Number(record.FOrganizationState) !== 2) throw new QueryError('只能添加协办部门');
    const id = whole(record.FOrganizationID, 'FOrganizationID');
    // The department must exist, and its name is taken from this table, not from the client's
    // record.
    const department = call.state.table('T_Sys_Organization').find((org) => Number(org.FOrganizationID) === id);
    if (!department) throw new QueryError('部门不存在');
    // Taken once, so a row without its own FGiveTime gets the same text there as in FCreateTime.
    const now = formatDateText(call.state.now());
    const row: SimRecord = {
      FTaskOrganizationID: call.state.nextKey(sets.organisation),
      FTaskBillID: Number(task.FTaskBillID),
      FOrganizationState: 2,
      FOrganizationID: id,
      FOrganizationName: department.FOrganizationName ?? '',
      FEmployeeID: whole(record.FEmployeeID, 'FEmployeeID'),
      FGiveTime: typeof record.FGiveTime === 'string' ? record.FGiveTime : now,
      FAssistReason: description(record.FAssistReason),
      FTaskState: 0,
      FCreateTime: now,
    };
    call.state.table(sets.organisation).push(row);
    return apiOk(row, '保存成功');
  },
  oa,
);

/** Removes assisting rows of the user's own tasks; every named row must be one. */
jsonMethod(
  controllers.organisation,
  'DeleteByEntity',
  (call) => {
    const records = recordsParam(bodyOf(call).jsonEntity, 'jsonEntity');
    if (records.length === 0) return apiRefused('没有要删除的记录');
    const table = call.state.table(sets.organisation);
    // All keys are checked before a row is removed, so one refused record leaves the table whole.
    // The set folds duplicates: the same key sent twice deletes one row and answers 1.
    const keys = new Set(
      records.map((record) => {
        const key = whole(record.FTaskOrganizationID, 'FTaskOrganizationID');
        const row = table.find((r) => Number(r.FTaskOrganizationID) === key);
        // A row in another state gets the same answer as a missing one, so this method removes
        // state 2 alone.
        if (!row || Number(row.FOrganizationState) !== 2) throw new QueryError('记录不存在');
        // Called for its refusal; the returned task is not needed.
        ownTask(call, row.FTaskBillID);
        return key;
      }),
    );
    // Replaces the contents in place because the state holds this very array; assigning a new one
    // to `table` would change nothing stored. The filter runs before the splice empties it.
    table.splice(0, table.length, ...table.filter((row) => !keys.has(Number(row.FTaskOrganizationID))));
    return apiOk(keys.size, '删除成功');
  },
  oa,
);

// ---- supervision -----------------------------------------------------------------------------------------------------

/** Urge, delay or terminate: each plan task's new state with its one new supervision record. */
jsonMethod(
  controllers.plan,
  'UpdateTaskForPlan',
  (call) => {
    const body = bodyOf(call);
    const next = recordsParam(body.NewEntities, 'NewEntities');
    const details = recordsParam(body.InitialDetailsEntities, 'InitialDetailsEntities');
    // Entities and details are paired by position, so the lists must be equally long, from 1 to
    // 50.
    if (next.length === 0 || next.length > 50 || details.length !== next.length)
      throw new QueryError('每个计划任务须有一条督办记录');
    // First pass: checks the whole batch and writes nothing, so a bad third record can't leave the
    // first two changed.
    const steps = next.map((record, at) => {
      const plan = hostedPlan(call, record.FTaskForPlanID);
      const status = whole(record.FExecuteStatus, 'FExecuteStatus');
      if (!(status in actionMessages)) throw new QueryError('督导操作只能是督促、延期或终止');
      const detail = details[at]!;
      // The detail must repeat both key and state: 72001 with state 2 needs a detail of 72001 with
      // state 2, and one for 72002 is refused.
      if (Number(detail.FTaskForPlanID) !== Number(plan.FTaskForPlanID) || Number(detail.FSupervisionStatus) !== status)
        throw new QueryError('督办记录与计划任务不一致');
      return { plan, status, text: description(detail.FDescription) };
    });
    // Read once, so the records of one batch share their creation time.
    const now = formatDateText(call.state.now());
    for (const { plan, status, text } of steps) {
      plan.FExecuteStatus = status;
      call.state.table(sets.supervision).push({
        FSupervisionID: call.state.nextKey(sets.supervision),
        FTaskForPlanID: Number(plan.FTaskForPlanID),
        FTaskBillID: plan.FTaskBillID ?? null,
        FSupervisionStatus: status,
        FDescription: text,
        FCreateTime: now,
      });
    }
    // The message follows the first step: a batch with states 1 and 2, in that order, answers
    // 督促成功.
    return apiOk(steps.length, actionMessages[steps[0]!.status]);
  },
  oa,
);

/** Verification: state 5, only for plan tasks at 100 %. */
jsonMethod(
  controllers.plan,
  'UpdateList',
  (call) => {
    const next = recordsParam(bodyOf(call).NewEntities, 'NewEntities');
    if (next.length === 0 || next.length > 50) throw new QueryError('NewEntities必须有1到50条记录');
    const plans = next.map((record) => {
      const plan = hostedPlan(call, record.FTaskForPlanID);
      if (whole(record.FExecuteStatus, 'FExecuteStatus') !== 5) throw new QueryError('只能验证完成');
      // A plan task without a stored rate fails too, since neither null (0) nor undefined (NaN)
      // equals 100.
      if (Number(plan.FCompletionRate) !== 100) throw new QueryError('完成率未到100%，不能验证');
      return plan;
    });
    // Runs after the whole batch has passed, so verification is all or nothing.
    for (const plan of plans) plan.FExecuteStatus = 5;
    return apiOk(plans.length, '保存成功');
  },
  oa,
);

// Shows stored rows to tests without a host check. An unknown key gives a null plan, and a missing
// one becomes NaN, which equals nothing, so the lists are empty as well. Reports are matched by
// FTaskBillID because a report on a plan task keeps the plan's key there.
controlOp('workplan-plan', (body, state) => {
  movedToToday(state);
  const key = Number((body as { FTaskForPlanID?: unknown } | null)?.FTaskForPlanID);
  const plan = state.table(sets.plan).find((row) => Number(row.FTaskForPlanID) === key) ?? null;
  return {
    plan,
    records: state.table(sets.supervision).filter((row) => Number(row.FTaskForPlanID) === key),
    reports: state.table(sets.report).filter((row) => Number(row.FTaskBillID) === key),
  };
});

controlOp('workplan-reports', (body, state) => {
  const key = Number((body as { FTaskBillID?: unknown } | null)?.FTaskBillID);
  return state.table(sets.report).filter((row) => Number(row.FTaskBillID) === key);
});
