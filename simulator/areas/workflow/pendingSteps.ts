// The steps the engine has answered but not yet saved, and what saving one writes: the acted step and the form,
// the end of the flow, the step a send-back returns to, or the steps of the handlers a selector chose (only those
// the engine proposed).

import { isRecord, sameText } from '../../json/values';
import type { JsonRecord, SimRecord, SimState } from '../../registry';

export interface Pending {
  actorExecId: number;
  userId: number;
  status: number;
  kind: 'pick' | 'followUp' | 'end';
  /** User ids the engine proposed for the next step. */
  proposed: number[];
  jointly: boolean;
  formData: JsonRecord;
  handler: JsonRecord;
  /** Send back: the step the work returns to. */
  backTo?: SimRecord;
}

export const pendings = (state: SimState) => state.bag('workflow.pending', () => new Map<number, Pending>());

export const actorsOf = (state: SimState) => state.table('T_Wf_ProcessActor');
export const processOf = (state: SimState, id: unknown) =>
  state.table('T_Wf_ProcessFlowBrif').find((p) => sameText(p.FProcessBrifID, id));

/** A new pending step of the process for a user. */
function addStep(state: SimState, process: SimRecord, from: SimRecord, userId: number, extra: JsonRecord = {}) {
  const user = state.table('T_Sys_User').find((u) => sameText(u.FUserID, userId));
  const row: SimRecord = {
    ...structuredClone(from),
    FActorExecID: state.nextKey('T_Wf_ProcessActor'),
    FExecutorID: userId,
    FExecutorName: user?.FUserName ?? null,
    FStatus: 0,
    FActorTypeID: 1,
    FStepName: '审批',
    FRemark: null,
    FCreateTime: from.FExecuteTime ?? null,
    FReciveTime: null,
    FExecuteTime: null,
    FBrifStatus: 1,
    FIsForceAdvice: 0,
    FEditFileds: '',
    FJointlySignStatus: 0,
    FExecuteOrder: 0,
    ...extra,
  };
  delete row.FNextStep;
  delete row.FNextUserIDs;
  actorsOf(state).push(row);
  process.FStatus = 1;
}

function setBrifStatus(state: SimState, process: SimRecord, status: number) {
  for (const a of actorsOf(state)) if (sameText(a.FProcessBrifID, process.FProcessBrifID)) a.FBrifStatus = status;
}

/** Writes the acted step and the form; then what the step's kind asks. */
export function commit(
  state: SimState,
  pending: Pending,
  now: string,
  picked?: { main: JsonRecord; co: JsonRecord[] },
) {
  const actor = actorsOf(state).find((a) => sameText(a.FActorExecID, pending.actorExecId));
  const process = actor && processOf(state, actor.FProcessBrifID);
  if (!actor || !process) return;
  const h = pending.handler;
  actor.FStatus = pending.status;
  actor.FExecuteTime = now;
  if (actor.FActorTypeID !== 4) {
    actor.FRemark = h.FRemark ?? null;
    actor.FActorAttachment = h.FActorAttachment ?? null;
    actor.FActorAttachmentUrl = h.FActorAttachmentUrl ?? null;
  }
  process.FormData = pending.formData;
  if (pending.kind === 'end') {
    process.FStatus = 2;
    setBrifStatus(state, process, 2);
  }
  if (pending.backTo) {
    addStep(state, process, actor, Number(pending.backTo.FExecutorID), {
      FActorTypeID: pending.backTo.FActorTypeID ?? 1,
      FStepName: pending.backTo.FStepName ?? null,
    });
    setBrifStatus(state, process, pending.backTo.FActorTypeID === 4 ? 253 : 1);
  } else if (picked) {
    if (actor.FActorTypeID === 4) setBrifStatus(state, process, 1);
    const joint: JsonRecord = pending.jointly ? { FJointlySignStatus: 1, FExecuteOrder: 999 } : {};
    addStep(state, process, actor, Number(picked.main.FUserID), joint);
    for (const co of picked.co) {
      addStep(
        state,
        process,
        actor,
        Number(co.FUserID),
        pending.jointly ? { FJointlySignStatus: 1, FExecuteOrder: 1 } : {},
      );
    }
  }
  pendings(state).delete(pending.actorExecId);
}

const pickedRow = (value: unknown): JsonRecord | null => (isRecord(value) ? value : null);

/** The handlers a selector chose, or the refusal: only those the engine proposed. */
export function pickedHandlers(pending: Pending, handler: JsonRecord): { main: JsonRecord; co: JsonRecord[] } | string {
  const main = pickedRow(handler.FNextActorBriefExecer);
  const co = Array.isArray(handler.FNextActorExecers) ? handler.FNextActorExecers.map(pickedRow) : [];
  if (!main || co.some((c) => c === null)) return '请选择下一步审核人';
  if (pending.jointly && co.length === 0) return '请选择经办人';
  const offered = (row: JsonRecord | null) => row !== null && pending.proposed.includes(Number(row.FUserID));
  if (![main, ...co].every(offered)) return '所选审核人不在候选人之中';
  return { main, co: co as JsonRecord[] };
}
