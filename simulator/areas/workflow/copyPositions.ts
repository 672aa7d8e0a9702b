// The copy-to entries of a flow step: people and positions that receive a copy of the work. Entries of process -1
// are the step's defaults, shown until the step's holder saves a list of this process; the saved list then decides
// who finds the work in the copied tab.

import { ordered, removeRows } from '../../engines/query';
import { parseClientJson } from '../../json/boundedJson';
import { bodyOf } from '../../json/callBody';
import { isRecord, sameText } from '../../json/values';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, dataset, jsonMethod, notReachable } from '../../registry';
import { compileConditions, compileOrderList } from '../../sql/condition';
import { formatDateText } from '../../sql/values';
import { namedProcesses, takesPart } from './participants';

const entries = 'T_Wf_DefineFlowHistoryCopyPosition';

dataset(entries, {
  fixture: new URL('./fixtures/copyPositions.json', import.meta.url),
  keyField: 'FID',
  access: notReachable,
});

/** Steps (process and flow step) whose own list has been saved: their defaults no longer apply. */
const savedLists = (state: SimState) => state.bag('workflow.copyListsSaved', () => new Set<string>());
/**
 * Both parts become text, so numeric and textual ids give the same key: process 3026 and step 12
 * make "3026:12".
 */
const listKey = (processId: unknown, historyId: unknown) => `${String(processId)}:${String(historyId)}`;

/**
 * Reads the entries for the processes named in the filter. The user must take part in each of
 * them, since one foreign process refuses the whole request, and a filter that names no process
 * other than -1 is refused too.
 */
function readEntries(call: JsonCall) {
  const { state } = call;
  const body = bodyOf(call);
  // The -1 of the defaults is no real process that one could take part in, so it is dropped before
  // the check: a filter on -1 and 3026 leaves only 3026.
  const processes = namedProcesses(body.fWhere).filter((id) => id !== '-1');
  if (processes.length === 0 || !processes.every((id) => takesPart(state, call.user, id))) {
    return apiRefused('无权查看此流程的抄送设置');
  }
  const allowed = state.spec(entries).allowed;
  const asked = compileConditions(body.fWhere, allowed);
  const order = body.fOrderBy === undefined ? [] : compileOrderList(body.fOrderBy, allowed);
  const saved = savedLists(state);
  // A row must match the filter first. Entries of a real process then need that process to be
  // named; defaults stay until a named process has saved a list for their step. Once "3026:12" is
  // saved, the defaults of step 12 disappear from a query for 3026, while those of step 13 remain.
  const rows = state.table(entries).filter((row) => {
    if (!asked(row)) return false;
    if (Number(row.FProcessBrifID) !== -1) return processes.some((id) => sameText(row.FProcessBrifID, id));
    return !processes.some((id) => saved.has(listKey(id, row.FFlowHistroyID)));
  });
  const sorted = ordered(rows, order);
  // The reply gets a deep copy, so changing it cannot alter the stored entries.
  return apiOk(structuredClone(sorted), '', sorted.length);
}

/** The users an entry reaches: the person, or everyone holding the position. */
function receivers(state: SimState, entry: JsonRecord): number[] {
  // An FEmployeeID of -1 means the whole position. Employees are then turned into user accounts,
  // so an employee without an account yields no receiver.
  const employees =
    Number(entry.FEmployeeID) === -1
      ? state
          .rows('V_Sys_Employee')
          .filter((e) => sameText(e.FPositionID, entry.FPositionID))
          .map((e) => e.FEmployeeID)
      : [entry.FEmployeeID];
  return state
    .table('T_Sys_User')
    .filter((u) => employees.some((e) => sameText(u.FEmployeeID, e)))
    .map((u) => Number(u.FUserID));
}

/**
 * Returns the cleaned entry, or a text that is the refusal message; saveEntries tells the two
 * apart by type. The position must exist even when a person is named, and only -1 skips the
 * employee check.
 */
function entryOf(state: SimState, raw: unknown): JsonRecord | string {
  if (!isRecord(raw)) return '抄送数据无效';
  const position = state.table('T_Sys_Position').find((p) => sameText(p.FPositionID, raw.FPositionID));
  if (!position) return '抄送岗位不存在';
  const person = Number(raw.FEmployeeID);
  if (person !== -1 && !state.rows('V_Sys_Employee').some((e) => sameText(e.FEmployeeID, person)))
    return '抄送人员不存在';
  // Only these fields are taken over. saveEntries spreads the entry last into the new row, so an
  // FID or FProcessBrifID let through from the client would overwrite the server's own values.
  return {
    FPositionID: position.FPositionID ?? null,
    FEmployeeID: person,
    FPositionName: typeof raw.FPositionName === 'string' ? raw.FPositionName : '',
    FSetPersonID: raw.FSetPersonID ?? null,
    FSetPersonName: typeof raw.FSetPersonName === 'string' ? raw.FSetPersonName : '',
  };
}

