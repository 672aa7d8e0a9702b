// The OA flow engine: executing a step (`ExecActive`), the saves that finish it (`Save`, `SaveAndUpdateBusiness`),
// delegating a step and the selectors' candidates. Only the current step's holder acts, and only what the engine
// proposed is accepted; form edits are compared with the stored process, never with the record the client sent back.

import { parseClientJson } from '../../json/boundedJson';
import { bodyOf } from '../../json/callBody';
import { isRecord, sameText } from '../../json/values';
import type { Json, JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, controlOp, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { formatDateText } from '../../sql/values';
import type { FormItems } from './formChanges';
import { applyFormData, formChangeRefusal } from './formChanges';
import type { Pending } from './pendingSteps';
import { actorsOf, commit, pendings, pickedHandlers, processOf } from './pendingSteps';
import { candidate, flowHandedOn } from './workflowStart';

/**
 * Moves an OA process from one step to the next, usually in two calls. `execActive` checks the
 * caller's step and form edits, works out what follows and keeps that answer in the `pendings` map
 * under the step's id; a later `save` or `saveAndUpdateBusiness` finds it there and lets `commit`
 * write it to the tables. A disagreement or a fixed next handler is committed at once, without a
 * second call. A save that finds no pending answer only stores a draft, and delegating a step
 * drops its answer.
 */
const api = { api: 'workflow' } as const;

/**
 * What follows a step, from its row's `FNextStep` (default: the initiator picks the next handler, jointly when the
 * flow signs jointly; an approver ends the flow): pick / jointPick (a selector), none (no candidates), fixed:<user>
 * (the next handler is set), joint (others of a joint step still sign), end (2) and endOnce (-1).
 */
type Next = 'pick' | 'jointPick' | 'none' | 'joint' | 'end' | 'endOnce' | `fixed:${number}`;

/**
 * Gives null for a non-string, for text that does not parse and for JSON that is no record, so
 * callers have one case to refuse.
 */
function recordOf(text: unknown): JsonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = parseClientJson(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A flow without a form key, or an unknown flow, falls back to the `general` form. With no form at
 * all the items are empty: then no table is compared and no sent row is stored.
 */
function formItems(state: SimState, flowId: unknown): { items: FormItems; required: string } {
  const flow = state.table('T_Wf_DefineFlowBrif').find((f) => sameText(f.FFlowID, flowId));
  const form = state.table('T_Wf_DefineForm').find((f) => f.FFormKey === (flow?.FFormKey ?? 'general'));
  return { items: (form?.FlowAppFormItemData ?? {}) as FormItems, required: String(form?.FRequireForms ?? '') };
}

/**
 * A row's own `FNextStep` wins over the defaults. `addStep` deletes that field from the rows it
 * copies, so a handler added by a pick has type 1 and gets `end` here.
 */
function nextOf(state: SimState, actor: SimRecord, process: SimRecord): Next {
  if (typeof actor.FNextStep === 'string') return actor.FNextStep as Next;
  if (actor.FActorTypeID !== 4) return 'end';
  const flow = state.table('T_Wf_DefineFlowBrif').find((f) => sameText(f.FFlowID, process.FFlowID));
  return flow?.FJointly === 1 ? 'jointPick' : 'pick';
}

/**
 * Ids on the step's row come first, even an empty list; then the flow's list. Only a missing or
 * empty flow list leads to users 2 and 3.
 */
function proposedIds(state: SimState, actor: SimRecord, process: SimRecord): number[] {
  if (Array.isArray(actor.FNextUserIDs)) return actor.FNextUserIDs.map(Number);
  const flow = state.table('T_Wf_DefineFlowBrif').find((f) => sameText(f.FFlowID, process.FFlowID));
  const ids = Array.isArray(flow?.FNextActorUserIDs) ? flow.FNextActorUserIDs.map(Number) : [];
  return ids.length > 0 ? ids : [2, 3];
}

/** The caller's pending step named by the record, or the refusal. */
function ownStep(call: JsonCall, record: JsonRecord): { actor: SimRecord; process: SimRecord } | string {
  const user = call.user as SimRecord;
  const handler = isRecord(record.FCurrentProcessActor) ? record.FCurrentProcessActor : {};
  const actor = actorsOf(call.state).find((a) => sameText(a.FActorExecID, handler.FActorExecID));
  // An unknown step, an ERP step (one with `FErpUrl`) and another user's step get the same
  // refusal, so the reply does not tell which it was.
  if (!actor || actor.FErpUrl || !sameText(actor.FExecutorID, user.FUserID)) return '不是您的待办工作';
  if (Number(actor.FStatus) !== 0) return '该步骤已处理';
  const process = processOf(call.state, actor.FProcessBrifID);
  return process ? { actor, process } : '流程不存在';
}

/** The open 发起 step of the token's user on a process. */
function initiatorStep(
  call: JsonCall,
  flow: Record<'FProcessBrifID' | 'FFlowID' | 'FFlowName' | 'FFlowTitle', Json>,
): SimRecord {
  const user = call.user as SimRecord;
  // Only builds the row. The caller pushes it, which lets `firstStep` refuse a bad choice before
  // any step exists.
  return {
    FActorExecID: call.state.nextKey('T_Wf_ProcessActor'),
    ...flow,
    FExecutorID: user.FUserID ?? null,
    FExecutorName: user.FUserName ?? null,
    FStatus: 0,
    FActorTypeID: 4,
    FErpUrl: '',
    FPackageName: '',
    FBrifStatus: 0,
    FStepName: '发起',
    FCreateTime: formatDateText(call.now()),
    FExecuteTime: null,
  };
}

/** New work saved for the first time: its process and the initiator's step. */
function startWork(call: JsonCall, record: JsonRecord): { actor: SimRecord; process: SimRecord } {
  const { state } = call;
  const user = call.user as SimRecord;
  const key = state.nextKey('T_Wf_ProcessFlowBrif');
  // Without a remark the title is made from the user's and the flow's names: user A on flow B
  // gives "A的B". The form starts empty and is filled by the draft save or by `commit`.
  const process: SimRecord = {
    FProcessBrifID: key,
    FFlowID: record.FFlowID ?? null,
    FFlowName: record.FFlowName ?? null,
    FStartUserID: user.FUserID ?? null,
    FStatus: 0,
    FRemark: String(record.FRemark ?? '') || `${String(user.FUserName)}的${String(record.FFlowName ?? '')}`,
    FormData: {},
    FControlData: [],
    FormComputeRule: [],
  };
  state.table('T_Wf_ProcessFlowBrif').push(process);
  const actor: SimRecord = {
    ...initiatorStep(call, {
      FProcessBrifID: key,
      FFlowID: record.FFlowID ?? null,
      FFlowName: record.FFlowName ?? null,
      FFlowTitle: process.FRemark,
    }),
    FActorID: null,
    FIsSysForm: 0,
    FInitiatorName: user.FUserName ?? null,
  };
  // The returned objects are the table's own rows, so what `save` later sets on the process is
  // stored without another write.
  actorsOf(state).push(actor);
  return { actor, process };
}

/** The record and step a save names, with its form edits checked against the stored process. */
function prepare(call: JsonCall, mayStart: boolean) {
  const body = bodyOf(call);
  const user = call.user as SimRecord;
  if (!sameText(body.FUserID, user.FUserID)) return { refusal: '只能以本人身份处理工作' };
  const record = recordOf(body.NewFlowBrif);
  if (!record) return { refusal: '流程数据无效' };
  const handler = isRecord(record.FCurrentProcessActor) ? record.FCurrentProcessActor : {};
  // New work has record `RowState` 4 and a step id of 0 or none. Everything else must name an open
  // step of the caller.
  const fresh = mayStart && Number(record.RowState) === 4 && Number(handler.FActorExecID ?? 0) === 0;
  if (fresh && !sameText(record.FStartUserID, user.FUserID)) return { refusal: '只能以本人身份发起流程' };
  const step = fresh ? null : ownStep(call, record);
  if (typeof step === 'string') return { refusal: step };
  // For an existing step the flow comes from the stored process, so a client cannot name another
  // flow to be checked against a different form.
  const flowId = step ? step.process.FFlowID : record.FFlowID;
  const { items, required } = formItems(call.state, flowId);
  // New work compares with an empty form, so its child rows must be marked as added (`RowState`
  // 4); one with any other state is refused as not found.
  const stored = step ? (step.process.FormData as JsonRecord) : {};
  // Null lets the initiator edit every column. For an approver a missing list becomes the empty
  // string, which allows none; "FTitle,FContent" would allow just those two.
  const editable = step && step.actor.FActorTypeID !== 4 ? String(step.actor.FEditFileds ?? '') : null;
  const sent = isRecord(record.FormData) ? record.FormData : {};
  const refusal = formChangeRefusal(items, stored, sent, editable);
  if (refusal) return { refusal };
  return { record, handler, items, required, step, stored, sent, fresh };
}

function execActive(call: JsonCall) {
  const { state } = call;
  const prepared = prepare(call, true);
  if ('refusal' in prepared) return apiRefused(prepared.refusal as string);
  const { record, handler, items, stored, sent } = prepared;
  // From here new work has its own process and step rows, so the rest handles it like a step that
  // already existed.
  const { actor, process } = prepared.step ?? startWork(call, record);
  const status = Number(handler.FStatus);
  if (![253, 254, 255].includes(status)) return apiRefused('无效的审批状态');
  // `applyFormData` works on a clone, so the stored form stays unchanged until `commit`. Child
  // rows may be added or deleted only on the initiator's step.
  const formData = applyFormData(items, stored, sent, actor.FActorTypeID === 4 || prepared.fresh);
  const now = formatDateText(call.now());
  // The base answer, `followUp`, records the step and form without adding a handler. The branches
  // below spread it and change what differs.
  const pending: Pending = {
    actorExecId: Number(actor.FActorExecID),
    userId: Number(actor.FExecutorID),
    status,
    kind: 'followUp',
    proposed: [],
    jointly: false,
    formData,
    handler,
  };
  // The client's handler fields lie over the stored step in this reply only. The step id is set
  // last: new work sent 0, and the client needs the real id, with `RowState` 0, so that its next
  // save finds the pending answer instead of starting another process.
  const reply: JsonRecord = {
    ...structuredClone(process),
    FlowAppFormItemData: items,
    FormData: formData,
    FCurrentProcessActor: { ...structuredClone(actor), ...handler, FActorExecID: actor.FActorExecID ?? null },
    RowState: 0,
    SaveingProcessActors: null,
  };
  const replyHandler = reply.FCurrentProcessActor as JsonRecord;
  // Disagreeing ends the process at once, so nothing is left pending and no further save is
  // needed.
  if (status === 255) {
    commit(state, { ...pending, kind: 'end' }, now);
    return apiOk(null, '已不同意，流程结束');
  }
  if (status === 253) {
    const target = actorsOf(state).find((a) => sameText(a.FActorExecID, handler.FRebutActorExecID));
    // The step to return to must belong to this process and may not be the acting step itself.
    if (!target || !sameText(target.FProcessBrifID, process.FProcessBrifID) || target === actor) {
      return apiRefused('退回的步骤不在此流程中');
    }
    // The kind stays `followUp`, so a plain `save` completes it. `commit` then sees `backTo` and
    // adds a new open step for that step's executor; the old row is not reopened.
    pendings(state).set(pending.actorExecId, { ...pending, backTo: target });
    reply.FStatus = 253;
    reply.SaveingProcessActors = [
      { FExecutorID: target.FExecutorID ?? null, FActorTypeID: target.FActorTypeID ?? null },
    ];
    return apiOk(reply, '退回成功');
  }
  const next = nextOf(state, actor, process);
  if (next.startsWith('fixed:')) {
    // The prefix "fixed:" is six characters long, so "fixed:7" yields user 7. This handler is
    // passed straight to `commit` and does not go through `pickedHandlers`.
    commit(state, pending, now, { main: { FUserID: Number(next.slice(6)) }, co: [] });
    return apiOk(null, '提交成功');
  }
  if (next === 'end' || next === 'endOnce') {
    // An answer of kind `end` can be finished only by `saveAndUpdateBusiness`; `save` refuses it.
    // Both end variants are stored alike and differ just in the type sent back, 2 or -1.
    pendings(state).set(pending.actorExecId, { ...pending, kind: 'end' });
    replyHandler.FActorTypeID = next === 'end' ? 2 : -1;
    return apiOk(reply, '审批通过');
  }
  if (next === 'joint') {
    // Stays `followUp` without a picked handler, so saving writes this signature and the form but
    // adds no step: the other signers already have theirs.
    pendings(state).set(pending.actorExecId, pending);
    replyHandler.FNextJointProcessActor = { FActorExecID: actor.FActorExecID ?? null, FStatus: 254 };
    return apiOk(reply, '会签中');
  }
  const proposed = next === 'none' ? [] : proposedIds(state, actor, process);
  const jointly = next === 'jointPick';
  // Executing the step again replaces the earlier answer. With `none` the proposed list is empty,
  // so `pickedHandlers` refuses whichever handler is sent.
  pendings(state).set(pending.actorExecId, { ...pending, kind: 'pick', proposed, jointly });
  replyHandler.FNextJointlySignStatus = jointly ? 1 : 0;
  replyHandler.FNextActorEmp = proposed.map((id) => candidate(state, id)).filter((c) => c !== null);
  return apiOk(reply, '请选择下一步审核人');
}

/** A flow started for a business bill (`StartNewFlow`) that has no step yet: its first save names the handler. */
function startedFlow(call: JsonCall): { process: SimRecord; record: JsonRecord } | null {
  const record = recordOf(bodyOf(call).NewFlowBrif);
  const handler = record && isRecord(record.FCurrentProcessActor) ? record.FCurrentProcessActor : null;
  // Only a handler with no `FActorExecID` key at all qualifies. New work sends 0 and goes through
  // `prepare` instead.
  if (!record || !handler || handler.FActorExecID !== undefined) return null;
  const process = processOf(call.state, record.FProcessBrifID);
  if (!process || !sameText(process.FStartUserID, (call.user as SimRecord).FUserID)) return null;
  // Once a step exists the process is past its first save, so repeating the call cannot create a
  // second initiator step.
  if (actorsOf(call.state).some((a) => sameText(a.FProcessBrifID, process.FProcessBrifID))) return null;
  return { process, record };
}

function firstStep(call: JsonCall, process: SimRecord, record: JsonRecord) {
  const { state } = call;
  const user = call.user as SimRecord;
  const stored = isRecord(process.FCurrentProcessActor) ? process.FCurrentProcessActor : {};
  // The candidates are read from the stored process, not from the record the client sent, so the
  // choice is held to what was offered at the start.
  const offered = Array.isArray(stored.FNextActorEmp) ? stored.FNextActorEmp : [];
  const actor = initiatorStep(call, {
    FProcessBrifID: process.FProcessBrifID ?? null,
    FFlowID: process.FFlowID ?? null,
    FFlowName: process.FFlowName ?? null,
    FFlowTitle: String(record.FRemark ?? '') || (process.FFlowName ?? null),
  });
  const pending: Pending = {
    actorExecId: Number(actor.FActorExecID),
    userId: Number(user.FUserID),
    status: 254,
    kind: 'pick',
    proposed: offered.map((c) => Number(isRecord(c) ? c.FUserID : Number.NaN)),
    jointly: Number(stored.FNextJointlySignStatus) === 1,
    formData: isRecord(process.FormData) ? process.FormData : {},
    handler: {},
  };
  const handler = record.FCurrentProcessActor as JsonRecord;
  const picked = pickedHandlers(pending, handler);
  if (typeof picked === 'string') return apiRefused(picked);
  // The row must be in the table before `commit`, which looks the step up by id and silently
  // returns when it finds none. Pushing after the check means a refused choice can be tried again.
  actorsOf(state).push(actor);
  commit(state, pending, formatDateText(call.now()), picked);
  flowHandedOn(state, process);
  return apiOk(null, '提交成功');
}

function save(call: JsonCall) {
  const { state } = call;
  if (!sameText(bodyOf(call).FUserID, (call.user as SimRecord).FUserID)) return apiRefused('只能以本人身份处理工作');
  // Must come before `prepare`, which would take a record with `RowState` 4 and no step id for new
  // work and start a second process.
  const started = startedFlow(call);
  if (started) return firstStep(call, started.process, started.record);
  const prepared = prepare(call, true);
  if ('refusal' in prepared) return apiRefused(prepared.refusal as string);
  const { record, handler, items, stored, sent } = prepared;
  const step = prepared.step ?? startWork(call, record);
  // A step just made by `startWork` has a new id and so no pending answer; it is saved as a draft.
  const pending = pendings(state).get(Number(step.actor.FActorExecID));
  const now = formatDateText(call.now());
  if (!pending) {
    // A draft: the form only; the step stays as it is.
    step.process.FormData = applyFormData(items, stored, sent, step.actor.FActorTypeID === 4 || prepared.fresh);
    if (typeof record.FRemark === 'string' && record.FRemark !== '') step.process.FRemark = record.FRemark;
    return apiOk(null, '保存成功');
  }
  if (pending.kind === 'end') return apiRefused('流程已结束，请保存业务数据');
  if (pending.kind === 'followUp') {
    // Writes the form kept by `execActive`, not the one sent with this save. The same holds for
    // the pick below.
    commit(state, pending, now);
    return apiOk(null, '提交成功');
  }
  const picked = pickedHandlers(pending, handler);
  if (typeof picked === 'string') return apiRefused(picked);
  if (typeof record.FRemark === 'string' && record.FRemark !== '') step.process.FRemark = record.FRemark;
  commit(state, pending, now, picked);
  return apiOk(null, '提交成功');
}

function saveAndUpdateBusiness(call: JsonCall) {
  const { state } = call;
  const record = recordOf(bodyOf(call).NewFlowBrif);
  if (!record) return apiRefused('流程数据无效');
  const handler = isRecord(record.FCurrentProcessActor) ? record.FCurrentProcessActor : {};
  const pending = pendings(state).get(Number(handler.FActorExecID));
  // The pending answer carries the user who executed the step, so this check stands in for the
  // ones in `prepare`. A missing answer is refused here too.
  if (pending?.kind !== 'end' || !sameText(pending.userId, (call.user as SimRecord).FUserID)) {
    return apiRefused('流程尚未结束');
  }
  commit(state, pending, formatDateText(call.now()));
  return apiOk(null, '审批完成，流程结束');
}

function delegateStep(call: JsonCall) {
  const { state } = call;
  const body = bodyOf(call);
  const user = call.user as SimRecord;
  const actor = actorsOf(state).find((a) => sameText(a.FActorExecID, body.FActorExecID));
  if (!actor || !sameText(actor.FExecutorID, user.FUserID) || Number(actor.FStatus) !== 0) {
    return apiRefused('只能委托本人的待办工作');
  }
  const target = state.table('T_Sys_User').find((u) => sameText(u.FUserID, body.FUserID));
  if (!target || sameText(target.FUserID, user.FUserID)) return apiRefused('委托人无效');
  // The same row changes hands and stays open, so it leaves the caller's work and no new step is
  // created.
  actor.FExecutorID = target.FUserID ?? null;
  actor.FExecutorName = target.FUserName ?? null;
  // Drops an answer the former holder had already received; the new holder must execute the step
  // before a save can complete it.
  pendings(state).delete(Number(actor.FActorExecID));
  return apiOk(null, '委托成功');
}

function userOrganization(call: JsonCall) {
  const body = bodyOf(call);
  let entries: unknown = [];
  try {
    entries = parseClientJson(String(body.UserEntity ?? '[]'));
  } catch {
    return apiRefused('候选人数据无效');
  }
  // Only the user ids are taken from the client; the rows come from `candidate`. A value that is
  // no array gives an empty list, and entries without a candidate are left out.
  const rows = (Array.isArray(entries) ? entries : [])
    .map((e) => (isRecord(e) ? candidate(call.state, Number(e.FUserID)) : null))
    .filter((r) => r !== null);
  return apiOk(rows, '', rows.length);
}

// Registration happens when the module is loaded, which is why the area's index imports it without
// using a name from it.
jsonMethod('api/WfProcessFlowBrif/', 'ExecActive', execActive, api);
jsonMethod('api/WfProcessFlowBrif/', 'Save', save, api);
jsonMethod('api/WfProcessFlowBrif/', 'SaveAndUpdateBusiness', saveAndUpdateBusiness, api);
jsonMethod('api/WfProcessDepute/', 'ActorExecDepute', delegateStep, api);
jsonMethod('api/SysUser/', 'GetUserOrganization', userOrganization);

/** Tests set whether a step asks for a minimum advice: {"FActorExecID": 1, "FIsForceAdvice": 1}. */
controlOp('workflow-force-advice', (body, state) => {
  const given = isRecord(body) ? body : {};
  const actor = actorsOf(state).find((a) => sameText(a.FActorExecID, given.FActorExecID));
  if (!actor) throw new QueryError('workflow-force-advice: no such step');
  // Anything but 1 clears the mark. It holds for this row only, since `addStep` sets it to 0 on
  // the steps that follow.
  actor.FIsForceAdvice = Number(given.FIsForceAdvice) === 1 ? 1 : 0;
  return { FActorExecID: actor.FActorExecID, FIsForceAdvice: actor.FIsForceAdvice };
});
