// The work task methods beside the generic ones: the task-and-plan lists, a task's rows, the delete of a bill with
// its organisation rows, the organisation rows of one state, and the principal positions of a department.
import { ordered, recordsParam } from '../../engines/query';
import type { JsonCall, JsonRecord, SimRecord } from '../../registry';
import { apiOk, apiRefused, controlOp, jsonMethod, QueryError } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { formatDateText } from '../../sql/values';
import { controllers, movedToToday, sets, viewRows } from './datasets';
import { bodyOf, generic, ownTask, whole } from './owners';

// The view is made afresh from the tasks and plan tasks, then listed by the generic methods (the host's rows only).
for (const method of ['GetListPages', 'GetListPagePars', 'GetListPars']) {
  jsonMethod(
    controllers.view,
    method,
    (call) => {
      const rows = call.state.table(sets.view);
      rows.splice(0, rows.length, ...viewRows(call.state));
      return generic(controllers.view, method)(call);
    },
    { api: 'oa' },
  );
}

jsonMethod(
  controllers.task,
  'GetListPars',
  (call) => {
    movedToToday(call.state);
    return generic(controllers.task, 'GetListPars')(call);
  },
  { api: 'oa' },
);

/** Removes the user's tasks named by the records, with their organisation rows. */
jsonMethod(
  controllers.task,
  'DeleteBill',
  (call) => {
    const records = recordsParam(bodyOf(call).jsonEntitys, 'jsonEntitys');
    if (records.length === 0) return apiRefused('没有要删除的任务');
    const tasks = records.map((record) => ownTask(call, record.FTaskBillID));
    const keys = new Set(tasks.map((task) => Number(task.FTaskBillID)));
    for (const name of [sets.task, sets.organisation]) {
      const rows = call.state.table(name);
      rows.splice(0, rows.length, ...rows.filter((row) => !keys.has(Number(row.FTaskBillID))));
    }
    return apiOk(tasks.length, '删除成功');
  },
  { api: 'oa' },
);

const departmentName = (call: JsonCall, id: unknown) =>
  call.state.table('T_Sys_Organization').find((org) => org.FOrganizationID === id)?.FOrganizationName ?? '';

/** Replaces the rows of one state of the user's task; every row must name that task and state. */
jsonMethod(
  controllers.organisation,
  'InsertTaskOrganization',
  (call) => {
    const body = bodyOf(call);
    const task = ownTask(call, body.FTaskBillID);
    const state = whole(body.FOrganizationState, 'FOrganizationState');
    if (state !== 1 && state !== 2) throw new QueryError('FOrganizationState只能是1或2');
    const given = recordsParam(body.InitialEntities, 'InitialEntities');
    if (given.length === 0 || given.length > 50) throw new QueryError('InitialEntities必须有1到50条记录');
    const now = formatDateText(call.state.now());
    const rows = given.map((record: JsonRecord): SimRecord => {
      if (
        String(record.FTaskBillID) !== String(task.FTaskBillID) ||
        String(record.FOrganizationState) !== String(state)
      )
        throw new QueryError('组织行的任务或状态与调用不一致');
      const organisation = whole(record.FOrganizationID, 'FOrganizationID');
      return {
        FTaskOrganizationID: call.state.nextKey(sets.organisation),
        FTaskBillID: Number(task.FTaskBillID),
        FOrganizationState: state,
        FOrganizationID: organisation,
        FOrganizationName: departmentName(call, organisation),
        FEmployeeID: whole(record.FEmployeeID, 'FEmployeeID'),
        FGiveTime: typeof record.FGiveTime === 'string' ? record.FGiveTime : now,
        FAssistReason: typeof record.FAssistReason === 'string' ? record.FAssistReason : '',
        FTaskState: 0,
        FCreateTime: now,
      };
    });
    const table = call.state.table(sets.organisation);
    const kept = table.filter(
      (row) => !(Number(row.FTaskBillID) === Number(task.FTaskBillID) && Number(row.FOrganizationState) === state),
    );
    // keys are taken before the old rows go, so none is handed out twice
    table.splice(0, table.length, ...kept, ...rows);
    return apiOk(rows.length, '保存成功');
  },
  { api: 'oa' },
);

/** The principal positions the condition names ("a." fields of the positions), with their employees. */
jsonMethod(
  'api/SysPosition/',
  'GetPositionPrincipal',
  (call) => {
    const body = bodyOf(call);
    const state = call.state;
    const allowed = state.spec('T_Sys_Position').allowed;
    const where = compileWhere(body.fWhere ?? '', { state, allowed, dataset: 'T_Sys_Position', user: null });
    const order = compileSort(body.fOrderBy ?? '', allowed);
    const found = state.table('T_Sys_Position').filter((row) => row.FStatus === 1 && where.test(row));
    const rows = ordered(found, order).map((row) => ({
      FPositionID: row.FPositionID ?? null,
      FPositionName: row.FPositionName ?? null,
      FOrganizationID: row.FOrganizationID ?? null,
      FEmployeeID: row.FEmployeeID ?? null,
    }));
    return apiOk(rows, '', rows.length);
  },
  { api: 'oa' },
);

controlOp('workplan-task-organisations', (body, state) => {
  movedToToday(state);
  const task = (body as { FTaskBillID?: unknown } | null)?.FTaskBillID;
  return state.table(sets.organisation).filter((row) => task === undefined || Number(row.FTaskBillID) === Number(task));
});

controlOp('workplan-tasks', (_body, state) => {
  movedToToday(state);
  return state.table(sets.task);
});