/**
 * Replaces the step's list for this process, then rebuilds its copies. All checks come before the
 * first write, so a refused request leaves the old list and the old copies in place.
 */
function saveEntries(call: JsonCall) {
  const { state } = call;
  const body = bodyOf(call);
  const user = call.user as SimRecord;
  // A step without FFlowHistroyID is identified by its FActorID; the new rows below use the same
  // fallback for their step id.
  const step = state
    .table('T_Wf_ProcessActor')
    .find(
      (a) =>
        sameText(a.FProcessBrifID, body.FProcessBrifID) &&
        sameText(a.FActorID, body.FActorID) &&
        sameText(a.FFlowHistroyID ?? a.FActorID, body.FFlowHistroyID),
    );
  if (!step || !sameText(step.FExecutorID, user.FUserID) || Number(step.FStatus) !== 0) {
    return apiRefused('只能设置本人待办步骤的抄送');
  }
  let sent: unknown;
  try {
    sent = parseClientJson(String(body.copyPostionEntity ?? ''));
  } catch {
    return apiRefused('抄送数据无效');
  }
  if (!Array.isArray(sent)) return apiRefused('抄送数据无效');
  const checked = sent.map((raw) => entryOf(state, raw));
  // One bad entry refuses the whole list, with the message of the first one found.
  const refusal = checked.find((e): e is string => typeof e === 'string');
  if (refusal) return apiRefused(refusal);
  const processId = step.FProcessBrifID;
  const historyId = body.FFlowHistroyID;
  const table = state.table(entries);
  // Only rows of this process and step go. The defaults under -1 are shared with other processes
  // and must stay.
  removeRows(table, (r) => sameText(r.FProcessBrifID, processId) && sameText(r.FFlowHistroyID, historyId));
  for (const entry of checked as JsonRecord[]) {
    table.push({
      FID: state.nextKey(entries),
      FFlowHistroyID: step.FFlowHistroyID ?? step.FActorID ?? null,
      FProcessBrifID: processId ?? null,
      ...entry,
    });
  }
  // Recorded even for an empty list. No rows would be left to show that a choice was made, and
  // without this mark the defaults would come back.
  savedLists(state).add(listKey(processId, historyId));
  copyTo(state, step, checked as JsonRecord[], formatDateText(call.now()));
  return apiOk(null, '抄送设置成功');
}

/** The step's copies become those of the saved list: one per receiver. */
function copyTo(state: SimState, step: SimRecord, list: JsonRecord[], now: string) {
  const copies = state.table('T_Wf_ProcessCopy');
  // The set keeps one copy per user: someone named in person who also holds a listed position is
  // reached twice but receives a single copy.
  const users = [...new Set(list.flatMap((e) => receivers(state, e)))];
  const process = state.table('T_Wf_ProcessFlowBrif').find((p) => sameText(p.FProcessBrifID, step.FProcessBrifID));
  const initiator = state.table('T_Sys_User').find((u) => sameText(u.FUserID, process?.FStartUserID));
  // Removal goes by the handler's step, so copies made by other steps of the process survive. With
  // an empty list nothing is added afterwards, and the step ends up without copies.
  removeRows(copies, (c) => sameText(c.FActorExecID, step.FActorExecID));
  for (const userId of users) {
    copies.push({
      FCopyID: state.nextKey('T_Wf_ProcessCopy'),
      FProcessBrifID: step.FProcessBrifID ?? null,
      FActorExecID: step.FActorExecID ?? null,
      FExecutorID: userId,
      FFlowID: step.FFlowID ?? null,
      FFlowName: step.FFlowName ?? null,
      FFlowTitle: step.FFlowTitle ?? null,
      FInitiatorName: step.FInitiatorName ?? initiator?.FUserName ?? null,
      FStepName: step.FStepName ?? null,
      FCreateTime: now,
    });
  }
}

jsonMethod('api/WfDefineFlowHistoryCopyPosition/', 'GetListPars', readEntries, { api: 'workflow' });
jsonMethod('api/WfDefineFlowHistory/', 'UpdateFlowCopyPosition', saveEntries, { api: 'workflow' });
