// The flows a user may choose: those that carry one kind of business bill, and the groups of flows in which the user
// may start new work. Both are the token user's, whatever user id the request names.

import { sameText } from '../../json/values';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, jsonMethod } from '../../registry';

/** A flow without a starter list is open to everyone. */
function mayStart(flow: SimRecord, user: SimRecord | null): boolean {
  if (!user) return false;
  const starters = flow.FStarterUserIDs;
  return !Array.isArray(starters) || starters.some((id) => sameText(id, user.FUserID));
}

const flowRow = (flow: SimRecord): JsonRecord => ({
  FFlowID: flow.FFlowID ?? null,
  FFlowName: flow.FFlowName ?? null,
  FFlowCode: flow.FFlowCode ?? null,
  FFlowType: flow.FFlowType ?? null,
  FTableName: flow.FTableName ?? null,
  FBillTypeID: flow.FBillTypeID ?? null,
});

const flows = (state: SimState) => state.table('T_Wf_DefineFlowBrif');

function billFlows(call: JsonCall) {
  const body = (call.body ?? {}) as Record<string, unknown>;
  const rows = flows(call.state)
    .filter((f) => f.FTableName !== undefined && sameText(f.FTableName, body.FTableName))
    .filter((f) => sameText(f.FBillTypeID, body.FBillTypeID) && mayStart(f, call.user))
    .map(flowRow);
  return apiOk(rows, '', rows.length);
}

function startableGroups(call: JsonCall) {
  const groups: Record<string, JsonRecord[]> = {};
  for (const flow of flows(call.state)) {
    if (typeof flow.FGroupName !== 'string' || !mayStart(flow, call.user)) continue;
    groups[flow.FGroupName] ??= [];
    groups[flow.FGroupName]!.push(flowRow(flow));
  }
  return apiOk(groups);
}

jsonMethod('api/SignetUseApply/', 'Getflow', billFlows, { api: 'oa' });
jsonMethod('api/WfDefineFlowBrif/', 'GetUserEnableCreateFlow', startableGroups, { api: 'workflow' });
