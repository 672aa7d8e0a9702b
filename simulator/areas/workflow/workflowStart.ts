// Starting an OA flow for a saved bill: the new process record, whose current step names the next handlers.

import { bodyOf } from '../../json/callBody';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod } from '../../registry';
import { formatDateText } from '../../sql/values';
import { fullPathName } from '../tools/organisations';

const tableName = /^T_[A-Za-z0-9_]+$/;

/** The candidates of a step as the selectors read them: user, employee, position and organisation. */
export function candidate(state: SimState, userId: number): JsonRecord | null {
  // The comparison is strict, so userId must already be a number; startFlow converts the ids it
  // passes.
  const user = state.table('T_Sys_User').find((u) => u.FUserID === userId);
  if (!user) return null;
  // Only a missing user gives null for the whole candidate. A user without an employee or
  // department is still returned, with null in those fields.
  const employee = state.rows('V_Sys_Employee').find((e) => e.FEmployeeID === user.FEmployeeID);
  const department = state.table('T_Sys_Organization').find((o) => o.FOrganizationID === employee?.FDepartmentID);
  return {
    FUserID: userId,
    FUserName: user.FUserName ?? null,
    FEmployeeID: user.FEmployeeID ?? null,
    FEmployeeName: employee?.FEmployeeName ?? null,
    FPositionName: employee?.FPositionName ?? null,
    FOrganizationPath: department ? fullPathName(state, department) : null,
  };
}

/**
 * Checks the caller, then the flow, then the bill, and answers with the first failure. The key is
 * taken and the record stored only after all checks, so a refusal leaves the process table as it
 * was.
 */
function startFlow(call: JsonCall) {
  const body = bodyOf(call);
  const user = call.user as SimRecord;
  if (Number(body.FUserID) !== Number(user.FUserID)) return apiRefused('只能以本人身份提交审核');
  // Both sides are compared as text, so a flow id sent as 13 or as '13' finds the same flow.
  const flow = call.state.table('T_Wf_DefineFlowBrif').find((f) => String(f.FFlowID) === String(body.FFlowID));
  if (!flow) return apiRefused('流程不存在');
  if (String(flow.FBillTypeID) !== String(body.FBillTypeID)) return apiRefused('流程与单据类型不符');
  if (typeof body.FTableName !== 'string' || !tableName.test(body.FTableName)) return apiRefused('无效的单据表名');
  if (body.FBillID === undefined || body.FBillID === null || body.FBillID === '') return apiRefused('单据不存在');
  const processes = call.state.table('T_Wf_ProcessFlowBrif');
  // The table name belongs to the match because bills of different tables may share an id. Only
  // status 0 blocks; a bill whose earlier process has another status can be started again.
  const running = processes.some(
    (p) => String(p.FBillID) === String(body.FBillID) && p.FTableName === body.FTableName && p.FStatus === 0,
  );
  if (running) return apiRefused('该单据已提交审核');
  const now = formatDateText(call.now());
  // Such a flow succeeds with null data and stores no process, so callers cannot count on a record
  // in a successful reply.
  if (flow.FEndsAtStart === 1) return { returnvalue: 1, data: null, message: '流程已完成', messageType: 0 };
  // Anything but an array counts as no next handlers, and ids without a user are dropped when the
  // candidates are built below.
  const ids = Array.isArray(flow.FNextActorUserIDs) ? flow.FNextActorUserIDs : [];
  // The first step's id is derived from this key as key * 10 + 1: key 3026 gives 30261 and key
  // 3027 gives 30271, so two processes never share one.
  const key = call.state.nextKey('T_Wf_ProcessFlowBrif');
  const record: SimRecord = {
    FProcessBrifID: key,
    FFlowID: flow.FFlowID ?? null,
    FFlowName: flow.FFlowName ?? null,
    FBillID: body.FBillID as number | string,
    FBillTypeID: flow.FBillTypeID ?? null,
    FModelTypeID: Number(body.FModelTypeID ?? 1),
    FTableName: body.FTableName,
    FStartUserID: user.FUserID ?? null,
    FStartTime: now,
    FStatus: 0,
    FRemark: '',
    RowState: 0,
    SaveingProcessActors: null,
    FlowAppFormItemData: [],
    FormData: {},
    FCurrentProcessActor: {
      FProcessActorID: key * 10 + 1,
      FProcessBrifID: key,
      FUserID: user.FUserID ?? null,
      FStatus: 0,
      RowState: 0,
      FReciveTime: now,
      FExecuteTime: null,
      FNextJointlySignStatus: flow.FJointly === 1 ? 1 : 0,
      FNextActorEmp: ids.map((id) => candidate(call.state, Number(id))).filter((c): c is JsonRecord => c !== null),
      FNextActorBriefExecer: null,
      FNextActorExecers: null,
    },
  };
  // Once stored with status 0, this record makes a second start of the same bill fail the running
  // check.
  processes.push(record);
  return apiOk(record, '流程已发起');
}

jsonMethod('api/WfProcessFlowBrif/', 'StartNewFlow', startFlow, { api: 'workflow' });

/** What the area of a bill table does once its flow's first step is saved (the bill leaves the unsubmitted ones). */
const startedHooks = new Map<string, (state: SimState, billId: unknown) => void>();

export function whenFlowHandedOn(table: string, hook: (state: SimState, billId: unknown) => void): void {
  // Each table has one hook; a second registration throws at once instead of silently replacing
  // the first.
  if (startedHooks.has(table)) throw new Error(`simulator: a second flow hook for ${table}`);
  startedHooks.set(table, hook);
}

/**
 * Does nothing for a process without a table name or for a table that has no hook. startFlow does
 * not call it, so starting a flow alone leaves the bill's area untouched.
 */
export function flowHandedOn(state: SimState, process: SimRecord): void {
  if (typeof process.FTableName === 'string') startedHooks.get(process.FTableName)?.(state, process.FBillID);
}
