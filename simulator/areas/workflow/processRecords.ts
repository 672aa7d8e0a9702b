// The process records of the approval screen: new work of a flow, the record of one step, the step marked as
// received and the value lists of the form's drop-downs. A record goes only to the process's participants.

import { bodyOf } from '../../json/callBody';
import { sameText } from '../../json/values';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod } from '../../registry';
import { formatDateText } from '../../sql/values';

const api = { api: 'workflow' } as const;

type FormItems = Record<string, JsonRecord[]>;

function formOf(state: SimState, flowId: unknown): { items: FormItems; required: string } | null {
  const flow = state.table('T_Wf_DefineFlowBrif').find((f) => sameText(f.FFlowID, flowId));
  const key = flow?.FFormKey ?? 'general';
  const form = state.table('T_Wf_DefineForm').find((f) => f.FFormKey === key);
  if (!form) return null;
  return { items: structuredClone(form.FlowAppFormItemData) as FormItems, required: String(form.FRequireForms ?? '') };
}

/** Every column of the form: the initiator's step may edit them all. */
const allColumns = (items: FormItems) =>
  Object.values(items)
    .flat()
    .map((item) => String(item.FFormColumnName))
    .join(',');

/** The step as the screen reads it: its rights, with the initiator's defaults. */
function handlerRecord(actor: SimRecord, items: FormItems): JsonRecord {
  return {
    ...structuredClone(actor),
    FEditFileds: actor.FEditFileds ?? (actor.FActorTypeID === 4 ? allColumns(items) : ''),
    FJointlySignStatus: actor.FJointlySignStatus ?? 0,
    FExecuteOrder: actor.FExecuteOrder ?? 0,
    FSetCopyPosition: actor.FSetCopyPosition ?? 0,
    FIsForceAdvice: actor.FIsForceAdvice ?? 0,
    FFlowHistroyID: actor.FFlowHistroyID ?? actor.FActorID ?? null,
    RowState: 0,
  };
}

/** The handler of the step, the process's initiator or one of its copy receivers. */
function participates(state: SimState, user: SimRecord, actor: SimRecord, process: SimRecord): boolean {
  const id = user.FUserID;
  if (sameText(actor.FExecutorID, id) || sameText(process.FStartUserID, id)) return true;
  return state
    .table('T_Wf_ProcessCopy')
    .some((c) => sameText(c.FProcessBrifID, process.FProcessBrifID) && sameText(c.FExecutorID, id));
}

function toDoModel(call: JsonCall) {
  const { state } = call;
  const body = bodyOf(call);
  const actor = state.table('T_Wf_ProcessActor').find((a) => sameText(a.FActorExecID, body.FActorExecID));
  const process =
    actor && state.table('T_Wf_ProcessFlowBrif').find((p) => sameText(p.FProcessBrifID, actor.FProcessBrifID));
  const form = process && formOf(state, process.FFlowID);
  if (!actor || actor.FErpUrl || !process || !form) return apiRefused('流程不存在');
  if (!participates(state, call.user as SimRecord, actor, process)) return apiRefused('无权查看此流程');
  return apiOk({
    ...structuredClone(process),
    FlowAppFormItemData: form.items,
    FRequireForms: form.required,
    FCurrentActorID: actor.FActorID ?? null,
    FCurrentProcessActor: handlerRecord(actor, form.items),
    RowState: 0,
    SaveingProcessActors: null,
  });
}

/** A new record of a flow: the main row with its keys, empty child tables, the initiator's step. Kept by the save. */
function newWork(call: JsonCall) {
  const { state } = call;
  const body = bodyOf(call);
  const user = call.user as SimRecord;
  if (!sameText(body.FUserID, user.FUserID)) return apiRefused('只能以本人身份发起流程');
  const flow = state.table('T_Wf_DefineFlowBrif').find((f) => sameText(f.FFlowID, body.FFlowID));
  const form = flow && formOf(state, flow.FFlowID);
  if (!flow || !form || flow.FFormKey === undefined) return apiRefused('流程不存在');
  const tables = Object.keys(form.items);
  const keys = state.bag('workflow.newKeys', () => ({ next: 9001 }));
  const main: JsonRecord = { FKeyID: keys.next++, FVer: 0 };
  for (const item of form.items[tables[0]!] ?? []) main[String(item.FFormColumnName)] = null;
  const now = formatDateText(call.now());
  return apiOk({
    FProcessBrifID: 0,
    FFlowID: flow.FFlowID ?? null,
    FFlowName: flow.FFlowName ?? null,
    FStartUserID: user.FUserID ?? null,
    FStatus: 0,
    FRemark: '',
    FlowAppFormItemData: form.items,
    FormData: Object.fromEntries(tables.map((t, i) => [t, i === 0 ? [main] : []])),
    FControlData: [],
    FormComputeRule: [],
    FRequireForms: form.required,
    FCurrentActorID: 0,
    FCurrentProcessActor: {
      FActorExecID: 0,
      FActorTypeID: 4,
      FExecutorID: user.FUserID ?? null,
      FExecutorName: user.FUserName ?? null,
      FStatus: 0,
      FEditFileds: allColumns(form.items),
      FJointlySignStatus: 0,
      FExecuteOrder: 0,
      FSetCopyPosition: 0,
      FIsForceAdvice: 0,
      FReciveTime: now,
      FExecuteTime: null,
      RowState: 4,
    },
    RowState: 4,
    SaveingProcessActors: null,
  });
}

/** Marks the caller's own step as received; another user's step is refused and stays as it is. */
function receive(call: JsonCall) {
  const body = bodyOf(call);
  const actor = call.state.table('T_Wf_ProcessActor').find((a) => sameText(a.FActorExecID, body.FActorExecID));
  if (!actor || !sameText(actor.FExecutorID, (call.user as SimRecord).FUserID)) return apiRefused('只能接收本人的工作');
  if (actor.FReciveTime === undefined || actor.FReciveTime === null) actor.FReciveTime = formatDateText(call.now());
  return apiOk(null, '已接收');
}

function controlData(call: JsonCall) {
  const body = bodyOf(call);
  const rows = call.state
    .table('T_Wf_DefineControlData')
    .filter((r) => sameText(r.FControlDataID, body.FControlDataID))
    .map((r) => ({ ID: r.ID ?? null, Name: r.Name ?? null }));
  return apiOk(rows, '', rows.length);
}

jsonMethod('api/WfProcessFlowBrif/', 'GetToDoModelForApp', toDoModel, api);
jsonMethod('api/WfProcessFlowBrif/', 'CreateNewWorkForApp', newWork, api);
jsonMethod('api/WfProcessActor/', 'ReciveProcessActor', receive, api);
jsonMethod('api/WfDefineControlData/', 'GetControlDataList', controlData, api);
