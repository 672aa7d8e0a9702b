// Who takes part in a process: the initiator, the holder of any of its steps and its copy receivers.

import { parseClientJson } from '../../json/boundedJson';
import { sameText } from '../../json/values';
import type { SimRecord, SimState } from '../../registry';

export function takesPart(state: SimState, user: SimRecord | null, processId: unknown): boolean {
  if (!user) return false;
  const id = user.FUserID;
  const process = state.table('T_Wf_ProcessFlowBrif').find((p) => sameText(p.FProcessBrifID, processId));
  if (process && sameText(process.FStartUserID, id)) return true;
  const inStep = (rows: SimRecord[]) =>
    rows.some((r) => sameText(r.FProcessBrifID, processId) && sameText(r.FExecutorID, id));
  return inStep(state.table('T_Wf_ProcessActor')) || inStep(state.table('T_Wf_ProcessCopy'));
}

/** The process ids a condition list names with `FProcessBrifID` = value, nested groups included. */
export function namedProcesses(items: unknown): string[] {
  const found: string[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const raw of list) {
      if (raw === null || typeof raw !== 'object') continue;
      const item = raw as Record<string, unknown>;
      if (item.Field === 'FProcessBrifID' && Number(item.Expression) === 1) found.push(String(item.Value));
      walk(item.Child);
    }
  };
  walk(typeof items === 'string' ? safeParse(items) : items);
  return found;
}

function safeParse(text: string): unknown {
  try {
    return parseClientJson(text);
  } catch {
    return null;
  }
}
