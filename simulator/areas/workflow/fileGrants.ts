// An approval's files go to its handlers: a file that a process names, in its form or in a row of the bill it
// approves (the attachments of a leave application …), is read by the process's initiator and every handler.
import type { SimRecord, SimState } from '../../registry';
import { fileGrant, registry } from '../../registry';
import { sameField } from '../../sql/values';

/** Whether the user started the process or handles one of its steps. */
function takesPart(state: SimState, process: SimRecord, user: SimRecord): boolean {
  if (sameField(process.FStartUserID, user.FUserID)) return true;
  return state
    .table('T_Wf_ProcessActor')
    .some((a) => sameField(a.FProcessBrifID, process.FProcessBrifID) && sameField(a.FExecutorID, user.FUserID));
}

/** Whether a row of the bill the process approves names the file: rows keyed by the bill's key field. */
function billNames(state: SimState, process: SimRecord, relative: string): boolean {
  const table = typeof process.FTableName === 'string' && state.has(process.FTableName) ? process.FTableName : null;
  if (!table) return false;
  const key = state.spec(table).keyField;
  for (const [name, spec] of registry.datasets) {
    if (spec.viewOf) continue;
    for (const row of state.table(name)) {
      if (sameField(row[key], process.FBillID) && JSON.stringify(row).includes(relative)) return true;
    }
  }
  return false;
}

fileGrant((state, relative, user) =>
  state
    .table('T_Wf_ProcessFlowBrif')
    .some(
      (process) =>
        takesPart(state, process, user) &&
        (JSON.stringify(process).includes(relative) || billNames(state, process, relative)),
    ),
);
